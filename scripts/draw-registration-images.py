#!/usr/bin/env python3
"""Draws the pictures of the registration success page as small PNGs (no artwork needed)."""
import math
import os

from pngcanvas import Canvas

ROOT = os.path.join(os.path.dirname(__file__), '..', 'assets', 'images', 'icon')
ORANGE = (0xF5, 0x82, 0x20, 255)
WHITE = (255, 255, 255, 255)
SS = 4  # samples per axis


def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))


def draw(size, layers):
    """Each layer is a colour and the points (in unit coordinates) it covers, drawn in order."""
    c = Canvas(size, size)
    for colour, inside in layers:
        c.shape(lambda x, y: inside(x / size, y / size), colour, ss=SS)
    return c


def in_disc(x, y):
    return math.hypot(x - 0.5, y - 0.5) <= 0.46


def on_check(x, y):
    pts = [(0.30, 0.52), (0.44, 0.66), (0.71, 0.37)]
    return in_disc(x, y) and min(seg_dist(x, y, *pts[0], *pts[1]), seg_dist(x, y, *pts[1], *pts[2])) < 0.045


def on_face(x, y):
    w = 0.035
    # corner brackets
    for cx, cy, sx, sy in [(0.1, 0.1, 1, 1), (0.9, 0.1, -1, 1), (0.1, 0.9, 1, -1), (0.9, 0.9, -1, -1)]:
        if seg_dist(x, y, cx, cy, cx + sx * 0.22, cy) < w or seg_dist(x, y, cx, cy, cx, cy + sy * 0.22) < w:
            return True
    r = math.hypot(x - 0.5, y - 0.5)
    if abs(r - 0.27) < w:
        return True
    if math.hypot(x - 0.41, y - 0.43) < 0.04 or math.hypot(x - 0.59, y - 0.43) < 0.04:
        return True
    # smile: lower arc
    if y > 0.52 and abs(math.hypot(x - 0.5, y - 0.5) - 0.13) < w * 0.8 and abs(x - 0.5) < 0.11:
        return True
    return False


if __name__ == '__main__':
    draw(240, [(ORANGE, in_disc), (WHITE, on_check)]).save(os.path.join(ROOT, 'iconSignUpSuccess.png'))
    draw(96, [(ORANGE, on_face)]).save(os.path.join(ROOT, 'facial_recognition.png'))
