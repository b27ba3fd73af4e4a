import DOMPurify from "dompurify";
import { createElement, type ReactNode } from "react";

/** The blocks and inline marks a text from the server may keep; everything else gives up its tag. */
const KEPT = [
  "p",
  "div",
  "section",
  "article",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "blockquote",
  "br",
  "span",
  "b",
  "strong",
  "i",
  "em",
  "u",
  "sub",
  "sup",
];
const KEPT_SET = new Set(KEPT);
/** Their content is no text for the reader. */
const DROPPED = ["script", "style", "template", "noscript", "iframe", "object", "embed", "svg", "math"];

// an instance of our own, so no hook of another screen applies
const purify = DOMPurify(window);

function toNodes(parent: Node, prefix: string): ReactNode[] {
  const out: ReactNode[] = [];
  parent.childNodes.forEach((node, i) => {
    const key = `${prefix}.${i}`;
    if (node.nodeType === Node.TEXT_NODE) {
      out.push(node.textContent ?? "");
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const tag = (node as Element).tagName.toLowerCase();
    if (!KEPT_SET.has(tag)) {
      out.push(...toNodes(node, key));
      return;
    }
    out.push(
      tag === "br" ? createElement("br", { key }) : createElement(tag, { key }, ...toNodes(node, key)),
    );
  });
  return out;
}

/**
 * An HTML text from the server laid out as part of the screen: sanitised, then rebuilt as our own
 * elements with no attribute at all, so nothing in it can run, fetch, link or restyle the screen.
 * No HTML text is ever handed to the page as such.
 */
export function SafeHtml({ html, className, testId }: { html: string; className?: string; testId?: string }) {
  const fragment =
    html.trim() === ""
      ? undefined
      : purify.sanitize(html, {
          ALLOWED_TAGS: KEPT,
          ALLOWED_ATTR: [],
          FORBID_CONTENTS: DROPPED,
          KEEP_CONTENT: true,
          RETURN_DOM_FRAGMENT: true,
        });
  return (
    <div className={className} data-testid={testId}>
      {fragment ? toNodes(fragment, "h") : null}
    </div>
  );
}
