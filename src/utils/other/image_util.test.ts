import { afterEach, describe, expect, it } from "vitest";
import { ImageUtil } from "./image_util";
import { MyUrl } from "./my_url";

afterEach(() => {
  MyUrl.baseUrl = "";
});

describe("getAsImg", () => {
  it("resolves the asset against the base path", () => {
    expect(ImageUtil.getAsImg("home_bg")).toBe("/assets/images/home_bg.png");
  });
});

describe("getNetImg", () => {
  it.each([
    ["", ""],
    ["https://cdn.example.com/a.png", "https://cdn.example.com/a.png"],
    ["http://cdn.example.com/a.png", "http://cdn.example.com/a.png"],
    ["/upload/a.png", "https://api.example.com/upload/a.png"],
    ["upload/a.png", "https://api.example.comupload/a.png"], // nothing is put between
    ["httpfoo/a.png", "https://api.example.comhttpfoo/a.png"], // only a real scheme counts
  ])("%j gives %j", (path, address) => {
    MyUrl.baseUrl = "https://api.example.com";
    expect(ImageUtil.getNetImg(path)).toBe(address);
  });
});
