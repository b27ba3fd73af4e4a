import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CupertinoPicker } from "./cupertino_picker";
import { FixedExtentScrollController } from "./fixed_extent_scroll_controller";

const EXTENT = 30;
const ROWS = ["一", "二", "三", "四", "五"];

let controller: FixedExtentScrollController;
let reported: number[];

function Wheel({ rows = ROWS, tapToTurn = false }: { rows?: string[]; tapToTurn?: boolean }) {
  return (
    <div style={{ height: 150 }}>
      <CupertinoPicker
        scrollController={controller}
        label="数字"
        itemExtent={EXTENT}
        tapToTurn={tapToTurn}
        testId="wheel"
        onSelectedItemChanged={(i) => reported.push(i)}
      >
        {rows.map((r) => (
          <span key={r}>{r}</span>
        ))}
      </CupertinoPicker>
    </div>
  );
}

const wheel = () => screen.getByTestId("wheel");
const settle = () => act(() => vi.advanceTimersByTime(2000));

/** A finger drag in steps of 10 ms; `hold` ms of stillness before lifting takes the fling out. */
function drag(from: number, to: number, { steps = 10, stepMs = 10, hold = 0 } = {}) {
  const el = wheel();
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, clientY: from, pointerType: "touch" });
  });
  for (let i = 1; i <= steps; i++) {
    act(() => {
      vi.advanceTimersByTime(stepMs);
      fireEvent.pointerMove(el, {
        pointerId: 1,
        clientY: from + ((to - from) * i) / steps,
        pointerType: "touch",
      });
    });
  }
  act(() => {
    vi.advanceTimersByTime(hold);
    fireEvent.pointerUp(el, { pointerId: 1, clientY: to, pointerType: "touch" });
  });
  settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  controller = new FixedExtentScrollController();
  reported = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("CupertinoPicker", () => {
  it.each([
    // the first 6 px are the tap slop, so the rows follow from the first move past it
    { name: "a slow drag past half a row rests on the next row", from: 300, to: 250, row: 1 },
    { name: "a slow drag short of half a row springs back", from: 300, to: 285, row: 0 },
    { name: "dragging down at the first row stays there", from: 300, to: 400, row: 0 },
    { name: "dragging far past the last row rests on the last row", from: 700, to: 0, row: 4 },
  ])("$name", ({ from, to, row }) => {
    render(<Wheel />);
    drag(from, to, { hold: 200 });
    expect(controller.selectedItem).toBe(row);
    expect(controller.offset).toBe(row * EXTENT);
    expect(reported.at(-1) ?? 0).toBe(row);
  });

  it("reports no row for a movement that leaves the same row centred", () => {
    render(<Wheel />);
    drag(300, 285, { hold: 200 });
    expect(reported).toEqual([]);
  });

  it("a fling coasts on, reporting the rows it passes, and rests exactly on a row", () => {
    render(<Wheel rows={Array.from({ length: 60 }, (_, i) => `${i}`)} />);
    drag(300, 240, { steps: 4, stepMs: 8 });
    const rest = controller.selectedItem;
    // well past the 2 rows dragged, short of the end
    expect(rest).toBeGreaterThan(4);
    expect(rest).toBeLessThan(59);
    expect(controller.offset).toBe(rest * EXTENT);
    expect(reported.at(-1)).toBe(rest);
    expect(reported).toEqual([...reported].sort((a, b) => a - b));
  });

  it("a tap on a row that is not centred leaves the wheel where it is", () => {
    render(<Wheel />);
    act(() => {
      fireEvent.pointerDown(wheel(), { pointerId: 1, clientY: 40, pointerType: "touch" });
      fireEvent.pointerUp(wheel(), { pointerId: 1, clientY: 40, pointerType: "touch" });
    });
    settle();
    expect(controller.selectedItem).toBe(0);
    expect(reported).toEqual([]);
  });

  it("with tapToTurn a tap below the centre turns the wheel to the tapped row", () => {
    render(<Wheel tapToTurn />);
    // jsdom lays nothing out: the centre is at 0 and the drum is 150 px high
    act(() => {
      fireEvent.pointerDown(wheel(), { pointerId: 1, clientY: 25, pointerType: "touch" });
      fireEvent.pointerUp(wheel(), { pointerId: 1, clientY: 25, pointerType: "touch" });
    });
    settle();
    expect(controller.selectedItem).toBe(1);
    expect(reported).toEqual([1]);
  });

  it("the mouse wheel turns one row a notch, never past the ends", () => {
    render(<Wheel />);
    act(() => {
      fireEvent.wheel(wheel(), { deltaY: -100 });
    });
    settle();
    expect(controller.selectedItem).toBe(0);
    act(() => {
      fireEvent.wheel(wheel(), { deltaY: 100 });
      fireEvent.wheel(wheel(), { deltaY: 100 });
    });
    settle();
    expect(controller.selectedItem).toBe(2);
    expect(reported.at(-1)).toBe(2);
    for (let i = 0; i < 6; i++) act(() => void fireEvent.wheel(wheel(), { deltaY: 100 }));
    settle();
    expect(controller.selectedItem).toBe(4);
  });

  it("small touchpad steps move freely, then snap to the nearest row", () => {
    render(<Wheel />);
    act(() => {
      for (let i = 0; i < 5; i++) fireEvent.wheel(wheel(), { deltaY: 10 });
    });
    settle();
    expect(controller.offset).toBe(60);
    expect(controller.selectedItem).toBe(2);
  });

  it("a jump through the controller centres the row and reports it; a jump to the same row reports nothing", () => {
    render(<Wheel />);
    act(() => controller.jumpToItem(3));
    expect(controller.offset).toBe(90);
    act(() => controller.jumpToItem(3));
    act(() => controller.jumpToItem(9));
    expect(reported).toEqual([3, 4]);
  });

  it("a controller attached to no wheel moves nothing and raises nothing", () => {
    const lonely = new FixedExtentScrollController();
    expect(() => lonely.jumpToItem(2)).not.toThrow();
    expect(lonely.selectedItem).toBe(0);
    expect(lonely.hasClients).toBe(false);
  });

  it("a list that shrinks under the centred row keeps the wheel inside the rows without reporting", () => {
    const { rerender } = render(<Wheel />);
    act(() => controller.jumpToItem(4));
    reported = [];
    rerender(<Wheel rows={ROWS.slice(0, 2)} />);
    expect(controller.selectedItem).toBe(1);
    expect(controller.offset).toBe(30);
    expect(reported).toEqual([]);
  });

  describe("accessibility", () => {
    it("tells its name, the centred row's text and offers only the moves that exist", () => {
      render(<Wheel />);
      expect(screen.getByRole("spinbutton", { name: "数字" })).toBe(wheel());
      expect(wheel().getAttribute("aria-valuetext")).toBe("一");
      // at the first row there is no decrease
      act(() => void fireEvent.keyDown(wheel(), { key: "ArrowDown" }));
      expect(controller.selectedItem).toBe(0);
      act(() => void fireEvent.keyDown(wheel(), { key: "ArrowUp" }));
      expect(wheel().getAttribute("aria-valuetext")).toBe("二");
      act(() => controller.jumpToItem(4));
      act(() => void fireEvent.keyDown(wheel(), { key: "ArrowUp" }));
      expect(controller.selectedItem).toBe(4);
      expect(wheel().getAttribute("aria-valuetext")).toBe("五");
    });

    it("an empty wheel tells no value", () => {
      render(<Wheel rows={[]} />);
      expect(wheel().hasAttribute("aria-valuetext")).toBe(false);
      expect(wheel().querySelectorAll(".kv-wheel-row")).toHaveLength(0);
    });
  });
});
