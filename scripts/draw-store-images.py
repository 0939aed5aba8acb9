#!/usr/bin/env python3
"""Draws the store locator's pictures: map markers, favourite-category icons, the store
picture fallback (assets/logo.jpg, written from a PNG by scripts/png-to-jpg.js) and the
devserver's store photos."""
import math
import os
import subprocess

from pngcanvas import Canvas as BaseCanvas

HERE = os.path.dirname(__file__)
ROOT = os.path.join(HERE, '..', 'assets', 'images')
STATIC = os.path.join(HERE, '..', 'devserver', 'static-files', 'Stores')

WHITE = (255, 255, 255, 255)
ORANGE = (245, 130, 32, 255)
DARK_ORANGE = (200, 96, 14, 255)
INK = (255, 255, 255, 255)  # category icons are tinted by the app: drawn in one colour


class Canvas(BaseCanvas):
    def pin(self, cx, top, r, rgba):
        """A map pin whose point is at the bottom centre of the canvas."""
        tip = self.h - 1
        cy = top + r
        self.circle(cx, cy, r, rgba)
        half = r * 0.78
        self.polygon([(cx - half, cy + r * 0.55), (cx + half, cy + r * 0.55), (cx, tip)], rgba)

    def bowl(self, cx, cy, s, rgba):
        """The chain's bowl: a bowl with chopsticks, s is its half width."""
        self.polygon([(cx - s, cy), (cx + s, cy), (cx + s * 0.72, cy + s * 0.8),
                      (cx - s * 0.72, cy + s * 0.8)], rgba)
        self.rect(cx - s * 0.45, cy + s * 0.8, cx + s * 0.45, cy + s * 0.95, rgba, s * 0.05)
        self.line(cx + s * 0.9, cy - s * 1.0, cx + s * 0.15, cy - s * 0.05, s * 0.12, rgba)
        self.line(cx + s * 1.1, cy - s * 0.85, cx + s * 0.35, cy - s * 0.05, s * 0.12, rgba)


def markers():
    # "default": a small pin, 32 x 32 logical, drawn at 3x
    c = Canvas(96, 96)
    c.pin(48, 4, 30, (0, 0, 0, 60))
    c.pin(48, 2, 29, ORANGE)
    c.circle(48, 31, 12, WHITE)
    c.save(os.path.join(ROOT, 'store', 'mapIcon.png'))
    # "selected": the large pin with the bowl, 108 x 108 logical, drawn at 2x
    c = Canvas(216, 216)
    c.pin(108, 10, 70, (0, 0, 0, 60))
    c.pin(108, 6, 70, DARK_ORANGE)
    c.pin(108, 12, 64, ORANGE)
    c.circle(108, 76, 46, WHITE)
    c.bowl(104, 68, 28, ORANGE)
    c.save(os.path.join(ROOT, 'store', 'IconMapMarker.png'))


def heart(c, cx, cy, s, rgba):
    def inside(x, y):
        u, v = (x - cx) / s, -(y - cy) / s + 0.25
        return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
    c.shape(inside, rgba, (cx - 1.3 * s, cy - 1.4 * s, cx + 1.3 * s, cy + 1.4 * s))


def category_icons():
    size = 96
    c = Canvas(size, size)
    heart(c, 48, 50, 30, INK)
    c.save(os.path.join(ROOT, 'store', 'categoryFavorite.png'))

    c = Canvas(size, size)
    c.polygon([(48, 14), (84, 46), (76, 46), (76, 82), (20, 82), (20, 46), (12, 46)], INK)
    c.rect(40, 56, 56, 82, (0, 0, 0, 0))
    c2 = Canvas(size, size)
    c2.polygon([(48, 14), (84, 46), (76, 46), (76, 82), (20, 82), (20, 46), (12, 46)], INK)
    for y in range(56, 83):
        for x in range(40, 57):
            c2.px[y * size + x] = [0, 0, 0, 0]
    c2.save(os.path.join(ROOT, 'store', 'categoryHome.png'))

    c = Canvas(size, size)
    c.rect(34, 16, 62, 30, INK, 5)
    c.rect(40, 22, 56, 30, (0, 0, 0, 0))
    for y in range(22, 30):
        for x in range(40, 57):
            c.px[y * size + x] = [0, 0, 0, 0]
    c.rect(12, 28, 84, 80, INK, 8)
    for y in range(48, 53):
        for x in range(12, 85):
            c.px[y * size + x] = [0, 0, 0, 0]
    c.save(os.path.join(ROOT, 'store', 'categoryOffice.png'))

    c = Canvas(size, size)
    pts = []
    for i in range(10):
        r = 38 if i % 2 == 0 else 16
        a = math.radians(-90 + i * 36)
        pts.append((48 + r * math.cos(a), 52 + r * math.sin(a)))
    c.polygon(pts, INK)
    c.save(os.path.join(ROOT, 'store', 'categoryOther.png'))

    # the nearby group (the file name is the one the app has always used)
    c = Canvas(size, size)
    c.pin(48, 8, 30, INK)
    for y in range(size):
        for x in range(size):
            if (x - 48) ** 2 + (y - 38) ** 2 <= 11 ** 2:
                c.px[y * size + x] = [0, 0, 0, 0]
    c.save(os.path.join(ROOT, 'store', 'categoryLocatiopn.png'))


def logo_png(path):
    w, h = 420, 300
    c = Canvas(w, h, (255, 243, 226, 255))
    c.circle(210, 140, 92, ORANGE)
    c.circle(210, 140, 78, WHITE)
    c.bowl(204, 130, 44, ORANGE)
    for x in (186, 204, 222):
        c.line(x, 108, x - 5, 90, 5, (245, 130, 32, 170))
    c.rect(130, 250, 290, 262, (245, 130, 32, 140), 6)
    c.save(path)


def store_photo(path, wall, awning, seed):
    w, h = 420, 300
    c = Canvas(w, h, (196, 226, 245, 255))
    c.rect(0, 230, w, h, (150, 150, 150, 255))
    c.rect(40, 60, 380, 232, wall)
    # awning stripes
    for i in range(10):
        col = awning if i % 2 == 0 else WHITE
        c.rect(40 + i * 34, 60, 74 + i * 34, 100, col)
    c.polygon([(40, 100), (380, 100), (370, 112), (50, 112)], (0, 0, 0, 40))
    # windows and door
    c.rect(62, 128, 180, 210, (230, 244, 252, 255), 6)
    c.rect(240, 128, 358, 210, (230, 244, 252, 255), 6)
    c.rect(188, 130, 232, 232, (120, 70, 30, 255), 4)
    c.bowl(121, 160, 22 + seed * 2, ORANGE)
    c.circle(299, 168, 24, ORANGE)
    c.circle(299, 168, 16, WHITE)
    c.rect(140, 30, 280, 56, ORANGE, 8)
    c.save(path)


def main():
    markers()
    category_icons()
    tmp = os.path.join(HERE, '..', 'assets', 'logo.png.tmp')
    logo_png(tmp)
    subprocess.run(['node', os.path.join(HERE, 'png-to-jpg.js'), tmp,
                    os.path.join(HERE, '..', 'assets', 'logo.jpg')], check=True)
    os.remove(tmp)
    walls = [(250, 236, 214, 255), (236, 222, 200, 255), (226, 232, 218, 255), (244, 226, 226, 255)]
    awnings = [ORANGE, (200, 50, 40, 255), (40, 120, 80, 255), (60, 90, 170, 255)]
    for i in range(4):
        store_photo(os.path.join(STATIC, f'store{i + 1}.png'), walls[i], awnings[i], i)


if __name__ == '__main__':
    main()
