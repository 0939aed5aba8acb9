#!/usr/bin/env python3
"""Draws the ordering pictures: the order-mode icons (white, tinted by the app), the
store-click phone, and the order-type pictures of the order views (orange accents)."""
import math
import os

from pngcanvas import Canvas as BaseCanvas

ROOT = os.path.join(os.path.dirname(__file__), '..', 'assets', 'images')
WHITE = (255, 255, 255, 255)
ORANGE = (245, 130, 32, 255)
LIGHT = (255, 224, 178, 255)
CLEAR = (0, 0, 0, 0)


class Canvas(BaseCanvas):
    def cut(self, other):
        """Clears the pixels that another canvas covers."""
        self.px = [[0, 0, 0, 0] if other.px[i][3] > 128 else p for i, p in enumerate(self.px)]


def fork_and_knife(c, x, top, h, rgba, s=1.0):
    # fork: three tines over a handle
    for i in range(3):
        c.rect(x + i * 7 * s, top, x + i * 7 * s + 3.5 * s, top + h * 0.34, rgba, 1.5 * s)
    c.rect(x, top + h * 0.3, x + 17.5 * s, top + h * 0.42, rgba, 4 * s)
    c.rect(x + 6 * s, top + h * 0.4, x + 11.5 * s, top + h, rgba, 2.5 * s)
    # knife: a blade rounded on one side over a handle
    kx = x + 30 * s
    c.polygon([(kx, top + h * 0.55), (kx, top), (kx + 10 * s, top + h * 0.12),
               (kx + 11 * s, top + h * 0.55)], rgba)
    c.rect(kx + 0.5 * s, top + h * 0.5, kx + 6.5 * s, top + h, rgba, 2.5 * s)


def mode_icons():
    s = 96
    c = Canvas(s, s)
    c.ring(48, 50, 35, 40, WHITE)
    fork_and_knife(c, 25, 24, 50, WHITE, 1.0)
    c.save(os.path.join(ROOT, 'icon', 'dineIn.png'))

    c = Canvas(s, s)
    c.polygon([(18, 36), (78, 36), (84, 88), (12, 88)], WHITE)
    c.ring(48, 36, 10, 16, WHITE)
    band = Canvas(s, s)
    band.rect(30, 54, 66, 62, WHITE, 3)
    c.cut(band)
    c.save(os.path.join(ROOT, 'icon', 'takeaway.png'))

    c = Canvas(s, s)
    # a party popper: a cone with a burst of dots and streamers
    c.polygon([(10, 88), (32, 34), (64, 66)], WHITE)
    for angle, dist, r in [(-80, 34, 5), (-50, 38, 6), (-20, 36, 5), (-65, 22, 3.5), (-35, 24, 3.5)]:
        a = math.radians(angle)
        c.circle(50 + dist * math.cos(a), 48 + dist * math.sin(a), r, WHITE)
    c.polygon([(40, 22), (46, 8), (50, 10), (44, 24)], WHITE)
    c.polygon([(74, 52), (90, 48), (90, 53), (76, 57)], WHITE)
    c.save(os.path.join(ROOT, 'icon', 'celebration.png'))

    c = Canvas(s, s)
    c.rect(28, 6, 68, 90, WHITE, 8)
    screen = Canvas(s, s)
    screen.rect(33, 16, 63, 74, WHITE, 2)
    screen.circle(48, 82, 3.5, WHITE)
    c.cut(screen)
    c.save(os.path.join(ROOT, 'wallet', 'phone.png'))


def type_pictures():
    s = 190
    # dine-in: a plate with fork and knife on an orange disc
    c = Canvas(s, s)
    c.circle(95, 95, 90, LIGHT)
    c.circle(95, 95, 62, WHITE)
    c.ring(95, 95, 56, 62, ORANGE)
    c.ring(95, 95, 41, 44, ORANGE)
    fork_and_knife(c, 14, 40, 110, ORANGE, 1.3)
    c.save(os.path.join(ROOT, 'icon', 'dineInAccent.png'))

    # takeaway: a paper bag with a handle
    c = Canvas(s, s)
    c.circle(95, 95, 90, LIGHT)
    c.polygon([(52, 72), (138, 72), (148, 160), (42, 160)], ORANGE)
    c.ring(95, 72, 18, 26, ORANGE)
    c.rect(66, 104, 124, 116, WHITE, 5)
    c.save(os.path.join(ROOT, 'icon', 'takeawayAccent.png'))

    # catering: a covered serving dish with a ribbon star
    c = Canvas(s, s)
    c.circle(95, 95, 90, LIGHT)
    c.shape(lambda x, y: (x - 95) ** 2 + ((y - 128) * 1.05) ** 2 <= 62 ** 2 and y <= 128, ORANGE,
            (30, 60, 160, 130))
    c.rect(26, 128, 164, 140, ORANGE, 6)
    c.circle(95, 62, 10, ORANGE)
    c.rect(56, 100, 70, 112, WHITE, 4)
    c.save(os.path.join(ROOT, 'icon', 'cateringAccent.png'))

    # delivery: a scooter
    s = 96
    c = Canvas(s, s)
    c.ring(22, 70, 8, 14, ORANGE)
    c.ring(74, 70, 8, 14, ORANGE)
    c.polygon([(22, 58), (60, 58), (70, 36), (78, 36), (80, 40), (74, 40), (64, 66), (22, 66)], ORANGE)
    c.rect(10, 30, 44, 54, ORANGE, 4)
    c.rect(70, 28, 88, 34, ORANGE, 2)
    c.save(os.path.join(ROOT, 'icon', 'deliveryIcon.png'))


if __name__ == '__main__':
    mode_icons()
    type_pictures()
