#!/usr/bin/env python3
"""Draws the home ordering panel's pictures: the orange band and the dine-in and takeaway
buttons in Chinese and English (Pillow, with the app's own fonts)."""
import os

from PIL import Image, ImageDraw, ImageFont

HERE = os.path.dirname(__file__)
OUT = os.path.join(HERE, '..', 'assets', 'images', 'home')
FONTS = os.path.join(HERE, '..', 'assets', 'fonts')
ORANGE = (245, 130, 32)
DEEP = (214, 96, 12)
WHITE = (255, 255, 255, 255)


def band():
    w, h = 1284, 227
    img = Image.new('RGBA', (w, h), (0, 0, 0, 0))
    grad = Image.new('RGBA', (w, h))
    px = grad.load()
    for x in range(w):
        t = x / (w - 1)
        col = tuple(round(DEEP[i] + (ORANGE[i] - DEEP[i]) * t) for i in range(3)) + (255,)
        for y in range(h):
            px[x, y] = col
    mask = Image.new('L', (w, h), 0)
    ImageDraw.Draw(mask).rounded_rectangle((0, 0, w - 1, h - 1), radius=48, fill=255)
    img.paste(grad, (0, 0), mask)
    # soft circles for texture, blended over the band (drawing them straight onto it would
    # replace its pixels and punch see-through holes) and kept inside its rounded corners
    glow = Image.new('RGBA', (w, h), (0, 0, 0, 0))
    d = ImageDraw.Draw(glow)
    for cx, cy, r in ((1150, 40, 120), (980, 210, 90)):
        d.ellipse((cx - r, cy - r, cx + r, cy + r), fill=(255, 255, 255, 28))
    clipped = Image.new('RGBA', (w, h), (0, 0, 0, 0))
    clipped.paste(glow, (0, 0), Image.composite(glow, clipped, mask).getchannel('A'))
    img = Image.alpha_composite(img, clipped)
    img.save(os.path.join(OUT, 'orangeBar.png'))


def button(name, label, font_file, size, icon):
    w, h = 210, 150
    img = Image.new('RGBA', (w, h), (0, 0, 0, 0))
    d = ImageDraw.Draw(img)
    d.rounded_rectangle((6, 6, w - 7, h - 7), radius=36, fill=WHITE)
    cx, cy = w // 2, 58
    o = ORANGE + (255,)
    if icon == 'dine':
        d.ellipse((cx - 32, cy - 32, cx + 32, cy + 32), outline=o, width=7)
        d.ellipse((cx - 16, cy - 16, cx + 16, cy + 16), fill=o)
        d.rounded_rectangle((cx - 56, cy - 32, cx - 47, cy + 34), radius=4, fill=o)
        d.rounded_rectangle((cx + 47, cy - 32, cx + 56, cy + 34), radius=4, fill=o)
    else:
        d.rounded_rectangle((cx - 34, cy - 18, cx + 34, cy + 36), radius=8, fill=o)
        d.arc((cx - 19, cy - 40, cx + 19, cy - 2), 180, 360, fill=o, width=7)
    font = ImageFont.truetype(os.path.join(FONTS, font_file), size)
    tw = d.textlength(label, font=font)
    d.text(((w - tw) / 2, 98), label, font=font, fill=o)
    img.save(os.path.join(OUT, name))


if __name__ == '__main__':
    os.makedirs(OUT, exist_ok=True)
    band()
    button('dining.png', '堂食', 'NotoSansTC-Medium.ttf', 32, 'dine')
    button('takeaway.png', '外賣自取', 'NotoSansTC-Medium.ttf', 30, 'take')
    button('diningEN.png', 'Dine-in', 'Roboto-Medium.ttf', 30, 'dine')
    button('takeawayEN.png', 'Takeaway', 'Roboto-Medium.ttf', 28, 'take')
