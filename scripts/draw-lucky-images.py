#!/usr/bin/env python3
"""Draws the lucky-draw pictures: the corner art, the prize wheel (ready, and greyed when there is no ticket;
the Chinese forms carry a red band at the pointer) and the prize-won picture."""
import importlib.util
import math
import os

HERE = os.path.dirname(__file__)
spec = importlib.util.spec_from_file_location('canvas', os.path.join(HERE, 'pngcanvas.py'))
m = importlib.util.module_from_spec(spec)
spec.loader.exec_module(m)
Canvas = m.Canvas
OUT = os.path.join(HERE, '..', 'assets', 'images', 'home', 'lucky')
os.makedirs(OUT, exist_ok=True)

LIVE = [(245, 130, 32, 255), (255, 214, 102, 255), (236, 99, 139, 255), (255, 244, 220, 255)]
GREY = [(150, 150, 150, 255), (200, 200, 200, 255), (170, 170, 170, 255), (225, 225, 225, 255)]


def wheel(name, colours, band):
    s = 240
    c = Canvas(s, s)
    cx = cy = s / 2
    r = s / 2 - 8
    c.circle(cx, cy, r + 6, (120, 60, 20, 255))
    n = 8

    def seg(k):
        def inside(x, y):
            dx, dy = x - cx, y - cy
            if dx * dx + dy * dy > r * r:
                return False
            a = (math.atan2(dy, dx) + 2 * math.pi) % (2 * math.pi)
            return int(a / (2 * math.pi / n)) == k
        return inside
    for k in range(n):
        c.shape(seg(k), colours[k % len(colours)], (cx - r, cy - r, cx + r, cy + r), ss=2)
    c.circle(cx, cy, 26, (255, 255, 255, 255))
    c.circle(cx, cy, 20, colours[0])
    # pointer
    c.shape(lambda x, y: y < cy - 18 and y > cy - 48 and abs(x - cx) < (y - (cy - 48)) * 0.4,
            colours[0], (cx - 14, cy - 50, cx + 14, cy - 16))
    if band:
        c.rect(cx - 30, s - 22, cx + 30, s - 8, (200, 40, 40, 255), radius=6)
    c.save(os.path.join(OUT, name))


def success():
    c = Canvas(240, 200)
    c.rect(50, 80, 190, 180, (245, 130, 32, 255), radius=8)
    c.rect(40, 60, 200, 90, (236, 99, 139, 255), radius=6)
    c.rect(110, 60, 130, 180, (255, 214, 102, 255))
    c.circle(100, 48, 16, (255, 214, 102, 255))
    c.circle(140, 48, 16, (255, 214, 102, 255))
    c.save(os.path.join(OUT, 'luckyDrawSuccess.png'))


def frame():
    # the corner art over the page's top right: a ribbon bow and two sparkles
    c = Canvas(120, 120)
    c.shape(lambda x, y: abs(x - y) < 14 and x > 40, (236, 99, 139, 255), (30, 30, 120, 120))
    c.circle(60, 36, 14, (245, 130, 32, 255))
    c.circle(84, 36, 14, (245, 130, 32, 255))
    c.circle(72, 40, 7, (255, 214, 102, 255))
    c.circle(24, 20, 5, (255, 214, 102, 255))
    c.circle(104, 90, 4, (255, 214, 102, 255))
    c.save(os.path.join(HERE, '..', 'assets', 'images', 'wallet', 'stamps', 'detailFrame.png'))


frame()
wheel('en_spinning.png', LIVE, False)
wheel('chi_spinning.png', LIVE, True)
wheel('en_disable.png', GREY, False)
wheel('chi_disable.png', GREY, True)
success()
