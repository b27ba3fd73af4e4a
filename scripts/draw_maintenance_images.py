"""Draws the alarm and maintenance screens' pictures with the shapes of draw_images.py.

Run: python3 scripts/draw_maintenance_images.py.
"""
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
import draw_images  # noqa: E402
from draw_images import Canvas, hexc  # noqa: E402

# the stand-in's demo photos of defects, served under "/standin/defects/"
DEFECT_PHOTOS = os.path.join(os.path.dirname(__file__), "..", "server", "pages", "defects")

DARK, WHITE = hexc(0x333333), hexc(0xFFFFFF)

# the level badges, mildest first: a tag with a notch on its right
LEVEL_COLORS = [0x3881FF, 0xFFC21C, 0xFF7F2D, 0xEB5223]


def filter_icon():
    c = Canvas(40, 40)
    c.poly([(6, 8), (34, 8), (23, 21), (23, 33), (17, 30), (17, 21)], DARK)
    c.poly([(11, 11.5), (29, 11.5), (20.5, 20.5), (19.5, 20.5)], WHITE)
    c.save("nav_screen")


def level_badges():
    for level, color in enumerate(LEVEL_COLORS, start=1):
        c = Canvas(125, 40)
        c.rect(0, 0, 112, 40, hexc(color), 6)
        c.poly([(106, 0), (125, 0), (113, 20), (125, 40), (106, 40)], hexc(color))
        c.save(f"ic_label{level}")


def detail_background():
    # 2.336 wide for every unit of height
    c = Canvas(750, 321)
    c.rect(0, 0, 750, 321, hexc(0x3881FF))
    c.circle(650, 60, 170, hexc(0x4C8FFF))
    c.circle(120, 300, 120, hexc(0x4A8CFF))
    c.circle(690, 250, 60, hexc(0x5B9BFF))
    c.save("img_detail_bj")


def bubble():
    # stretched sideways to the value's width: the point at the bottom right is the column's centre
    c = Canvas(40, 40)
    c.rect(0, 0, 40, 30, hexc(0x3881FF), 6)
    c.poly([(28, 29), (40, 29), (40, 40)], hexc(0x3881FF))
    c.save("ic_bubble")


def phone_icon():
    c = Canvas(32, 32)
    blue = hexc(0x3881FF)
    c.circle(16, 16, 15, blue)
    # a handset: two ear pieces joined by a bent grip
    c.line([(10, 9), (13, 12)], 3.4, WHITE)
    c.line([(19, 20), (22, 23)], 3.4, WHITE)
    c.line([(11, 11), (11.5, 16), (16, 21), (21, 21.5)], 2.4, WHITE)
    c.save("ic_phone")


def navigation_icon():
    c = Canvas(32, 32)
    blue = hexc(0x3881FF)
    c.circle(16, 16, 15, blue)
    # an arrow pointing up and to the right
    c.poly([(24, 8), (9, 15), (15, 17), (17, 23)], WHITE)
    c.save("ic_navigation")


def picture_loading():
    c = Canvas(120, 120)
    c.rect(0, 0, 120, 120, hexc(0xF2F3F5))
    c.poly([(30, 82), (50, 58), (64, 72), (76, 62), (92, 82)], hexc(0xD5D8DE))
    c.circle(78, 42, 8, hexc(0xD5D8DE))
    c.save("ic_picture_loading")


def defect_photos():
    saved = draw_images.OUT
    draw_images.OUT = DEFECT_PHOTOS
    os.makedirs(DEFECT_PHOTOS, exist_ok=True)
    try:
        for i, (wall, cabinet) in enumerate([(0xC9D3DD, 0x8A96A3), (0xD8D2C4, 0x6F7D8C), (0xBFCAD6, 0x9AA5B1)], 1):
            c = Canvas(240, 240)
            c.rect(0, 0, 240, 240, hexc(wall))
            c.rect(0, 190, 240, 240, hexc(0x7C7F85))
            c.rect(50 + i * 8, 40, 190 - i * 8, 200, hexc(cabinet), 4)
            c.rect(70 + i * 8, 60, 170 - i * 8, 120, hexc(0x2F3A45), 3)
            c.circle(150 - i * 8, 160, 6, hexc(0xE9B949))
            # the defect: a red mark on the cabinet
            c.circle(100 + i * 12, 150, 14, hexc(0xEB5223), 3)
            c.save(f"defect_{i}")
    finally:
        draw_images.OUT = saved


def upload_icon():
    # the free picture slot of a form: a dashed grey square with a plus
    c = Canvas(120, 120)
    grey = hexc(0xC1C1C1)
    c.rect(0, 0, 120, 120, hexc(0xF6F7F9), 6)
    for k in range(0, 120, 12):
        c.rect(k, 0, k + 7, 2, grey)
        c.rect(k, 118, k + 7, 120, grey)
        c.rect(0, k, 2, k + 7, grey)
        c.rect(118, k, 120, k + 7, grey)
    c.rect(57, 36, 63, 84, hexc(0x999999), 2)
    c.rect(36, 57, 84, 63, hexc(0x999999), 2)
    c.save("ic_upload")


def close_blue_icon():
    # the delete mark on a picked picture: a white cross on a blue disc
    c = Canvas(40, 40)
    c.circle(20, 20, 19, hexc(0x3881FF))
    c.line([(13, 13), (27, 27)], 3.4, WHITE)
    c.line([(27, 13), (13, 27)], 3.4, WHITE)
    c.save("ic_close_blue")


if __name__ == "__main__":
    filter_icon()
    level_badges()
    detail_background()
    bubble()
    phone_icon()
    navigation_icon()
    picture_loading()
    defect_photos()
    upload_icon()
    close_blue_icon()
