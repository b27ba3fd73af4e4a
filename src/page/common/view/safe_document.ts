import DOMPurify from "dompurify";

/**
 * An HTML document from the server made safe to show: scripts, handlers and script addresses are
 * removed, the document's own head and styles stay. It is still shown only in a frame that runs no
 * script, so what the sanitiser misses cannot run either.
 */
export function safeDocument(html: string): string {
  if (html.trim() === "") return "";
  return DOMPurify.sanitize(html, { WHOLE_DOCUMENT: true, FORBID_TAGS: ["base", "meta", "link"] });
}
