"""Draws the pictures of the photovoltaic inverter, device and plan screens (our own drawings).

Run: python3 scripts/draw_photovoltaic_device_images.py. Uses the canvas of draw_images.py; pictures are
drawn at twice their design size. The tree's "ic_inverter" and "ic_powerroom_02" are drawn by other scripts.
"""
from draw_images import WHITE, Canvas, hexc

BLUE, GREEN, ORANGE, CYAN, PALE = hexc(0x3188FF), hexc(0x19B37A), hexc(0xFF8A3D), hexc(0x16B7F2), hexc(0xDCE9FF)


def glyph(c, kind, s, color, line):
    """A device drawn in a 12-unit box (s = pixels per unit)."""
    if kind == "assembly":
        c.poly([(2 * s, 2.5 * s), (11 * s, 2.5 * s), (10 * s, 9.5 * s), (1 * s, 9.5 * s)], color)
        for k in (1, 2):
            y = 2.5 + 7 * k / 3
            c.line([(2 * s - k * 0.33 * s, y * s), (11 * s - k * 0.33 * s, y * s)], 0.5 * s, line)
        c.line([(5 * s, 2.5 * s), (4.3 * s, 9.5 * s)], 0.5 * s, line)
        c.line([(8 * s, 2.5 * s), (7.3 * s, 9.5 * s)], 0.5 * s, line)
    elif kind == "collector":
        c.rect(2 * s, 4 * s, 10 * s, 10.5 * s, color, 1.2 * s)
        c.line([(6 * s, 4 * s), (6 * s, 1.5 * s)], 0.8 * s, color)
        c.circle(6 * s, 1.5 * s, 1 * s, color)
        c.rect(4 * s, 6.5 * s, 8 * s, 7.5 * s, line)
    elif kind == "combiner":
        c.rect(2 * s, 2 * s, 10 * s, 10 * s, color, 1.2 * s)
        for x in (4, 6, 8):
            c.line([(x * s, 3.5 * s), (x * s, 6 * s)], 0.7 * s, line)
        c.line([(4 * s, 6 * s), (8 * s, 6 * s)], 0.7 * s, line)
        c.line([(6 * s, 6 * s), (6 * s, 8.5 * s)], 0.7 * s, line)
    elif kind == "inverter":
        c.rect(1.5 * s, 1.5 * s, 10.5 * s, 10.5 * s, color, 1.5 * s)
        c.line([(3.5 * s, 6.5 * s), (5 * s, 4.5 * s), (6.5 * s, 6.5 * s), (8 * s, 4.5 * s)], 0.8 * s, line)


def icon(name, kind, color, line, size=30):
    c = Canvas(size, size)
    glyph(c, kind, size / 12, color, line)
    c.save(name)


def capacity():
    """A white panel for the blue disc of "装机容量"."""
    c = Canvas(32, 32)
    glyph(c, "assembly", 32 / 12, WHITE, BLUE)
    c.save("ic_capacity")


def electricity():
    """A white bolt for the blue disc of "计划总发电量"."""
    c = Canvas(32, 32)
    c.poly([(18, 3), (7, 18), (15, 18), (12, 29), (25, 12), (17, 12)], WHITE)
    c.save("ic_electricity_blue")


def empty_inverters():
    """The inverter list's empty view: a grey inverter on a pale disc."""
    c = Canvas(300, 300)
    c.circle(150, 160, 120, hexc(0xEEF3FB))
    c.rect(60, 250, 240, 258, hexc(0xE3E8F0), 4)
    c.rect(95, 85, 205, 225, PALE, 16)
    c.line([(118, 160), (136, 135), (154, 160), (172, 135), (190, 160)], 8, WHITE)
    c.rect(118, 190, 182, 200, WHITE, 4)
    c.save("img_inverter_02")


def empty_plan():
    """The plan's empty view: a calendar sheet with bars."""
    c = Canvas(300, 300)
    c.circle(150, 160, 120, hexc(0xEEF3FB))
    c.rect(60, 250, 240, 258, hexc(0xE3E8F0), 4)
    c.rect(85, 80, 215, 230, PALE, 12)
    c.rect(85, 80, 215, 110, hexc(0xB9D3FF), 12)
    for i, h in enumerate((40, 70, 55, 90)):
        c.rect(105 + i * 28, 210 - h, 123 + i * 28, 210, WHITE, 4)
    c.circle(120, 80, 7, WHITE)
    c.circle(180, 80, 7, WHITE)
    c.save("img_no_generation")


def main():
    icon("ic_assembly_02", "assembly", ORANGE, WHITE)
    icon("ic_collector_02", "collector", CYAN, WHITE)
    icon("ic_combinerbox_02", "combiner", GREEN, WHITE)
    # the count card is blue: its pictures are white
    icon("ic_inverter_01", "inverter", WHITE, BLUE, 40)
    icon("ic_assembly_01", "assembly", WHITE, BLUE, 40)
    icon("ic_collector_01", "collector", WHITE, BLUE, 40)
    icon("ic_combinerbox_01", "combiner", WHITE, BLUE, 40)
    capacity()
    electricity()
    empty_inverters()
    empty_plan()


if __name__ == "__main__":
    main()
