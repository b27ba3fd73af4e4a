"""Draws the pictures of the photovoltaic overview and the station screens (our own drawings).

Run: python3 scripts/draw_photovoltaic_images.py. Uses the canvas of draw_images.py; pictures are drawn
at twice their design size so that they stay sharp on phone screens. The station strip's
"ic_powerstation_01" and the detail's "ic_phone" and "ic_navigation" are shared with other modules and
drawn by their scripts.
"""
from draw_images import WHITE, Canvas, hexc

BLUE, YELLOW, GREEN, ORANGE, RED, CYAN, PURPLE = (
    hexc(0x3188FF), hexc(0xFFB400), hexc(0x19B37A), hexc(0xFF8A3D), hexc(0xF5533D), hexc(0x16B7F2), hexc(0x7B61FF)
)
PALE = hexc(0xDCE9FF)


def panel(c, x0, y0, x1, y1, color, line=WHITE, w=1.2):
    """A solar panel: a tilted frame with its cells."""
    c.poly([(x0 + 3, y0), (x1, y0), (x1 - 3, y1), (x0, y1)], color)
    for k in (1, 2):
        t = k / 3
        c.line([(x0 + 3 - 3 * t, y0 + (y1 - y0) * t), (x1 - 3 * t, y0 + (y1 - y0) * t)], w, line)
    for k in (1, 2, 3):
        t = k / 4
        xa = x0 + 3 + (x1 - x0 - 3) * t
        c.line([(xa, y0), (xa - 3, y1)], w, line)


def tile(name, color, glyph, size=72):
    """An entry button: a rounded square in the colour with a white glyph (s = size / 36)."""
    c = Canvas(size, size)
    s = size / 36
    c.rect(0, 0, size, size, color, 10 * s)
    glyph(c, s)
    c.save(name)


def g_equipment(c, s):
    c.rect(9 * s, 8 * s, 27 * s, 28 * s, WHITE, 2 * s)
    for i in range(3):
        c.rect(12 * s, (12 + i * 5) * s, 24 * s, (14 + i * 5) * s, hexc(0x4A8CFF))


def g_inverter(c, s):
    c.rect(8 * s, 9 * s, 28 * s, 27 * s, WHITE, 2.5 * s)
    c.line([(11 * s, 20 * s), (14 * s, 16 * s), (17 * s, 20 * s), (20 * s, 16 * s)], 1.6 * s, hexc(0x19B37A))
    c.line([(21 * s, 23 * s), (25 * s, 23 * s)], 1.6 * s, hexc(0x19B37A))
    c.line([(21 * s, 13 * s), (25 * s, 13 * s)], 1.6 * s, hexc(0x19B37A))


def g_alarm(c, s):
    c.circle(18 * s, 17 * s, 8 * s, WHITE)
    c.rect(10 * s, 17 * s, 26 * s, 25 * s, WHITE)
    c.rect(8 * s, 25 * s, 28 * s, 27.5 * s, WHITE, 1 * s)
    c.circle(18 * s, 29.5 * s, 2 * s, WHITE)


def g_station(c, s):
    panel(c, 7 * s, 10 * s, 29 * s, 22 * s, WHITE, hexc(0xFF9A3D), 1.2 * s)
    c.rect(17 * s, 22 * s, 19 * s, 28 * s, WHITE)
    c.rect(12 * s, 27 * s, 24 * s, 29 * s, WHITE, 1 * s)


def g_analysis(c, s):
    c.circle(18 * s, 18 * s, 10 * s, WHITE)
    c.poly([(18 * s, 18 * s), (18 * s, 8 * s), (27 * s, 13 * s)], hexc(0x9B8CFF))


def g_report(c, s):
    c.rect(10 * s, 8 * s, 26 * s, 28 * s, WHITE, 2 * s)
    for i, h in enumerate((6, 10, 4)):
        c.rect((13 + i * 4) * s, (24 - h) * s, (15.5 + i * 4) * s, 24 * s, hexc(0x16B7F2))


def g_inverter_report(c, s):
    c.rect(10 * s, 8 * s, 26 * s, 28 * s, WHITE, 2 * s)
    c.line([(13 * s, 22 * s), (16 * s, 17 * s), (19 * s, 20 * s), (23 * s, 13 * s)], 1.6 * s, hexc(0x19B37A))


def g_contrast(c, s):
    c.rect(9 * s, 18 * s, 14 * s, 27 * s, WHITE, 1 * s)
    c.rect(16 * s, 12 * s, 21 * s, 27 * s, WHITE, 1 * s)
    c.rect(23 * s, 8 * s, 28 * s, 27 * s, WHITE, 1 * s)


def g_plan(c, s):
    c.rect(8 * s, 10 * s, 28 * s, 28 * s, WHITE, 2 * s)
    c.rect(8 * s, 10 * s, 28 * s, 15 * s, hexc(0xFFE1B3), 2 * s)
    c.rect(12 * s, 7 * s, 14 * s, 12 * s, WHITE)
    c.rect(22 * s, 7 * s, 24 * s, 12 * s, WHITE)
    c.line([(13 * s, 21 * s), (17 * s, 24.5 * s), (23 * s, 18 * s)], 1.8 * s, hexc(0xFF8A3D))


def figure(name, color, glyph, size=68):
    """A figure cell's picture: a pale disc with the glyph in the colour (s = size / 34)."""
    c = Canvas(size, size)
    s = size / 34
    c.circle(17 * s, 17 * s, 17 * s, tuple(int(v + (255 - v) * 0.85) for v in color[:3]) + (255,))
    glyph(c, s, color)
    c.save(name)


