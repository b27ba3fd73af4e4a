"""Draws the energy-use tab's pictures (img_clockdial, ic_pointer, ic_date) with the shapes of draw_images.py.

Run: python3 scripts/draw_energy_images.py. The dial's scale runs from 0 at 150 degrees left of up,
through 0.5 straight up, to 1.0 at 150 degrees right: the pointer turns 3 degrees per 0.01.
"""
import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from draw_images import Canvas, hexc  # noqa: E402

WHITE = hexc(0xFFFFFF)
FAINT = hexc(0xFFFFFF, 90)
SOFT = hexc(0xFFFFFF, 150)


def at(cx, cy, r, degrees):
    """The point at `degrees` clockwise from straight up."""
    a = math.radians(degrees)
    return cx + r * math.sin(a), cy - r * math.cos(a)


def dial():
    # 400 px for the 200-unit dial, so it stays sharp at twice the design size
    c = Canvas(400, 400)
    cx = cy = 200
    c.circle(cx, cy, 190, FAINT, ring=3)
    steps = 100
    for i in range(steps + 1):
        d = -150 + 300 * i / steps
        major = i % 10 == 0
        outer = 176
        inner = outer - (22 if major else 11)
        c.line([at(cx, cy, inner, d), at(cx, cy, outer, d)], 4 if major else 2, WHITE if major else SOFT)
    c.circle(cx, cy, 14, WHITE)
    c.circle(cx, cy, 7, hexc(0x3881FF))
    c.save("img_clockdial")


def pointer():
    c = Canvas(16, 170)
    c.poly([(8, 0), (14, 150), (8, 170), (2, 150)], WHITE)
    c.save("ic_pointer")


def calendar():
    c = Canvas(34, 34)
    c.rect(3, 6, 31, 31, WHITE, 3)
    c.rect(6, 13, 28, 28, hexc(0x3881FF), 1)
    c.rect(9, 2, 12, 10, WHITE, 1)
    c.rect(22, 2, 25, 10, WHITE, 1)
    for row in range(2):
        for col in range(3):
            c.rect(9 + col * 6.5, 16 + row * 6, 13 + col * 6.5, 20 + row * 6, WHITE)
    c.save("ic_date")


if __name__ == "__main__":
    dial()
    pointer()
    calendar()
