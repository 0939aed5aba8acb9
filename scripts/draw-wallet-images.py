#!/usr/bin/env python3
"""Draws the wallet's pictures (coupon card panel and stack, meal-period badges, filter and
sort icons, the used overlay, the empty state) and the devserver's offer pictures."""
import math
import os

from pngcanvas import Canvas

HERE = os.path.dirname(__file__)
ASSETS = os.path.join(HERE, '..', 'assets', 'images')
OFFERS = os.path.join(HERE, '..', 'devserver', 'static-files', 'offers')


WHITE = (255, 255, 255, 255)
ORANGE = (245, 130, 32, 255)
DEEP = (214, 96, 12, 255)
GREY = (125, 125, 125, 255)


def ticket_panel():
    # The ticket: an orange panel with a stub on the left, cut by half-round notches.
    w, h = 454, 216
    c = Canvas(w, h)
    c.rect(0, 0, w, h, ORANGE, radius=18)
    c.rect(0, 0, 70, h, DEEP, radius=18)
    c.rect(40, 0, 70, h, DEEP)
    for y in range(14, h - 10, 22):
        c.rect(76, y, 80, y + 11, (255, 255, 255, 150), radius=2)
    for cy in (0, h):
        c.circle(78, cy, 16, (0, 0, 0, 0))
        for y in range(max(0, cy - 17), min(h, cy + 17)):
            for x in range(60, 96):
                if (x - 78) ** 2 + (y - cy) ** 2 <= 16 * 16:
                    c.px[y * w + x] = [0, 0, 0, 0]
    c.circle(36, h / 2, 14, (255, 255, 255, 90))
    c.save(os.path.join(ASSETS, 'home', 'couponBackGround.png'))


def multi_background():
    # Two cards peeking out below and to the right: the look of several copies.
    w, h = 720, 248
    c = Canvas(w, h)
    c.rect(24, 28, w - 2, h - 2, (232, 170, 110, 255), radius=18)
    c.rect(12, 20, w - 8, h - 12, (246, 204, 160, 255), radius=18)
    c.save(os.path.join(ASSETS, 'home', 'couponMultiBg.png'))


def clock():
    s = 48
    c = Canvas(s, s)
    c.ring(24, 24, 17, 22, WHITE)
    c.line(24, 24, 24, 12, 4, WHITE)
    c.line(24, 24, 33, 28, 4, WHITE)
    c.circle(24, 24, 3, WHITE)
    c.save(os.path.join(ASSETS, 'home', 'coupon_clock.png'))


def badge(name, bg, draw):
    s = 66
    c = Canvas(s, s)
    c.circle(33, 33, 32, bg)
    c.ring(33, 33, 29, 32, (255, 255, 255, 200))
    draw(c)
    c.save(os.path.join(ASSETS, 'wallet', name))


def sun(c, cx=33, cy=33, r=10, col=WHITE):
    c.circle(cx, cy, r, col)
    for i in range(8):
        a = i * math.pi / 4
        c.line(cx + math.cos(a) * (r + 4), cy + math.sin(a) * (r + 4),
               cx + math.cos(a) * (r + 9), cy + math.sin(a) * (r + 9), 3.5, col)


def rising_sun(c):
    c.shape(lambda x, y: (x - 33) ** 2 + (y - 40) ** 2 <= 13 * 13 and y <= 40, WHITE)
    for i in range(5):
        a = math.pi + i * math.pi / 4
        c.line(33 + math.cos(a) * 17, 40 + math.sin(a) * 17,
               33 + math.cos(a) * 22, 40 + math.sin(a) * 22, 3.5, WHITE)
    c.rect(14, 43, 52, 47, WHITE, radius=2)


def moon(c, cx=33, cy=33, r=15):
    c.shape(lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r
            and (x - cx - 8) ** 2 + (y - cy + 6) ** 2 > (r - 2) ** 2, WHITE)


