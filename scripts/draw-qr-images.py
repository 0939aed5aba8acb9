#!/usr/bin/env python3
"""Draws the scanner and member QR code pictures: the scan icon of the express-checkout
button and the bowl-and-steam art in the corner of the member QR code page."""
import math
import os

from pngcanvas import Canvas

ROOT = os.path.join(os.path.dirname(__file__), '..', 'assets', 'images')
WHITE = (255, 255, 255, 255)


def scan_icon():
    # 72 px (24 logical at 3x): four corner brackets and a scan line, white on transparent.
    s = 72
    c = Canvas(s, s)
    t, arm, pad = 7, 22, 6
    for (x, y) in ((pad, pad), (s - pad, pad), (pad, s - pad), (s - pad, s - pad)):
        dx = 1 if x < s / 2 else -1
        dy = 1 if y < s / 2 else -1
        xs = sorted((x, x + dx * arm))
        ys = sorted((y, y + dy * t))
        c.rect(xs[0], ys[0], xs[1], ys[1], WHITE, radius=2)
        xs = sorted((x, x + dx * t))
        ys = sorted((y, y + dy * arm))
        c.rect(xs[0], ys[0], xs[1], ys[1], WHITE, radius=2)
    c.rect(14, s / 2 - 3, s - 14, s / 2 + 3, WHITE, radius=3)
    c.save(os.path.join(ROOT, 'icon', 'scanIcon.png'))


def bowl_art():
    # 771 x 648 (257 x 216 logical at 3x): a large soft bowl with chopsticks and steam,
    # in translucent white so it sits on every member-type background.
    w, h = 771, 648
    c = Canvas(w, h)
    soft = (255, 255, 255, 70)
    softer = (255, 255, 255, 45)
    cx, top, r = 470, 380, 300
    # the bowl: the lower half of a circle, cut flat at its rim
    c.shape(lambda x, y: y >= top and (x - cx) ** 2 + (y - top) ** 2 <= r * r, soft,
            (cx - r - 1, top, cx + r + 1, top + r + 1))
    c.rect(cx - r - 20, top - 24, cx + r + 20, top + 6, soft, radius=14)
    c.rect(cx - 90, top + r - 40, cx + 90, h, softer, radius=20)
    # chopsticks leaning over the rim
    for offset in (0, 46):
        x0, y0, x1, y1 = 250 + offset, 90, 560 + offset, top - 30

        def stick(x, y, x0=x0, y0=y0, x1=x1, y1=y1):
            dx, dy = x1 - x0, y1 - y0
            t = max(0.0, min(1.0, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
            px, py = x0 + t * dx, y0 + t * dy
            return (x - px) ** 2 + (y - py) ** 2 <= 9 ** 2
        c.shape(stick, softer, (x0 - 12, y0 - 12, x1 + 12, y1 + 12))
    # three curls of steam
    for i, sx in enumerate((380, 470, 560)):
        def steam(x, y, sx=sx, i=i):
            if not (120 <= y <= top - 50):
                return False
            mid = sx + 22 * math.sin((y + i * 40) / 38)
            return abs(x - mid) <= 9
        c.shape(steam, softer, (sx - 40, 110, sx + 40, top - 40))
    c.save(os.path.join(ROOT, 'home', 'tvBgNo.png'))


if __name__ == '__main__':
    scan_icon()
    bowl_art()
