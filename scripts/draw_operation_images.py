"""Draws the pictures of the operation module's homes and the stand-in's banner pictures (our own drawings).

Run: python3 scripts/draw_operation_images.py. Uses the canvas of draw_images.py; pictures are drawn at
twice their design size so that they stay sharp on phone screens.
"""
import math
import os

import draw_images
from draw_images import WHITE, Canvas, hexc

BANNERS = os.path.join(os.path.dirname(__file__), "..", "server", "pages", "banners")


def tile(name, color, glyph, size=72):
    """A rounded square in the colour with a white glyph drawn by `glyph(canvas, s)` (s = size / 36)."""
    c = Canvas(size, size)
    s = size / 36
    c.rect(0, 0, size, size, color, 9 * s)
    glyph(c, s)
    c.save(name)


def report(c, s):
    c.rect(10 * s, 8 * s, 26 * s, 28 * s, WHITE, 2 * s)
    for i, h in enumerate((6, 10, 4)):
        c.rect((13 + i * 4) * s, (24 - h) * s, (15.5 + i * 4) * s, 24 * s, hexc(0x4A8CFF))


def monitor(c, s):
    c.rect(7 * s, 9 * s, 29 * s, 24 * s, WHITE, 2 * s)
    c.line([(10 * s, 19 * s), (14 * s, 19 * s), (17 * s, 13 * s), (20 * s, 21 * s), (23 * s, 16 * s), (26 * s, 16 * s)], 1.6 * s, hexc(0x19B37A))
    c.rect(15 * s, 25 * s, 21 * s, 28 * s, WHITE, 1 * s)


def wiring(c, s):
    for x, y in ((11, 10), (25, 10), (18, 26)):
        c.circle(x * s, y * s, 3.2 * s, WHITE)
    c.line([(11 * s, 10 * s), (25 * s, 10 * s)], 1.8 * s, WHITE)
    c.line([(18 * s, 10 * s), (18 * s, 26 * s)], 1.8 * s, WHITE)


def video(c, s):
    c.rect(7 * s, 12 * s, 23 * s, 25 * s, WHITE, 2.5 * s)
    c.poly([(24 * s, 18.5 * s), (30 * s, 13 * s), (30 * s, 24 * s)], WHITE)


def alarm(c, s):
    c.circle(18 * s, 18 * s, 8 * s, WHITE)
    c.rect(10 * s, 18 * s, 26 * s, 25 * s, WHITE)
    c.rect(8 * s, 25 * s, 28 * s, 27.5 * s, WHITE, 1 * s)
    c.rect(17 * s, 6 * s, 19 * s, 9 * s, WHITE)


def repair(c, s):
    c.line([(11 * s, 25 * s), (23 * s, 13 * s)], 3.2 * s, WHITE)
    c.circle(24.5 * s, 11.5 * s, 5 * s, WHITE)
    c.circle(26.5 * s, 9.5 * s, 2.3 * s, hexc(0xFF8A3D))


def patrol(c, s):
    c.circle(16 * s, 16 * s, 7.5 * s, WHITE, ring=2.5 * s)
    c.line([(21.5 * s, 21.5 * s), (27 * s, 27 * s)], 3 * s, WHITE)


def defect(c, s):
    c.poly([(18 * s, 7 * s), (29 * s, 27 * s), (7 * s, 27 * s)], WHITE)
    c.rect(17 * s, 13 * s, 19 * s, 21 * s, hexc(0xF5533D))
    c.circle(18 * s, 23.5 * s, 1.2 * s, hexc(0xF5533D))


def load(c, s):
    c.circle(18 * s, 20 * s, 10 * s, WHITE, ring=2.5 * s)
    c.line([(18 * s, 20 * s), (24 * s, 14 * s)], 2.2 * s, WHITE)


def load_rate(c, s):
    c.circle(12 * s, 12 * s, 3 * s, WHITE, ring=1.8 * s)
    c.circle(24 * s, 24 * s, 3 * s, WHITE, ring=1.8 * s)
    c.line([(25 * s, 10 * s), (11 * s, 26 * s)], 2 * s, WHITE)


def average(c, s):
    c.rect(9 * s, 10 * s, 27 * s, 27 * s, WHITE, 2 * s)
    c.rect(11 * s, 15 * s, 25 * s, 25 * s, hexc(0x6FA3FF), 1 * s)
    c.line([(12 * s, 21 * s), (24 * s, 21 * s)], 1.5 * s, WHITE)


