import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SafeHtml } from "./safe_html";

function shown(html: string): HTMLElement {
  return render(<SafeHtml html={html} testId="t" />).getByTestId("t");
}

afterEach(cleanup);

describe("SafeHtml", () => {
  it("keeps blocks and marks as plain elements, without any attribute", () => {
    const el = shown('<h2 class="x" style="color:red">公司</h2><p onclick="x()">简介<b>粗</b><br>下一行</p>');
    expect(el.innerHTML).toBe("<h2>公司</h2><p>简介<b>粗</b><br>下一行</p>");
  });

  it.each([
    ["a script", "<p>a</p><script>window.bad = 1</script>", "<p>a</p>"],
    ["a picture that would fetch or run", '<img src="x" onerror="window.bad = 1"><p>b</p>', "<p>b</p>"],
    ["a link, which keeps only its text", '<a href="javascript:alert(1)">链接</a>', "链接"],
    ["a frame", '<iframe src="https://elsewhere.example"></iframe>c', "c"],
    ["a style sheet", "<style>body{display:none}</style>d", "d"],
    ["an unknown wrapper, which keeps its content", "<font color=red><p>e</p></font>", "<p>e</p>"],
  ])("drops %s", (_why, html, kept) => {
    expect(shown(html).innerHTML).toBe(kept);
    expect((window as unknown as { bad?: number }).bad).toBeUndefined();
  });

  it("shows nothing for an empty text", () => {
    expect(shown("  ").childNodes).toHaveLength(0);
  });
});
