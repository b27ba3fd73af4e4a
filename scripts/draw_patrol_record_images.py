"""Draws the patrol report screens' small icons with the shapes of draw_images.py.

Run: python3 scripts/draw_patrol_record_images.py.
"""
import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from draw_images import Canvas, hexc  # noqa: E402

DARK = hexc(0x333333)
BLUE = hexc(0x3881FF)
WHITE = hexc(0xFFFFFF)


def electricity_icon():
    # a lightning bolt
    c = Canvas(32, 32)
    c.poly([(18, 2), (6, 18), (15, 18), (12, 30), (26, 12), (17, 12), (20, 2)], DARK)
    c.save("ic_electricity_black")


def weather_icon():
    # a sun half behind a cloud
    c = Canvas(32, 32)
    c.circle(12, 12, 6, BLUE)
    for a in range(0, 360, 45):
        r = math.radians(a)
        c.line([(12 + 8.5 * math.cos(r), 12 + 8.5 * math.sin(r)), (12 + 11 * math.cos(r), 12 + 11 * math.sin(r))], 2, BLUE)
    c.circle(19, 21, 7, WHITE)
    c.circle(19, 21, 6, BLUE)
    c.circle(13, 24, 4.5, BLUE)
    c.circle(25, 24, 4.5, BLUE)
    c.rect(13, 23, 25, 28.5, BLUE)
    c.save("ic_weather")


def temperature_icon():
    # a thermometer
    c = Canvas(32, 32)
    c.rect(12.5, 3, 19.5, 22, DARK, r=3.5)
    c.rect(14.5, 5, 17.5, 22, WHITE, r=1.5)
    c.circle(16, 24, 6, DARK)
    c.circle(16, 24, 4, hexc(0xFB674D))
    c.rect(15, 12, 17, 24, hexc(0xFB674D))
    c.save("ic_temperature_black")


def confirm_icon():
    # a person with a tick
    c = Canvas(32, 32)
    c.circle(13, 10, 6, DARK)
    c.rect(3, 18, 23, 30, DARK, r=6)
    c.circle(24, 23, 7, BLUE)
    c.line([(20.5, 23), (23.5, 26), (28, 20.5)], 2, WHITE)
    c.save("ic_confirm")


def confirm_phone_icon():
    # a handset
    c = Canvas(32, 32)
    c.rect(8, 2, 24, 30, DARK, r=3)
    c.rect(10, 6, 22, 24, WHITE, r=1)
    c.circle(16, 27, 1.5, WHITE)
    c.save("ic_confirm_phone")


if __name__ == "__main__":
    electricity_icon()
    weather_icon()
    temperature_icon()
    confirm_icon()
    confirm_phone_icon()
