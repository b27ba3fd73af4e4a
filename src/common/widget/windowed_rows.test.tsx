import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AzListView } from "../../page/common/view/az_list_view";
import { rowStarts, rowsInBand, WindowedRows } from "./windowed_rows";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("rowsInBand", () => {
  // rows of 10, 20, 30 and 40: they start at 0, 10, 30, 60 and end at 100
  const starts = rowStarts(4, (i) => (i + 1) * 10);

  it.each([
    [-100, 0, 0, 0],
    [0, 15, 0, 2],
    // a row that ends where the band begins is out of it, as is one that starts where it ends
    [10, 30, 1, 2],
    [29, 31, 1, 3],
    [95, 500, 3, 4],
    [100, 200, 4, 4],
  ])("the band %d..%d holds rows %d to %d", (from, to, start, end) => {
    expect(rowsInBand(starts, from, to)).toEqual({ start, end });
  });

  it("an empty list has nothing in any band", () => {
    expect(
      rowsInBand(
        rowStarts(0, () => 10),
        -10,
        10,
      ),
    ).toEqual({ start: 0, end: 0 });
  });
});

function Rows({ count, height = 40 }: { count: number; height?: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller" style={{ overflowY: "auto" }}>
      <WindowedRows
        scroller={scroller}
        count={count}
        keyOf={(i) => `r${i}`}
        estimate={() => height}
        renderRow={(i) => <span data-testid="row">{i}</span>}
      />
    </div>
  );
}

const drawn = () => screen.queryAllByTestId("row").map((r) => Number(r.textContent));
const spacers = () => {
  const box = screen.getByTestId("scroller").firstElementChild as HTMLElement;
  const children = Array.from(box.children) as HTMLElement[];
  return { above: children[0].style.height, below: children[children.length - 1].style.height };
};

describe("WindowedRows without layout", () => {
  it("draws the first rows and leaves the space of the others", () => {
    render(<Rows count={10_000} />);
    const rows = drawn();
    expect(rows[0]).toBe(0);
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.length).toBeLessThan(100);
    expect(rows).toEqual(rows.map((_, i) => i));
    expect(spacers()).toEqual({ above: "0px", below: `${(10_000 - rows.length) * 40}px` });
  });

  it("a measured height replaces the estimate, and as many rows are drawn as fill the band", () => {
    render(<Rows count={1_000} />);
    const estimated = drawn().length;
    cleanup();
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      return { height: this.dataset.row === undefined ? 0 : 80 } as DOMRect;
    });
    render(<Rows count={1_000} />);
    // rows twice as tall as estimated: half as many reach the same band, and the rows measured
    // on the way keep their height when they leave it
    const now = drawn().length;
    expect(now).toBe(estimated / 2);
    expect(spacers().below).toBe(`${(estimated - now) * 80 + (1_000 - estimated) * 40}px`);
  });
});

describe("the A-Z list", () => {
  const letters = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"];
  const items = letters.flatMap((l) => Array.from({ length: 200 }, (_, i) => ({ tag: l, name: `${l}${i}` })));

  it("draws a window of a long list, and the letter bar brings a far group into it", async () => {
    render(
      <AzListView
        testId="az"
        items={items}
        tagOf={(r) => r.tag}
        keyOf={(r) => r.name}
        renderHeader={(tag) => <div data-testid="header">{tag}</div>}
        renderItem={(r) => <div data-testid="item">{r.name}</div>}
      />,
    );
    const names = () => screen.getAllByTestId("item").map((e) => e.textContent);
    expect(names()[0]).toBe("A0");
    expect(names().length).toBeLessThan(100);
    const bar = screen.getByTestId("az.bar");
    // 27 letters of 10 px each
    bar.getBoundingClientRect = () => ({ top: 0, height: 270 }) as DOMRect;
    await act(async () => {
      fireEvent.pointerDown(bar, { clientY: 25 * 10 + 5, pointerId: 1 });
    });
    expect(screen.getByTestId("az.hint").textContent).toBe("Z");
    expect(names()).toContain("Z0");
    expect(names()).not.toContain("A0");
    expect(screen.getAllByTestId("header").map((e) => e.textContent)).toContain("Z");
  });
});
