"""Draws the microgrid income and power-station pictures with the shapes of draw_images.py.

Run: python3 scripts/draw_microgrid_images.py. Icons are drawn at twice their design size.
"""
import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from draw_images import SS, Canvas, hexc  # noqa: E402

WHITE = hexc(0xFFFFFF)
GREEN, DEEP_GREEN = hexc(0x0CC394), hexc(0x08A87E)
ORANGE, GOLD = hexc(0xFF9B3D), hexc(0xFFC000)


def mix(a, b, t):
    return tuple(round(a[i] + (b[i] - a[i]) * t) for i in range(4))


def over(dst, src):
    """src laid over dst (straight alpha)."""
    sa, da = src[3] / 255, dst[3] / 255
    a = sa + da * (1 - sa)
    if a == 0:
        return (0, 0, 0, 0)
    rgb = [round((src[i] * sa + dst[i] * da * (1 - sa)) / a) for i in range(3)]
    return (*rgb, round(a * 255))


def glow(c, cx, cy, r, color):
    """A translucent disc blended over what is already drawn (Canvas.circle replaces pixels)."""
    for Y in range(max(0, int((cy - r) * SS)), min(c.H, int((cy + r) * SS) + 1)):
        for X in range(max(0, int((cx - r) * SS)), min(c.W, int((cx + r) * SS) + 1)):
            if ((X + 0.5) / SS - cx) ** 2 + ((Y + 0.5) / SS - cy) ** 2 <= r * r:
                c.px[Y][X] = over(c.px[Y][X], color)


def vertical_gradient(c, top, bottom):
    for y in range(c.h):
        c.rect(0, y, c.w, y + 1, mix(top, bottom, y / max(1, c.h - 1)))


def bolt(c, x, y, k, color):
    """A lightning bolt in a box of 10k x 16k from (x, y)."""
    pts = [(6, 0), (0, 9), (4.5, 9), (3, 16), (10, 6), (5.5, 6), (7.5, 0)]
    c.poly([(x + px * k, y + py * k) for px, py in pts], color)


def panel(c, x, y, w, h, frame, cell):
    """A solar panel: a frame with a grid of cells on a short stand."""
    c.rect(x, y, x + w, y + h, frame, 2)
    cols, rows = 4, 3
    gap = max(1, w * 0.04)
    cw, ch = (w - gap * (cols + 1)) / cols, (h - gap * (rows + 1)) / rows
    for i in range(rows):
        for j in range(cols):
            cx, cy = x + gap + j * (cw + gap), y + gap + i * (ch + gap)
            c.rect(cx, cy, cx + cw, cy + ch, cell)


def coin(c, cx, cy, r, face, rim):
    c.circle(cx, cy, r, rim)
    c.circle(cx, cy, r * 0.8, face)
    # a yen mark: two arms, a stem and two bars
    k = r / 10
    c.line([(cx - 3.5 * k, cy - 5 * k), (cx, cy - 0.5 * k), (cx + 3.5 * k, cy - 5 * k)], 1.6 * k, rim)
    c.line([(cx, cy - 0.5 * k), (cx, cy + 5.5 * k)], 1.6 * k, rim)
    c.line([(cx - 3 * k, cy + 1 * k), (cx + 3 * k, cy + 1 * k)], 1.3 * k, rim)
    c.line([(cx - 3 * k, cy + 3.5 * k), (cx + 3 * k, cy + 3.5 * k)], 1.3 * k, rim)


def cloud(c, x, y, k, color):
    c.circle(x + 9 * k, y + 11 * k, 6 * k, color)
    c.circle(x + 15 * k, y + 8 * k, 7.5 * k, color)
    c.circle(x + 20 * k, y + 12 * k, 5 * k, color)
    c.rect(x + 6 * k, y + 11 * k, x + 22 * k, y + 17 * k, color, 3 * k)


def backgrounds():
    c = Canvas(375, 260)
    vertical_gradient(c, hexc(0x0CC394), hexc(0x3ED8B0))
    glow(c, 330, 30, 90, hexc(0xFFFFFF, 28))
    glow(c, 40, 230, 70, hexc(0xFFFFFF, 20))
    c.save("bg_income_home")

    c = Canvas(375, 300)
    vertical_gradient(c, hexc(0x0CC394), hexc(0x5BE0BE))
    glow(c, 320, 60, 110, hexc(0xFFFFFF, 26))
    glow(c, 60, 280, 80, hexc(0xFFFFFF, 18))
    c.save("bg_home_green")

    c = Canvas(375, 487)
    vertical_gradient(c, hexc(0xE9F6FF), hexc(0xFFFFFF))
    glow(c, 300, 90, 120, hexc(0xD7EEFF, 150))
    glow(c, 60, 420, 110, hexc(0xDDF7F0, 140))
    c.save("power_station_running_bg")


