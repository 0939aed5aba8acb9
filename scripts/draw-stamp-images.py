#!/usr/bin/env python3
"""Draws the e-stamp pictures: the wallet header and its two tab icons, the stamps (collected,
check-in, redeemed badge), the two "ways to collect" icons, the card placeholder, and the
devserver's stamp card pictures (each with a Chinese variant marked by a red band)."""
import importlib.util
import math
import os

from pngcanvas import Canvas

HERE = os.path.dirname(__file__)
# the card pictures share the wallet's offer drawings
spec = importlib.util.spec_from_file_location('wallet', os.path.join(HERE, 'draw-wallet-images.py'))
w = importlib.util.module_from_spec(spec)
spec.loader.exec_module(w)
ASSETS = os.path.join(HERE, '..', 'assets', 'images')
STAMPS = os.path.join(ASSETS, 'wallet', 'stamps')
CARDS = os.path.join(HERE, '..', 'devserver', 'static-files', 'stampCards')

WHITE = (255, 255, 255, 255)
ORANGE = (245, 130, 32, 255)
DEEP = (214, 96, 12, 255)
RED = (200, 40, 40, 255)
INK = (0, 0, 0, 255)


def header():
    # A mask (tinted with the surface colour): the left half raised as the chosen tab, with a
    # soft shoulder into the lower strip under the right half. Mirrored for the right tab.
    wd, ht = 1070, 128
    c = Canvas(wd, ht)
    half = wd / 2
    c.rect(0, 18, half - 10, ht, WHITE, radius=0)
    c.rect(0, 18, half + 40, ht, WHITE, radius=28)
    c.rect(0, ht - 14, wd, ht, WHITE)
    # the shoulder: a quarter round cut out between the tab and the strip
    c.shape(lambda x, y: x > half + 12 and y > ht - 42 and y < ht - 14
            and (x - (half + 40)) ** 2 + (y - (ht - 42)) ** 2 > 28 ** 2 and x < half + 40,
            (0, 0, 0, 0))
    c.save(os.path.join(ASSETS, 'wallet', 'walletTabBg2.png'))


def tab_coupon():
    s = 72
    c = Canvas(s, s)
    c.rect(6, 16, 66, 56, ORANGE, radius=8)
    for cy in (36,):
        c.circle(6, cy, 7, (0, 0, 0, 0))
        c.circle(66, cy, 7, (0, 0, 0, 0))
    # the holes are cut by drawing transparent over: redo as a mask
    for y in range(s):
        for x in range(s):
            if (x - 6) ** 2 + (y - 36) ** 2 <= 49 or (x - 66) ** 2 + (y - 36) ** 2 <= 49:
                c.px[y * s + x] = [0, 0, 0, 0]
    for y in range(22, 52, 8):
        c.rect(44, y, 47, y + 4, WHITE)
    c.rect(16, 28, 38, 32, WHITE, radius=2)
    c.rect(16, 40, 32, 44, WHITE, radius=2)
    c.save(os.path.join(ASSETS, 'wallet', 'walletTabCoupon.png'))


def tab_stamp():
    s = 72
    c = Canvas(s, s)
    c.ring(36, 36, 24, 31, WHITE)
    c.circle(36, 36, 18, WHITE)
    c.line(28, 36, 34, 43, 5, ORANGE)
    c.line(34, 43, 45, 29, 5, ORANGE)
    c.save(os.path.join(ASSETS, 'wallet', 'walletTabstamp.png'))


def stamp(name, square):
    # A chop: the Chinese one a square seal, the English one a round stamp; a bowl in the middle.
    s = 110
    c = Canvas(s, s)
    if square:
        c.rect(8, 8, 102, 102, RED, radius=14)
        c.rect(16, 16, 94, 94, (255, 240, 230, 255), radius=8)
        ink = RED
    else:
        c.circle(55, 55, 50, ORANGE)
        c.circle(55, 55, 42, (255, 243, 228, 255))
        ink = DEEP
    c.shape(lambda x, y: (x - 55) ** 2 + (y - 52) ** 2 <= 26 ** 2 and y >= 52, ink)
    c.rect(30, 49, 80, 54, ink, radius=2)
    c.rect(44, 78, 66, 83, ink, radius=2)
    c.line(62, 24, 76, 46, 4, ink)
    c.line(70, 22, 82, 44, 4, ink)
    c.save(os.path.join(STAMPS, name))