def cup(c):
    c.rect(18, 26, 42, 46, WHITE, radius=5)
    c.ring(44, 35, 4, 8, WHITE, 270, 90)
    c.rect(14, 48, 50, 51, WHITE, radius=2)
    for x in (24, 31, 38):
        c.line(x, 14, x, 21, 3, WHITE)


def noon_night(c):
    c.shape(lambda x, y: (x - 33) ** 2 + (y - 33) ** 2 <= 11 * 11 and x <= 33, WHITE)
    for i in range(3):
        a = math.pi / 2 + (i + 1) * math.pi / 4
        c.line(33 + math.cos(a) * 14, 33 + math.sin(a) * 14,
               33 + math.cos(a) * 19, 33 + math.sin(a) * 19, 3.5, WHITE)
    c.shape(lambda x, y: x > 35 and (x - 35) ** 2 + (y - 33) ** 2 <= 15 * 15
            and (x - 44) ** 2 + (y - 27) ** 2 > 11 * 11, WHITE)


def filter_icon():
    s = 66
    c = Canvas(s, s)
    c.polygon([(8, 10), (58, 10), (38, 34), (38, 54), (28, 60), (28, 34)], WHITE)
    c.save(os.path.join(ASSETS, 'wallet', 'couponIconFilter.png'))


def sort_icon():
    s = 66
    c = Canvas(s, s)
    c.line(20, 12, 20, 54, 6, WHITE)
    c.polygon([(8, 24), (20, 8), (32, 24)], WHITE)
    c.line(46, 12, 46, 54, 6, WHITE)
    c.polygon([(34, 42), (46, 58), (58, 42)], WHITE)
    c.save(os.path.join(ASSETS, 'wallet', 'couponIconSort.png'))


def used_overlay():
    # A veil over the whole card and a round stamp with a tick: no words, so both languages.
    w, h = 720, 216
    c = Canvas(w, h)
    c.rect(0, 0, w, h, (255, 255, 255, 120), radius=0)
    # faint, so the title under it stays readable
    cx, cy, ink = 610, 108, (120, 120, 120, 110)
    c.ring(cx, cy, 60, 70, ink)
    c.ring(cx, cy, 46, 50, ink)
    c.line(cx - 22, cy + 2, cx - 6, cy + 18, 12, ink)
    c.line(cx - 6, cy + 18, cx + 26, cy - 18, 12, ink)
    c.save(os.path.join(ASSETS, 'wallet', 'couponUsed.png'))


def missing():
    # Empty wallet: a pale ticket with a dashed edge and a magnifier.
    w, h = 300, 220
    c = Canvas(w, h)
    c.rect(30, 50, 240, 180, (250, 220, 190, 255), radius=18)
    c.rect(40, 60, 230, 170, (255, 243, 228, 255), radius=12)
    for y in range(66, 166, 16):
        c.rect(98, y, 102, y + 8, (235, 186, 137, 255), radius=2)
    c.rect(118, 88, 210, 98, (235, 186, 137, 255), radius=5)
    c.rect(118, 112, 186, 122, (235, 186, 137, 255), radius=5)
    c.ring(215, 150, 26, 36, ORANGE)
    c.line(240, 176, 268, 204, 14, ORANGE)
    c.save(os.path.join(ASSETS, 'wallet', 'couponMissing.png'))


# ---- the devserver's offer pictures ----

def offer_picture(name, top, bottom, draw):
    w, h = 360, 216
    c = Canvas(w, h)
    c.vgradient(top, bottom)
    c.circle(60, 40, 70, (255, 255, 255, 26))
    c.circle(320, 190, 90, (255, 255, 255, 20))
    draw(c)
    c.save(os.path.join(OFFERS, name + '.png'))


def plate(c, cx=180, cy=118, r=80):
    c.ellipse(cx, cy + 8, r + 4, r * 0.62 + 4, (0, 0, 0, 40))
    c.ellipse(cx, cy, r, r * 0.62, (250, 250, 248, 255))
    c.ellipse(cx, cy, r * 0.74, r * 0.46, (236, 233, 228, 255))


