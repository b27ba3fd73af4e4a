"""Draws the pictures of the device ledger, device detail and real-time monitor (our own drawings).

Run: python3 scripts/draw_device_images.py. Uses the canvas of draw_images.py.
"""
import math

from draw_images import BLUE, DARK, GRAY, WHITE, Canvas, hexc


def glyph(c, kind, color, k):
    """One device kind on a 30-unit grid scaled by k."""
    def s(*v):
        return [x * k for x in v]

    def rect(x0, y0, x1, y1, r=0, col=color):
        c.rect(*s(x0, y0, x1, y1), col, r * k)

    def circle(x, y, r, ring=0, col=color):
        c.circle(*s(x, y, r), col, ring * k)

    def line(pts, w, col=color):
        c.line([tuple(s(*p)) for p in pts], w * k, col)

    def poly(pts, col=color):
        c.poly([tuple(s(*p)) for p in pts], col)

    hole = (0, 0, 0, 0)
    if kind == "room":
        poly([(15, 3), (28, 13), (2, 13)])
        rect(5, 12, 25, 27)
        poly([(16, 14), (10, 21), (15, 21), (13, 26), (20, 18), (15, 18)], WHITE if color != WHITE else BLUE)
    elif kind == "cabinet":
        rect(6, 3, 24, 27, 2)
        line([(15, 5), (15, 25)], 1.5, hole)
        circle(12, 15, 1.3, col=hole)
        circle(18, 15, 1.3, col=hole)
    elif kind == "host":
        rect(4, 12, 26, 26, 2)
        line([(9, 12), (6, 4)], 2)
        line([(21, 12), (24, 4)], 2)
        for i in range(3):
            circle(10 + i * 5, 19, 1.6, col=hole)
    elif kind == "meter":
        rect(5, 3, 25, 27, 2)
        rect(8, 6, 22, 13, 1, hole)
        circle(15, 20, 4, ring=1.6)
    elif kind == "thermo":
        rect(12, 3, 18, 20, 3)
        circle(15, 22, 5)
        rect(14, 8, 16, 20, 0, hole)
    elif kind == "smoke":
        circle(15, 15, 12, ring=2)
        circle(15, 15, 7, ring=2)
        circle(15, 15, 2.5)
    elif kind == "camera":
        rect(3, 9, 21, 22, 2)
        poly([(21, 13), (28, 9), (28, 22), (21, 18)])
        circle(10, 15.5, 3, col=hole)
    elif kind == "metering":
        rect(5, 3, 25, 27, 2)
        for i in range(2):
            for j in range(2):
                rect(8 + j * 8, 6 + i * 9, 14 + j * 8, 12 + i * 9, 1, hole)
    elif kind == "transformer":
        circle(11, 15, 8, ring=2.2)
        circle(19, 15, 8, ring=2.2)
    elif kind == "water":
        poly([(15, 3), (23, 16), (7, 16)])
        circle(15, 18, 8)
    elif kind == "alarm":
        circle(15, 16, 9)
        rect(4, 16, 26, 24, 1)
        rect(7, 24, 23, 27)
        line([(15, 1), (15, 4)], 2)
        line([(4, 6), (6, 8)], 2)
        line([(26, 6), (24, 8)], 2)
    elif kind == "access":
        rect(7, 3, 23, 27, 1, )
        rect(10, 6, 20, 27, 0, hole)
        circle(18, 16, 1.4)
    elif kind == "relay":
        rect(3, 6, 27, 24, 2)
        circle(10, 15, 2.2, col=hole)
        circle(21, 15, 2.2, col=hole)
        line([(11, 14), (19, 10)], 2, hole)
    elif kind == "water_meter":
        circle(15, 15, 12, ring=2.2)
        poly([(15, 7), (20, 15), (10, 15)])
        circle(15, 16.5, 5)
    elif kind == "gas_meter":
        poly([(15, 2), (24, 16), (21, 25), (9, 25), (6, 16), (11, 10), (12, 15)])
        circle(15, 20, 3.5, col=hole)
    elif kind == "heat":
        circle(15, 15, 12, ring=2.2)
        poly([(15, 6), (21, 16), (18, 23), (12, 23), (9, 16)])


