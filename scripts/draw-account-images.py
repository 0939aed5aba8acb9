#!/usr/bin/env python3
"""Draws the account pictures: header frame, default and chosen avatars, menu tiles, the
guest dialog's frame, the inbox's mark-read icon, the header's QR button icon and the tab's
messages button."""
import math
import os

from pngcanvas import Canvas

HERE = os.path.dirname(__file__)
ACCOUNT = os.path.join(HERE, '..', 'assets', 'images', 'account')
ICON = os.path.join(HERE, '..', 'assets', 'images', 'icon')

WHITE = (255, 255, 255, 255)
ORANGE = (245, 130, 32, 255)
CREAM = (255, 236, 205, 255)
BROWN = (140, 82, 40, 255)
GREY = (170, 170, 170, 255)


def frame_bg():
    w, h = 360, 150
    c = Canvas(w, h)
    for y in range(h):
        t = y / (h - 1)
        col = [round(255 - 10 * t), round(226 - 30 * t), round(186 - 50 * t), 255]
        for x in range(w):
            c.px[y * w + x] = list(col)
    for i, (cx, cy, r) in enumerate([(40, 30, 26), (310, 120, 40), (200, 10, 18), (120, 135, 14)]):
        c.circle(cx, cy, r, (255, 255, 255, 70))
    c.save(os.path.join(ACCOUNT, 'frameBg.png'))


def person(c, s, bg):
    c.circle(s / 2, s / 2, s / 2 - 1, bg)
    c.circle(s / 2, s * 0.4, s * 0.17, WHITE)
    c.shape(lambda x, y: ((x - s / 2) / (s * 0.3)) ** 2 + ((y - s * 0.85) / (s * 0.25)) ** 2 <= 1
            and (x - s / 2) ** 2 + (y - s / 2) ** 2 <= (s / 2 - 1) ** 2, WHITE)


def profile_photo():
    s = 160
    c = Canvas(s, s)
    person(c, s, (230, 168, 110, 255))
    c.save(os.path.join(ACCOUNT, 'profilePhoto.png'))


def plate(c, s):
    c.circle(s / 2, s / 2, s / 2 - 2, CREAM)
    c.ellipse(s / 2, s * 0.6, s * 0.38, s * 0.2, WHITE)
    c.ellipse(s / 2, s * 0.6, s * 0.3, s * 0.14, (236, 236, 236, 255))


def avatar_one():  # baked pork chop rice
    s = 160
    c = Canvas(s, s)
    plate(c, s)
    c.ellipse(80, 92, 40, 16, (250, 240, 200, 255))
    c.ellipse(80, 84, 34, 14, (205, 110, 40, 255))
    for x in (60, 80, 100):
        c.circle(x, 82, 5, (230, 60, 40, 255))
    c.circle(62, 48, 10, BROWN)
    c.circle(98, 48, 10, BROWN)
    c.circle(66, 50, 3, WHITE)
    c.circle(102, 50, 3, WHITE)
    c.save(os.path.join(ACCOUNT, 'IconAvaterOne.png'))


def avatar_two():  # beef curry
    s = 160
    c = Canvas(s, s)
    plate(c, s)
    c.ellipse(68, 92, 30, 14, WHITE)
    c.ellipse(96, 92, 28, 13, (220, 160, 30, 255))
    for x, y in ((90, 88), (104, 94), (96, 98)):
        c.rect(x - 5, y - 4, x + 5, y + 4, (120, 60, 30, 255), radius=2)
    c.circle(62, 50, 10, BROWN)
    c.circle(98, 50, 10, BROWN)
    c.line(66, 70, 94, 70, 4, BROWN)
    c.save(os.path.join(ACCOUNT, 'IconAvaterTwo.png'))


def avatar_three():  # corn and minced meat rice
    s = 160
    c = Canvas(s, s)
    plate(c, s)
    c.ellipse(80, 92, 40, 16, WHITE)
    for i in range(14):
        a = i * 2 * math.pi / 14
        c.circle(80 + math.cos(a) * 24, 90 + math.sin(a) * 8, 4, (250, 210, 50, 255))
    c.ellipse(80, 90, 14, 6, (150, 80, 40, 255))
    c.circle(62, 48, 10, BROWN)
    c.circle(98, 48, 10, BROWN)
    c.circle(80, 64, 5, (230, 90, 90, 255))
    c.save(os.path.join(ACCOUNT, 'IconAvaterThree.png'))


