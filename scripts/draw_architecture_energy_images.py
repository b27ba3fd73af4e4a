"""Draws the detail-row pictures of the building statistics screens (our own drawings).

Run: python3 scripts/draw_architecture_energy_images.py. Uses the pieces of draw_architecture_images.py;
pictures are drawn at twice their design size so that they stay sharp on phone screens.
"""
from draw_architecture_images import BLUE, GREEN, ORANGE, RED, SKY, plug_sign, sized, tile
from draw_images import WHITE


def floor_sign(c, s, w, h):
    for i in range(3):
        y = (0.25 + i * 0.19) * h
        c.rect(0.25 * w * s, y * s, 0.75 * w * s, (y + 0.12 * h) * s, WHITE, 0.03 * w * s)


def snow_sign(c, s, w, h):
    cx, cy = 0.5 * w * s, 0.5 * h * s
    c.line([(cx, 0.2 * h * s), (cx, 0.8 * h * s)], 0.07 * w * s, WHITE)
    c.line([(0.24 * w * s, 0.35 * h * s), (0.76 * w * s, 0.65 * h * s)], 0.07 * w * s, WHITE)
    c.line([(0.24 * w * s, 0.65 * h * s), (0.76 * w * s, 0.35 * h * s)], 0.07 * w * s, WHITE)
    c.circle(cx, cy, 0.1 * w * s, WHITE)


def bulb_sign(c, s, w, h):
    c.circle(0.5 * w * s, 0.42 * h * s, 0.2 * w * s, WHITE)
    c.rect(0.4 * w * s, 0.6 * h * s, 0.6 * w * s, 0.78 * h * s, WHITE, 0.03 * w * s)


def dots_sign(c, s, w, h):
    for x in (0.3, 0.5, 0.7):
        c.circle(x * w * s, 0.5 * h * s, 0.07 * w * s, WHITE)


def main():
    sized("ic_floor", 25, 25, tile(BLUE, floor_sign))
    sized("ic_airconditioning", 25, 25, tile(SKY, snow_sign))
    sized("ic_lighting", 25, 25, tile(ORANGE, bulb_sign))
    sized("ic_power", 25, 25, tile(GREEN, plug_sign))
    sized("ic_other", 25, 25, tile(RED, dots_sign))


if __name__ == "__main__":
    main()