def login_stamp(name, square):
    s = 110
    c = Canvas(s, s)
    if square:
        c.rect(8, 8, 102, 102, (60, 150, 90, 255), radius=14)
        c.rect(16, 16, 94, 94, (236, 250, 240, 255), radius=8)
        ink = (40, 120, 70, 255)
    else:
        c.circle(55, 55, 50, (60, 150, 90, 255))
        c.circle(55, 55, 42, (236, 250, 240, 255))
        ink = (40, 120, 70, 255)
    c.rect(30, 34, 80, 80, ink, radius=6)
    c.rect(34, 46, 76, 76, (236, 250, 240, 255), radius=3)
    c.rect(38, 28, 43, 40, ink, radius=2)
    c.rect(67, 28, 72, 40, ink, radius=2)
    c.line(44, 61, 52, 69, 5, ink)
    c.line(52, 69, 66, 53, 5, ink)
    c.save(os.path.join(STAMPS, name))


def redeemed():
    s = 180
    c = Canvas(s, s)
    c.ring(90, 90, 74, 84, (255, 255, 255, 235))
    c.circle(90, 90, 72, (255, 255, 255, 235))
    c.ring(90, 90, 62, 67, ORANGE)
    c.ring(90, 90, 76, 82, ORANGE)
    for i in range(12):
        a = i * math.pi / 6
        c.circle(90 + math.cos(a) * 71.5, 90 + math.sin(a) * 71.5, 2.2, ORANGE)
    c.save(os.path.join(STAMPS, 'stampRedeemed.png'))


def meal_icon():
    # A bowl with chopsticks, one colour (tinted by the page).
    s = 160
    c = Canvas(s, s)
    c.shape(lambda x, y: (x - 80) ** 2 + (y - 84) ** 2 <= 56 ** 2 and y >= 84, INK)
    c.rect(18, 78, 142, 88, INK, radius=4)
    c.rect(60, 138, 100, 146, INK, radius=3)
    c.line(96, 20, 126, 72, 8, INK)
    c.line(112, 16, 140, 68, 8, INK)
    for x in (56, 80, 104):
        c.line(x, 44, x + 4, 66, 5, INK)
    c.save(os.path.join(STAMPS, 'meal.png'))


def login_icon():
    # A phone with a tick: collected by opening the app.
    s = 160
    c = Canvas(s, s)
    c.rect(46, 14, 114, 146, INK, radius=14)
    c.rect(54, 30, 106, 124, (0, 0, 0, 0))
    for y in range(30, 125):
        for x in range(54, 107):
            c.px[y * s + x] = [0, 0, 0, 0]
    c.line(64, 78, 76, 92, 9, INK)
    c.line(76, 92, 98, 62, 9, INK)
    c.circle(80, 136, 5, (0, 0, 0, 0))
    c.save(os.path.join(STAMPS, 'login.png'))


def placeholder():
    wd, ht = 400, 300
    c = Canvas(wd, ht)
    c.vgradient((255, 236, 214), (250, 200, 150))
    for i, x in enumerate(range(70, 340, 66)):
        c.circle(x, 150, 26, (255, 255, 255, 170))
        c.ring(x, 150, 26, 30, (235, 160, 90, 255))
    c.save(os.path.join(STAMPS, 'stampCardPlaceholder.png'))


def card_pictures():
    os.makedirs(CARDS, exist_ok=True)
    kinds = [
        ('checkIn', (170, 220, 190), (60, 150, 90), lambda c: login_on_card(c)),
        ('milkTea', (226, 176, 120), (176, 110, 60), w.draw_milk_tea),
        ('lemonTea', (252, 214, 110), (236, 150, 40), w.draw_lemon_tea),
        ('breakfast', (150, 196, 226), (78, 150, 196), w.draw_breakfast),
        ('roastGoose', (240, 150, 110), (205, 81, 50), w.draw_roast_goose),
        ('eggTart', (250, 220, 150), (230, 160, 60), w.draw_egg_tart),
        ('afternoonTea', (130, 190, 176), (46, 111, 102), w.draw_afternoon_tea),
    ]
    for name, top, bottom, draw in kinds:
        for suffix, band in (('', None), ('Web', None), ('Zh', RED)):
            c = Canvas(360, 216)
            c.vgradient(top, bottom)
            c.circle(60, 40, 70, (255, 255, 255, 26))
            draw(c)
            if band:
                c.rect(0, 196, 360, 216, band)
            c.save(os.path.join(CARDS, name + suffix + '.png'))


def login_on_card(c):
    c.rect(130, 50, 230, 170, WHITE, radius=14)
    c.rect(140, 66, 220, 156, (60, 150, 90, 255), radius=4)
    c.line(160, 110, 176, 128, 10, WHITE)
    c.line(176, 128, 204, 92, 10, WHITE)


def main():
    os.makedirs(STAMPS, exist_ok=True)
    header()
    tab_coupon()
    tab_stamp()
    stamp('stampZh.png', True)
    stamp('stampEh.png', False)
    login_stamp('loginZh.png', True)
    login_stamp('loginEn.png', False)
    redeemed()
    meal_icon()
    login_icon()
    placeholder()
    card_pictures()


if __name__ == '__main__':
    main()
