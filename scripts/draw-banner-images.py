#!/usr/bin/env python3
"""Draws the share icon and the devserver's banner pictures (carousel, popup and article
pictures, one per language: the Chinese ones carry a red seal, the English ones a ribbon)."""
import math
import os

from pngcanvas import Canvas

HERE = os.path.dirname(__file__)
ASSETS = os.path.join(HERE, '..', 'assets', 'images')
BANNERS = os.path.join(HERE, '..', 'devserver', 'static-files', 'Banners')
WHITE = (255, 255, 255, 255)


def share_icon():
    s = 72
    c = Canvas(s, s)
    col = (117, 117, 117, 255)
    c.line(22, 36, 50, 20, 5, col)
    c.line(22, 36, 50, 52, 5, col)
    for x, y in ((22, 36), (50, 20), (50, 52)):
        c.circle(x, y, 9, col)
    c.save(os.path.join(ASSETS, 'icon', 'share.png'))


def language_mark(c, lang, w, h):
    if lang == 'zh':
        c.rect(w - 70, 18, w - 22, 66, (200, 30, 40, 255), radius=6)
        c.rect(w - 62, 26, w - 30, 58, (255, 236, 220, 255), radius=3)
        c.rect(w - 56, 32, w - 36, 52, (200, 30, 40, 255), radius=2)
    else:
        c.polygon([(0, 22), (120, 22), (104, 42), (120, 62), (0, 62)], (20, 60, 120, 230))
        c.rect(12, 38, 92, 46, WHITE, radius=3)


def picture(name, w, h, top, bottom, draw):
    os.makedirs(BANNERS, exist_ok=True)
    for lang in ('en', 'zh'):
        c = Canvas(w, h)
        c.vgradient(top, bottom)
        c.circle(w * 0.15, h * 0.2, h * 0.35, (255, 255, 255, 30))
        c.circle(w * 0.9, h * 0.9, h * 0.45, (255, 255, 255, 22))
        draw(c, w, h)
        language_mark(c, lang, w, h)
        c.save(os.path.join(BANNERS, f'{name}_{lang}.png'))


def bowl(c, w, h):
    cx, cy = w / 2, h * 0.6
    c.ellipse(cx, cy + 10, w * 0.28, h * 0.08, (0, 0, 0, 40))
    c.shape(lambda x, y: y >= cy - 10 and ((x - cx) / (w * 0.26)) ** 2 + ((y - cy + 10) / (h * 0.3)) ** 2 <= 1,
            (250, 250, 248, 255))
    c.ellipse(cx, cy - 10, w * 0.26, h * 0.06, (214, 150, 70, 255))
    for i in range(3):
        x = cx - 40 + i * 40
        c.line(x, cy - 60, x + 8, cy - 100, 4, (255, 255, 255, 150))


def tarts(c, w, h):
    for i, x in enumerate((w * 0.3, w * 0.5, w * 0.7)):
        y = h * 0.6 + (i % 2) * 12
        c.ellipse(x, y + 8, 44, 16, (0, 0, 0, 40))
        c.ellipse(x, y, 44, 26, (214, 150, 70, 255))
        c.ellipse(x, y - 2, 34, 19, (250, 204, 60, 255))


def cups(c, w, h):
    for x, liquid in ((w * 0.36, (196, 140, 88, 255)), (w * 0.64, (214, 128, 40, 230))):
        c.polygon([(x - 40, h * 0.35), (x + 40, h * 0.35), (x + 30, h * 0.85), (x - 30, h * 0.85)],
                  (255, 255, 255, 110))
        c.polygon([(x - 36, h * 0.45), (x + 36, h * 0.45), (x + 28, h * 0.83), (x - 28, h * 0.83)], liquid)


def goose(c, w, h):
    c.ellipse(w / 2, h * 0.62, w * 0.3, h * 0.14, (250, 250, 248, 255))
    c.ellipse(w / 2, h * 0.56, w * 0.22, h * 0.12, (150, 60, 20, 255))
    c.ellipse(w / 2 - 20, h * 0.52, w * 0.1, h * 0.05, (200, 100, 40, 255))


def gift(c, w, h):
    c.rect(w / 2 - 70, h * 0.4, w / 2 + 70, h * 0.85, (230, 50, 60, 255), radius=8)
    c.rect(w / 2 - 10, h * 0.4, w / 2 + 10, h * 0.85, (255, 210, 60, 255))
    c.rect(w / 2 - 80, h * 0.34, w / 2 + 80, h * 0.44, (240, 70, 80, 255), radius=6)
    c.circle(w / 2 - 22, h * 0.3, 20, (255, 210, 60, 255))
    c.circle(w / 2 + 22, h * 0.3, 20, (255, 210, 60, 255))


def main():
    share_icon()
    wide = (428, 340)
    picture('breakfast', *wide, (255, 170, 60), (245, 110, 20), bowl)
    picture('eggTart', *wide, (255, 214, 120), (235, 150, 40), tarts)
    picture('teaSet', *wide, (150, 200, 120), (60, 140, 90), cups)
    picture('roastGoose', *wide, (200, 70, 50), (120, 30, 30), goose)
    picture('member', *wide, (110, 120, 220), (50, 50, 150), gift)
    picture('festive', *wide, (220, 40, 50), (140, 20, 30), gift)
    picture('lateNight', *wide, (40, 50, 110), (15, 20, 50), cups)
    picture('popupMember', 360, 560, (255, 150, 40), (200, 60, 20), gift)
    picture('popupGuest', 360, 560, (120, 190, 230), (40, 100, 170), tarts)
    picture('popupSpring', 360, 560, (240, 100, 130), (160, 40, 80), bowl)


if __name__ == '__main__':
    main()
