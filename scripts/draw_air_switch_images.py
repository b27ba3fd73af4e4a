"""Draws the pictures of the air-switch list, detail, protection settings and timing rules (our own drawings).

Run: python3 scripts/draw_air_switch_images.py. Uses the canvas of draw_images.py.
"""
from draw_images import GRAY, WHITE, Canvas, hexc

GREEN = hexc(0x0CC9A8)
BLUE = hexc(0x3188FF)
OFF = hexc(0xCCCCCC)


def toggle(name, w, h, on, color):
    """A pill switch, its knob at the right when on."""
    c = Canvas(w, h)
    r = h / 2
    c.rect(0, 0, w, h, color, r)
    knob = w - r if on else r
    c.circle(knob, r, r - 3, WHITE)
    c.save(name)


def online(name, color):
    """A small signal mark: a dot under two arcs (an offline one is the same in grey)."""
    c = Canvas(32, 32)
    c.circle(16, 24, 3.5, color)
    c.circle(16, 24, 12, color, ring=3)
    c.circle(16, 24, 20, color, ring=3)
    # only the upper half of the arcs stays
    for y in range(24 * 4 + 8, c.H):
        for x in range(c.W):
            c.px[y][x] = (0, 0, 0, 0)
    c.circle(16, 24, 3.5, color)
    c.save(name)


def main():
    # the switch of a list card and of a timing rule; the legend repeats it small
    toggle("btn_switch_on", 88, 52, True, GREEN)
    toggle("btn_switch_off", 88, 52, False, OFF)
    toggle("ic_switch_on_big", 44, 26, True, GREEN)
    toggle("ic_switch_off_big", 44, 26, False, OFF)
    # the protection and remote-lock switches
    toggle("ic_open", 88, 48, True, BLUE)
    toggle("ic_close", 88, 48, False, OFF)
    online("ic_on_line", GREEN)
    online("ic_off_line", GRAY)

    c = Canvas(32, 32)
    c.rect(4, 4, 28, 28, BLUE, 5)
    for i, length in enumerate((16, 11, 14)):
        c.rect(9, 10 + i * 5.5, 9 + length, 12.5 + i * 5.5, WHITE, 1)
    c.save("ic_equipmentstatus")

    c = Canvas(32, 32)
    c.circle(16, 16, 13, BLUE, ring=3)
    c.line([(16, 9), (16, 16), (21, 19)], 3, BLUE)
    c.save("ic_time")


if __name__ == "__main__":
    main()