def f_power(c, s, col):
    c.poly([(19 * s, 6 * s), (10 * s, 19 * s), (16 * s, 19 * s), (14 * s, 28 * s), (24 * s, 14 * s), (18 * s, 14 * s)], col)


def f_grid(c, s, col):
    c.poly([(17 * s, 6 * s), (24 * s, 28 * s), (10 * s, 28 * s)], col)
    c.poly([(17 * s, 10 * s), (21 * s, 25 * s), (13 * s, 25 * s)], WHITE)
    c.line([(9 * s, 13 * s), (25 * s, 13 * s)], 2 * s, col)
    c.line([(11 * s, 19 * s), (23 * s, 19 * s)], 2 * s, col)


def f_storage(c, s, col):
    c.rect(10 * s, 10 * s, 24 * s, 28 * s, col, 2 * s)
    c.rect(14 * s, 7 * s, 20 * s, 10 * s, col, 1 * s)
    c.rect(12.5 * s, 19 * s, 21.5 * s, 25.5 * s, WHITE, 1 * s)


def f_benefit(c, s, col):
    c.circle(17 * s, 17 * s, 10 * s, col)
    c.line([(13 * s, 12 * s), (17 * s, 17 * s), (21 * s, 12 * s)], 1.8 * s, WHITE)
    c.line([(17 * s, 17 * s), (17 * s, 24 * s)], 1.8 * s, WHITE)
    c.line([(13 * s, 18 * s), (21 * s, 18 * s)], 1.6 * s, WHITE)
    c.line([(13 * s, 21.5 * s), (21 * s, 21.5 * s)], 1.6 * s, WHITE)


def f_cloud(c, s, col):
    c.circle(13 * s, 19 * s, 5 * s, col)
    c.circle(19 * s, 16 * s, 6.5 * s, col)
    c.rect(9 * s, 19 * s, 26 * s, 24 * s, col, 3 * s)
    c.circle(23 * s, 20 * s, 4 * s, col)


def f_coal(c, s, col):
    c.poly([(9 * s, 24 * s), (13 * s, 13 * s), (21 * s, 10 * s), (26 * s, 17 * s), (24 * s, 26 * s), (14 * s, 27 * s)], col)
    c.line([(14 * s, 17 * s), (20 * s, 15 * s)], 1.4 * s, WHITE)


def f_forest(c, s, col):
    c.poly([(17 * s, 6 * s), (25 * s, 20 * s), (9 * s, 20 * s)], col)
    c.poly([(17 * s, 11 * s), (27 * s, 25 * s), (7 * s, 25 * s)], col)
    c.rect(15.5 * s, 25 * s, 18.5 * s, 29 * s, col)


def small(name, color, kind, size=24):
    """A caption's small picture (s = size / 12)."""
    c = Canvas(size, size)
    s = size / 12
    if kind == "panel":
        panel(c, 1 * s, 2.5 * s, 11 * s, 8.5 * s, color, WHITE, 0.5 * s)
        c.rect(5.5 * s, 8.5 * s, 6.5 * s, 11 * s, color)
    elif kind == "inverter":
        c.rect(1.5 * s, 1.5 * s, 10.5 * s, 10.5 * s, color, 1.5 * s)
        c.line([(3.5 * s, 6.5 * s), (5 * s, 4.5 * s), (6.5 * s, 6.5 * s), (8 * s, 4.5 * s)], 0.8 * s, WHITE)
    else:
        for i in range(2):
            for j in range(2):
                c.rect((1 + i * 5.5) * s, (1 + j * 5.5) * s, (5 + i * 5.5) * s, (5 + j * 5.5) * s, color, 0.8 * s)
    c.save(name)


def empty_station():
    """The empty view of an overview without stations: a panel on a pale disc."""
    c = Canvas(300, 300)
    c.circle(150, 160, 120, hexc(0xEEF3FB))
    c.rect(60, 250, 240, 258, hexc(0xE3E8F0), 4)
    c.poly([(95, 110), (225, 110), (205, 190), (75, 190)], PALE)
    for k in range(1, 4):
        t = k / 4
        c.line([(95 - 20 * t, 110 + 80 * t), (225 - 20 * t, 110 + 80 * t)], 4, WHITE)
        c.line([(95 + 130 * t, 110), (75 + 130 * t, 190)], 4, WHITE)
    c.rect(144, 190, 156, 235, PALE)
    c.rect(115, 230, 185, 240, PALE, 5)
    c.circle(215, 85, 18, hexc(0xFFE1A6))
    c.save("img_powerstation")


def main():
    tile("ic_equipment", BLUE, g_equipment)
    tile("img_inverter", GREEN, g_inverter)
    tile("img_alarminformation", RED, g_alarm)
    tile("img_powerstation_02", ORANGE, g_station)
    tile("ic_power_station_analysis", PURPLE, g_analysis)
    tile("img_powerstation_03", CYAN, g_report)
    tile("img_invertersatement", hexc(0x2EC7C9), g_inverter_report)
    tile("img_analisisdari", hexc(0x4B6BFF), g_contrast)
    tile("img_powergeneration", YELLOW, g_plan)
    figure("img_power", BLUE, f_power)
    figure("img_paralleling", GREEN, f_grid)
    figure("img_energystorage", CYAN, f_storage)
    figure("img_benefits", ORANGE, f_benefit)
    figure("img_co2", BLUE, f_cloud)
    figure("img_so2", YELLOW, f_cloud)
    figure("img_savecoal", hexc(0x666666), f_coal)
    figure("img_forest", GREEN, f_forest)
    small("ic_installation", BLUE, "panel")
    small("ic_inverter", GREEN, "inverter")
    small("ic_components", ORANGE, "grid")
    empty_station()


if __name__ == "__main__":
    main()
