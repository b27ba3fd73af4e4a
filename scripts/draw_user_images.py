"""Draws the user centre's pictures (the mine tab's background, title-bar and entrance icons) with the
shapes of draw_images.py.

Run: python3 scripts/draw_user_images.py.
"""
import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from draw_images import SS, Canvas, hexc  # noqa: E402

WHITE = hexc(0xFFFFFF)
BLUE = hexc(0x3881FF)


def background():
    # 375 x 250: the full width, as high as the width divided by 1.5
    c = Canvas(375, 250)
    top, bottom = (0x2F, 0x6B, 0xF0), (0x5A, 0x9C, 0xFF)
    for Y in range(c.H):
        t = Y / (c.H - 1)
        color = tuple(round(a + (b - a) * t) for a, b in zip(top, bottom)) + (255,)
        c.px[Y] = [color] * c.W
    # faint rings of light, blended into the gradient (the canvas itself only overwrites)
    for cx, cy, r, a in ((330, 40, 90, 0.10), (40, 230, 70, 0.07)):
        for Y in range(max(0, (cy - r) * SS), min(c.H, (cy + r) * SS)):
            for X in range(max(0, (cx - r) * SS), min(c.W, (cx + r) * SS)):
                if math.hypot((X + 0.5) / SS - cx, (Y + 0.5) / SS - cy) <= r:
                    red, green, blue, alpha = c.px[Y][X]
                    c.px[Y][X] = (
                        round(red + (255 - red) * a),
                        round(green + (255 - green) * a),
                        round(blue + (255 - blue) * a),
                        alpha,
                    )
    c.save("img_my_bj")


def scan():
    c = Canvas(32, 32)
    for (x, y, dx, dy) in ((3, 3, 1, 1), (29, 3, -1, 1), (3, 29, 1, -1), (29, 29, -1, -1)):
        c.line([(x, y + 8 * dy), (x, y), (x + 8 * dx, y)], 3, WHITE)
    c.line([(7, 16), (25, 16)], 2.5, WHITE)
    c.save("nav_scan")


def setting():
    c = Canvas(32, 32)
    for k in range(8):
        a = k * math.pi / 4
        c.line([(16, 16), (16 + 13 * math.cos(a), 16 + 13 * math.sin(a))], 5, WHITE)
    c.circle(16, 16, 10, WHITE)
    c.circle(16, 16, 4.5, (0, 0, 0, 0))
    c.save("nav_setting")


def entry(name, color, draw):
    c = Canvas(80, 80)
    c.rect(4, 4, 76, 76, hexc(color), 20)
    draw(c)
    c.save(name)


def wrench(c):
    c.line([(28, 52), (48, 32)], 9, WHITE)
    c.circle(52, 28, 11, WHITE)
    c.circle(56, 24, 5, hexc(0xFF7F2D))


def tour(c):
    c.circle(40, 34, 14, WHITE)
    c.poly([(28, 40), (52, 40), (40, 60)], WHITE)
    c.circle(40, 34, 6, hexc(0x3881FF))


def solve(c):
    c.rect(22, 20, 58, 62, WHITE, 5)
    c.line([(30, 42), (38, 50), (51, 33)], 5, hexc(0x12C28A))


def warning(c):
    c.poly([(40, 18), (62, 58), (18, 58)], WHITE)
    c.rect(37.5, 31, 42.5, 47, hexc(0xEB5223), 2)
    c.circle(40, 52, 2.8, hexc(0xEB5223))


def row_icon(name, draw):
    c = Canvas(36, 36)
    draw(c)
    c.save(name)


def feedback(c):
    c.rect(4, 6, 32, 26, BLUE, 5)
    c.poly([(10, 25), (18, 25), (10, 32)], BLUE)
    for i in range(2):
        c.rect(10, 12 + i * 6, 26 - i * 6, 14.5 + i * 6, WHITE, 1)


def about(c):
    c.circle(18, 18, 15, BLUE)
    c.circle(18, 11, 2.5, WHITE)
    c.rect(16, 15, 20, 27, WHITE, 1.5)


def customer_service(c):
    c.circle(18, 17, 12, BLUE, ring=3)
    c.rect(4, 15, 10, 25, BLUE, 2.5)
    c.rect(26, 15, 32, 25, BLUE, 2.5)
    c.line([(29, 25), (29, 30), (20, 32)], 2.5, BLUE)


if __name__ == "__main__":
    background()
    scan()
    setting()
    entry("ic_my_repair", 0xFF7F2D, wrench)
    entry("ic_my_tour", 0x3881FF, tour)
    entry("ic_my_solve", 0x12C28A, solve)
    entry("ic_my_warning", 0xEB5223, warning)
    row_icon("ic_feedback", feedback)
    row_icon("ic_about_us", about)
    row_icon("ic_customer_service", customer_service)
