"""Draws the pictures of the safe-electricity overview: its four entries and four count tiles (our own drawings).

Run: python3 scripts/draw_safe_electricity_images.py. Uses the canvas of draw_images.py.
"""
from draw_images import WHITE, Canvas, hexc

BLUE = hexc(0x3188FF)
ORANGE = hexc(0xFF9C3A)
GREEN = hexc(0x0CC9A8)
PURPLE = hexc(0x8A6CF7)
RED = hexc(0xF5533D)
GRAY = hexc(0x9AA4B5)


def tile(name, color, draw, round_tile=False):
    """A coloured tile (a rounded square, or a disc) with a white mark drawn on it."""
    c = Canvas(96, 96)
    if round_tile:
        c.circle(48, 48, 46, color)
    else:
        c.rect(4, 4, 92, 92, color, 22)
    draw(c)
    c.save(name)


def switch_mark(c):
    # a breaker's lever in its slot
    c.rect(30, 22, 66, 74, WHITE, 8)
    c.rect(40, 30, 56, 66, BLUE, 4)
    c.rect(40, 30, 56, 46, WHITE, 3)


def bell(c):
    c.poly([(48, 20), (70, 62), (26, 62)], WHITE)
    c.circle(48, 66, 7, WHITE)
    c.rect(45, 30, 51, 50, ORANGE, 2)
    c.circle(48, 56, 3, ORANGE)


def bars(c):
    for i, h in enumerate((18, 34, 26, 44)):
        c.rect(22 + i * 14, 72 - h, 31 + i * 14, 72, WHITE, 2)


def ring_arrow(c):
    c.circle(48, 48, 24, WHITE, ring=7)
    c.rect(48, 18, 76, 46, PURPLE)
    c.poly([(50, 16), (64, 26), (50, 36)], WHITE)
    c.line([(40, 52), (48, 44), (56, 52)], 5, WHITE)


def cabinet(c):
    c.rect(28, 22, 68, 74, WHITE, 5)
    for i in range(3):
        c.rect(34, 29 + i * 14, 62, 37 + i * 14, BLUE, 2)


def online(c):
    # a ring with a check mark
    c.circle(48, 48, 26, WHITE, ring=6)
    c.line([(36, 49), (45, 58), (61, 40)], 7, WHITE)


def exclamation(c):
    c.poly([(48, 20), (76, 72), (20, 72)], WHITE)
    c.rect(45, 36, 51, 58, RED, 2)
    c.circle(48, 64, 3.5, RED)


def wrench(c):
    c.line([(32, 66), (56, 42)], 10, WHITE)
    c.circle(62, 36, 14, WHITE)
    c.circle(66, 32, 6, GRAY)


def main():
    tile("img_operationctr", BLUE, switch_mark)
    tile("img_alarminfo", ORANGE, bell)
    tile("img_electricity", GREEN, bars)
    tile("img_energy", PURPLE, ring_arrow)
    tile("img_totalequipment", BLUE, cabinet, round_tile=True)
    tile("img_totalonline", GREEN, online, round_tile=True)
    tile("img_numberalarms", RED, exclamation, round_tile=True)
    tile("img_numberfaults", GRAY, wrench, round_tile=True)


if __name__ == "__main__":
    main()
