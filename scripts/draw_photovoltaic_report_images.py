"""Draws the pictures of the station analysis and the inverter report (our own drawings).

Run: python3 scripts/draw_photovoltaic_report_images.py. Uses the canvas of draw_images.py; pictures are
drawn at twice their design size. The status-row pictures are white or coloured marks for the blue
background; the basic-information pictures are white marks that the report sets in a blue circle.
"""
from draw_images import WHITE, Canvas, hexc

BLUE, GREEN, RED, ORANGE = hexc(0x3188FF), hexc(0x19B37A), hexc(0xF5533D), hexc(0xFF9A3D)


def status(name, color, mark):
    """A state mark of the status row: a disc with a white tick or exclamation mark."""
    c = Canvas(26, 26)
    c.circle(13, 13, 12, color)
    if mark == "tick":
        c.line([(7, 13.5), (11, 17.5), (19, 9)], 2.6, WHITE)
    else:
        c.rect(11.7, 6, 14.3, 15.5, WHITE, 1.2)
        c.circle(13, 19.5, 1.6, WHITE)
    c.save(name)


def address():
    """A white map pin."""
    c = Canvas(26, 26)
    c.circle(13, 10, 8, WHITE)
    c.poly([(6.2, 13.5), (19.8, 13.5), (13, 24)], WHITE)
    c.circle(13, 10, 3.2, hexc(0x3188FF))
    c.save("ic_address")


def weather():
    """A white sun half behind a white cloud."""
    c = Canvas(26, 26)
    c.circle(10, 10, 5, WHITE)
    for dx, dy in ((0, -8), (-8, 0), (-5.7, -5.7), (5.7, -5.7)):
        c.line([(10 + dx * 0.85, 10 + dy * 0.85), (10 + dx * 1.1, 10 + dy * 1.1)], 1.6, WHITE)
    c.circle(15, 16, 5.5, WHITE)
    c.circle(9.5, 18, 4, WHITE)
    c.circle(20, 18.5, 3.8, WHITE)
    c.rect(9.5, 17, 20, 22.3, WHITE, 1)
    c.save("ic_weather_white")


def figure(name, color, glyph):
    """A figure picture of the situation card: a pale disc with a coloured glyph."""
    c = Canvas(72, 72)
    c.circle(36, 36, 35, hexc(0xEEF5FF))
    c.circle(36, 36, 26, color)
    glyph(c)
    c.save(name)


def g_bolt(c):
    c.poly([(39, 18), (25, 39), (35, 39), (31, 54), (47, 31), (37, 31)], WHITE)


def g_coin(c):
    c.line([(28, 23), (36, 34), (44, 23)], 3.2, WHITE)
    c.line([(36, 34), (36, 51)], 3.2, WHITE)
    c.line([(28, 38), (44, 38)], 3, WHITE)
    c.line([(28, 45), (44, 45)], 3, WHITE)


def mark(name, glyph):
    """A white mark for the blue circle of the basic information."""
    c = Canvas(32, 32)
    glyph(c)
    c.save(name)


def m_capacity(c):
    c.poly([(7, 7), (27, 7), (25, 20), (5, 20)], WHITE)
    for t in (1 / 3, 2 / 3):
        c.line([(7 - 2 * t * 1.5, 7 + 13 * t), (27 - 2 * t * 1.5, 7 + 13 * t)], 1.2, hexc(0x3188FF))
    c.line([(13.7, 7), (11.7, 20)], 1.2, hexc(0x3188FF))
    c.line([(20.3, 7), (18.3, 20)], 1.2, hexc(0x3188FF))
    c.rect(14.5, 20, 17.5, 26, WHITE)
    c.rect(10, 25, 22, 27.5, WHITE, 1)


def m_electricity(c):
    c.poly([(18, 3), (7, 18), (15, 18), (12, 29), (25, 13), (17, 13)], WHITE)


def m_hours(c):
    c.circle(16, 16, 12, WHITE, 2.6)
    c.line([(16, 9), (16, 16.5), (21, 19.5)], 2.4, WHITE)


def main():
    status("ic_normal", GREEN, "tick")
    status("ic_abnormal", RED, "mark")
    address()
    weather()
    figure("ic_ssgl", BLUE, g_bolt)
    figure("ic_jrsy", ORANGE, g_coin)
    mark("ic_capacity", m_capacity)
    mark("ic_electricity_blue", m_electricity)
    mark("ic_hours", m_hours)


if __name__ == "__main__":
    main()
