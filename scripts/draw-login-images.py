#!/usr/bin/env python3
"""Draws the sign-in pictures (header, language icons, Google and Facebook marks;
the home icon is the tab bar's, drawn by draw-startup-images.py)."""
import os

from pngcanvas import Canvas

ROOT = os.path.join(os.path.dirname(__file__), '..', 'assets', 'images')

WHITE = (255, 255, 255, 255)
ORANGE = (245, 130, 32, 255)


def header():
    w, h = 428, 365
    c = Canvas(w, h)
    top, bottom = (247, 148, 48), (226, 96, 18)
    for y in range(h):
        t = y / (h - 1)
        col = tuple(round(top[i] + (bottom[i] - top[i]) * t) for i in range(3)) + (255,)
        for x in range(w):
            c.px[y * w + x] = list(col)
    # soft round shapes, like plates seen from above
    c.circle(70, 110, 95, (255, 255, 255, 28))
    c.circle(360, 60, 120, (255, 255, 255, 22))
    c.circle(330, 260, 70, (255, 220, 150, 40))
    c.circle(214, 175, 78, (255, 255, 255, 235))
    c.circle(214, 175, 60, (255, 236, 210, 255))
    c.ring(214, 175, 66, 70, (245, 130, 32, 120))
    # a bowl of noodles: bowl, chopsticks, steam
    c.polygon([(172, 170), (256, 170), (244, 205), (184, 205)], ORANGE)
    c.rect(190, 205, 238, 211, ORANGE, 3)
    for i, x in enumerate((190, 205, 220, 235)):
        c.line(x, 168, x + 4 - i * 2, 150, 3, (230, 170, 90, 255))
    c.line(236, 125, 196, 168, 4, (150, 90, 40, 255))
    c.line(246, 130, 204, 168, 4, (150, 90, 40, 255))
    for x in (198, 214, 230):
        c.line(x, 142, x - 4, 128, 2.5, (255, 255, 255, 200))
    # the lower edge fades into the page
    for y in range(h - 60, h):
        t = (y - (h - 60)) / 59
        for x in range(w):
            c.blend(x, y, (255, 255, 255, round(255 * t * t)))
    c.save(os.path.join(ROOT, 'login', 'loginTopBg.png'))


def badge(size=96):
    c = Canvas(size, size)
    c.circle(size / 2, size / 2, size / 2 - 2, (0, 0, 0, 50))
    c.circle(size / 2, size / 2, size / 2 - 5, (255, 255, 255, 240))
    return c


def language_icons():
    # While English shows: the mark offers Chinese (a square glyph with a stroke through).
    c = badge()
    c.rect(30, 36, 66, 60, ORANGE, 3)
    c.rect(35, 41, 61, 55, WHITE, 1)
    c.rect(45, 22, 51, 76, ORANGE, 2)
    c.save(os.path.join(ROOT, 'icon', 'language.png'))
    # While Chinese shows: the mark offers English ("EN").
    c = badge()
    c.rect(22, 32, 28, 64, ORANGE)
    for y in (32, 45, 58):
        c.rect(22, y, 44, y + 6, ORANGE)
    c.rect(50, 32, 56, 64, ORANGE)
    c.rect(68, 32, 74, 64, ORANGE)
    c.line(53, 35, 71, 61, 7, ORANGE)
    c.save(os.path.join(ROOT, 'icon', 'languageEn.png'))


def google_mark():
    size = 96
    c = Canvas(size, size)
    c.circle(48, 48, 46, (0, 0, 0, 30))
    c.circle(48, 48, 44, WHITE)
    cx = cy = 48
    c.ring(cx, cy, 15, 25, (234, 67, 53, 255), 200, 320)   # red, top
    c.ring(cx, cy, 15, 25, (251, 188, 5, 255), 140, 200)   # yellow, left
    c.ring(cx, cy, 15, 25, (52, 168, 83, 255), 40, 140)    # green, bottom
    c.ring(cx, cy, 15, 25, (66, 133, 244, 255), 0, 40)     # blue, right
    c.rect(48, 44, 73, 52, (66, 133, 244, 255))
    c.save(os.path.join(ROOT, 'login', 'google.png'))


def facebook_mark():
    size = 96
    c = Canvas(size, size)
    c.circle(48, 48, 46, (59, 89, 152, 255))
    c.rect(44, 30, 53, 80, WHITE, 2)
    c.rect(44, 24, 64, 32, WHITE, 4)
    c.rect(36, 44, 62, 52, WHITE, 1)
    c.save(os.path.join(ROOT, 'login', 'facebook.png'))


if __name__ == '__main__':
    header()
    language_icons()
    google_mark()
    facebook_mark()
