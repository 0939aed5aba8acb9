#!/usr/bin/env python3
"""Draws the home header's and coupon block's pictures: the orange header band, the chain's
emblem (bundled fallback and the devserver's stored header picture), the "more" arrow, the
guest invitation card's background and its gift boxes."""
import importlib.util
import math
import os

HERE = os.path.dirname(__file__)
spec = importlib.util.spec_from_file_location('canvas', os.path.join(HERE, 'pngcanvas.py'))
m = importlib.util.module_from_spec(spec)
spec.loader.exec_module(m)
Canvas = m.Canvas

ASSETS = os.path.join(HERE, '..', 'assets', 'images')
STATIC = os.path.join(HERE, '..', 'devserver', 'static-files')
ORANGE = (245, 130, 32, 255)
DEEP = (196, 84, 8, 255)
CREAM = (255, 246, 234, 255)
WHITE = (255, 255, 255, 255)


def band():
    w, h = 642, 170
    c = Canvas(w, h)
    for y in range(h):
        for x in range(w):
            t = x / (w - 1)
            c.px[y * w + x] = [round(DEEP[i] + (ORANGE[i] - DEEP[i]) * (1 - t) * 0.6) for i in range(3)] + [255]
    # a soft wave along the bottom and a few light circles
    c.shape(lambda x, y: y > h - 22 + 10 * math.sin(x / 60), (255, 255, 255, 40), (0, h - 36, w, h))
    for cx, cy, r in ((90, 150, 70), (560, 20, 60), (420, 160, 40)):
        c.circle(cx, cy, r, (255, 255, 255, 24))
    c.save(os.path.join(ASSETS, 'home', 'group.png'))


def emblem(path, accent):
    w, h = 240, 120
    c = Canvas(w, h)
    c.rect(10, 14, 230, 106, (255, 255, 255, 235), radius=46)
    # a bowl with steam: the chain's mark
    c.shape(lambda x, y: y >= 60 and (x - 62) ** 2 / 900 + (y - 60) ** 2 / 700 <= 1, accent, (28, 58, 96, 90))
    c.rect(30, 56, 94, 62, accent, radius=3)
    for sx in (50, 62, 74):
        c.shape(lambda x, y, sx=sx: 30 <= y <= 52 and abs(x - (sx + 3 * math.sin(y / 4))) < 2.2, accent,
                (sx - 6, 28, sx + 6, 54))
    # two bars standing for the name
    c.rect(110, 44, 208, 58, accent, radius=7)
    c.rect(110, 66, 180, 76, (accent[0], accent[1], accent[2], 150), radius=5)
    c.save(path)


def arrow():
    c = Canvas(28, 28)
    c.shape(lambda x, y: abs((x - 18) + abs(y - 14)) < 2.4 and 6 <= y <= 22 and x > 8, ORANGE)
    c.save(os.path.join(ASSETS, 'home', 'arrow.png'))


def guest_background():
    w, h = 428, 395
    c = Canvas(w, h)
    c.rect(0, 0, w - 1, h - 1, CREAM, radius=28)
    c.shape(lambda x, y: y > h - 120 + 18 * math.sin(x / 55), (255, 214, 170, 255), (0, h - 150, w, h))
    c.shape(lambda x, y: y > h - 70 + 12 * math.sin(x / 40 + 1), (250, 178, 110, 255), (0, h - 90, w, h))
    for cx, cy, r in ((40, 40, 10), (390, 70, 7), (360, 30, 4), (70, 110, 5)):
        c.circle(cx, cy, r, (245, 130, 32, 90))
    c.save(os.path.join(ASSETS, 'home', 'homePageCouponGuestBg.png'))


def gifts():
    w, h = 320, 240
    c = Canvas(w, h)
    for x0, y0, bw, bh, body, ribbon in (
        (40, 100, 130, 120, (245, 130, 32, 255), (255, 230, 120, 255)),
        (160, 70, 120, 150, (255, 90, 34, 255), (255, 255, 255, 255)),
        (110, 150, 100, 80, (255, 184, 77, 255), (196, 84, 8, 255)),
    ):
        c.rect(x0, y0, x0 + bw, y0 + bh, body, radius=10)
        c.rect(x0 - 6, y0 - 4, x0 + bw + 6, y0 + 20, body, radius=8)
        c.rect(x0 + bw / 2 - 8, y0 - 4, x0 + bw / 2 + 8, y0 + bh, ribbon)
        c.circle(x0 + bw / 2 - 14, y0 - 12, 11, ribbon)
        c.circle(x0 + bw / 2 + 14, y0 - 12, 11, ribbon)
    c.save(os.path.join(ASSETS, 'home', 'rewardSnGifts.png'))


band()
emblem(os.path.join(ASSETS, 'icon', 'homeHead.png'), ORANGE)
emblem(os.path.join(STATIC, 'Index', '01.png'), DEEP)
arrow()
guest_background()
gifts()