def avatar_four():  # spaghetti
    s = 160
    c = Canvas(s, s)
    plate(c, s)
    for i in range(6):
        c.ellipse(80, 88 + (i % 3) * 3, 38 - i * 4, 12 - i, (245, 215, 120, 255))
        c.ellipse(80, 88 + (i % 3) * 3, 34 - i * 4, 10 - i, (235, 195, 90, 255))
    c.ellipse(80, 84, 20, 8, (200, 50, 30, 255))
    c.circle(62, 48, 10, BROWN)
    c.circle(98, 48, 10, BROWN)
    c.line(68, 66, 92, 66, 4, BROWN)
    c.save(os.path.join(ACCOUNT, 'IconAvaterFour.png'))


def reward():
    s = 104
    c = Canvas(s, s)
    c.rect(18, 40, 86, 90, WHITE, radius=6)
    c.rect(12, 30, 92, 44, WHITE, radius=4)
    c.rect(46, 30, 58, 90, ORANGE)
    c.circle(40, 24, 11, WHITE)
    c.circle(64, 24, 11, WHITE)
    c.circle(40, 24, 5, ORANGE)
    c.circle(64, 24, 5, ORANGE)
    c.save(os.path.join(ACCOUNT, 'reward.png'))


def order_history():
    s = 104
    c = Canvas(s, s)
    c.rect(20, 10, 84, 94, WHITE, radius=8)
    for y in (30, 46, 62):
        c.rect(32, y, 72, y + 6, ORANGE, radius=3)
    c.circle(72, 78, 14, ORANGE)
    c.circle(72, 78, 11, WHITE)
    c.line(72, 78, 72, 70, 3, ORANGE)
    c.line(72, 78, 78, 80, 3, ORANGE)
    c.save(os.path.join(ACCOUNT, 'orderHistory.png'))


def friends():
    s = 104
    c = Canvas(s, s)
    c.circle(38, 36, 14, WHITE)
    c.ellipse(38, 78, 26, 20, WHITE)
    c.circle(70, 40, 12, (255, 236, 205, 255))
    c.ellipse(72, 80, 22, 17, (255, 236, 205, 255))
    c.rect(0, 88, s, s, (0, 0, 0, 0))
    c.save(os.path.join(ACCOUNT, 'friends.png'))


def frame_icon():
    s = 180
    c = Canvas(s, s)
    c.circle(90, 90, 86, ORANGE)
    c.circle(90, 90, 74, CREAM)
    person(c, 120, (230, 168, 110, 255)) if False else None
    c.circle(90, 76, 24, (230, 168, 110, 255))
    c.shape(lambda x, y: ((x - 90) / 44) ** 2 + ((y - 140) / 34) ** 2 <= 1
            and (x - 90) ** 2 + (y - 90) ** 2 <= 74 ** 2, (230, 168, 110, 255))
    c.circle(140, 140, 22, WHITE)
    c.line(140, 128, 140, 152, 6, ORANGE)
    c.line(128, 140, 152, 140, 6, ORANGE)
    c.save(os.path.join(ACCOUNT, 'frameIcon.png'))


def mark_read():
    s = 48
    c = Canvas(s, s)
    for xa, ya, xb, yb in ((5, 11, 43, 11), (5, 39, 43, 39), (5, 11, 5, 39), (43, 11, 43, 39),
                           (6, 12, 24, 27), (42, 12, 24, 27)):
        c.line(xa, ya, xb, yb, 3, WHITE)
    c.save(os.path.join(ACCOUNT, 'markRead.png'))


def qrcode():
    s = 48
    c = Canvas(s, s)
    for x, y in ((4, 4), (28, 4), (4, 28)):
        c.rect(x, y, x + 16, y + 16, WHITE, radius=2)
        c.rect(x + 3, y + 3, x + 13, y + 13, (0, 0, 0, 0))
        c.rect(x + 6, y + 6, x + 10, y + 10, WHITE)
    for x, y in ((28, 28), (36, 28), (32, 36), (40, 40), (28, 40)):
        c.rect(x, y, x + 5, y + 5, WHITE)
    c.save(os.path.join(ICON, 'qrcode.png'))


def message():
    # a white envelope for the orange app bar
    s = 64
    c = Canvas(s, s)
    c.rect(6, 14, 58, 50, WHITE, radius=5)
    c.rect(10, 18, 54, 46, (0, 0, 0, 0), radius=3)
    c.line(9, 17, 32, 35, 4, WHITE)
    c.line(55, 17, 32, 35, 4, WHITE)
    c.save(os.path.join(ACCOUNT, 'message.png'))


if __name__ == '__main__':
    os.makedirs(ACCOUNT, exist_ok=True)
    for draw in (frame_bg, profile_photo, avatar_one, avatar_two, avatar_three, avatar_four,
                 reward, order_history, friends, frame_icon, mark_read, qrcode, message):
        draw()
