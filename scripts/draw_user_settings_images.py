"""Draws the pictures of the user centre's account screens (the removal warning, the reply, web-site and
public-account marks) with the shapes of draw_images.py.

Run: python3 scripts/draw_user_settings_images.py.
"""
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from draw_images import Canvas, hexc  # noqa: E402

WHITE, BLUE, RED, GRAY = hexc(0xFFFFFF), hexc(0x3881FF), hexc(0xFB674D), hexc(0x999999)


def danger():
    # 120 x 105: the warning triangle with its mark
    c = Canvas(120, 105)
    c.poly([(60, 4), (116, 100), (4, 100)], RED)
    c.rect(54, 34, 66, 72, WHITE, 5)
    c.circle(60, 84, 7, WHITE)
    c.save("ic_danger")


def service():
    c = Canvas(48, 48)
    c.circle(24, 22, 18, BLUE)
    c.poly([(12, 34), (10, 46), (24, 38)], BLUE)
    for x in (16, 24, 32):
        c.circle(x, 22, 3, WHITE)
    c.save("ic_service")


def internet():
    c = Canvas(48, 48)
    c.circle(24, 24, 22, GRAY, 3)
    c.line([(2, 24), (46, 24)], 3, GRAY)
    c.line([(24, 2), (24, 46)], 3, GRAY)
    c.circle(24, 24, 10, GRAY, 3)
    c.save("ic_internet")


def official_account():
    c = Canvas(48, 48)
    c.circle(18, 20, 16, GRAY)
    c.circle(32, 30, 14, GRAY)
    c.circle(32, 30, 11, WHITE)
    for x, y in ((12, 16), (24, 16)):
        c.circle(x, y, 3, WHITE)
    c.save("ic_official_account")


if __name__ == "__main__":
    danger()
    service()
    internet()
    official_account()
