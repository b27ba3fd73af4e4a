import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateChangeBar } from "./date_change_bar";

afterEach(cleanup);

const arrow = (side: "pre" | "next") => screen.getByTestId(`date.bar.${side}`);
const enabled = (side: "pre" | "next") => arrow(side).getAttribute("aria-disabled") === "false";
const label = () => screen.getByTestId("date.bar.label").textContent;

function renderBar(mode: number, time: string, minTime = "2022-05-03", maxTime = "2024-05-03") {
  const onChange = vi.fn();
  const timeClick = vi.fn();
  const view = render(
    <DateChangeBar
      mode={mode}
      time={time}
      minTime={minTime}
      maxTime={maxTime}
      onChange={onChange}
      timeClick={timeClick}
    />,
  );
  return { onChange, timeClick, view };
}

describe("DateChangeBar", () => {
  it.each([
    {
      name: "a month step up to the bound's month, which then disables next",
      mode: 1,
      time: "2024-04-01",
      side: "next" as const,
      want: "2024-05-01",
      shown: "2024年5月",
      after: { pre: true, next: false },
    },
    {
      name: "a year step back into the bound's year, which then disables previous",
      mode: 0,
      time: "2023-02-10",
      side: "pre" as const,
      want: "2022-02-10",
      shown: "2022年",
      after: { pre: false, next: true },
    },
    {
      name: "a month step back from the 31st to the end of February",
      mode: 1,
      time: "2024-03-31",
      side: "pre" as const,
      want: "2024-02-29",
      shown: "2024年2月",
      after: { pre: true, next: true },
    },
    {
      name: "a year step from 29 February to 28 February",
      mode: 0,
      time: "2024-02-29",
      side: "next" as const,
      want: "2025-02-28",
      shown: "2025年",
      after: { pre: true, next: false },
    },
    {
      name: "a day step across a year end",
      mode: 2,
      time: "2023-12-31",
      side: "next" as const,
      want: "2024-01-01",
      shown: "2024年1月1日",
      after: { pre: true, next: true },
    },
  ])("$name", ({ mode, time, side, want, shown, after }) => {
    const max = mode === 0 ? "2025-06-01" : "2024-05-03";
    const { onChange } = renderBar(mode, time, "2022-05-03", max);
    fireEvent.click(arrow(side));
    expect(onChange.mock.calls).toEqual([[want]]);
    expect(label()).toBe(shown);
    expect({ pre: enabled("pre"), next: enabled("next") }).toEqual(after);
  });

  it("at the upper bound the next arrow is disabled and a tap on it changes nothing", () => {
    const { onChange } = renderBar(2, "2024-05-03");
    expect(enabled("next")).toBe(false);
    expect(enabled("pre")).toBe(true);
    fireEvent.click(arrow("next"));
    expect(onChange).not.toHaveBeenCalled();
    expect(label()).toBe("2024年5月3日");
  });

  it("steps only while the step stays within the bounds", () => {
    const { onChange } = renderBar(2, "2022-05-05");
    fireEvent.click(arrow("pre"));
    fireEvent.click(arrow("pre"));
    fireEvent.click(arrow("pre"));
    expect(onChange.mock.calls).toEqual([["2022-05-04"], ["2022-05-03"]]);
    expect(enabled("pre")).toBe(false);
  });

  it.each([
    { name: "a date that cannot be read", mode: 1, time: "本月" },
    { name: "a mode without a unit", mode: 3, time: "2023-06-01" },
  ])("$name is shown unchanged with both arrows disabled", ({ mode, time }) => {
    const { onChange } = renderBar(mode, time);
    expect(label()).toBe(time);
    expect([enabled("pre"), enabled("next")]).toEqual([false, false]);
    fireEvent.click(arrow("pre"));
    expect(onChange).not.toHaveBeenCalled();
  });

  it("a tap on the label hands over the date stepped to", () => {
    const { timeClick } = renderBar(1, "2024-03-15");
    fireEvent.click(arrow("pre"));
    fireEvent.click(screen.getByTestId("date.bar.label"));
    expect(timeClick.mock.calls).toEqual([["2024-02-15"]]);
  });

  it("a new date from the owner starts the bar afresh from it", () => {
    const { view, onChange } = renderBar(1, "2024-03-15");
    fireEvent.click(arrow("pre"));
    view.rerender(
      <DateChangeBar
        mode={1}
        time="2024-05-02"
        minTime="2022-05-03"
        maxTime="2024-05-03"
        onChange={onChange}
      />,
    );
    expect(label()).toBe("2024年5月");
    expect(enabled("next")).toBe(false);
  });
});
