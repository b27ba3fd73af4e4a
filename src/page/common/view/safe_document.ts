import DOMPurify from "dompurify";
import { outsideUrl } from "../../../utils/other/outside_url";

/**
 * What the document may load: nothing but its own inline styles and pictures carried in the text.
 * It stands first in the head, so it covers everything after it.
 */
export const DOCUMENT_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'";

/** Attributes that fetch or send something; only a picture carried in the text (data:image/…) may stay. */
const FETCHING = [
  "src",
  "srcset",
  "background",
  "poster",
  "lowsrc",
  "dynsrc",
  "ping",
  "action",
  "formaction",
];
const LINKS = new Set(["A", "AREA"]);
const INLINE_PICTURE = /^data:image\//i;

// an instance of our own, so the hook below applies to these documents only
const purify = DOMPurify(window);
purify.addHook("afterSanitizeAttributes", (node) => {
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const el = node as Element;
  // a style attribute can fetch (background: url(…)), and the policy cannot tell it from a sheet
  el.removeAttribute("style");
  el.removeAttribute("target");
  for (const name of FETCHING) {
    const value = el.getAttribute(name);
    if (value !== null && !(name === "src" && INLINE_PICTURE.test(value.trim()))) el.removeAttribute(name);
  }
  for (const name of ["href", "xlink:href"]) {
    const value = el.getAttribute(name)?.trim();
    if (value === undefined || value.startsWith("#")) continue;
    const web = LINKS.has(el.tagName.toUpperCase()) ? outsideUrl(value) : undefined;
    if (web === undefined) {
      el.removeAttribute(name);
      continue;
    }
    // an outside page opens on its own, never in place of the document
    el.setAttribute("target", "_blank");
    el.setAttribute("rel", "noopener noreferrer");
  }
});

/**
 * An HTML document from the server made safe to show: scripts, handlers and script addresses are
 * removed, the document's own head and styles stay; it loads nothing from outside, and a link to
 * an outside page never replaces it. It is still shown only in a frame that runs no script, so
 * what the sanitiser misses cannot run either.
 */
export function safeDocument(html: string): string {
  if (html.trim() === "") return "";
  const root = purify.sanitize(html, {
    WHOLE_DOCUMENT: true,
    FORBID_TAGS: ["base", "meta", "link"],
    RETURN_DOM: true,
  }) as HTMLElement;
  const doc = root.ownerDocument;
  const head = root.querySelector("head") ?? root.insertBefore(doc.createElement("head"), root.firstChild);
  const policy = doc.createElement("meta");
  policy.setAttribute("http-equiv", "Content-Security-Policy");
  policy.setAttribute("content", DOCUMENT_POLICY);
  head.insertBefore(policy, head.firstChild);
  return root.outerHTML;
}