def small_icon(name, color, kind, size=44):
    c = Canvas(size, size)
    s = size / 22
    if kind == "bell":
        c.circle(11 * s, 10 * s, 6 * s, color)
        c.rect(5 * s, 10 * s, 17 * s, 16 * s, color)
        c.rect(3.5 * s, 16 * s, 18.5 * s, 18 * s, color, 1 * s)
        c.circle(11 * s, 19.5 * s, 1.8 * s, color)
    elif kind == "question":
        c.circle(11 * s, 11 * s, 9 * s, color)
        c.circle(11 * s, 9 * s, 3.6 * s, WHITE, ring=1.6 * s)
        c.rect(10.2 * s, 11 * s, 11.8 * s, 13.5 * s, WHITE)
        c.circle(11 * s, 16 * s, 1.1 * s, WHITE)
    elif kind == "check":
        c.circle(11 * s, 11 * s, 9 * s, color)
        c.line([(6.5 * s, 11 * s), (9.8 * s, 14.3 * s), (15.5 * s, 8 * s)], 2 * s, WHITE)
    elif kind == "wrench":
        c.line([(5 * s, 17 * s), (13 * s, 9 * s)], 3 * s, color)
        c.circle(14.5 * s, 7.5 * s, 4.5 * s, color)
        c.circle(16.5 * s, 5.5 * s, 2 * s, WHITE)
    elif kind == "warning":
        c.poly([(11 * s, 2.5 * s), (20.5 * s, 19 * s), (1.5 * s, 19 * s)], color)
        c.rect(10.2 * s, 8 * s, 11.8 * s, 13.5 * s, WHITE)
        c.circle(11 * s, 16 * s, 1 * s, WHITE)
    elif kind == "box":
        c.rect(3 * s, 6 * s, 19 * s, 19 * s, color, 2 * s)
        c.rect(7 * s, 3 * s, 15 * s, 7 * s, color, 1 * s)
        c.rect(6 * s, 11 * s, 16 * s, 12.5 * s, WHITE)
    elif kind == "clock":
        c.circle(11 * s, 11 * s, 9 * s, color)
        c.line([(11 * s, 6 * s), (11 * s, 11 * s), (15 * s, 13 * s)], 1.8 * s, WHITE)
    elif kind == "bolt":
        c.circle(11 * s, 11 * s, 9.5 * s, color)
        c.poly([(12.5 * s, 4 * s), (6.5 * s, 12.5 * s), (10.5 * s, 12.5 * s), (9.5 * s, 18 * s), (15.5 * s, 9.5 * s), (11.5 * s, 9.5 * s)], WHITE)
    elif kind == "drop":
        c.circle(11 * s, 11 * s, 9.5 * s, color)
        c.poly([(11 * s, 4.5 * s), (15 * s, 11 * s), (7 * s, 11 * s)], WHITE)
        c.circle(11 * s, 12.5 * s, 4 * s, WHITE)
    elif kind == "flame":
        c.circle(11 * s, 11 * s, 9.5 * s, color)
        c.poly([(11 * s, 4 * s), (15.5 * s, 11 * s), (6.5 * s, 11 * s)], WHITE)
        c.circle(11 * s, 13 * s, 4.5 * s, WHITE)
        c.circle(11 * s, 14 * s, 1.8 * s, color)
    c.save(name)


def arrow(name, color, up):
    c = Canvas(14, 18)
    if up:
        c.poly([(7, 1), (13.5, 8), (0.5, 8)], color)
        c.rect(5, 7, 9, 17, color)
    else:
        c.poly([(7, 17), (13.5, 10), (0.5, 10)], color)
        c.rect(5, 1, 9, 11, color)
    c.save(name)


def fee_bar(name, top, bottom):
    c = Canvas(20, 30)
    for y in range(30):
        t = y / 29
        col = tuple(int(top[i] + (bottom[i] - top[i]) * t) for i in range(3)) + (255,)
        c.rect(0, y, 20, y + 1, col)
    c.save(name)


def fee_cap(name, color):
    c = Canvas(22, 12)
    c.rect(0, 0, 22, 12, color, 6)
    c.rect(3, 2, 19, 5, hexc(0xFFFFFF, 110), 1.5)
    c.save(name)


def mix(rgb, t):
    """The colour a share t of the way to white; the canvas does not blend, so light spots are mixed here."""
    return tuple(int(v + (255 - v) * t) for v in rgb) + (255,)


def gradient(c, w, h, top, bottom):
    for y in range(h):
        t = y / max(1, h - 1)
        col = tuple(int(top[i] + (bottom[i] - top[i]) * t) for i in range(3)) + (255,)
        c.rect(0, y, w, y + 1, col)