def income_pictures():
    c = Canvas(240, 244)
    for i, h in enumerate((60, 95, 130)):
        x = 120 + i * 38
        c.rect(x, 200 - h, x + 26, 200, hexc(0xFFFFFF, 200), 4)
    for i in range(4):
        c.rect(30, 186 - i * 18, 130, 204 - i * 18, hexc(0xF5A623), 9)
        c.rect(34, 188 - i * 18, 126, 200 - i * 18, hexc(0xFFD36B), 6)
    coin(c, 80, 80, 42, hexc(0xFFD36B), hexc(0xF29A1F))
    c.line([(110, 200), (150, 150), (175, 165), (225, 90)], 6, WHITE)
    c.poly([(212, 84), (232, 80), (228, 100)], WHITE)
    c.save("img_income_icon")

    c = Canvas(463, 85)
    c.poly([(0, 20), (40, 20), (40, 72), (0, 72), (16, 46)], hexc(0xE9802B))
    c.poly([(463, 20), (423, 20), (423, 72), (463, 72), (447, 46)], hexc(0xE9802B))
    c.rect(30, 6, 433, 66, ORANGE, 10)
    c.poly([(30, 66), (44, 66), (44, 80)], hexc(0xB85C15))
    c.poly([(433, 66), (419, 66), (419, 80)], hexc(0xB85C15))
    c.save("income_title")

    c = Canvas(238, 212)
    c.circle(150, 130, 72, hexc(0x0CC394, 40))
    for i in range(3):
        c.rect(70, 170 - i * 22, 170, 192 - i * 22, hexc(0xF5A623), 11)
        c.rect(75, 173 - i * 22, 165, 189 - i * 22, hexc(0xFFD36B), 8)
    coin(c, 170, 90, 46, hexc(0xFFD36B), hexc(0xF29A1F))
    c.save("img_income")

    c = Canvas(81, 73)
    panel(c, 6, 6, 69, 44, hexc(0x0CC394), hexc(0xBDF0E2))
    c.rect(37, 50, 44, 66, hexc(0x0CC394))
    c.rect(22, 64, 59, 70, hexc(0x0CC394), 3)
    c.save("ic_photovoltaic")

    c = Canvas(72, 73)
    c.circle(36, 37, 33, hexc(0x0CC394, 60))
    c.circle(36, 37, 25, hexc(0x0CC394))
    bolt(c, 27, 20, 1.9, WHITE)
    c.save("ic_daily_power")


def item_icons():
    c = Canvas(43, 41)
    c.rect(4, 8, 36, 36, GREEN, 4)
    c.rect(36, 16, 41, 28, GREEN, 2)
    c.rect(8, 12, 32, 32, WHITE, 2)
    c.rect(11, 15, 29, 29, GREEN, 1)
    c.save("ic_capacity_green")

    c = Canvas(30, 46)
    bolt(c, 3, 3, 2.5, GREEN)
    c.save("ic_charging")

    for name, color in (("ic_carbon_dioxide", 0x4980FD), ("ic_sulfur_dioxide", 0xFFB020)):
        c = Canvas(52, 38)
        cloud(c, 0, 0, 2.1, hexc(color))
        c.save(name)

    c = Canvas(39, 41)
    c.poly([(4, 38), (10, 20), (19, 14), (28, 18), (35, 38)], hexc(0x6B4E2E))
    c.poly([(12, 26), (19, 19), (25, 24), (21, 32)], hexc(0x8E6A42))
    c.circle(28, 10, 6, ORANGE)
    c.save("ic_coal")

    c = Canvas(37, 45)
    c.rect(16, 30, 21, 43, hexc(0x8E6A42), 1)
    c.poly([(18.5, 2), (33, 22), (4, 22)], GREEN)
    c.poly([(18.5, 12), (35, 34), (2, 34)], DEEP_GREEN)
    c.save("ic_forest")

    # the bubble's pointer "ic_triangle" is the shared one of draw_report_images.py


def station_icons():
    c = Canvas(55, 45)
    c.circle(20, 18, 11, GOLD)
    for i in range(8):
        a = i * math.pi / 4
        c.line([(20 + 14 * math.cos(a), 18 + 14 * math.sin(a)), (20 + 18 * math.cos(a), 18 + 18 * math.sin(a))], 2.5, GOLD)
    cloud(c, 18, 15, 1.4, hexc(0xB9D6F2))
    c.save("ic_weather_sunny")

    c = Canvas(53, 48)
    panel(c, 4, 4, 45, 30, WHITE, hexc(0xFFFFFF, 110))
    c.rect(23, 34, 30, 42, WHITE)
    c.rect(14, 41, 39, 46, WHITE, 2)
    c.save("guangfu")

    c = Canvas(52, 47)
    c.rect(6, 8, 42, 42, WHITE, 5)
    c.rect(42, 18, 48, 32, WHITE, 2)
    bolt(c, 17, 11, 1.8, hexc(0x05CBB0))
    c.save("chuneng")

    c = Canvas(39, 48)
    c.line([(19.5, 3), (6, 45)], 3, WHITE)
    c.line([(19.5, 3), (33, 45)], 3, WHITE)
    c.line([(4, 14), (35, 14)], 3, WHITE)
    c.line([(7, 24), (32, 24)], 3, WHITE)
    c.line([(11, 24), (28, 40)], 2, WHITE)
    c.line([(28, 24), (11, 40)], 2, WHITE)
    c.save("dianwang")

    c = Canvas(51, 47)
    c.poly([(4, 44), (4, 20), (17, 12), (17, 20), (30, 12), (30, 20), (47, 10), (47, 44)], WHITE)
    c.rect(10, 28, 17, 36, hexc(0x3E77FD))
    c.rect(23, 28, 30, 36, hexc(0x3E77FD))
    c.rect(36, 28, 43, 36, hexc(0x3E77FD))
    c.save("fuzai")

    c = Canvas(80, 80)
    c.circle(40, 40, 40, hexc(0xE6F9F4))
    c.circle(40, 40, 28, GREEN)
    bolt(c, 31, 24, 2, WHITE)
    c.save("ic_electricity_green")

    c = Canvas(80, 80)
    c.circle(40, 40, 40, hexc(0xFFF3E3))
    coin(c, 40, 40, 26, hexc(0xFFD36B), hexc(0xF29A1F))
    c.save("ic_income")


if __name__ == "__main__":
    backgrounds()
    income_pictures()
    item_icons()
    station_icons()
