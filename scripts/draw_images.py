"""Draws the application's simple pictures into public/assets/images (our own drawings).

Run: python3 scripts/draw_images.py. Shapes are drawn 4x larger and averaged down for smooth edges.
"""
import math
import os
import struct
import zlib

OUT = os.path.join(os.path.dirname(__file__), "..", "public", "assets", "images")
SS = 4


class Canvas:
    def __init__(self, w, h):
        self.w, self.h = w, h
        self.W, self.H = w * SS, h * SS
        self.px = [[(0, 0, 0, 0)] * self.W for _ in range(self.H)]

    def _put(self, x, y, c):
        if 0 <= x < self.W and 0 <= y < self.H:
            self.px[y][x] = c

    def fill(self, inside, color, box=None):
        x0, y0, x1, y1 = box or (0, 0, self.w, self.h)
        for Y in range(max(0, int(y0 * SS)), min(self.H, int(math.ceil(y1 * SS)))):
            for X in range(max(0, int(x0 * SS)), min(self.W, int(math.ceil(x1 * SS)))):
                if inside((X + 0.5) / SS, (Y + 0.5) / SS):
                    self._put(X, Y, color)

    def rect(self, x0, y0, x1, y1, color, r=0):
        def inside(x, y):
            if r <= 0:
                return True
            cx = min(max(x, x0 + r), x1 - r)
            cy = min(max(y, y0 + r), y1 - r)
            return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
        self.fill(inside, color, (x0, y0, x1, y1))

    def circle(self, cx, cy, r, color, ring=0):
        def inside(x, y):
            d = math.hypot(x - cx, y - cy)
            return d <= r and (ring == 0 or d >= r - ring)
        self.fill(inside, color, (cx - r, cy - r, cx + r, cy + r))

    def line(self, pts, width, color):
        for (ax, ay), (bx, by) in zip(pts, pts[1:]):
            def inside(x, y, ax=ax, ay=ay, bx=bx, by=by):
                dx, dy = bx - ax, by - ay
                L = dx * dx + dy * dy or 1
                t = max(0, min(1, ((x - ax) * dx + (y - ay) * dy) / L))
                return math.hypot(x - ax - t * dx, y - ay - t * dy) <= width / 2
            self.fill(inside, color, (min(ax, bx) - width, min(ay, by) - width, max(ax, bx) + width, max(ay, by) + width))

    def poly(self, pts, color):
        def inside(x, y):
            c = False
            j = len(pts) - 1
            for i in range(len(pts)):
                xi, yi = pts[i]
                xj, yj = pts[j]
                if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                    c = not c
                j = i
            return c
        xs = [p[0] for p in pts]
        ys = [p[1] for p in pts]
        self.fill(inside, color, (min(xs), min(ys), max(xs), max(ys)))

    def save(self, name):
        rows = []
        for y in range(self.h):
            row = bytearray([0])
            for x in range(self.w):
                acc = [0, 0, 0, 0]
                for sy in range(SS):
                    for sx in range(SS):
                        r, g, b, a = self.px[y * SS + sy][x * SS + sx]
                        acc[0] += r * a
                        acc[1] += g * a
                        acc[2] += b * a
                        acc[3] += a
                n = SS * SS
                a = acc[3]
                row += bytes([acc[0] // a if a else 0, acc[1] // a if a else 0, acc[2] // a if a else 0, a // n])
            rows.append(bytes(row))
        raw = zlib.compress(b"".join(rows), 9)

        def chunk(kind, data):
            return struct.pack(">I", len(data)) + kind + data + struct.pack(">I", zlib.crc32(kind + data) & 0xFFFFFFFF)

        png = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", self.w, self.h, 8, 6, 0, 0, 0))
        png += chunk(b"IDAT", raw) + chunk(b"IEND", b"")
        with open(os.path.join(OUT, name + ".png"), "wb") as f:
            f.write(png)


def hexc(v, a=255):
    return ((v >> 16) & 255, (v >> 8) & 255, v & 255, a)


BLUE, GRAY, LIGHT, WHITE, DARK = hexc(0x3881FF), hexc(0x999999), hexc(0xD9DEE8), hexc(0xFFFFFF), hexc(0x333333)


def chevron(name, color):
    c = Canvas(16, 30)
    c.line([(13, 3), (3, 15), (13, 27)], 3, color)
    c.save(name)


def tab(name, kind, color):
    c = Canvas(36, 36)
    if kind == "home":
        c.poly([(18, 4), (33, 17), (29, 17), (29, 32), (7, 32), (7, 17), (3, 17)], color)
        c.rect(15, 22, 21, 32, WHITE)
    elif kind == "energy":
        c.poly([(21, 2), (7, 20), (17, 20), (14, 34), (29, 14), (19, 14)], color)
    else:
        c.circle(18, 11, 7, color)
        c.poly([(5, 33), (7, 24), (12, 20), (24, 20), (29, 24), (31, 33)], color)
    c.save(name)


def placeholder(name, kind):
    c = Canvas(300, 300)
    c.circle(150, 160, 120, hexc(0xEEF3FB))
    c.rect(60, 250, 240, 258, hexc(0xE3E8F0), 4)
    if kind == "no_data":
        c.rect(95, 80, 205, 230, WHITE, 10)
        c.rect(95, 80, 205, 230, LIGHT, 10)
        c.rect(101, 86, 199, 224, WHITE, 6)
        for i in range(4):
            c.rect(115, 110 + i * 25, 185 - (i % 2) * 25, 118 + i * 25, LIGHT, 4)
    elif kind == "network":
        c.circle(120, 150, 40, LIGHT)
        c.circle(170, 135, 50, LIGHT)
        c.rect(85, 150, 215, 190, LIGHT, 20)
        c.line([(135, 140), (165, 170)], 8, WHITE)
        c.line([(165, 140), (135, 170)], 8, WHITE)
    elif kind == "function":
        for k in range(8):
            a = k * math.pi / 4
            c.line([(150, 155), (150 + 70 * math.cos(a), 155 + 70 * math.sin(a))], 26, LIGHT)
        c.circle(150, 155, 55, LIGHT)
        c.circle(150, 155, 22, WHITE)
    elif kind == "permission":
        c.circle(150, 120, 40, LIGHT, ring=14)
        c.rect(95, 130, 205, 220, LIGHT, 12)
        c.circle(150, 165, 10, WHITE)
        c.rect(145, 165, 155, 195, WHITE, 4)
    elif kind == "equipment":
        c.rect(90, 90, 210, 220, LIGHT, 10)
        c.rect(105, 105, 195, 150, WHITE, 4)
        c.circle(125, 185, 12, WHITE)
        c.circle(175, 185, 12, WHITE)
    elif kind == "station":
        c.rect(80, 95, 220, 215, LIGHT, 12)
        for i in range(2):
            for j in range(2):
                c.rect(95 + j * 62, 110 + i * 52, 143 + j * 62, 150 + i * 52, WHITE, 6)
    c.save(name)


def main():
    os.makedirs(OUT, exist_ok=True)
    chevron("nav_back", DARK)
    chevron("nav_back2", WHITE)
    chevron("nav_back_white", WHITE)
    for kind, base in (("home", "tab_home"), ("energy", "tab_energy"), ("my", "tab_my")):
        tab(base, kind, GRAY)
        tab(base + "_pre", kind, BLUE)
    c = Canvas(32, 32)
    c.rect(5, 4, 21, 29, WHITE, 2)
    c.rect(21, 12, 28, 29, WHITE, 1)
    for i in range(3):
        c.rect(9, 8 + i * 6, 17, 11 + i * 6, hexc(0x3C64B2))
    c.save("nav_home_company")
    c = Canvas(10, 10)
    c.poly([(0, 2), (10, 2), (5, 9)], WHITE)
    c.save("nav_home_more")
    c = Canvas(24, 24)
    c.circle(10, 10, 8, GRAY, ring=2.5)
    c.line([(16, 16), (22, 22)], 3, GRAY)
    c.save("ic_search")
    c = Canvas(120, 120)
    c.circle(52, 52, 36, LIGHT, ring=9)
    c.line([(80, 80), (108, 108)], 12, LIGHT)
    c.save("ic_non_search")
    placeholder("img_no_data", "no_data")
    placeholder("img_network_error", "network")
    placeholder("img_no_function", "function")
    placeholder("img_no_permissions", "permission")
    placeholder("img_no_equipment", "equipment")
    c = Canvas(170, 141)
    c.circle(85, 75, 62, hexc(0x5B8FF9))
    c.circle(85, 75, 40, WHITE)
    c.line([(66, 76), (80, 90), (105, 62)], 9, hexc(0x5B8FF9))
    c.save("img_popup")
    c = Canvas(275, 150)
    c.rect(0, 0, 275, 150, hexc(0x3881FF), 16)
    c.circle(230, 40, 60, hexc(0x5B9BFF))
    c.poly([(190, 120), (220, 50), (250, 120)], hexc(0xFFFFFF, 200))
    c.save("img_update_bj")
    c = Canvas(270, 270)
    for (x, y, dx, dy) in ((0, 0, 1, 1), (270, 0, -1, 1), (0, 270, 1, -1), (270, 270, -1, -1)):
        c.line([(x + dx * 2, y + dy * 30), (x + dx * 2, y + dy * 2), (x + dx * 30, y + dy * 2)], 4, BLUE)
    c.save("img_scan")
    c = Canvas(235, 4)
    for i in range(235):
        a = int(255 * math.sin(math.pi * i / 234))
        c.rect(i, 0, i + 1, 4, hexc(0x3881FF, a))
    c.save("ic_strip")


if __name__ == "__main__":
    main()
