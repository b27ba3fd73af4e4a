/*
 * Sends HTML strings through safeDocument and checks the result in two ways: as raw text for what
 * is kept or removed, and parsed again into a tree for attributes, links and the policy element.
 * The link and attribute tables exercise the hook in safe_document.ts, while the policy cases
 * cover the meta element that safeDocument adds after sanitising. DOMPurify and DOMParser both
 * work on a DOM, so these tests need an environment that provides one.
 */
import { describe, expect, it } from "vitest";
import { DOCUMENT_POLICY, safeDocument } from "./safe_document";

describe("safeDocument", () => {
  it("keeps the document's text, markup and styles", () => {
    const out = safeDocument(
      '<!DOCTYPE html><html><head><style>h1{color:#333}</style></head><body><h1>隐私政策</h1><p>我们<strong>重视</strong>您的隐私。</p><a href="https://example.com">链接</a></body></html>',
    );
    expect(out).toContain("<style>h1{color:#333}</style>");
    expect(out).toContain("<h1>隐私政策</h1>");
    expect(out).toContain("<strong>重视</strong>");
    expect(out).toContain('href="https://example.com"');
  });

  // The last case looks for "refresh" and not for "<meta", because safeDocument writes a meta
  // element of its own into the head.
  it.each([
    ["<p>a</p><script>parent.steal()</script>", "<script"],
    ['<img src="x" onerror="parent.steal()">', "onerror"],
    ['<a href="javascript:parent.steal()">x</a>', "javascript:"],
    ['<iframe src="https://evil.example"></iframe>', "<iframe"],
    ['<base href="https://evil.example/">', "<base"],
    ['<meta http-equiv="refresh" content="0;url=https://evil.example">', "refresh"],
  ])("removes %s", (html, gone) => {
    expect(safeDocument(html)).not.toContain(gone);
  });

  // Blank input returns before the sanitiser runs, so it gets neither a head nor a policy.
  it("the empty text stays the empty document", () => {
    expect(safeDocument("")).toBe("");
  });

  // Parsing the output again lets the checks read attributes as a browser would, whatever quoting
  // or escaping the serialiser chose.
  const parsed = (html: string) => new DOMParser().parseFromString(safeDocument(html), "text/html");
  // The hook tests just the data:image/ prefix, so the bytes after it play no part in the result.
  const PIXEL = "data:image/png;base64,iVBORw0KGgo=";

  // A null here means that the attribute is gone while its element stays. The same attribute can
  // go either way: src is dropped for an https address and kept for PIXEL.
  it.each([
    ["a picture from another host", '<img src="https://evil.example/p.png">', "img", { src: null }],
    ["a picture carried in the text", `<img src="${PIXEL}">`, "img", { src: PIXEL }],
    [
      "a style that fetches a background",
      '<p style="background:url(https://evil.example/b.png)">x</p>',
      "p",
      { style: null },
    ],
    ["candidates of a picture", '<img srcset="https://evil.example/p.png 2x">', "img", { srcset: null }],
    [
      "a table background",
      '<table background="https://evil.example/b.png"><tr><td>x</td></tr></table>',
      "table",
      { background: null },
    ],
    [
      "a picture in a drawing",
      '<svg><image href="https://evil.example/p.png"></image></svg>',
      "image",
      { href: null },
    ],
  ])("%s: %s", (_, html, tag, attributes) => {
    const el = parsed(html).querySelector(tag);
    expect(el).not.toBeNull();
    for (const [name, value] of Object.entries(attributes)) expect(el?.getAttribute(name)).toBe(value);
  });

  // The links go in with target="_top", which the hook strips before it looks at href. An outside
  // address then gets "_blank", "#section-2" keeps its href with no target, and
  // "/files/abc/0/page.html" loses both but keeps its text.
  it.each([
    ["an outside page opens on its own", "https://example.com/terms", "https://example.com/terms", "_blank"],
    ["so does a plain http one", "http://example.com/", "http://example.com/", "_blank"],
    ["a place in the document stays a jump inside it", "#section-2", "#section-2", null],
    ["an address of our own would load in the frame", "/files/abc/0/page.html", null, null],
    ["an address without its scheme", "//evil.example/x", null, null],
    ["a mail link", "mailto:a@example.com", null, null],
    ["a data page", "data:text/html,<h1>x</h1>", null, null],
  ])("%s (%s)", (_, href, kept, target) => {
    const link = parsed(`<p><a href="${href}" target="_top">条款</a></p>`).querySelector("a");
    expect(link?.textContent).toBe("条款");
    expect(link?.getAttribute("href")).toBe(kept);
    expect(link?.getAttribute("target")).toBe(target);
    if (target) expect(link?.getAttribute("rel")).toBe("noopener noreferrer");
  });

  // The bare fragment brings no head, so it also shows that the output has one to hold the policy.
  it.each([
    [
      "a whole document",
      '<html><head><title>t</title><meta http-equiv="Content-Security-Policy" content="img-src *"><style>p{}</style></head><body><p>x</p></body></html>',
    ],
    ["a bare fragment", "<p>x</p>"],
  ])("%s begins its head with the policy", (_, html) => {
    const head = parsed(html).head;
    const first = head.firstElementChild;
    expect(first?.tagName).toBe("META");
    expect(first?.getAttribute("http-equiv")).toBe("Content-Security-Policy");
    expect(first?.getAttribute("content")).toBe(DOCUMENT_POLICY);
    // a policy the server sends along is not taken
    expect(head.querySelectorAll("meta")).toHaveLength(1);
  });

  it("the policy lets in only inline styles and pictures carried in the text", () => {
    // Splits the policy into directive and values, so "img-src data:" becomes the key "img-src"
    // with ["data:"]. Comparing whole lists makes an added source fail the test.
    const rules = new Map(
      DOCUMENT_POLICY.split(";")
        .map((r) => r.trim().split(/\s+/) as [string, ...string[]])
        .map(([k, ...v]) => [k, v]),
    );
    expect(rules.get("default-src")).toEqual(["'none'"]);
    expect(rules.get("style-src")).toEqual(["'unsafe-inline'"]);
    expect(rules.get("img-src")).toEqual(["data:"]);
  });
});
