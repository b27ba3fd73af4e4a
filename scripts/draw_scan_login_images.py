"""Draws the desktop sign-in screen's pictures (img_logo, pcicons) with the shapes of draw_images.py.

Run: python3 scripts/draw_scan_login_images.py.
"""
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from draw_images import Canvas, hexc  # noqa: E402

BLUE, LIGHT_BLUE, WHITE = hexc(0x1C76FD), hexc(0xD6E6FF), hexc(0xFFFFFF)


def logo():
    c = Canvas(128, 128)
    c.rect(0, 0, 128, 128, WHITE, 28)
    c.rect(8, 8, 120, 120, BLUE, 22)
    c.poly([(72, 18), (36, 70), (60, 70), (52, 110), (92, 54), (68, 54)], WHITE)
    c.save("img_logo")


def computer():
    c = Canvas(240, 192)
    c.rect(20, 10, 220, 140, BLUE, 12)
    c.rect(30, 20, 210, 128, LIGHT_BLUE, 6)
    c.rect(105, 140, 135, 168, BLUE)
    c.rect(70, 166, 170, 178, BLUE, 6)
    c.circle(120, 74, 34, WHITE)
    c.line([(102, 75), (115, 88), (140, 62)], 9, BLUE)
    c.save("pcicons")


if __name__ == "__main__":
    logo()
    computer()
