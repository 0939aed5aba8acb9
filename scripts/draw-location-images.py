#!/usr/bin/env python3
"""Draws the location campaign banner: a pale ticket with an orange map pin on the left (the
texts go on its right part)."""
import importlib.util
import os

HERE = os.path.dirname(__file__)
spec = importlib.util.spec_from_file_location('canvas', os.path.join(HERE, 'pngcanvas.py'))
m = importlib.util.module_from_spec(spec)
spec.loader.exec_module(m)
Canvas = m.Canvas

c = Canvas(410, 129)
c.rect(4, 6, 404, 125, (255, 243, 228, 255), radius=14)
c.rect(4, 6, 104, 125, (255, 214, 170, 255), radius=14)
c.circle(54, 52, 26, (245, 130, 32, 255))
c.shape(lambda x, y: y > 52 and y < 102 and abs(x - 54) < (102 - y) * 0.5, (245, 130, 32, 255),
        (24, 50, 84, 104))
c.circle(54, 52, 10, (255, 255, 255, 255))
for y in range(14, 120, 12):
    c.circle(104, y, 3, (255, 255, 255, 255))
c.save(os.path.join(HERE, '..', 'assets', 'images', 'home', 'ibsCoupon.png'))
