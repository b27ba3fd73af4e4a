/*
 * Table-driven checks of the two rules behind the web page: which texts become an address it may
 * open, and which loads of its frame count as a step back.
 */
import { describe, expect, it } from "vitest";
import { WebViewModel, webAddressOf } from "./web_view_model";

describe("the addresses a web view opens", () => {
  it.each([
    ["https://example.com/a?b=1#c", "https://example.com/a?b=1#c"],
    ["http://192.168.1.10:8080/page", "http://192.168.1.10:8080/page"],
    [" https://example.com ", "https://example.com/"],
    ["", undefined],
    ["example.com/page", undefined], // no scheme
    ["/relative/page", undefined],
    ["javascript:alert(1)", undefined],
    ["data:text/html,<script>alert(1)</script>", undefined],
    ["file:///etc/passwd", undefined],
    ["blob:https://example.com/1", undefined],
    ["http://", undefined],
  ])("%j", (text, address) => {
    // The comparison is with the parsed form, so a bare host gains its closing slash.
    expect(webAddressOf(text)).toBe(address);
  });
});

describe("loads in the web frame", () => {
  // each case: the browser's history length at each load, and which loads came from going back
  it.each([
    ["the first page alone", [3], [false]],
    ["a page that reloads itself or replaces its address", [3, 3, 3], [false, false, false]],
    ["a link followed, then back inside the frame", [3, 4, 4], [false, false, true]],
    ["two links followed, then back", [3, 4, 5, 5], [false, false, false, true]],
  ])("%s", (_what, lengths, backs) => {
    // One view model serves a whole row, because each answer depends on the loads before it: in
    // [3, 4, 4] the 3 sets the baseline, the 4 adds a page, and the repeated 4 is a step back.
    const vm = new WebViewModel();
    expect(lengths.map((length) => vm.frameLoaded(length))).toEqual(backs);
  });
});
