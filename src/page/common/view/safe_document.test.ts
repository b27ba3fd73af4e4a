import { describe, expect, it } from "vitest";
import { safeDocument } from "./safe_document";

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

  it("the empty text stays the empty document", () => {
    expect(safeDocument("")).toBe("");
  });
});
