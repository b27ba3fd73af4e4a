"""Draws the sign-in screens' pictures into public/assets/images (our own drawings).

Run: python3 scripts/draw_login_images.py
"""
import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from draw_images import BLUE, GRAY, LIGHT, WHITE, Canvas, hexc  # noqa: E402

SIGN_BLUE = hexc(0x1C76FD)
PALE = hexc(0xEAF2FF)
GREEN = hexc(0x2AAE67)


def gradient(c, top, bottom, box=None):
    x0, y0, x1, y1 = box or (0, 0, c.w, c.h)
    for y in range(int(y0), int(y1)):
        t = (y - y0) / max(1, (y1 - y0 - 1))
        col = tuple(int(top[i] + (bottom[i] - top[i]) * t) for i in range(4))
        c.rect(x0, y, x1, y + 1, col)


def sign_in_background():
    c = Canvas(188, 406)
    gradient(c, hexc(0x2F7BFF), hexc(0xEAF2FF))
    c.circle(170, 30, 60, hexc(0xFFFFFF, 40))
    c.circle(10, 120, 40, hexc(0xFFFFFF, 30))
    c.save("img_sign_in_bj")


def logo():
    c = Canvas(180, 50)
    c.rect(0, 2, 46, 48, WHITE, 10)
    c.poly([(27, 8), (12, 28), (22, 28), (18, 43), (34, 22), (24, 22)], SIGN_BLUE)
    for i, w in enumerate((120, 90)):
        c.rect(56, 12 + i * 18, 56 + w, 22 + i * 18, hexc(0xFFFFFF, 230 - i * 60), 5)
    c.save("login_logo")


def frame(name, left):
    c = Canvas(168, 170)
    c.rect(0, 0, 168, 170, WHITE, 8)
    x0, x1 = (0, 84) if left else (84, 168)
    c.rect(x0, 0, x1, 25, WHITE, 8)
    c.rect(x0 + 30, 21, x1 - 30, 23, SIGN_BLUE, 1)
    c.rect(84 if left else 0, 0, 168 if left else 84, 25, hexc(0xF3F7FF), 8)
    c.save(name)


def clear_button():
    c = Canvas(32, 32)
    c.circle(16, 16, 14, hexc(0xCCCCCC))
    c.line([(11, 11), (21, 21)], 2.5, WHITE)
    c.line([(21, 11), (11, 21)], 2.5, WHITE)
    c.save("ic_empty_delete")


def eye(name, shown):
    c = Canvas(36, 36)
    if shown:
        c.fill(lambda x, y: ((x - 18) / 15) ** 2 + ((y - 18) / 9) ** 2 <= 1, GRAY)
        c.fill(lambda x, y: ((x - 18) / 12.5) ** 2 + ((y - 18) / 6.8) ** 2 <= 1, WHITE)
        c.circle(18, 18, 5, GRAY)
    else:
        c.fill(lambda x, y: ((x - 18) / 15) ** 2 + ((y - 15) / 9) ** 2 <= 1 and y >= 15
               and ((x - 18) / 12.5) ** 2 + ((y - 15) / 6.8) ** 2 > 1, GRAY)
        for dx in (-9, 0, 9):
            c.line([(18 + dx, 23), (18 + dx * 1.3, 28)], 2, GRAY)
    c.save(name)


def tick_box(name, checked):
    c = Canvas(28, 28)
    if checked:
        c.circle(14, 14, 13, SIGN_BLUE)
        c.line([(8, 14), (12.5, 18.5), (20, 10)], 2.6, WHITE)
    else:
        c.circle(14, 14, 13, SIGN_BLUE, ring=2)
    c.save(name)


def face_picture():
    c = Canvas(320, 320)
    c.circle(160, 160, 150, PALE)
    for (x, y, dx, dy) in ((40, 40, 1, 1), (280, 40, -1, 1), (40, 280, 1, -1), (280, 280, -1, -1)):
        c.line([(x, y + dy * 40), (x, y), (x + dx * 40, y)], 8, SIGN_BLUE)
    c.fill(lambda x, y: ((x - 160) / 70) ** 2 + ((y - 150) / 90) ** 2 <= 1, hexc(0xBFD5FF))
    c.circle(135, 135, 9, WHITE)
    c.circle(185, 135, 9, WHITE)
    c.line([(135, 190), (160, 200), (185, 190)], 7, WHITE)
    c.rect(40, 158, 280, 162, hexc(0x1C76FD, 160))
    c.save("img_face")


