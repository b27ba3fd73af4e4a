"""Draws the patrol screens' pictures with the shapes of draw_images.py.

Run: python3 scripts/draw_patrol_images.py.
"""
import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
import draw_images  # noqa: E402
from draw_images import Canvas, hexc  # noqa: E402

# the stand-in's demo signatures of confirmed jobs, served under "/standin/patrols/"
PATROL_SIGNS = os.path.join(os.path.dirname(__file__), "..", "server", "pages", "patrols")

WHITE = hexc(0xFFFFFF)


def reset_icon():
    # a circular arrow: an open ring with a head at its end
    c = Canvas(36, 36)
    pts = [(18 + 12 * math.cos(math.radians(a)), 18 + 12 * math.sin(math.radians(a))) for a in range(-60, 230, 10)]
    c.line(pts, 3, WHITE)
    c.poly([(21, 1), (30, 8), (19, 13)], WHITE)
    c.save("ic_reset")


def determine_icon():
    # a tick in a ring
    c = Canvas(36, 36)
    c.circle(18, 18, 15, WHITE, 3)
    c.line([(10.5, 18.5), (16, 24), (26, 12.5)], 3.2, WHITE)
    c.save("ic_determine")


def signatures():
    saved = draw_images.OUT
    draw_images.OUT = PATROL_SIGNS
    os.makedirs(PATROL_SIGNS, exist_ok=True)
    try:
        for i in range(1, 3):
            c = Canvas(300, 130)
            ink = hexc(0x333333)
            # a few pen strokes, as a hand would draw them
            wave = [(20 + x, 70 + 22 * math.sin(x / (14 + 3 * i)) * math.cos(x / 61)) for x in range(0, 250, 5)]
            c.line(wave, 4, ink)
            c.line([(60 + i * 20, 25), (55 + i * 20, 110)], 4, ink)
            c.line([(150, 35), (185 - i * 6, 60), (160, 95)], 4, ink)
            c.save(f"sign_{i}")
    finally:
        draw_images.OUT = saved


if __name__ == "__main__":
    reset_icon()
    determine_icon()
    signatures()