def glass(c, cx, liquid, top=48, bottom=180, width=70, ice=True):
    c.polygon([(cx - width / 2, top), (cx + width / 2, top), (cx + width / 2 - 10, bottom),
               (cx - width / 2 + 10, bottom)], (255, 255, 255, 110))
    c.polygon([(cx - width / 2 + 4, top + 24), (cx + width / 2 - 4, top + 24),
               (cx + width / 2 - 12, bottom - 4), (cx - width / 2 + 12, bottom - 4)], liquid)
    if ice:
        c.rect(cx - 20, top + 34, cx - 2, top + 52, (255, 255, 255, 120), radius=4)
        c.rect(cx + 2, top + 46, cx + 20, top + 64, (255, 255, 255, 120), radius=4)
    c.line(cx + 14, top - 20, cx + 4, bottom - 30, 6, (230, 60, 60, 255))


def draw_milk_tea(c):
    glass(c, 180, (196, 140, 88, 255))


def draw_lemon_tea(c):
    glass(c, 180, (214, 128, 40, 230))
    c.circle(206, 60, 24, (250, 224, 70, 255))
    c.circle(206, 60, 19, (255, 246, 170, 255))
    for i in range(6):
        a = i * math.pi / 3
        c.line(206, 60, 206 + math.cos(a) * 17, 60 + math.sin(a) * 17, 2, (250, 224, 70, 255))


def draw_breakfast(c):
    plate(c)
    c.ellipse(150, 112, 34, 24, (255, 255, 255, 255))
    c.circle(150, 110, 12, (250, 184, 20, 255))
    c.rect(186, 84, 236, 134, (222, 164, 92, 255), radius=10)
    c.rect(192, 90, 230, 128, (244, 210, 150, 255), radius=8)


def draw_afternoon_tea(c):
    plate(c, 150, 126, 64)
    c.rect(112, 104, 188, 132, (226, 170, 90, 255), radius=8)
    c.rect(112, 100, 188, 108, (250, 236, 200, 255), radius=4)
    c.rect(232, 96, 292, 150, (255, 255, 255, 255), radius=10)
    c.ring(296, 122, 8, 14, WHITE, 270, 90)
    c.ellipse(262, 100, 28, 8, (176, 110, 60, 255))
    for x in (250, 262, 274):
        c.line(x, 60, x + 4, 84, 3, (255, 255, 255, 170))


def draw_dinner(c):
    plate(c)
    c.ellipse(180, 112, 50, 28, (245, 245, 240, 255))
    for i, (dx, dy) in enumerate([(-24, -6), (6, -12), (26, 4), (-6, 8)]):
        c.ellipse(180 + dx, 110 + dy, 16, 10, (190, 80, 40, 255))
    c.circle(160, 98, 6, (60, 150, 60, 255))
    c.circle(205, 120, 6, (60, 150, 60, 255))


def draw_roast_goose(c):
    plate(c)
    c.ellipse(180, 120, 54, 26, (250, 250, 245, 255))
    c.ellipse(176, 100, 46, 20, (150, 66, 24, 255))
    c.ellipse(170, 96, 30, 10, (196, 100, 40, 255))
    c.circle(222, 124, 8, (60, 150, 60, 255))


def draw_poon_choi(c):
    c.ellipse(180, 150, 120, 40, (0, 0, 0, 50))
    c.polygon([(70, 90), (290, 90), (262, 166), (98, 166)], (120, 70, 40, 255))
    c.ellipse(180, 90, 110, 30, (170, 104, 56, 255))
    for dx, col in [(-60, (230, 120, 60, 255)), (-20, (250, 200, 80, 255)),
                    (20, (90, 160, 80, 255)), (60, (210, 80, 60, 255))]:
        c.ellipse(180 + dx, 84, 24, 14, col)
    c.circle(180, 74, 16, (250, 220, 120, 255))


def draw_egg_tart(c):
    for cx in (110, 180, 250):
        c.ellipse(cx, 128, 34, 20, (210, 150, 70, 255))
        c.ellipse(cx, 120, 30, 16, (250, 206, 60, 255))
        c.ellipse(cx - 8, 116, 10, 4, (255, 236, 150, 255))


