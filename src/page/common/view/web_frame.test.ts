/*
 * Checks the two decisions behind framing a page: which sandbox and message origin a URL gets, and
 * which texts from the server become an address at all.
 */
import { describe, expect, it } from "vitest";
import { framePolicy, serverPageUrl } from "./web_frame";

describe("framing a web page", () => {
  it.each<[string, string, string, string]>([
    // our own origin never gets allow-same-origin: it could reach the session
    ["a page of our origin", "http://app.test/captcha/?id=2", "allow-scripts allow-forms", "null"],
    [
      "a page of another origin",
      "https://cap.test/?id=2",
      "allow-scripts allow-forms allow-same-origin",
      "https://cap.test",
    ],
  ])("%s", (_what, url, sandbox, origin) => {
    // The expected "null" is a string, not the null value: a sandboxed frame without
    // allow-same-origin has an opaque origin, which browsers report in that form.
    expect(framePolicy(new URL(url), "http://app.test")).toEqual({ sandbox, origin });
  });

  it.each<[string, string | undefined, string | undefined]>([
    ["a whole address stays", "https://cam.example.com/play?id=1", "https://cam.example.com/play?id=1"],
    [
      "a path is on the server",
      " /standin/video/player.html?id=1 ",
      "http://api.test/standin/video/player.html?id=1",
    ],
    ["no script addresses", "javascript:alert(1)", undefined],
    ["no data addresses", "data:text/html,<b>x</b>", undefined],
    ["no file addresses", "file:///etc/passwd", undefined],
    // an empty address would otherwise read as the server's own address
    ["nothing", "", undefined],
    ["absent", undefined, undefined],
  ])("%s", (_what, text, address) => {
    // A rejected text gives undefined, and the optional chaining carries it through to match the
    // expected undefined. The padded path also shows that blanks are trimmed before it is joined
    // to the base.
    expect(serverPageUrl(text, "http://api.test/")?.href).toBe(address);
  });
});
