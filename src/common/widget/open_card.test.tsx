import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OpenCard, openLabel } from "./open_card";

afterEach(cleanup);

function card(onOpen: () => void, onStep: () => void) {
  render(
    <OpenCard
      className="kv-card"
      label={openLabel("查看详情", "2号断路器外壳老化")}
      testId="t.card"
      onOpen={onOpen}
    >
      <span data-testid="t.text">2号断路器外壳老化</span>
      <button
        type="button"
        onClick={(e) => {
          e.stopPropagation();
          onStep();
        }}
      >
        派单
      </button>
    </OpenCard>,
  );
}

describe("OpenCard", () => {
  // what is tapped → whether the card opens, whether the step runs
  it.each<[string, () => HTMLElement, boolean, boolean]>([
    ["its text", () => screen.getByTestId("t.text"), true, false],
    [
      "its open button",
      () => screen.getByRole("button", { name: "查看详情：2号断路器外壳老化" }),
      true,
      false,
    ],
    ["a button of its own", () => screen.getByRole("button", { name: "派单" }), false, true],
  ])("a tap on %s", (_what, target, opens, steps) => {
    const onOpen = vi.fn();
    const onStep = vi.fn();
    card(onOpen, onStep);
    fireEvent.click(target());
    expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(onStep).toHaveBeenCalledTimes(steps ? 1 : 0);
  });

  it("is no button itself and holds its controls side by side", () => {
    card(vi.fn(), vi.fn());
    const root = screen.getByTestId("t.card");
    expect(root.getAttribute("role")).toBeNull();
    expect(root.hasAttribute("tabindex")).toBe(false);
    for (const button of screen.getAllByRole("button")) expect(button.querySelector("button")).toBeNull();
  });
});
