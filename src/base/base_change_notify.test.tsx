import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseChangeNotify } from "./base_change_notify";
import { useSelect } from "./base_state";

class Figures extends BaseChangeNotify<"a" | "b"> {
  a = 0;
  b = 0;
}

let frames: FrameRequestCallback[];
const runFrame = () => {
  const due = frames;
  frames = [];
  for (const run of due) run(0);
};

beforeEach(() => {
  frames = [];
  vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => frames.push(run));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

let renders = 0;
function Both({ x, y }: { x: Figures; y: Figures }) {
  renders++;
  const a = useSelect(x, "a");
  const b = useSelect(y, "b");
  return <p data-testid="both">{`${a} ${b}`}</p>;
}

describe("keys told at the next frame", () => {
  it("from two notifiers in separate tasks reach the screen in one render of that frame", async () => {
    const x = new Figures();
    const y = new Figures();
    render(<Both x={x} y={y} />);
    renders = 0;
    x.a = 1;
    x.notifyInFrame("a");
    await new Promise((resolve) => setTimeout(resolve, 0));
    y.b = 2;
    y.notifyInFrame("b", "a");
    expect([frames.length, renders, screen.getByTestId("both").textContent]).toEqual([1, 0, "0 0"]);
    act(runFrame);
    expect([renders, screen.getByTestId("both").textContent]).toEqual([1, "1 2"]);
  });

  it("are told once per key, to the observers of those keys only, and not by a disposed notifier", () => {
    const x = new Figures();
    const y = new Figures();
    const heard: string[] = [];
    x.subscribe("a", () => heard.push("x.a"));
    x.subscribe("b", () => heard.push("x.b"));
    y.subscribe("a", () => heard.push("y.a"));
    x.notifyInFrame("a");
    x.notifyInFrame("a");
    y.notifyInFrame("a");
    y.dispose();
    expect(heard).toEqual([]);
    runFrame();
    expect(heard).toEqual(["x.a"]);
  });

  it("on a hidden page, where no frame comes, are told at once", () => {
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    const x = new Figures();
    const heard: string[] = [];
    x.subscribe("b", () => heard.push("b"));
    x.notifyInFrame("b");
    expect([heard, frames.length]).toEqual([["b"], 0]);
  });
});
