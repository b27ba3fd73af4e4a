/*
 * Drives the rendered date sheet from opening to answer: each test opens it between two bounds,
 * may turn wheels with wheel events, and taps 确定 or 取消. The chosen dates collect in one shared
 * array, emptied before each test, so its length shows how often the callback ran. Wheel state is
 * read through accessibility attributes. Checks on the closed sheet come after a flush, since
 * closing is not immediate.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { flush } from "../../../base/view_model_test_kit";
import { navigatorOverScreen } from "../../../utils/route/navigator_test_kit";
import { DateSelectDialog, type DateSelectDialogOptions } from "./date_select_dialog";

let chosen: Date[];

function open(min: string, max: string, init: string, options?: DateSelectDialogOptions): DateSelectDialog {
  // The constructor takes the upper bound first, so the arguments swap here. Passed the other way
  // round, the lower bound would lie after the upper one and every wheel would stay empty.
  const dialog = new DateSelectDialog(max, min, (d) => chosen.push(d), init, options);
  act(() => dialog.show());
  return dialog;
}

const wheel = (part: string) => screen.getByTestId(`date.select.${part}`);
/**
 * The wheel copies this from its centred row's text after every render; a wheel without rows has
 * no such attribute, giving null.
 */
const centred = (part: string) => wheel(part).getAttribute("aria-valuetext");

navigatorOverScreen("统计");
beforeEach(() => {
  chosen = [];
});

describe("DateSelectDialog", () => {
  it("opens on the initial value and hands it back on 确定, then closes", async () => {
    open("2022-05-03", "2024-05-03", "2023-08-15");
    // the sheet is named by its title, each wheel by its unit
    expect(screen.getByRole("dialog", { name: "请选择日期" })).toBeTruthy();
    expect(screen.getAllByRole("spinbutton").map((w) => w.getAttribute("aria-label"))).toEqual([
      "年",
      "月",
      "日",
    ]);
    expect([centred("year"), centred("month"), centred("day")]).toEqual(["2023年", "8月", "15日"]);
    expect(screen.queryByTestId("date.select.hour")).toBeNull();

    // Two taps before the sheet has closed: the second finds the answer already given and returns,
    // so a single date is expected below.
    fireEvent.click(screen.getByTestId("date.select.confirm"));
    fireEvent.click(screen.getByTestId("date.select.confirm"));
    await act(() => flush(1000));

    expect(chosen.map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()])).toEqual([
      [2023, 8, 15, 0],
    ]);
    expect(screen.queryByTestId("date.select")).toBeNull();
    expect(screen.getByText("统计")).toBeTruthy();
  });

  it("取消 closes without an answer", async () => {
    open("2022-05-03", "2024-05-03", "2023-08-15");
    fireEvent.click(screen.getByTestId("date.select.cancel"));
    await act(() => flush(1000));
    expect(screen.queryByTestId("date.select")).toBeNull();
    expect(chosen).toEqual([]);
  });

  it("turning the year refills the months and centres the kept month", async () => {
    open("2022-05-03", "2024-05-03", "2023-08-15");
    // A delta of 100 counts as a mouse wheel notch and turns exactly one row, from 2023 to 2024.
    act(() => void fireEvent.wheel(wheel("year"), { deltaY: 100 }));
    await act(() => flush(1000));
    expect(centred("year")).toBe("2024年");
    // 2024 ends in May: August is gone, so the first month is centred
    expect(wheel("month").getAttribute("aria-valuemax")).toBe("4");
    expect(centred("month")).toBe("1月");
    expect(centred("day")).toBe("15日");

    act(() => void fireEvent.wheel(wheel("month"), { deltaY: 100 }));
    await act(() => flush(1000));
    fireEvent.click(screen.getByTestId("date.select.confirm"));
    await act(() => flush(1000));
    expect(chosen.map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate()])).toEqual([[2024, 2, 15]]);
  });

  it("shows the time wheels it is asked for, with their units", () => {
    open("2024-05-03 08:30:00", "2024-05-03 17:10:00", "2024-05-03 09:05:07", {
      title: "请选择到达现场时间",
      showHour: true,
      showMinute: true,
      showSecond: true,
    });
    expect(screen.getByText("请选择到达现场时间")).toBeTruthy();
    // The hour 9 is neither end hour, so minutes run from 0 and 5 sits at row 5. Values are drawn
    // without zero padding.
    expect(["hour", "minute", "second"].map(centred)).toEqual(["9时", "5分", "7秒"]);
  });

  it("a bound that cannot be read leaves the wheels empty and 确定 answers nothing", async () => {
    open("", "2024-05-03", "2024-05-03");
    expect(wheel("year").querySelectorAll(".kv-wheel-row")).toHaveLength(0);
    // Without usable bounds there is no time to hand over, so the callback is skipped, yet the
    // sheet is still dismissed.
    fireEvent.click(screen.getByTestId("date.select.confirm"));
    await act(() => flush(1000));
    expect(chosen).toEqual([]);
    expect(screen.queryByTestId("date.select")).toBeNull();
  });
});
