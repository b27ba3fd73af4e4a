import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BaseChangeNotify } from "../../../../../base/base_change_notify";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { RatioCell, TableRow } from "./building_target_parts";

afterEach(() => {
  cleanup();
});

describe("a ratio cell", () => {
  it.each([
    ["a rise", 12, 10, "up", "nav_up"],
    ["a fall", 8, 10, "down", "nav_down"],
    // no base, or no change: dark, without an arrow
    ["no base", 8, 0, null, null],
    ["no change", 10, 10, null, null],
  ])("after %s", (_what, current, base, trend, arrow) => {
    render(<RatioCell text="20.00" current={current} base={base} />);
    const cell = screen.getByTestId("table.ratio");
    expect(cell.getAttribute("data-trend")).toBe(trend);
    expect(cell.textContent).toBe("20.00");
    expect(cell.querySelector("img")?.getAttribute("src") ?? null).toBe(arrow && ImageUtil.getAsImg(arrow));
  });
});

class Rows extends BaseChangeNotify<"selectIndex"> {
  private index = -1;
  get selectIndex() {
    return this.index;
  }
  set selectIndex(index: number) {
    this.index = index;
    this.notify("selectIndex");
  }
}

describe("a table row", () => {
  it("highlights itself while it is the selected one", () => {
    const rows = new Rows();
    render(
      <div>
        {[0, 1, 2].map((i) => (
          <TableRow key={i} rows={rows} index={i} height={40}>
            {i}
          </TableRow>
        ))}
      </div>,
    );
    const pressed = () => screen.getAllByTestId("table.row").map((r) => r.getAttribute("aria-pressed"));
    expect(pressed()).toEqual(["false", "false", "false"]);
    fireEvent.click(screen.getAllByTestId("table.row")[1]);
    expect(pressed()).toEqual(["false", "true", "false"]);
    act(() => {
      rows.selectIndex = 2;
    });
    expect(pressed()).toEqual(["false", "false", "true"]);
  });
});
