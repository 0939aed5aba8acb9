"""A small RGBA canvas with anti-aliased shapes, written out as PNG; shared by the drawing scripts."""
import math
import os
import struct
import zlib


class Canvas:
    def __init__(self, w, h, bg=(0, 0, 0, 0)):
        self.w, self.h = w, h
        self.px = [list(bg) for _ in range(w * h)]

    def blend(self, x, y, rgba, cover=1.0):
        if not (0 <= x < self.w and 0 <= y < self.h) or cover <= 0:
            return
        r, g, b, a = rgba
        a = a / 255 * min(cover, 1.0)
        d = self.px[y * self.w + x]
        da = d[3] / 255
        oa = a + da * (1 - a)
        if oa == 0:
            return
        for i, c in enumerate((r, g, b)):
            d[i] = round((c * a + d[i] * da * (1 - a)) / oa)
        d[3] = round(oa * 255)

    def shape(self, inside, rgba, box=None, ss=3):
        """Fills the points where inside(x, y) holds, with supersampled edges."""
        x0, y0, x1, y1 = box or (0, 0, self.w, self.h)
        for y in range(max(0, int(y0)), min(self.h, int(math.ceil(y1)))):
            for x in range(max(0, int(x0)), min(self.w, int(math.ceil(x1)))):
                hits = sum(
                    inside(x + (i + 0.5) / ss, y + (j + 0.5) / ss) for i in range(ss) for j in range(ss)
                )
                if hits:
                    self.blend(x, y, rgba, hits / (ss * ss))

    def circle(self, cx, cy, r, rgba):
        self.shape(lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r, rgba,
                   (cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1))

    def rect(self, x0, y0, x1, y1, rgba, radius=0):
        def inside(x, y):
            if not (x0 <= x <= x1 and y0 <= y <= y1):
                return False
            if radius <= 0:
                return True
            cx = min(max(x, x0 + radius), x1 - radius)
            cy = min(max(y, y0 + radius), y1 - radius)
            return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius
        self.shape(inside, rgba, (x0 - 1, y0 - 1, x1 + 1, y1 + 1))

    def ring(self, cx, cy, r0, r1, rgba, a0=0, a1=360):
        def inside(x, y):
            d = (x - cx) ** 2 + (y - cy) ** 2
            if not (r0 * r0 <= d <= r1 * r1):
                return False
            ang = math.degrees(math.atan2(y - cy, x - cx)) % 360
            return a0 <= ang <= a1 if a0 <= a1 else (ang >= a0 or ang <= a1)
        self.shape(inside, rgba, (cx - r1 - 1, cy - r1 - 1, cx + r1 + 1, cy + r1 + 1))

    def polygon(self, pts, rgba):
        def inside(x, y):
            c = False
            for i in range(len(pts)):
                (xa, ya), (xb, yb) = pts[i], pts[i - 1]
                if (ya > y) != (yb > y) and x < (xb - xa) * (y - ya) / (yb - ya) + xa:
                    c = not c
            return c
        xs, ys = [p[0] for p in pts], [p[1] for p in pts]
        self.shape(inside, rgba, (min(xs) - 1, min(ys) - 1, max(xs) + 1, max(ys) + 1))

    def line(self, xa, ya, xb, yb, width, rgba):
        def inside(x, y):
            dx, dy = xb - xa, yb - ya
            t = max(0, min(1, ((x - xa) * dx + (y - ya) * dy) / (dx * dx + dy * dy or 1)))
            return (x - xa - t * dx) ** 2 + (y - ya - t * dy) ** 2 <= (width / 2) ** 2
        self.shape(inside, rgba, (min(xa, xb) - width, min(ya, yb) - width,
                                  max(xa, xb) + width, max(ya, yb) + width))

    def ellipse(self, cx, cy, rx, ry, rgba):
        self.shape(lambda x, y: ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, rgba,
                   (cx - rx - 1, cy - ry - 1, cx + rx + 1, cy + ry + 1))

    def fill(self, rgba):
        for p in self.px:
            p[:] = list(rgba)

    def vgradient(self, top, bottom):
        for y in range(self.h):
            t = y / max(1, self.h - 1)
            col = [round(top[i] + (bottom[i] - top[i]) * t) for i in range(3)] + [255]
            for x in range(self.w):
                self.px[y * self.w + x] = list(col)

    def save(self, path):
        raw = b''.join(
            b'\x00' + bytes(v for p in self.px[y * self.w:(y + 1) * self.w] for v in p)
            for y in range(self.h)
        )

        def chunk(kind, data):
            return struct.pack('>I', len(data)) + kind + data + struct.pack(
                '>I', zlib.crc32(kind + data) & 0xFFFFFFFF)
        png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', self.w, self.h, 8, 6, 0, 0, 0))
        png += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
        os.makedirs(os.path.dirname(path), exist_ok=True)
        with open(path, 'wb') as f:
            f.write(png)
