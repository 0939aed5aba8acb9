#!/usr/bin/env python3
"""Draws the home menu's pictures: the four meal-period glyphs (one colour, tinted by the app),
the item sheet's ribbon bar and its check-circle mark (Pillow)."""
import math
import os

from PIL import Image, ImageDraw

HERE = os.path.dirname(__file__)
OUT = os.path.join(HERE, '..', 'assets', 'images', 'home')
INK = (0, 0, 0, 255)
WHITE = (255, 255, 255, 255)
SS = 4  # drawn large and scaled down for smooth edges


def glyph(name, draw_fn, size=96):
    big = size * SS
    img = Image.new('RGBA', (big, big), (0, 0, 0, 0))
    draw_fn(ImageDraw.Draw(img), big)
    img.resize((size, size), Image.LANCZOS).save(os.path.join(OUT, name))


def breakfast(d, s):
    # a sunny-side-up egg
    d.ellipse((s * 0.08, s * 0.18, s * 0.92, s * 0.86), outline=INK, width=int(s * 0.07))
    d.ellipse((s * 0.34, s * 0.36, s * 0.66, s * 0.68), fill=INK)


def lunch(d, s):
    # a rice bowl with chopsticks
    w = int(s * 0.07)
    d.line((s * 0.55, s * 0.08, s * 0.82, s * 0.42), fill=INK, width=w)
    d.line((s * 0.68, s * 0.06, s * 0.9, s * 0.4), fill=INK, width=w)
    d.pieslice((s * 0.08, s * 0.2, s * 0.92, s * 0.9), 0, 180, fill=INK)
    d.rectangle((s * 0.06, s * 0.5, s * 0.94, s * 0.57), fill=INK)
    d.rectangle((s * 0.36, s * 0.86, s * 0.64, s * 0.92), fill=INK)


def tea(d, s):
    # a cup with a handle and steam
    w = int(s * 0.07)
    d.rounded_rectangle((s * 0.12, s * 0.4, s * 0.7, s * 0.86), radius=int(s * 0.12), fill=INK)
    d.ellipse((s * 0.6, s * 0.48, s * 0.9, s * 0.74), outline=INK, width=w)
    for x in (0.28, 0.48):
        d.arc((s * (x - 0.06), s * 0.08, s * (x + 0.06), s * 0.22), 90, 270, fill=INK, width=w)
        d.arc((s * (x - 0.06), s * 0.2, s * (x + 0.06), s * 0.34), 270, 90, fill=INK, width=w)


def dinner(d, s):
    # a crescent moon over a plate
    d.ellipse((s * 0.3, s * 0.04, s * 0.7, s * 0.44), fill=INK)
    d.ellipse((s * 0.42, s * 0.0, s * 0.8, s * 0.38), fill=(0, 0, 0, 0))
    d.ellipse((s * 0.06, s * 0.52, s * 0.94, s * 0.9), outline=INK, width=int(s * 0.07))
    d.ellipse((s * 0.3, s * 0.62, s * 0.7, s * 0.8), fill=INK)


def check_circle(d, s):
    w = int(s * 0.09)
    d.ellipse((w, w, s - w, s - w), outline=WHITE, width=w)
    pts = [(s * 0.3, s * 0.52), (s * 0.45, s * 0.66), (s * 0.72, s * 0.36)]
    d.line(pts, fill=WHITE, width=w, joint='curve')


def menu_bar():
    w, h = 1284, 153
    img = Image.new('RGBA', (w, h))
    px = img.load()
    deep, light = (150, 52, 0), (245, 130, 32)
    for x in range(w):
        t = x / (w - 1)
        col = tuple(round(deep[i] + (light[i] - deep[i]) * t) for i in range(3)) + (255,)
        for y in range(h):
            px[x, y] = col
    d = ImageDraw.Draw(img)
    # a ribbon notch at the right end and a few light stripes
    d.polygon([(w, 0), (w - 60, h / 2), (w, h)], fill=(0, 0, 0, 0))
    for i in range(6):
        x = 700 + i * 90
        d.polygon([(x, 0), (x + 40, 0), (x - 20, h), (x - 60, h)], fill=(255, 255, 255, 22))
    img.save(os.path.join(OUT, 'menuBar.png'))


if __name__ == '__main__':
    os.makedirs(OUT, exist_ok=True)
    glyph('menu_breakfast.png', breakfast)
    glyph('menu_lunch.png', lunch)
    glyph('menu_tea.png', tea)
    glyph('menu_dinner.png', dinner)
    glyph('checkCircleOutline.png', check_circle)
    menu_bar()
