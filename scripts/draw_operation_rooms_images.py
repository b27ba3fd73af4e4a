"""Draws the pictures of the power-environment rooms, the camera list and the wiring diagrams
(our own drawings), and the stand-in's camera stills.

Run: python3 scripts/draw_operation_rooms_images.py. Uses the canvas of draw_images.py.
"""
import math
import os

import draw_images
from draw_images import BLUE, GRAY, LIGHT, WHITE, Canvas, hexc

RED = hexc(0xFF6E5F)
TEMPERATURE = hexc(0xFF9F43)
HUMIDITY = hexc(0x3188FF)
STILLS = os.path.join(os.path.dirname(__file__), "..", "server", "pages", "video")


def ring(name, color):
    """A dial's ring: a light track and a coloured arc of three quarters."""
    c = Canvas(120, 120)
    c.circle(60, 60, 54, LIGHT, 8)
    arc = []
    for i in range(135, 136 + 270, 5):
        a = math.radians(i)
        arc.append((60 + 50 * math.cos(a), 60 + 50 * math.sin(a)))
    c.line(arc, 8, color)
    c.save(name)


def state_mark(name, color, kind):
    c = Canvas(24, 24)
    c.circle(12, 12, 11, color)
    if kind == "ok":
        c.line([(6.5, 12.5), (10.5, 16.5), (17.5, 8)], 2.4, WHITE)
    elif kind == "alarm":
        c.line([(12, 6), (12, 13.5)], 2.6, WHITE)
        c.circle(12, 17.5, 1.6, WHITE)
    else:
        c.line([(7, 12), (17, 12)], 2.6, WHITE)
    c.save(name)


def main():
    ring("img_ring_temperature", TEMPERATURE)
    ring("img_ring_humidity", HUMIDITY)
    state_mark("img_normal", hexc(0x3188FF), "ok")
    state_mark("img_abnormal", RED, "alarm")
    state_mark("img_not", hexc(0xCCCCCC), "none")

    c = Canvas(60, 60)
    c.circle(30, 30, 28, hexc(0x000000, 110))
    c.circle(30, 30, 28, WHITE, 2.5)
    c.poly([(24, 18), (43, 30), (24, 42)], WHITE)
    c.save("ic_play")

    c = Canvas(80, 56)
    c.rect(14, 12, 52, 40, GRAY, 4)
    c.poly([(52, 20), (66, 12), (66, 40), (52, 32)], GRAY)
    c.circle(28, 26, 6, WHITE)
    c.save("ic_logo_default")

    c = Canvas(28, 28)
    c.rect(3, 3, 25, 25, BLUE, 4)
    c.line([(14, 6), (14, 11)], 2, WHITE)
    c.line([(7, 11), (21, 11)], 2.4, WHITE)
    for x in (8, 14, 20):
        c.line([(x, 11), (x, 20)], 1.6, WHITE)
        c.rect(x - 2, 15, x + 2, 19, WHITE)
    c.save("ic_wiring_diagram_blue")

    c = Canvas(28, 28)
    for x in (7, 14, 21):
        c.circle(x, 14, 2.2, GRAY)
    c.save("ic_room_more")

    # the stand-in's camera stills: a room seen from above, in three tints
    draw_images.OUT = STILLS
    for n, (wall, floor) in enumerate([(0x5B6B7D, 0x8A96A3), (0x3D5A73, 0x6F8CA6), (0x6B5D4F, 0x9C8B78)], 1):
        c = Canvas(160, 112)
        c.rect(0, 0, 160, 112, hexc(wall))
        c.poly([(20, 112), (50, 40), (110, 40), (140, 112)], hexc(floor))
        for i in range(3):
            c.rect(58 + i * 16, 48, 68 + i * 16, 76, hexc(0xC9D1D9), 1)
        c.rect(8, 8, 40, 14, hexc(0xFFFFFF, 170), 2)
        c.save(f"cover_{n}")


if __name__ == "__main__":
    main()
