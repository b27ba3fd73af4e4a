"""Draws the pictures of the company, group, circuit, device and member pickers (our own drawings).

Run: python3 scripts/draw_picker_images.py. Uses the canvas of draw_images.py.
"""
from draw_images import BLUE, GRAY, WHITE, Canvas, hexc, placeholder


def main():
    # the corner mark of a chosen tile: a blue triangle with a white tick
    c = Canvas(51, 51)
    c.poly([(0, 0), (51, 0), (51, 51)], hexc(0x3188FF))
    c.line([(28, 14), (34, 20), (45, 9)], 3.5, WHITE)
    c.save("ic_select_device")

    c = Canvas(24, 24)
    c.circle(12, 10, 8, BLUE)
    c.poly([(5.5, 14), (18.5, 14), (12, 23)], BLUE)
    c.circle(12, 10, 3.2, WHITE)
    c.save("ic_location")

    c = Canvas(10, 20)
    c.line([(2, 3), (8, 10), (2, 17)], 2, GRAY)
    c.save("ic_into_gray")

    # its chosen twin, ic_select_blue_pre, is drawn once, with the sign-in pictures
    c = Canvas(30, 30)
    c.circle(15, 15, 14, hexc(0xC1C1C1), ring=2)
    c.save("ic_select_grey")

    c = Canvas(30, 30)
    c.line([(5, 15.5), (12, 22.5), (25, 8)], 3.5, BLUE)
    c.save("ic_selectd")

    c = Canvas(22, 24)
    c.rect(2, 2, 14, 23, hexc(0x3881FF), 1.5)
    c.rect(14, 9, 21, 23, hexc(0x6FA3FF), 1)
    for i in range(3):
        c.rect(5, 6 + i * 5, 11, 8.5 + i * 5, WHITE)
    c.save("ic_company")

    c = Canvas(20, 10)
    c.line([(2, 8), (10, 2), (18, 8)], 2, GRAY)
    c.save("ic_up_1")
    c = Canvas(20, 10)
    c.line([(2, 2), (10, 8), (18, 2)], 2, GRAY)
    c.save("ic_down_1")

    # the empty views: no company, no group
    placeholder("img_no_unit", "equipment")
    placeholder("img_no_powerstation", "station")


if __name__ == "__main__":
    main()
