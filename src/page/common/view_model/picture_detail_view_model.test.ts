import { describe, expect, it } from "vitest";
import { PictureDetailViewModel, pictureSource, startPage } from "./picture_detail_view_model";

describe("the picture of a page", () => {
  const list = ["https://a.cn/1.jpg", "http://a.cn/2.png", "blob:https://app/3", "/storage/4.jpg", "ftp://x"];
  it.each([
    [0, { kind: "network", url: "https://a.cn/1.jpg" }],
    [1, { kind: "network", url: "http://a.cn/2.png" }],
    [2, { kind: "file", path: "blob:https://app/3" }],
    [3, { kind: "file", path: "/storage/4.jpg" }],
    [4, { kind: "file", path: "ftp://x" }], // another scheme is a file path too
    [5, { kind: "file", path: "" }], // outside the list
    [-1, { kind: "file", path: "" }],
  ])("page %i", (index, source) => {
    expect(pictureSource(list, index)).toEqual(source);
  });
});

describe("the page the gallery opens at", () => {
  it.each([
    [2, 5, 2],
    [0, 5, 0],
    [7, 5, 4], // past the end: the last picture
    [-3, 5, 0],
    [2, 0, 0], // no pictures
  ])("index %i of %i pictures opens page %i", (index, count, page) => {
    expect(startPage(index, count)).toBe(page);
  });
});

describe("PictureDetailViewModel", () => {
  it("starts at the given index and notifies only real changes", () => {
    const vm = new PictureDetailViewModel(2);
    let notified = 0;
    vm.subscribe("index", () => notified++);
    vm.indexChange(2);
    expect(notified).toBe(0);
    vm.indexChange(3);
    expect([vm.index, notified]).toEqual([3, 1]);
  });
});
