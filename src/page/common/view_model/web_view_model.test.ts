// the route table first: it and the view-model base import each other
import "../../../utils/route/navigate_util";
import { describe, expect, it } from "vitest";
import { webAddressOf } from "./web_view_model";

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
    expect(webAddressOf(text)).toBe(address);
  });
});
