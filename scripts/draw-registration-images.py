#!/usr/bin/env python3
"""Draws the pictures of the registration success page as small PNGs (no artwork needed)."""
import math
import os
import struct
import zlib

ROOT = os.path.join(os.path.dirname(__file__), '..', 'assets', 'images', 'icon')
ORANGE = (0xF5, 0x82, 0x20)
WHITE = (255, 255, 255)
SS = 4  # samples per axis


def write_png(path, w, h, pixels):
    raw = b''.join(b'\x00' + bytes(c for px in row for c in px) for row in pixels)
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)
    png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(png)


def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))


def render(size, shade):
    """shade(x, y) in unit coordinates gives an (r, g, b) colour or None."""
    rows = []
    for y in range(size):
        row = []
        for x in range(size):
            acc = [0, 0, 0, 0]
            for sy in range(SS):
                for sx in range(SS):
                    c = shade((x + (sx + 0.5) / SS) / size, (y + (sy + 0.5) / SS) / size)
                    if c:
                        acc[0] += c[0]; acc[1] += c[1]; acc[2] += c[2]; acc[3] += 1
            n = acc[3]
            row.append((acc[0] // n, acc[1] // n, acc[2] // n, 255 * n // (SS * SS)) if n else (0, 0, 0, 0))
        rows.append(row)
    return rows


def success(x, y):
    if math.hypot(x - 0.5, y - 0.5) > 0.46:
        return None
    pts = [(0.30, 0.52), (0.44, 0.66), (0.71, 0.37)]
    if min(seg_dist(x, y, *pts[0], *pts[1]), seg_dist(x, y, *pts[1], *pts[2])) < 0.045:
        return WHITE
    return ORANGE


def face(x, y):
    w = 0.035
    # corner brackets
    for cx, cy, sx, sy in [(0.1, 0.1, 1, 1), (0.9, 0.1, -1, 1), (0.1, 0.9, 1, -1), (0.9, 0.9, -1, -1)]:
        if seg_dist(x, y, cx, cy, cx + sx * 0.22, cy) < w or seg_dist(x, y, cx, cy, cx, cy + sy * 0.22) < w:
            return ORANGE
    r = math.hypot(x - 0.5, y - 0.5)
    if abs(r - 0.27) < w:
        return ORANGE
    if math.hypot(x - 0.41, y - 0.43) < 0.04 or math.hypot(x - 0.59, y - 0.43) < 0.04:
        return ORANGE
    # smile: lower arc
    if y > 0.52 and abs(math.hypot(x - 0.5, y - 0.5) - 0.13) < w * 0.8 and abs(x - 0.5) < 0.11:
        return ORANGE
    return None


if __name__ == '__main__':
    write_png(os.path.join(ROOT, 'iconSignUpSuccess.png'), 240, 240, render(240, success))
    write_png(os.path.join(ROOT, 'facial_recognition.png'), 96, 96, render(96, face))
