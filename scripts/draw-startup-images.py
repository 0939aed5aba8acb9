#!/usr/bin/env python3
"""Draws the start-up pictures: tab icons, tab bar shape, centre logo, maintenance icon,
onboarding backgrounds (animated GIFs), float image, language buttons and the error animation."""
import json
import math
import os
import struct

from pngcanvas import Canvas

ROOT = os.path.join(os.path.dirname(__file__), '..', 'assets', 'images')
ORANGE = (255, 152, 0, 255)
DEEP = (245, 130, 32, 255)
WHITE = (255, 255, 255, 255)
INK = (33, 33, 33, 255)


# ---- pixel glyphs (5 x 7) for the language buttons ----
GLYPHS = {
    'E': ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
    'N': ['10001', '11001', '10101', '10101', '10011', '10001', '10001'],
    # "middle": a box crossed by one long stroke
    'Z': ['00100', '11111', '10101', '10101', '11111', '00100', '00100'],
}


def glyph(c, ch, x0, y0, cell, rgba):
    for j, row in enumerate(GLYPHS[ch]):
        for i, bit in enumerate(row):
            if bit == '1':
                c.rect(x0 + i * cell, y0 + j * cell, x0 + (i + 1) * cell, y0 + (j + 1) * cell, rgba)


def tab_icons():
    s = 72
    black = (0, 0, 0, 255)
    # home: roof and house body with a door
    c = Canvas(s, s)
    c.polygon([(6, 34), (36, 8), (66, 34), (58, 34), (36, 16), (14, 34)], black)
    c.rect(16, 32, 56, 64, black, 3)
    c.rect(30, 44, 42, 64, (0, 0, 0, 0))
    c.px = [p if not (30 <= i % s <= 42 and 44 <= i // s <= 64) else [0, 0, 0, 0] for i, p in enumerate(c.px)]
    # the sign-in header shows this same home icon
    c.save(os.path.join(ROOT, 'icon', 'home.png'))
    # store: a map pin
    c = Canvas(s, s)
    c.circle(36, 28, 20, black)
    c.polygon([(19, 36), (53, 36), (36, 66)], black)
    hole = Canvas(s, s)
    hole.circle(36, 28, 8, black)
    c.px = [[0, 0, 0, 0] if hole.px[i][3] > 128 else p for i, p in enumerate(c.px)]
    c.save(os.path.join(ROOT, 'icon', 'store.png'))
    # wallet: a card with a clasp
    c = Canvas(s, s)
    c.rect(8, 18, 64, 58, black, 6)
    cut = Canvas(s, s)
    cut.rect(42, 30, 66, 46, black, 4)
    c.px = [[0, 0, 0, 0] if cut.px[i][3] > 128 else p for i, p in enumerate(c.px)]
    c.circle(50, 38, 3.5, black)
    c.rect(14, 12, 52, 18, black, 2)
    c.save(os.path.join(ROOT, 'icon', 'wallet.png'))
    # profile: head and shoulders
    c = Canvas(s, s)
    c.circle(36, 24, 13, black)
    c.shape(lambda x, y: ((x - 36) / 26) ** 2 + ((y - 66) / 24) ** 2 <= 1 and y <= 64, black)
    c.save(os.path.join(ROOT, 'icon', 'profile.png'))


def bar_shape():
    w, h = 428, 113
    c = Canvas(w, h)
    top = 38

    def body(x, y):
        if y >= top:
            return True
        return (x - w / 2) ** 2 + (y - (top + 6)) ** 2 <= 46 ** 2
    # a soft line above the bar, then the white bar with its centre bump
    c.shape(lambda x, y: body(x, y - 2) and not body(x, y), (0, 0, 0, 28), ss=2)
    c.shape(body, WHITE, ss=2)
    c.save(os.path.join(ROOT, 'icon', 'finalShape.png'))


def centre_logo():
    s = 120
    c = Canvas(s, s)
    c.circle(60, 60, 58, DEEP)
    c.circle(60, 60, 50, ORANGE)
    # a bowl with steam
    c.shape(lambda x, y: ((x - 60) / 30) ** 2 + ((y - 62) / 22) ** 2 <= 1 and y >= 62, WHITE)
    c.rect(28, 58, 92, 63, WHITE, 2)
    for dx in (-12, 0, 12):
        c.shape(lambda x, y, dx=dx: abs(x - (60 + dx + 3 * math.sin((y - 30) / 4))) <= 2.2 and 32 <= y <= 52, WHITE)
    c.save(os.path.join(ROOT, 'icon', 'buttonBarLogo.png'))


def maintenance_icon():
    s = 240
    c = Canvas(s, s)
    c.circle(120, 120, 116, (255, 243, 224, 255))
    # a traffic cone with white bands on a base
    c.polygon([(120, 34), (170, 188), (70, 188)], ORANGE)
    c.polygon([(104, 84), (136, 84), (146, 114), (94, 114)], WHITE)
    c.polygon([(87, 136), (153, 136), (162, 162), (78, 162)], WHITE)
    c.rect(50, 186, 190, 204, DEEP, 6)
    c.save(os.path.join(ROOT, 'home', 'maintenanceIcon.png'))


def float_image():
    w, h = 720, 180
    c = Canvas(w, h)
    c.shape(lambda x, y: y >= 90 - 50 * math.sin(math.pi * x / w) * 0.6 + 30 * math.sin(2 * math.pi * x / w), WHITE, ss=2)
    c.save(os.path.join(ROOT, 'initSwiper', 'whiteImg.png'))


def language_buttons():
    s = 88
    for name, chars, bg in (('enLan', 'EN', ORANGE), ('zhLan', 'Z', (66, 66, 66, 255))):
        c = Canvas(s, s)
        c.circle(44, 44, 43, bg)
        cell = 4 if len(chars) > 1 else 6
        total = len(chars) * 5 * cell + (len(chars) - 1) * cell
        x = (s - total) / 2
        for ch in chars:
            glyph(c, ch, x, (s - 7 * cell) / 2, cell, WHITE)
            x += 6 * cell
        c.save(os.path.join(ROOT, 'initSwiper', name + '.png'))


# ---- animated GIF backgrounds ----

def lzw(indices, min_size):
    clear, end = 1 << min_size, (1 << min_size) + 1
    out, bits, nbits = bytearray(), 0, 0
    size = min_size + 1
    table = {(i,): i for i in range(clear)}
    next_code = end + 1

    def emit(code):
        nonlocal bits, nbits
        bits |= code << nbits
        nbits += size
        while nbits >= 8:
            out.append(bits & 0xFF)
            bits >>= 8
            nbits -= 8
    emit(clear)
    w = ()
    for k in indices:
        wk = w + (k,)
        if wk in table:
            w = wk
            continue
        emit(table[w])
        if next_code < 4096:
            table[wk] = next_code
            next_code += 1
            if next_code > (1 << size) and size < 12:
                size += 1
        else:
            emit(clear)
            table = {(i,): i for i in range(clear)}
            next_code = end + 1
            size = min_size + 1
        w = (k,)
    if w:
        emit(table[w])
    emit(end)
    if nbits:
        out.append(bits & 0xFF)
    return bytes(out)


def gif(path, w, h, palette, frames, delay_cs=25):
    size_bits = 3  # 8 colours
    pal = list(palette) + [(0, 0, 0)] * (8 - len(palette))
    data = bytearray(b'GIF89a' + struct.pack('<HHBBB', w, h, 0x80 | (size_bits - 1), 0, 0))
    for rgb in pal:
        data += bytes(rgb)
    data += b'\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00'
    for frame in frames:
        data += b'\x21\xF9\x04\x00' + struct.pack('<H', delay_cs) + b'\x00\x00'
        data += b'\x2C' + struct.pack('<HHHHB', 0, 0, w, h, 0)
        min_size = max(2, size_bits)
        body = lzw(frame, min_size)
        data += bytes([min_size])
        for i in range(0, len(body), 255):
            block = body[i:i + 255]
            data += bytes([len(block)]) + block
        data += b'\x00'
    data += b'\x3B'
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(bytes(data))


def background_frames(w, h, scene, lang, nframes=6):
    # palette: 0 sky, 1 orange, 2 deep orange, 3 white, 4 ink, 5 cream, 6 accent
    frames = []
    for f in range(nframes):
        t = f / nframes
        px = bytearray(w * h)
        for y in range(h):
            for x in range(w):
                v = 5 if y > h * 0.7 else 0
                if scene == 1:
                    # a bowl with rising steam
                    if ((x - w / 2) / (w * 0.32)) ** 2 + ((y - h * 0.52) / (h * 0.16)) ** 2 <= 1 and y >= h * 0.52:
                        v = 1
                    elif abs(y - h * 0.52) <= 3 and abs(x - w / 2) <= w * 0.35:
                        v = 2
                    for k in (-1, 0, 1):
                        sx = w / 2 + k * w * 0.12 + 6 * math.sin((y / 10) + 2 * math.pi * t + k)
                        if abs(x - sx) <= 3 and h * 0.18 + 12 * math.sin(2 * math.pi * t) <= y <= h * 0.44:
                            v = 3
                else:
                    # a coupon ticket with a bouncing star
                    if abs(x - w / 2) <= w * 0.36 and abs(y - h * 0.5) <= h * 0.13:
                        v = 1
                        if ((x - (w / 2 - w * 0.36)) ** 2 + (y - h * 0.5) ** 2) <= (h * 0.04) ** 2 or \
                           ((x - (w / 2 + w * 0.36)) ** 2 + (y - h * 0.5) ** 2) <= (h * 0.04) ** 2:
                            v = 0
                        if abs(x - w * 0.62) <= 1.5 and abs(y - h * 0.5) <= h * 0.11:
                            v = 3
                    sy = h * 0.25 - 14 * abs(math.sin(math.pi * t))
                    a = math.atan2(y - sy, x - w * 0.7)
                    r = math.hypot(x - w * 0.7, y - sy)
                    if r <= 16 * (0.6 + 0.4 * math.cos(5 * a)):
                        v = 6
                px[y * w + x] = v
        frames.append(bytes(px))
    return frames


def backgrounds():
    # the two language editions differ in their sky and accent
    palettes = {
        'en': [(255, 236, 204), (255, 152, 0), (230, 110, 20), (255, 255, 255), (33, 33, 33),
               (255, 248, 235), (255, 202, 40)],
        'zh': [(255, 224, 214), (255, 152, 0), (230, 110, 20), (255, 255, 255), (33, 33, 33),
               (255, 246, 240), (229, 57, 53)],
    }
    w, h = 180, 240
    for scene in (1, 2):
        for lang in ('en', 'zh'):
            gif(os.path.join(ROOT, 'initSwiper', f'swipper{scene}_{lang}.gif'), w, h, palettes[lang],
                background_frames(w, h, scene, lang))


def error_animation():
    """A red disc with an exclamation mark that pulses, as a vector animation."""
    def ease(t, s):
        return {'t': t, 's': s, 'i': {'x': [0.4], 'y': [1]}, 'o': {'x': [0.6], 'y': [0]}}
    scale = {'a': 1, 'k': [
        {**ease(0, [92, 92, 100])}, {**ease(30, [104, 104, 100])}, {'t': 60, 's': [92, 92, 100]}]}
    shapes = [
        {'ty': 'gr', 'nm': 'disc', 'it': [
            {'ty': 'el', 'p': {'a': 0, 'k': [0, 0]}, 's': {'a': 0, 'k': [160, 160]}},
            {'ty': 'fl', 'c': {'a': 0, 'k': [0.898, 0.224, 0.208, 1]}, 'o': {'a': 0, 'k': 100}},
            {'ty': 'tr', 'p': {'a': 0, 'k': [0, 0]}, 'a': {'a': 0, 'k': [0, 0]}, 's': {'a': 0, 'k': [100, 100]},
             'r': {'a': 0, 'k': 0}, 'o': {'a': 0, 'k': 100}},
        ]},
        {'ty': 'gr', 'nm': 'mark', 'it': [
            {'ty': 'rc', 'p': {'a': 0, 'k': [0, -14]}, 's': {'a': 0, 'k': [18, 64]}, 'r': {'a': 0, 'k': 9}},
            {'ty': 'el', 'p': {'a': 0, 'k': [0, 40]}, 's': {'a': 0, 'k': [20, 20]}},
            {'ty': 'fl', 'c': {'a': 0, 'k': [1, 1, 1, 1]}, 'o': {'a': 0, 'k': 100}},
            {'ty': 'tr', 'p': {'a': 0, 'k': [0, 0]}, 'a': {'a': 0, 'k': [0, 0]}, 's': {'a': 0, 'k': [100, 100]},
             'r': {'a': 0, 'k': 0}, 'o': {'a': 0, 'k': 100}},
        ]},
    ]
    # the mark sits in front of the disc, so it comes first
    shapes.reverse()
    anim = {
        'v': '5.7.0', 'fr': 30, 'ip': 0, 'op': 60, 'w': 200, 'h': 200, 'nm': 'error', 'ddd': 0,
        'assets': [],
        'layers': [{
            'ddd': 0, 'ind': 1, 'ty': 4, 'nm': 'error', 'sr': 1,
            'ks': {'o': {'a': 0, 'k': 100}, 'r': {'a': 0, 'k': 0}, 'p': {'a': 0, 'k': [100, 100, 0]},
                   'a': {'a': 0, 'k': [0, 0, 0]}, 's': scale},
            'ao': 0, 'shapes': shapes, 'ip': 0, 'op': 60, 'st': 0, 'bm': 0,
        }],
    }
    with open(os.path.join(ROOT, 'error.json'), 'w') as f:
        json.dump(anim, f, separators=(',', ':'))


if __name__ == '__main__':
    tab_icons()
    bar_shape()
    centre_logo()
    maintenance_icon()
    float_image()
    language_buttons()
    backgrounds()
    error_animation()
