import { act, cleanup, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadable } from "./loadable";

afterEach(cleanup);

function Shown({ text }: { text: string }) {
  return <p>{text}</p>;
}

class Catch extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error}</p> : this.props.children;
  }
}

describe("a component loaded on first use", () => {
  it("draws the fallback until its code is there, then the component; once loaded, at once", async () => {
    let arrive: (m: { default: typeof Shown }) => void = () => {};
    const fetch = vi.fn(() => new Promise<{ default: typeof Shown }>((r) => (arrive = r)));
    const { View, loaded } = loadable(fetch);
    const first = render(<View text="page" fallback={<p>waiting</p>} />);
    expect(screen.getByText("waiting")).toBeTruthy();
    await act(async () => arrive({ default: Shown }));
    expect(screen.getByText("page")).toBeTruthy();
    expect(loaded()).toBe(Shown);
    first.unmount();

    render(<View text="again" fallback={<p>waiting</p>} />);
    expect(screen.getByText("again")).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("fetched ahead with load(), draws in its first render", async () => {
    const { View, load } = loadable(() => Promise.resolve({ default: Shown }));
    await load();
    render(<View text="ready" fallback={<p>waiting</p>} />);
    expect(screen.getByText("ready")).toBeTruthy();
  });

  it("throws a failed fetch to the error boundary, and the next use fetches again", async () => {
    const fetch = vi
      .fn<() => Promise<{ default: typeof Shown }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ default: Shown });
    const { View } = loadable(fetch);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const first = render(
      <Catch>
        <View text="page" />
      </Catch>,
    );
    expect(await screen.findByText("failed: offline")).toBeTruthy();
    first.unmount();
    render(<View text="page" />);
    expect(await screen.findByText("page")).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
