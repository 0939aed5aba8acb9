#!/usr/bin/env python3
"""Draws the home offers row's tile pictures, each meant for the orange card: a rice bowl
(meal donation), a gift with a prize wheel (lucky draw) and a leaf stamp (e-stamp)."""
import math
import os

from pngcanvas import Canvas

HERE = os.path.dirname(__file__)
OUT = os.path.join(HERE, '..', 'assets', 'images', 'home')

WHITE = (255, 255, 255, 255)
CREAM = (255, 244, 220, 255)
YELLOW = (255, 214, 102, 255)
PINK = (236, 99, 139, 255)
GREEN = (76, 160, 80, 255)
DEEP = (170, 70, 10, 255)
S = 186  # three times the card's 62-unit picture


def rice():
    c = Canvas(S, S)
    c.circle(S / 2, S / 2, S / 2 - 2, CREAM)
    # steam
    for dx in (-30, 0, 30):
        c.line(S / 2 + dx, 30, S / 2 + dx + 8, 52, 7, (255, 255, 255, 200))
    # the rice heaped over the bowl's rim, then the bowl
    c.ellipse(S / 2, 92, 58, 26, WHITE)
    for k in range(14):
        a = k / 14 * math.pi
        c.ellipse(S / 2 + math.cos(a) * 44, 88 - math.sin(a) * 16, 7, 4, (240, 236, 226, 255))
    c.shape(lambda x, y: y >= 92 and ((x - S / 2) / 66) ** 2 + ((y - 92) / 58) ** 2 <= 1,
            DEEP, (S / 2 - 67, 91, S / 2 + 67, 151))
    c.rect(S / 2 - 66, 90, S / 2 + 66, 98, (200, 90, 20, 255), radius=4)
    c.rect(S / 2 - 26, 148, S / 2 + 26, 160, DEEP, radius=4)
    # a heart on the bowl
    c.circle(S / 2 - 9, 116, 9, PINK)
    c.circle(S / 2 + 9, 116, 9, PINK)
    c.polygon([(S / 2 - 18, 119), (S / 2 + 18, 119), (S / 2, 138)], PINK)
    c.save(os.path.join(OUT, 'rice.png'))


def lucky():
    c = Canvas(S, S)
    c.circle(S / 2, S / 2, S / 2 - 2, CREAM)
    cx, cy, r = S / 2, 82, 52
    colours = [PINK, YELLOW, (245, 130, 32, 255), WHITE]
    n = 8

    def seg(k):
        def inside(x, y):
            dx, dy = x - cx, y - cy
            if dx * dx + dy * dy > r * r:
                return False
            a = (math.atan2(dy, dx) + 2 * math.pi) % (2 * math.pi)
            return int(a / (2 * math.pi / n)) == k
        return inside
    c.circle(cx, cy, r + 5, DEEP)
    for k in range(n):
        c.shape(seg(k), colours[k % 4], (cx - r, cy - r, cx + r, cy + r), ss=2)
    c.circle(cx, cy, 10, DEEP)
    # the gift under the wheel
    c.rect(48, 132, S - 48, 170, PINK, radius=6)
    c.rect(42, 122, S - 42, 138, (214, 70, 110, 255), radius=5)
    c.rect(S / 2 - 8, 122, S / 2 + 8, 170, YELLOW)
    c.save(os.path.join(OUT, 'asset.png'))


def leaf_stamp():
    c = Canvas(S, S)
    c.circle(S / 2, S / 2, S / 2 - 2, CREAM)
    # a round stamp with a serrated edge
    c.shape(lambda x, y: math.hypot(x - S / 2, y - S / 2)
            <= 62 + 5 * math.cos(16 * math.atan2(y - S / 2, x - S / 2)), (200, 40, 40, 255),
            (S / 2 - 70, S / 2 - 70, S / 2 + 70, S / 2 + 70))
    c.circle(S / 2, S / 2, 50, CREAM)
    # the leaf: two arcs meeting at the tips, and its vein
    tip_a, tip_b = (S / 2 - 30, S / 2 + 30), (S / 2 + 30, S / 2 - 30)

    def leaf(x, y):
        mx, my = (tip_a[0] + tip_b[0]) / 2, (tip_a[1] + tip_b[1]) / 2
        u = ((x - mx) + -(y - my)) / math.sqrt(2)   # along the leaf
        v = ((x - mx) + (y - my)) / math.sqrt(2)    # across
        half = math.hypot(tip_b[0] - tip_a[0], tip_b[1] - tip_a[1]) / 2
        if abs(u) > half:
            return False
        return abs(v) <= 22 * (1 - (u / half) ** 2)
    c.shape(leaf, GREEN, (S / 2 - 45, S / 2 - 45, S / 2 + 45, S / 2 + 45))
    c.line(tip_a[0] + 4, tip_a[1] - 4, tip_b[0] - 4, tip_b[1] + 4, 4, (40, 110, 50, 255))
    c.line(tip_a[0] - 6, tip_a[1] + 6, tip_a[0] + 6, tip_a[1] - 6, 5, (40, 110, 50, 255))
    c.save(os.path.join(OUT, 'leave.png'))


rice()
lucky()
leaf_stamp()
