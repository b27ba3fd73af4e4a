"""Draws the pictures of the report centre and the operation reports (our own drawings).

Run: python3 scripts/draw_report_images.py. Uses the canvas of draw_images.py; pictures are drawn at
twice their design size so that they stay sharp on phone screens.
"""
import math

from draw_images import WHITE, Canvas, hexc

BLUE = hexc(0x3188FF)
SKY = hexc(0x6FB1FF)
ORANGE = hexc(0xFAAD14)
GREEN = hexc(0x2BC48A)
DARK = hexc(0x333333)
GRAY = hexc(0x999999)


def sized(name, w, h, draw):
    """A picture of w × h design units, drawn at twice the size with `draw(canvas, s)` (s = 2)."""
    c = Canvas(int(round(w * 2)), int(round(h * 2)))
    draw(c, 2)
    c.save(name)


def building(c, s):
    c.rect(2 * s, 4 * s, 16 * s, 24 * s, BLUE, 1.5 * s)
    c.rect(16 * s, 10 * s, 28 * s, 24 * s, SKY, 1.5 * s)
    for i in range(3):
        c.rect(5 * s, (8 + i * 5) * s, 13 * s, (10 + i * 5) * s, WHITE)
    c.poly([(19 * s, 13 * s), (25 * s, 13 * s), (21 * s, 19 * s)], WHITE)


def bolt(c, s):
    c.rect(2 * s, 2 * s, 21 * s, 28 * s, BLUE, 3 * s)
    c.poly([(13 * s, 6 * s), (7 * s, 16 * s), (11 * s, 16 * s), (9 * s, 25 * s), (16 * s, 13 * s), (12 * s, 13 * s)], WHITE)


def building_curve(c, s):
    c.rect(2 * s, 4 * s, 16 * s, 26 * s, BLUE, 1.5 * s)
    c.rect(16 * s, 12 * s, 28 * s, 26 * s, SKY, 1.5 * s)
    c.line([(4 * s, 20 * s), (8 * s, 14 * s), (12 * s, 17 * s), (15 * s, 9 * s)], 1.6 * s, WHITE)


def gauge(c, s):
    c.circle(15 * s, 15 * s, 13 * s, BLUE)
    c.circle(15 * s, 15 * s, 9 * s, WHITE, ring=1.8 * s)
    c.line([(15 * s, 15 * s), (21 * s, 9 * s)], 2 * s, WHITE)
    c.circle(15 * s, 15 * s, 2 * s, WHITE)


def curve_chart(c, s):
    c.rect(2 * s, 2 * s, 28 * s, 25 * s, BLUE, 3 * s)
    c.line([(6 * s, 19 * s), (11 * s, 12 * s), (16 * s, 16 * s), (24 * s, 7 * s)], 2 * s, WHITE)


def magnifier(c, s):
    c.rect(2 * s, 2 * s, 20 * s, 25 * s, BLUE, 2.5 * s)
    c.circle(17 * s, 17 * s, 6 * s, ORANGE)
    c.circle(17 * s, 17 * s, 3.5 * s, WHITE)
    c.line([(21 * s, 21 * s), (25 * s, 25 * s)], 2.2 * s, ORANGE)
    c.rect(5 * s, 6 * s, 14 * s, 8 * s, WHITE)


def report_sheet(c, s):
    c.rect(3 * s, 2 * s, 24 * s, 26 * s, BLUE, 2.5 * s)
    for i, h in enumerate((6, 11, 8)):
        c.rect((7 + i * 5) * s, (22 - h) * s, (10 + i * 5) * s, 22 * s, WHITE)


def run_report(c, s):
    c.rect(2 * s, 2 * s, 24 * s, 26 * s, BLUE, 2.5 * s)
    c.line([(6 * s, 18 * s), (10 * s, 12 * s), (14 * s, 15 * s), (20 * s, 8 * s)], 1.8 * s, WHITE)
    c.rect(6 * s, 21 * s, 20 * s, 23 * s, WHITE)


def energy_sheet(c, s):
    c.rect(2 * s, 2 * s, 22 * s, 26 * s, BLUE, 2.5 * s)
    c.poly([(13 * s, 6 * s), (8 * s, 15 * s), (12 * s, 15 * s), (10 * s, 23 * s), (16 * s, 12 * s), (12 * s, 12 * s)], WHITE)


