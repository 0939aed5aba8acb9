#!/usr/bin/env python3
"""Draws the coupon detail pictures: the reminder bells (on and off) and the coupon count
mark. (The dine-in QR icon and the reward mark come from the account and ordering art.)"""
import math
import os

from pngcanvas import Canvas as BaseCanvas

HERE = os.path.dirname(__file__)
ASSETS = os.path.join(HERE, '..', 'assets', 'images')

ORANGE = (245, 130, 32, 255)
GREY = (117, 117, 117, 255)
WHITE = (255, 255, 255, 255)


class Canvas(BaseCanvas):
    def blend(self, x, y, rgba, cover=1.0):
        # A fully transparent colour cuts a hole instead of painting nothing.
        if rgba[3] == 0 and 0 <= x < self.w and 0 <= y < self.h:
            d = self.px[y * self.w + x]
            d[3] = round(d[3] * (1 - min(cover, 1.0)))
            return
        super().blend(x, y, rgba, cover)


def bell(c, s, rgba, filled):
    cx = s / 2
    # dome and skirt
    def body(x, y):
        top, bottom = s * 0.2, s * 0.72
        if y < top or y > bottom:
            return False
        t = (y - top) / (bottom - top)
        half = s * (0.16 + 0.18 * math.sqrt(t))
        return abs(x - cx) <= half
    def outline(x, y):
        if not body(x, y):
            return False
        inner = (body(x - s * 0.07, y) and body(x + s * 0.07, y)
                 and body(x, y - s * 0.07) and body(x, y + s * 0.07))
        return filled or not inner
    c.shape(outline, rgba)
    c.rect(s * 0.14, s * 0.7, s * 0.86, s * 0.77, rgba, radius=s * 0.03)
    c.circle(cx, s * 0.84, s * 0.07, rgba)
    c.circle(cx, s * 0.17, s * 0.05, rgba)


def coupon_mark(c, s, rgba):
    c.rect(s * 0.08, s * 0.25, s * 0.92, s * 0.75, rgba, radius=s * 0.08)
    c.circle(s * 0.08, s * 0.5, s * 0.09, (0, 0, 0, 0))
    c.circle(s * 0.92, s * 0.5, s * 0.09, (0, 0, 0, 0))


def qr_icon(c, s, rgba):
    def finder(x0, y0):
        u = s * 0.3
        c.rect(x0, y0, x0 + u, y0 + u, rgba, radius=s * 0.03)
        c.rect(x0 + u * 0.2, y0 + u * 0.2, x0 + u * 0.8, y0 + u * 0.8, (0, 0, 0, 0))
        c.rect(x0 + u * 0.35, y0 + u * 0.35, x0 + u * 0.65, y0 + u * 0.65, rgba)
    finder(s * 0.1, s * 0.1)
    finder(s * 0.6, s * 0.1)
    finder(s * 0.1, s * 0.6)
    for (i, j) in [(0, 0), (2, 0), (1, 1), (0, 2), (2, 2)]:
        x, y = s * (0.62 + i * 0.1), s * (0.62 + j * 0.1)
        c.rect(x, y, x + s * 0.08, y + s * 0.08, rgba)


def reward(c, s, rgba):
    # a gift box with a ribbon
    c.rect(s * 0.15, s * 0.42, s * 0.85, s * 0.88, rgba, radius=s * 0.05)
    c.rect(s * 0.1, s * 0.3, s * 0.9, s * 0.45, rgba, radius=s * 0.04)
    c.rect(s * 0.45, s * 0.3, s * 0.55, s * 0.88, (0, 0, 0, 0))
    c.circle(s * 0.38, s * 0.22, s * 0.1, rgba)
    c.circle(s * 0.62, s * 0.22, s * 0.1, rgba)
    c.circle(s * 0.38, s * 0.22, s * 0.05, (0, 0, 0, 0))
    c.circle(s * 0.62, s * 0.22, s * 0.05, (0, 0, 0, 0))


def save(name, size, draw, *args):
    c = Canvas(size, size)
    draw(c, size, *args)
    c.save(os.path.join(ASSETS, name))


if __name__ == '__main__':
    save('wallet/couponRemind.png', 72, bell, ORANGE, True)
    save('wallet/couponIconAlert.png', 72, bell, GREY, False)
    save('wallet/couponGrey.png', 48, coupon_mark, GREY)
