"""Draws the fee rows' pictures of the building electricity report (our own drawings).

Run: python3 scripts/draw_architecture_fees_images.py. Uses the pieces of draw_architecture_images.py;
pictures are drawn at twice their design size so that they stay sharp on phone screens.
"""
from draw_architecture_images import BLUE, ORANGE, sized, tile
from draw_images import WHITE


def coin_sign(c, s, w, h):
    c.circle(0.5 * w * s, 0.5 * h * s, 0.27 * w * s, WHITE, ring=0.06 * w * s)
    c.line([(0.4 * w * s, 0.36 * h * s), (0.5 * w * s, 0.5 * h * s), (0.6 * w * s, 0.36 * h * s)], 0.05 * w * s, WHITE)
    c.rect(0.47 * w * s, 0.5 * h * s, 0.53 * w * s, 0.66 * h * s, WHITE)
    c.rect(0.4 * w * s, 0.52 * h * s, 0.6 * w * s, 0.56 * h * s, WHITE)


def bill_sign(c, s, w, h):
    c.rect(0.3 * w * s, 0.22 * h * s, 0.7 * w * s, 0.78 * h * s, WHITE, 0.04 * w * s)
    c.poly([(0.53 * w * s, 0.3 * h * s), (0.4 * w * s, 0.52 * h * s), (0.5 * w * s, 0.52 * h * s),
            (0.46 * w * s, 0.7 * h * s), (0.6 * w * s, 0.46 * h * s), (0.5 * w * s, 0.46 * h * s)], BLUE)


def main():
    sized("ic_averagecost", 25, 25, tile(ORANGE, coin_sign))
    sized("ic_electricitybill", 25, 25, tile(BLUE, bill_sign))


if __name__ == "__main__":
    main()