def banner_picture(path_name, top, bottom, accent, kind):
    w, h = 375, 190
    c = Canvas(w, h)
    gradient(c, w, h, top, bottom)
    middle = tuple((a + b) // 2 for a, b in zip(top, bottom))
    c.circle(330, 20, 80, mix(top, 0.12))
    c.circle(30, 200, 60, mix(bottom, 0.1))
    light, lighter = mix(middle, 0.35), mix(middle, 0.6)
    if kind == "tower":
        c.poly([(250, 160), (282, 40), (314, 160)], light)
        for y in (70, 100, 130):
            c.line([(258, y), (306, y)], 3, WHITE)
    elif kind == "panel":
        for i in range(3):
            for j in range(2):
                c.rect(225 + i * 40, 70 + j * 36, 259 + i * 40, 100 + j * 36, light, 3)
    else:
        c.circle(280, 100, 46, light, ring=10)
        c.line([(280, 100), (305, 78)], 7, WHITE)
    c.rect(28, 60, 180, 76, WHITE, 8)
    c.rect(28, 90, 140, 100, lighter, 5)
    c.rect(28, 112, 110, 132, accent, 10)
    draw_images.OUT, saved = BANNERS, draw_images.OUT
    os.makedirs(BANNERS, exist_ok=True)
    try:
        c.save(path_name)
    finally:
        draw_images.OUT = saved


def main():
    blue, green, orange, red, purple, cyan = (
        hexc(0x3881FF), hexc(0x19B37A), hexc(0xFF8A3D), hexc(0xF5533D), hexc(0x7B61FF), hexc(0x1FB6C9))
    grey = hexc(0xA9B0BC)

    # the switch between the two homes: two arrows chasing each other
    c = Canvas(16, 18)
    c.line([(2, 5), (13, 5)], 2, WHITE)
    c.poly([(10, 1.5), (15, 5), (10, 8.5)], WHITE)
    c.line([(3, 13), (14, 13)], 2, WHITE)
    c.poly([(6, 9.5), (1, 13), (6, 16.5)], WHITE)
    c.save("nav_switch")

    c = Canvas(375, 190)
    c.rect(0, 0, 375, 190, hexc(0xE8EEF8))
    c.rect(150, 62, 226, 128, hexc(0xD3DCEB), 8)
    c.poly([(160, 118), (182, 88), (198, 106), (206, 96), (218, 118)], WHITE)
    c.circle(206, 78, 6, WHITE)
    c.save("banner_empty")

    tile("ic_report_center", blue, report)
    tile("ic_rreal_time", green, monitor)
    tile("ic_wiring_diagram", purple, wiring)
    tile("ic_home_video", cyan, video)
    tile("gaojing", red, alarm)
    tile("ic_home_repair", orange, repair)
    tile("ic_home_Inspection", hexc(0x3C9BFF), patrol)
    tile("ic_home_defect", hexc(0xFFB020), defect)
    tile("ic_home_load", blue, load, 64)
    tile("ic_home_load_rate", green, load_rate, 64)
    tile("ic_monthly_average", purple, average, 64)
    tile("ic_monthly_average_1", orange, average, 64)

    small_icon("ic_unconfirmed", orange, "question", 24)
    small_icon("ic_home_confirm", green, "check", 24)
    small_icon("ic_alarm_statistics", red, "bell")
    small_icon("ic_repair_grey", grey, "wrench")
    small_icon("ic_defect_grey", grey, "warning", 24)
    small_icon("ic_equipment_statistics", blue, "box")
    small_icon("ic_over_equipment", orange, "clock")
    small_icon("ic_electricity", blue, "bolt", 24)
    small_icon("ic_water", cyan, "drop", 24)
    small_icon("ic_gas", orange, "flame", 24)

    # the weekly card's bubble, ic_bubble, is drawn once, with the maintenance pictures

    arrow("nav_up", red, True)
    arrow("nav_down", green, False)

    fee_bar("ic_home_blue_01", (0x6F, 0xA8, 0xFF), (0x2E, 0x6B, 0xF0))
    fee_cap("ic_home_blue", hexc(0x8FBCFF))
    fee_bar("ic_home_green_01", (0x6F, 0xE0, 0xE2), (0x1F, 0xAE, 0xB0))
    fee_cap("ic_home_green", hexc(0x9BECED))
    fee_bar("ic_home_yellow_01", (0xFF, 0xC9, 0x7A), (0xFF, 0x93, 0x2E))
    fee_cap("ic_home_yellow", hexc(0xFFDCA3))

    # the simplified home's background and its ring of figures
    c = Canvas(375, 363)
    gradient(c, 375, 363, (0x2C, 0x5F, 0xE0), (0x6E, 0x9C, 0xF5))
    c.circle(340, 40, 120, mix((0x2C, 0x5F, 0xE0), 0.08))
    c.circle(20, 300, 90, mix((0x6E, 0x9C, 0xF5), 0.06))
    c.save("bg_home")
    c = Canvas(260, 260)
    c.circle(130, 130, 128, hexc(0xFFFFFF, 40), ring=14)
    c.circle(130, 130, 108, hexc(0xFFFFFF, 70), ring=3)
    for k in range(24):
        a = k * math.pi / 12
        c.circle(130 + 118 * math.cos(a), 130 + 118 * math.sin(a), 2, hexc(0xFFFFFF, 140))
    c.save("img_ring")
    c = Canvas(260, 20)
    for i in range(260):
        a = int(150 * math.sin(math.pi * i / 259) ** 2)
        c.rect(i, 9, i + 1, 11, hexc(0xFFFFFF, a))
    c.circle(130, 10, 4, hexc(0xFFFFFF, 220))
    c.save("img_highlights")

    banner_picture("banner_operation_1", (0x2C, 0x6B, 0xF0), (0x5E, 0xA4, 0xFF), hexc(0xFFB020), "tower")
    banner_picture("banner_operation_2", (0x17, 0x9E, 0x8A), (0x4C, 0xD1, 0xA8), hexc(0x2C6BF0), "panel")
    banner_picture("banner_operation_3", (0x6A, 0x4C, 0xE8), (0x9D, 0x86, 0xFF), hexc(0x19B37A), "gauge")


if __name__ == "__main__":
    main()
