"""Draws the pictures of the load and energy statistics reports (our own drawings).

Run: python3 scripts/draw_load_report_images.py. Uses the canvas of draw_images.py; pictures are
drawn at twice their design size so that they stay sharp on phone screens.
"""
from draw_images import WHITE, Canvas, hexc

BLUE = hexc(0x3788FF)
GREEN = hexc(0x5BC18E)
PERIODS = {
    "ic_total_power": hexc(0xFABA34),
    "ic_peak_period": hexc(0x4A34FC),
    "ic_peak_period_02": hexc(0x546FFD),
    "ic_peacetime_period": hexc(0x62ABFB),
    "ic_trough_period": hexc(0xAFE1FC),
}


def sized(name, w, h, draw):
    """A picture of w × h design units, drawn at twice the size with `draw(canvas, s)` (s = 2)."""
    c = Canvas(int(round(w * 2)), int(round(h * 2)))
    draw(c, 2)
    c.save(name)


def load_arrow(color, up):
    """A rounded tile with a curve and an arrow pointing up (maximum) or down (minimum)."""

    def draw(c, s):
        c.rect(1 * s, 1 * s, 29 * s, 29 * s, color, 6 * s)
        c.line([(6 * s, 21 * s), (11 * s, 15 * s), (15 * s, 18 * s), (20 * s, 11 * s)], 1.8 * s, WHITE)
        if up:
            c.poly([(24 * s, 6 * s), (19 * s, 12 * s), (29 * s, 12 * s)], WHITE)
        else:
            c.poly([(24 * s, 24 * s), (19 * s, 18 * s), (29 * s, 18 * s)], WHITE)

    return draw


def clock(c, s):
    c.circle(6 * s, 6 * s, 5.5 * s, BLUE)
    c.circle(6 * s, 6 * s, 4.3 * s, WHITE)
    c.line([(6 * s, 3 * s), (6 * s, 6 * s), (8.5 * s, 7.5 * s)], 1 * s, BLUE)


def period(color):
    def draw(c, s):
        c.rect(0.5 * s, 0.5 * s, 15.5 * s, 15.5 * s, color, 4 * s)
        c.poly([(9 * s, 3 * s), (5 * s, 9 * s), (8 * s, 9 * s), (7 * s, 13 * s), (11 * s, 7 * s), (8 * s, 7 * s)], WHITE)

    return draw


def selected_up(c, s):
    c.poly([(4 * s, 0), (8 * s, 4 * s), (0, 4 * s)], BLUE)


def main():
    sized("ic_maximum_load", 30, 30, load_arrow(BLUE, True))
    sized("ic_minimum_load", 30, 30, load_arrow(GREEN, False))
    sized("ic_load_time", 12, 12, clock)
    for name, color in PERIODS.items():
        sized(name, 16, 16, period(color))
    sized("ic_selected_up", 8, 4, selected_up)


if __name__ == "__main__":
    main()
