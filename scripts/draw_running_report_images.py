"""Draws the pictures of the running analysis' detail section (our own drawings).

Run: python3 scripts/draw_running_report_images.py. Uses the canvas of draw_images.py, at twice the
design size as draw_report_images.py does.
"""
from draw_images import WHITE, hexc
from draw_report_images import sized

MARK = hexc(0x3788FF)
BLUE = hexc(0x3188FF)


def selected_up(c, s):
    c.poly([(0, 5 * s), (5 * s, 0), (10 * s, 5 * s)], MARK)


def interval_low(c, s):
    c.circle(7 * s, 7 * s, 6.5 * s, BLUE)
    c.line([(3.5 * s, 8 * s), (5.5 * s, 8 * s), (7 * s, 4.5 * s), (8.5 * s, 10 * s), (10.5 * s, 7 * s)], 1.2 * s, WHITE)


def main():
    sized("ic_selected_up", 10, 5, selected_up)
    sized("ic_interval_low", 14, 14, interval_low)


if __name__ == "__main__":
    main()
