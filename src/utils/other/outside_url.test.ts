import { describe, expect, it } from "vitest";
import { outsideUrl } from "./outside_url";

describe("outsideUrl", () => {
  it.each<[string, string | undefined, string | undefined]>([
    ["https://cdn.example.com/a.png", undefined, "https://cdn.example.com/a.png"],
    ["http://192.168.1.10:8080/page?b=1#c", undefined, "http://192.168.1.10:8080/page?b=1#c"],
    ["HTTPS://Example.com", undefined, "https://example.com/"], // schemes and hosts are case-blind
    ["/upload/a.png", undefined, undefined], // a path needs a base
    ["upload/a.png", undefined, undefined],
    ["httpfoo/a.png", undefined, undefined], // only a real scheme counts
    ["//cdn.example.com/a.png", undefined, undefined],
    ["", undefined, undefined],
    ["http://", undefined, undefined],
    ["javascript:alert(1)", undefined, undefined],
    ["data:text/html,<b>hi</b>", undefined, undefined],
    ["file:///etc/passwd", undefined, undefined],
    ["blob:https://example.com/1", undefined, undefined],
    ["ftp://example.com/a", undefined, undefined],
    ["tel:10086", undefined, undefined],
    ["/captcha/?id=2", "http://app.test/login", "http://app.test/captcha/?id=2"],
    ["https://cap.test/?id=2", "http://app.test/login", "https://cap.test/?id=2"],
    ["javascript:alert(1)//", "http://app.test/login", undefined], // a base does not make a script address web
    ["/captcha", "file:///app/index.html", undefined], // nor a path under a file page
  ])("%j against %j", (text, base, address) => {
    expect(outsideUrl(text, base)?.href).toBe(address);
  });
});