def side_line(name, fade_left):
    c = Canvas(120, 2)
    for i in range(120):
        t = i / 119 if fade_left else 1 - i / 119
        c.rect(i, 0, i + 1, 2, hexc(0x999999, int(200 * t)))
    c.save(name)


def wechat():
    c = Canvas(80, 80)
    c.circle(40, 40, 38, GREEN)
    c.fill(lambda x, y: ((x - 33) / 17) ** 2 + ((y - 34) / 14) ** 2 <= 1, WHITE)
    c.poly([(22, 44), (20, 52), (29, 46)], WHITE)
    c.fill(lambda x, y: ((x - 50) / 14) ** 2 + ((y - 48) / 11) ** 2 <= 1, hexc(0xF2F2F2))
    c.circle(27, 31, 2.5, GREEN)
    c.circle(39, 31, 2.5, GREEN)
    c.circle(45, 46, 2, GREEN)
    c.circle(55, 46, 2, GREEN)
    c.save("ic_wechat")


def face_icon():
    c = Canvas(40, 40)
    for (x, y, dx, dy) in ((4, 4, 1, 1), (36, 4, -1, 1), (4, 36, 1, -1), (36, 36, -1, -1)):
        c.line([(x, y + dy * 9), (x, y), (x + dx * 9, y)], 3, SIGN_BLUE)
    c.circle(15, 16, 2.2, SIGN_BLUE)
    c.circle(25, 16, 2.2, SIGN_BLUE)
    c.line([(14, 25), (20, 28), (26, 25)], 2.6, SIGN_BLUE)
    c.save("ic_face")


def password_icon():
    c = Canvas(40, 40)
    c.circle(20, 15, 9, SIGN_BLUE, ring=3)
    c.rect(8, 17, 32, 36, SIGN_BLUE, 4)
    c.rect(18.5, 23, 21.5, 30, WHITE, 1.5)
    c.save("ic_password")


def guide(index):
    c = Canvas(300, 300)
    c.circle(150, 155, 130, PALE)
    if index == 1:
        c.rect(85, 80, 215, 230, hexc(0xBFD5FF), 12)
        for i in range(4):
            c.rect(105, 100 + i * 30, 195, 116 + i * 30, WHITE, 4)
            c.circle(185, 108 + i * 30, 4, SIGN_BLUE)
    elif index == 2:
        for k, col in enumerate((0x1C76FD, 0x36CFC9, 0xFFB240, 0xFB674D)):
            a0 = k * math.pi / 2
            c.fill(lambda x, y, a0=a0: 30 ** 2 <= (x - 150) ** 2 + (y - 155) ** 2 <= 85 ** 2
                   and (math.atan2(y - 155, x - 150) - a0) % (2 * math.pi) < math.pi / 2 - 0.08, hexc(col))
    elif index == 3:
        c.poly([(70, 210), (110, 120), (190, 120), (230, 210)], SIGN_BLUE)
        for i in range(1, 4):
            c.line([(70 + i * 40, 210), (110 + i * 20, 120)], 3, WHITE)
        c.line([(90, 165), (210, 165)], 3, WHITE)
        c.circle(215, 80, 24, hexc(0xFFB240))
    else:
        c.fill(lambda x, y: ((x - 150) / 70) ** 2 + ((y - 150) / 85) ** 2 <= 1 and x >= 150
               or ((x - 150) / 70) ** 2 + ((y - 150) / 85) ** 2 <= 1 and y <= 150, GREEN)
        c.line([(150, 240), (150, 130)], 6, hexc(0x1E8A50))
        c.line([(150, 180), (185, 145)], 5, hexc(0x1E8A50))
    c.save(f"img_guide_page_{index}")


def tip_header():
    c = Canvas(315, 80)
    gradient(c, hexc(0xCFE0FF), hexc(0xFFFFFF))
    c.circle(280, 20, 40, hexc(0xFFFFFF, 90))
    c.circle(30, 70, 25, hexc(0xFFFFFF, 70))
    c.save("img_tip_bj")


def main():
    sign_in_background()
    logo()
    frame("img_frame_0001", True)
    frame("img_frame_0002", False)
    clear_button()
    eye("ic_display", True)
    eye("ic_hide", False)
    tick_box("ic_select_blue_pre", True)
    tick_box("ic_select_blue", False)
    face_picture()
    side_line("img_line_left", True)
    side_line("img_line_right", False)
    wechat()
    face_icon()
    password_icon()
    for i in range(1, 5):
        guide(i)
    tip_header()


if __name__ == "__main__":
    main()
