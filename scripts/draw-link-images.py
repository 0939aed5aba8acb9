#!/usr/bin/env python3
"""Draws the linked-accounts marks (white shapes the page tints: orange when linked, grey
when not) and the picture at the top of the delete-account page."""
import math
import os

from pngcanvas import Canvas

HERE = os.path.dirname(__file__)
ROOT = os.path.join(HERE, '..', 'assets', 'images')

WHITE = (255, 255, 255, 255)
ORANGE = (245, 130, 32, 255)
CREAM = (255, 236, 205, 255)
PALE = (255, 246, 232, 255)
BROWN = (140, 82, 40, 255)
GREY = (200, 200, 200, 255)
RED = (229, 57, 53, 255)


def ring_arc(c, cx, cy, r0, r1, a0, a1, rgba):
    def inside(x, y):
        d = math.hypot(x - cx, y - cy)
        if d < r0 or d > r1:
            return False
        a = math.degrees(math.atan2(cy - y, x - cx)) % 360
        return a0 <= a <= a1 if a0 <= a1 else a >= a0 or a <= a1
    c.shape(inside, rgba, (cx - r1 - 1, cy - r1 - 1, cx + r1 + 1, cy + r1 + 1))


def google_mark():
    s = 120
    c = Canvas(s, s)
    # a "G": an open ring and its bar
    ring_arc(c, 60, 60, 30, 46, 40, 335, WHITE)
    c.rect(60, 52, 106, 67, WHITE)
    c.rect(92, 52, 106, 84, WHITE)
    c.save(os.path.join(ROOT, 'login', 'connetIconGoogle.png'))


def facebook_mark():
    s = 120
    c = Canvas(s, s)

    # a round tile with the letter "f" left open
    def letter(x, y):
        stem = 58 <= x <= 72 and 44 <= y <= 118
        bar = 46 <= x <= 86 and 62 <= y <= 75
        d = math.hypot(x - 86, y - 44)
        hook = 14 <= d <= 28 and x <= 86 and y <= 44
        top = 86 <= x <= 94 and 16 <= y <= 30
        return stem or bar or hook or top

    c.shape(lambda x, y: (x - 60) ** 2 + (y - 60) ** 2 <= 56 * 56 and not letter(x, y), WHITE,
            (3, 3, 117, 117))
    c.save(os.path.join(ROOT, 'login', 'connetIconFacebook.png'))


def delete_top():
    w, h = 540, 330
    c = Canvas(w, h)
    c.circle(270, 170, 150, PALE)
    # a member card
    c.shape(lambda x, y: 130 <= x <= 410 and 90 <= y <= 260, CREAM, (130, 90, 410, 260))
    c.rect(130, 90, 410, 130, ORANGE)
    c.circle(195, 190, 34, ORANGE)
    c.circle(195, 178, 14, WHITE)
    c.shape(lambda x, y: ((x - 195) / 22) ** 2 + ((y - 214) / 14) ** 2 <= 1 and y <= 218, WHITE,
            (170, 195, 220, 220))
    for i, y in enumerate((165, 195, 225)):
        c.rect(250, y, 380 - 30 * i, y + 12, BROWN if i == 0 else GREY)
    # the bin it goes to
    c.circle(400, 240, 62, RED)
    c.rect(372, 222, 428, 230, WHITE)
    c.rect(390, 214, 410, 222, WHITE)
    c.shape(lambda x, y: 376 <= x <= 424 and 234 <= y <= 276 and abs(x - 400) <= 24 - (y - 234) * 0.12,
            WHITE, (376, 234, 424, 276))
    for x in (390, 400, 410):
        c.rect(x - 2, 240, x + 2, 270, RED)
    c.save(os.path.join(ROOT, 'icon', 'DeleteAccountTop.png'))


if __name__ == '__main__':
    google_mark()
    facebook_mark()
    delete_top()
