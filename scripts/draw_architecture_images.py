"""Draws the pictures of the building module (our own drawings).

Run: python3 scripts/draw_architecture_images.py. Uses the canvas of draw_images.py; pictures are drawn
at twice their design size so that they stay sharp on phone screens.
"""
from draw_images import WHITE, Canvas, hexc

BLUE = hexc(0x3183DC)
SKY = hexc(0x31CADC)
GREEN = hexc(0x00CB73)
ORANGE = hexc(0xFFC000)
RED = hexc(0xF27E0D)


def sized(name, w, h, draw):
    """A picture of w × h design units, drawn at twice the size with `draw(canvas, s, w, h)` (s = 2)."""
    c = Canvas(int(round(w * 2)), int(round(h * 2)))
    draw(c, 2, w, h)
    c.save(name)


def strip_icon(c, s, w, h):
    c.circle(w / 2 * s, h / 2 * s, w / 2 * s, WHITE)
    c.rect(0.3 * w * s, 0.25 * h * s, 0.7 * w * s, 0.78 * h * s, BLUE, 0.05 * w * s)
    c.rect(0.42 * w * s, 0.38 * h * s, 0.58 * w * s, 0.46 * h * s, WHITE)
    c.rect(0.42 * w * s, 0.55 * h * s, 0.58 * w * s, 0.63 * h * s, WHITE)


def disc(color, inner):
    def draw(c, s, w, h):
        c.circle(w / 2 * s, h / 2 * s, w / 2 * s, color)
        inner(c, s, w, h)
    return draw


def ring_inner(c, s, w, h):
    c.circle(w / 2 * s, h / 2 * s, 0.28 * w * s, WHITE, ring=0.08 * w * s)
    c.poly([(w / 2 * s, h / 2 * s), (w / 2 * s, 0.2 * h * s), (0.78 * w * s, h / 2 * s)], WHITE)


def bars_inner(c, s, w, h):
    for i, t in enumerate((0.55, 0.38, 0.46)):
        x = (0.28 + i * 0.16) * w
        c.rect(x * s, t * h * s, (x + 0.1 * w) * s, 0.72 * h * s, WHITE)


def sheet_inner(c, s, w, h):
    c.rect(0.3 * w * s, 0.25 * h * s, 0.7 * w * s, 0.75 * h * s, WHITE, 0.04 * w * s)
    for i in range(3):
        y = (0.36 + i * 0.12) * h
        c.rect(0.38 * w * s, y * s, 0.62 * w * s, (y + 0.05 * h) * s, BLUE)


def sun_inner(c, s, w, h):
    c.circle(w / 2 * s, h / 2 * s, 0.18 * w * s, WHITE)


def calendar_inner(c, s, w, h):
    c.rect(0.28 * w * s, 0.3 * h * s, 0.72 * w * s, 0.72 * h * s, WHITE, 0.04 * w * s)
    c.rect(0.28 * w * s, 0.3 * h * s, 0.72 * w * s, 0.4 * h * s, ORANGE)


def total_inner(c, s, w, h):
    c.poly([(0.55 * w * s, 0.22 * h * s), (0.32 * w * s, 0.55 * h * s), (0.48 * w * s, 0.55 * h * s),
            (0.42 * w * s, 0.8 * h * s), (0.68 * w * s, 0.45 * h * s), (0.52 * w * s, 0.45 * h * s)], WHITE)


def leaf_inner(c, s, w, h):
    c.circle(0.5 * w * s, 0.5 * h * s, 0.22 * w * s, WHITE)
    c.line([(0.35 * w * s, 0.68 * h * s), (0.62 * w * s, 0.38 * h * s)], 0.06 * w * s, GREEN)


def tile(color, inner):
    """A menu picture: a rounded square in the entry's colour with a white sign."""
    def draw(c, s, w, h):
        c.rect(0, 0, w * s, h * s, color, 0.2 * min(w, h) * s)
        inner(c, s, w, h)
    return draw


def house_sign(c, s, w, h):
    c.poly([(0.5 * w * s, 0.2 * h * s), (0.8 * w * s, 0.48 * h * s), (0.2 * w * s, 0.48 * h * s)], WHITE)
    c.rect(0.28 * w * s, 0.46 * h * s, 0.72 * w * s, 0.8 * h * s, WHITE)


def plug_sign(c, s, w, h):
    c.rect(0.3 * w * s, 0.35 * h * s, 0.7 * w * s, 0.65 * h * s, WHITE, 0.06 * w * s)
    c.rect(0.38 * w * s, 0.18 * h * s, 0.44 * w * s, 0.35 * h * s, WHITE)
    c.rect(0.56 * w * s, 0.18 * h * s, 0.62 * w * s, 0.35 * h * s, WHITE)
    c.rect(0.47 * w * s, 0.65 * h * s, 0.53 * w * s, 0.82 * h * s, WHITE)


def drop_sign(c, s, w, h):
    c.poly([(0.5 * w * s, 0.18 * h * s), (0.72 * w * s, 0.55 * h * s), (0.28 * w * s, 0.55 * h * s)], WHITE)
    c.circle(0.5 * w * s, 0.6 * h * s, 0.22 * w * s, WHITE)


def chart_sign(c, s, w, h):
    c.line([(0.22 * w * s, 0.7 * h * s), (0.42 * w * s, 0.45 * h * s), (0.58 * w * s, 0.58 * h * s),
            (0.8 * w * s, 0.28 * h * s)], 0.08 * w * s, WHITE)


def compare_sign(c, s, w, h):
    c.rect(0.25 * w * s, 0.45 * h * s, 0.42 * w * s, 0.78 * h * s, WHITE)
    c.rect(0.58 * w * s, 0.25 * h * s, 0.75 * w * s, 0.78 * h * s, WHITE)


def main():
    sized("ic_powerstation_01", 15, 15, strip_icon)
    sized("img_analysis_circle", 40, 40, disc(BLUE, ring_inner))
    sized("img_subitem", 40, 40, disc(GREEN, bars_inner))
    sized("img_report", 40, 40, disc(ORANGE, sheet_inner))
    sized("img_today", 36, 36, disc(BLUE, sun_inner))
    sized("img_month", 36, 36, disc(SKY, calendar_inner))
    sized("img_total", 36, 36, disc(RED, total_inner))
    sized("img_co2_green", 36, 36, disc(GREEN, leaf_inner))
    sized("ic_statistics_2", 28, 27.5, tile(BLUE, bars_inner))
    sized("ic_householelec", 27.5, 27, tile(SKY, house_sign))
    sized("ic_subuseelec", 25.5, 27, tile(GREEN, plug_sign))
    sized("ic_watercosts", 28, 30.5, tile(SKY, drop_sign))
    sized("ic_household", 27.5, 27.5, tile(BLUE, house_sign))
    sized("ic_Itemized", 25.5, 27, tile(GREEN, plug_sign))
    sized("ic_subfamily_analysis", 24, 27.5, tile(ORANGE, compare_sign))
    sized("ic_sub_analysis", 31.5, 28, tile(RED, compare_sign))
    sized("ic_survey", 26.5, 26.5, tile(BLUE, chart_sign))
    sized("ic_statistics", 28, 27.5, tile(SKY, bars_inner))
    sized("ic_same_analysis", 24, 27, tile(ORANGE, compare_sign))


if __name__ == "__main__":
    main()