def draw_birthday(c):
    c.ellipse(180, 160, 80, 18, (0, 0, 0, 40))
    c.polygon([(112, 90), (248, 90), (228, 156), (132, 156)], (255, 255, 255, 200))
    c.ellipse(180, 92, 68, 18, (250, 190, 60, 255))
    c.circle(160, 88, 9, (250, 160, 40, 255))
    c.circle(196, 86, 9, (250, 160, 40, 255))
    c.circle(180, 80, 5, (255, 255, 255, 255))
    c.line(240, 40, 240, 76, 5, (255, 255, 255, 230))
    c.ellipse(240, 34, 5, 8, (255, 220, 80, 255))


def draw_french_toast(c):
    plate(c)
    c.rect(130, 86, 230, 140, (222, 150, 60, 255), radius=12)
    c.rect(138, 92, 222, 134, (244, 196, 110, 255), radius=10)
    c.rect(166, 80, 196, 94, (255, 250, 220, 255), radius=4)
    c.line(150, 100, 210, 126, 6, (190, 110, 30, 200))


def draw_cash(amount):
    def draw(c):
        c.rect(70, 60, 290, 160, (255, 248, 230, 255), radius=14)
        c.ring(180, 110, 30, 38, (245, 130, 32, 255))
        # the amount in simple strokes: a dollar sign with 1, 2 or 3 bars beside it
        c.line(180, 86, 180, 134, 5, (245, 130, 32, 255))
        c.ring(180, 102, 9, 14, (245, 130, 32, 255), 180, 360)
        c.ring(180, 118, 9, 14, (245, 130, 32, 255), 0, 180)
        bars = {'cash20': 1, 'cash50': 2, 'cash100': 3}[amount]
        for i in range(bars):
            c.rect(236 + i * 14, 92, 244 + i * 14, 128, (245, 130, 32, 255), radius=3)
        c.rect(90, 80, 120, 140, (245, 130, 32, 60), radius=6)
    return draw


def main():
    ticket_panel()
    multi_background()
    clock()
    badge('coupon_breakfast.png', (78, 150, 196, 255), rising_sun)
    badge('coupon_lunch.png', (205, 81, 50, 255), sun)
    badge('coupon_tea.png', (46, 111, 102, 255), cup)
    badge('coupon_dinner.png', (40, 58, 114, 255), moon)
    badge('coupon_noon_night.png', (122, 70, 82, 255), noon_night)
    filter_icon()
    sort_icon()
    used_overlay()
    missing()
    pictures = [
        ('milkTea', (226, 176, 120), (176, 110, 60), draw_milk_tea),
        ('lemonTea', (252, 214, 110), (236, 150, 40), draw_lemon_tea),
        ('breakfast', (150, 196, 226), (78, 150, 196), draw_breakfast),
        ('afternoonTea', (130, 190, 176), (46, 111, 102), draw_afternoon_tea),
        ('dinner', (110, 120, 170), (40, 58, 114), draw_dinner),
        ('roastGoose', (240, 150, 110), (205, 81, 50), draw_roast_goose),
        ('poonChoi', (220, 70, 60), (150, 30, 30), draw_poon_choi),
        ('eggTart', (250, 220, 150), (230, 160, 60), draw_egg_tart),
        ('birthday', (250, 170, 190), (220, 90, 130), draw_birthday),
        ('frenchToast', (250, 200, 120), (214, 130, 40), draw_french_toast),
        ('cash20', (250, 180, 90), (245, 130, 32), draw_cash('cash20')),
        ('cash50', (246, 160, 60), (214, 96, 12), draw_cash('cash50')),
        ('cash100', (230, 120, 40), (180, 70, 10), draw_cash('cash100')),
    ]
    for name, top, bottom, draw in pictures:
        offer_picture(name, top, bottom, draw)


if __name__ == '__main__':
    main()