TREE = [
    ("ic_powerroom_02", "room"),
    ("pg", "cabinet"),
    ("txzj", "host"),
    ("dlbj", "meter"),
    ("wk", "thermo"),
    ("yg", "smoke"),
    ("sxt", "camera"),
    ("ic_meteringcabinet_02", "metering"),
    ("ic_transformer_02", "transformer"),
    ("sj", "water"),
    ("sgbjq", "alarm"),
    ("mj", "access"),
    ("jdq", "relay"),
    ("ic_watermeter_02", "water_meter"),
    ("ic_gasmeters_02", "gas_meter"),
    ("ic_thermalenergy_02", "heat"),
]

COUNT = [
    ("peidianshi", "room"),
    ("pinggui", "cabinet"),
    ("tongxunzhuji", "host"),
    ("dianlibiaoji", "meter"),
    ("wenkong", "thermo"),
    ("yangan", "smoke"),
    ("shexiangtou", "camera"),
    ("shuijin", "water"),
    ("shengguanbaojingqi", "alarm"),
    ("menjin", "access"),
    ("jidiankongzhiqi", "relay"),
    ("shuibiao", "water_meter"),
    ("ranqibiao", "gas_meter"),
    ("renengbiao", "heat"),
]


def main():
    for name, kind in TREE:
        c = Canvas(30, 30)
        glyph(c, kind, BLUE, 1)
        c.save(name)
    for name, kind in COUNT:
        c = Canvas(40, 40)
        glyph(c, kind, WHITE, 40 / 30)
        c.save(name)

    # a picture that could not be had: a grey frame with a broken corner
    c = Canvas(30, 30)
    c.rect(3, 5, 27, 25, hexc(0xC8CDD6), 2)
    c.rect(5, 7, 25, 23, WHITE, 1)
    c.poly([(6, 21), (12, 13), (16, 18), (19, 15), (24, 21)], hexc(0xC8CDD6))
    c.circle(20, 11, 2, hexc(0xC8CDD6))
    c.save("img_load_failed")

    c = Canvas(24, 14)
    c.line([(3, 11), (12, 3), (21, 11)], 2.4, GRAY)
    c.save("uparrow")
    c = Canvas(24, 14)
    c.line([(3, 3), (12, 11), (21, 3)], 2.4, GRAY)
    c.save("downarrow")

    c = Canvas(32, 32)
    c.rect(5, 4, 21, 29, DARK, 2)
    c.rect(21, 12, 28, 29, DARK, 1)
    for i in range(3):
        c.rect(9, 8 + i * 6, 17, 11 + i * 6, WHITE)
    c.save("nav_home_company_black")
    c = Canvas(16, 10)
    c.poly([(1, 1), (15, 1), (8, 9)], DARK)
    c.save("nav_statistics_more")

    # the detail's header picture, img_detail_bj, is drawn once, with the maintenance pictures

    c = Canvas(28, 28)
    c.circle(14, 11, 9, WHITE)
    c.poly([(6, 15), (22, 15), (14, 26)], WHITE)
    c.circle(14, 11, 3.5, BLUE)
    c.save("ic_location_white")
    c = Canvas(12, 22)
    c.line([(3, 3), (9, 11), (3, 19)], 2.2, WHITE)
    c.save("ic_into_white")

    c = Canvas(28, 28)
    ring = []
    for i in range(0, 301, 10):
        a = math.radians(i - 60)
        ring.append((14 + 9.5 * math.cos(a), 14 + 9.5 * math.sin(a)))
    c.line(ring, 2.4, BLUE)
    end = ring[-1]
    c.poly([(end[0] - 5, end[1] - 1), (end[0] + 3, end[1] - 5), (end[0] + 2, end[1] + 4)], BLUE)
    c.save("ic_data_refresh")


if __name__ == "__main__":
    main()
