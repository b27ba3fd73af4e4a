"""Draws the pictures of the equipment-asset overview: its entry and system tiles (our own drawings).

Run: python3 scripts/draw_equipment_images.py. Uses the canvas of draw_images.py.
"""
from draw_images import WHITE, Canvas, hexc

BLUE = hexc(0x3188FF)
GREEN = hexc(0x00CB73)
YELLOW = hexc(0xFFC000)
PURPLE = hexc(0x8C6CF2)
ORANGE = hexc(0xFF8A3D)
CYAN = hexc(0x1EC3D8)


def tile(name, color, draw):
    """A rounded square in the system's colour with a white mark on it."""
    c = Canvas(80, 80)
    c.rect(4, 4, 76, 76, color, 18)
    draw(c)
    c.save(name)


def stack(c):
    # three stacked boxes: all devices
    for i in range(3):
        c.rect(22, 20 + i * 14, 58, 30 + i * 14, WHITE, 3)


def sun(c):
    c.circle(40, 40, 10, WHITE)
    for (x0, y0, x1, y1) in ((40, 16, 40, 24), (40, 56, 40, 64), (16, 40, 24, 40), (56, 40, 64, 40)):
        c.line([(x0, y0), (x1, y1)], 4, WHITE)


def bolt(c):
    c.poly([(44, 14), (26, 44), (38, 44), (34, 66), (54, 34), (42, 34)], WHITE)


def plug(c):
    c.rect(26, 30, 54, 52, WHITE, 6)
    c.line([(33, 18), (33, 30)], 4, WHITE)
    c.line([(47, 18), (47, 30)], 4, WHITE)
    c.line([(40, 52), (40, 64)], 4, WHITE)


def wave(c):
    c.line([(16, 44), (28, 30), (40, 50), (52, 28), (64, 40)], 5, WHITE)


def battery(c):
    c.rect(22, 26, 56, 54, WHITE, 4)
    c.rect(56, 34, 62, 46, WHITE, 2)
    c.rect(27, 31, 40, 49, hexc(0xFFFFFF, 120), 2)


def manage(c):
    c.circle(40, 40, 15, WHITE, ring=5)
    c.circle(40, 40, 5, WHITE)
    for (x0, y0, x1, y1) in ((40, 14, 40, 22), (40, 58, 40, 66), (14, 40, 22, 40), (58, 40, 66, 40)):
        c.line([(x0, y0), (x1, y1)], 6, WHITE)


def main():
    tile("sbzl", BLUE, stack)
    tile("gfsjcj", YELLOW, sun)
    tile("pdsjcj", PURPLE, bolt)
    tile("cdzsb", GREEN, plug)
    tile("dlhjjc", CYAN, wave)
    tile("nhcjsb", ORANGE, battery)
    tile("shebeiguanli", hexc(0x4B89F7), manage)


if __name__ == "__main__":
    main()