def meter(c, s):
    c.rect(3 * s, 2 * s, 24.5 * s, 25.5 * s, BLUE, 3 * s)
    c.rect(7 * s, 6 * s, 20.5 * s, 12 * s, WHITE, 1 * s)
    c.circle(10 * s, 19 * s, 2 * s, WHITE)
    c.circle(17.5 * s, 19 * s, 2 * s, WHITE)


def load_analysis(c, s):
    c.circle(13.75 * s, 13.75 * s, 12 * s, BLUE)
    c.poly([(13.75 * s, 13.75 * s), (13.75 * s, 1.75 * s), (25.75 * s, 13.75 * s)], ORANGE)
    c.circle(13.75 * s, 13.75 * s, 4 * s, WHITE)


def demand(c, s):
    c.rect(2 * s, 2 * s, 27.5 * s, 24.5 * s, BLUE, 3 * s)
    for i, h in enumerate((7, 11, 15)):
        c.rect((7 + i * 6) * s, (21 - h) * s, (10 + i * 6) * s, 21 * s, WHITE)
    c.line([(6 * s, 8 * s), (24 * s, 8 * s)], 1.2 * s, ORANGE)


def equipment(c, s):
    c.rect(1 * s, 2 * s, 11 * s, 10 * s, DARK, 1.5 * s)
    c.rect(3 * s, 4 * s, 9 * s, 6 * s, WHITE)
    c.rect(5 * s, 10 * s, 7 * s, 11.5 * s, DARK)


def triangle(c, s):
    c.poly([(4 * s, 0), (4 * s, 8 * s), (0, 4 * s)], hexc(0x000000, 178))


def calendar(c, s):
    c.rect(1.5 * s, 3 * s, 15.5 * s, 16 * s, BLUE, 2 * s)
    c.rect(3 * s, 7 * s, 14 * s, 14.5 * s, WHITE, 1 * s)
    c.rect(4.5 * s, 1 * s, 6 * s, 5 * s, BLUE)
    c.rect(11 * s, 1 * s, 12.5 * s, 5 * s, BLUE)
    for x in (5, 8, 11):
        c.rect(x * s, 9 * s, (x + 1.5) * s, 10.5 * s, BLUE)


def room(c, s):
    c.poly([(0.5 * s, 5.5 * s), (7.5 * s, 0.5 * s), (14.5 * s, 5.5 * s)], BLUE)
    c.rect(2 * s, 5 * s, 13 * s, 12.5 * s, BLUE, 1 * s)
    c.rect(6 * s, 8 * s, 9 * s, 12.5 * s, WHITE)


def interval(c, s):
    c.rect(1 * s, 1 * s, 13 * s, 13 * s, BLUE, 2.5 * s)
    c.line([(4 * s, 7 * s), (6.5 * s, 7 * s), (8 * s, 4 * s), (10 * s, 10 * s), (11 * s, 7 * s)], 1.2 * s, WHITE)


def main():
    sized("ic_core_company", 30, 25, building)
    sized("ic_core_electricity", 23, 30, bolt)
    sized("ic_core_company_1", 30, 27, building_curve)
    sized("ic_core_load", 30, 30, gauge)
    sized("ic_analysis", 30, 27, curve_chart)
    sized("ic_function_analysis", 27, 27, magnifier)
    sized("ic_distribution_report", 27, 27, report_sheet)
    sized("ic_function_report", 28, 27, run_report)
    sized("ic_energy_report", 24, 27, energy_sheet)
    sized("ic_meter_query", 27.5, 27.5, meter)
    sized("ic_load_analysis", 27.5, 27.5, load_analysis)
    sized("ic_maxdemand", 29.5, 26.5, demand)
    sized("nav_equipment_black", 12, 12, equipment)
    sized("ic_triangle", 4, 8, triangle)
    sized("ic_calendar", 17, 17, calendar)
    sized("ic_statistics_room", 15, 13, room)
    sized("ic_interval", 14, 14, interval)


if __name__ == "__main__":
    main()
