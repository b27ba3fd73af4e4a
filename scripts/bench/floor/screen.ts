// A screen as the benchmark captures it at ready, and its drawing as React elements.
import { type CSSProperties, createElement, type ReactNode } from "react";

/** A captured node: its text, or [tag, attributes, ...children]. */
export type Tree = string | [tag: string, attrs: Record<string, string>, ...children: Tree[]];

/** A style sheet of the page, in document order: a linked file or a style element's text. */
export type Sheet = { href: string } | { text: string };

/** What the page held at ready. */
export interface Screen {
  html: Record<string, string>;
  body: Record<string, string>;
  sheets: Sheet[];
  /** #root's children */
  root: Tree[];
  /** the body's other elements (portals), scripts left out */
  portals: Tree[];
}

/** What a floor draws: #root's children and the body's other elements. */
export type Drawn = Pick<Screen, "root" | "portals">;

/** A request as the app sent it: the path after /V1 and its form fields, in order. */
export interface FloorRequest {
  path: string;
  fields: Record<string, string[]>;
}

/**
 * What a waiting floor does before it draws its screen: `early` sent at once and answered; then
 * `first` drawn (the screen before the answers) and, once that frame is drawn, `after` sent and
 * answered; the screen at ready in one commit. Without `first` the screen is drawn once `early` is
 * answered.
 */
export interface Waiting {
  early: FloorRequest[];
  first?: Drawn;
  after: FloorRequest[];
}

/** The JSON a floor page holds: its screen at ready and, for a waiting floor, what it waits for. */
export interface FloorData extends Drawn {
  waiting?: Waiting;
}

// attribute names whose React prop is spelled otherwise
const PROP_NAMES: Record<string, string> = {
  class: "className",
  for: "htmlFor",
  tabindex: "tabIndex",
  readonly: "readOnly",
  maxlength: "maxLength",
  minlength: "minLength",
  autocomplete: "autoComplete",
  autofocus: "autoFocus",
  inputmode: "inputMode",
  enterkeyhint: "enterKeyHint",
  spellcheck: "spellCheck",
  contenteditable: "contentEditable",
  crossorigin: "crossOrigin",
  referrerpolicy: "referrerPolicy",
  fetchpriority: "fetchPriority",
  srcset: "srcSet",
  colspan: "colSpan",
  rowspan: "rowSpan",
  novalidate: "noValidate",
  "xlink:href": "xlinkHref",
  "xml:space": "xmlSpace",
};
// present or absent; React wants true for present
const BOOLEAN = new Set([
  "inert",
  "hidden",
  "disabled",
  "readOnly",
  "required",
  "multiple",
  "autoFocus",
  "noValidate",
  "open",
  "playsInline",
  "muted",
  "loop",
]);

const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/** "a: b; --c: d" as React's style object; a `;` inside quotes or brackets stays in its value. */
export function styleOf(text: string): CSSProperties {
  const style: Record<string, string> = {};
  let depth = 0;
  let quote = "";
  let start = 0;
  const take = (end: number) => {
    const part = text.slice(start, end);
    const colon = part.indexOf(":");
    if (colon > 0) {
      const name = part.slice(0, colon).trim();
      const key = name.startsWith("--") ? name : camel(name.replace(/^-ms-/, "ms-"));
      style[key] = part.slice(colon + 1).trim();
    }
    start = end + 1;
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === "\\") i++;
      else if (c === quote) quote = "";
    } else if (c === '"' || c === "'") quote = c;
    else if (c === "(") depth++;
    else if (c === ")") depth--;
    else if (c === ";" && depth === 0) take(i);
  }
  take(text.length);
  return style as CSSProperties;
}

/** An element's captured attributes as React props. */
function propsOf(
  tag: string,
  attrs: Record<string, string>,
  inSvg: boolean,
  key: number,
): Record<string, unknown> {
  const props: Record<string, unknown> = { key };
  for (const [name, value] of Object.entries(attrs)) {
    if (name === "style") {
      props.style = styleOf(value);
      continue;
    }
    let prop = PROP_NAMES[name] ?? name;
    // SVG's hyphenated attributes (stroke-width) are camel-cased props in React
    if (inSvg && prop === name && /-/.test(name) && !/^(data|aria)-/.test(name)) prop = camel(name);
    if (BOOLEAN.has(prop)) props[prop] = true;
    else if ((tag === "input" || tag === "textarea") && prop === "value") props.defaultValue = value;
    else if (tag === "input" && prop === "checked") props.defaultChecked = true;
    else props[prop] = value;
  }
  return props;
}

export function elementOf(tree: Tree, key: number, inSvg = false): ReactNode {
  if (typeof tree === "string") return tree;
  const [tag, attrs, ...children] = tree;
  const svg = inSvg || tag === "svg";
  const kids = children.map((child, i) => elementOf(child, i, svg));
  const props = propsOf(tag, attrs, svg, key);
  if (tag === "textarea") return createElement(tag, { ...props, defaultValue: kids.join("") });
  return createElement(tag, props, ...kids);
}
