// The same-screen floors: the app's screen at ready, captured into a page of its own per kind of start
// (scripts/bench/floor/<kind>.html), and the checks that keep each page in step with the app.
import { readFileSync } from "node:fs";
import path from "node:path";
import type { Drawn, FloorData, FloorRequest, Screen, Sheet, Tree, Waiting } from "./floor/screen";

export const FLOOR_DIR = path.join(import.meta.dirname, "floor");

const HASHED_CSS = /^(.*)-[\w-]{8}\.css$/;

/**
 * The source style sheets of each style sheet the app linked, in order. The build names a style
 * sheet after its chunk, and the build's module list (.vite/chunk-modules.json) names the chunk's
 * modules, style sheets only in a chunk of its own, merged away from the output.
 */
export function cssSourcesOf(appDir: string, sheets: Sheet[]): string[] {
  const modules = JSON.parse(
    readFileSync(path.join(appDir, ".vite", "chunk-modules.json"), "utf8"),
  ) as Record<string, string[]>;
  const sources: string[] = [];
  for (const sheet of sheets) {
    if (!("href" in sheet)) continue;
    const file = new URL(sheet.href).pathname.slice(1);
    const stem = HASHED_CSS.exec(file)?.[1];
    const chunks = Object.entries(modules).filter(
      ([chunk, ids]) =>
        stem !== undefined &&
        HASHED_CSS.exec(chunk.replace(/\.js$/, ".css"))?.[1] === stem &&
        ids.some((id) => id.endsWith(".css")),
    );
    if (chunks.length !== 1)
      throw new Error(`style sheet ${file}: ${chunks.length} chunks of its name hold style sheets`);
    sources.push(...chunks[0][1].filter((id) => id.endsWith(".css")));
  }
  return [...new Set(sources)];
}

/** The captured screen with the app's own origin taken out of its addresses. */
export function localised(screen: Screen, origin: string): Screen {
  const strip = (v: string) => v.split(`${origin}/`).join("/");
  const attrs = (a: Record<string, string>) =>
    Object.fromEntries(Object.entries(a).map(([k, v]) => [k, strip(v)]));
  const tree = (t: Tree): Tree => {
    if (typeof t === "string") return t;
    const [tag, a, ...kids] = t;
    return [tag, attrs(a), ...kids.map(tree)];
  };
  return {
    html: attrs(screen.html),
    body: attrs(screen.body),
    sheets: screen.sheets.map((s) => ("href" in s ? { href: s.href } : s)),
    root: screen.root.map(tree),
    portals: screen.portals.map(tree),
  };
}

const escapeAttr = (v: string) =>
  v.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
const attrText = (a: Record<string, string>) =>
  Object.entries(a)
    .map(([k, v]) => ` ${k}="${escapeAttr(v)}"`)
    .join("");

/**
 * The floor page of one kind of start: the app's index.html (its policy, viewport and title) with the
 * attributes the app gave <html> and <body>, the app's source style sheets in the order it linked
 * them, the screen as JSON, and the floor's script in place of the app's: the same-screen floor's, or
 * with `waiting` the waiting floor's, which draws the screen once it has the app's answers.
 */
export function floorHtml(
  indexHtml: string,
  screen: Screen,
  cssSources: string[],
  waiting?: Waiting,
): string {
  const replaceOnce = (text: string, pattern: RegExp, by: string) => {
    if (!pattern.test(text)) throw new Error(`index.html: ${pattern} not found`);
    return text.replace(pattern, by);
  };
  const links = cssSources.map((src) => `    <link rel="stylesheet" href="/${src}" />\n`).join("");
  const styles = screen.sheets
    .filter((s): s is { text: string } => "text" in s)
    .map((s) => `    <style>${s.text}</style>\n`)
    .join("");
  const data: FloorData = { root: screen.root, portals: screen.portals, ...(waiting ? { waiting } : {}) };
  const json = JSON.stringify(data, null, 1).replace(/</g, "\\u003c");
  const script = waiting ? "./waiting.tsx" : "./floor.tsx";
  let html = replaceOnce(
    indexHtml,
    /<!doctype html>\n/i,
    "<!doctype html>\n<!-- The app's screen at ready, made by `npm run bench -- --capture`: not edited by hand. -->\n",
  );
  html = replaceOnce(html, /<html[^>]*>/, `<html${attrText(screen.html)}>`);
  html = replaceOnce(html, /<body[^>]*>/, `<body${attrText(screen.body)}>`);
  html = replaceOnce(html, /\s*<script type="module"[^>]*><\/script>/, "");
  html = replaceOnce(html, /\n\s*<\/head>/, `\n${links}${styles}  </head>`);
  html = replaceOnce(
    html,
    /<\/body>/,
    `  <script type="application/json" id="kv-screen">\n${json}\n    </script>\n    <script type="module" src="${script}"></script>\n  </body>`,
  );
  return html;
}

/** What a floor page holds as JSON. */
function floorData(html: string): FloorData {
  const json = /<script type="application\/json" id="kv-screen">([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!json) throw new Error("a floor page without its screen");
  return JSON.parse(json) as FloorData;
}

/** What a waiting floor page waits for; undefined for a same-screen floor. */
export function floorWaiting(html: string): Waiting | undefined {
  return floorData(html).waiting;
}

/**
 * What the waiting floor of a kind waits for: the requests the app had sent when its screen was
 * drawn, those it sends before its first screen (`early`, the requests of the first screen's own
 * capture, which begin the list) at once, the others after `first` is drawn.
 */
export function waitingFor(sent: FloorRequest[], early: FloorRequest[], first?: Drawn): Waiting {
  const head = requestsDifference(sent.slice(0, early.length), early);
  if (head) throw new Error(`the requests of the start do not begin with the first screen's (${head})`);
  const after = sent.slice(early.length);
  if (first === undefined || after.length === 0) return { early: sent, after: [] };
  return { early, first, after };
}

/** Where two lists of requests first differ (path, then fields), or undefined. */
export function requestsDifference(a: FloorRequest[], b: FloorRequest[]): string | undefined {
  const text = (r: FloorRequest | undefined) => (r ? `${r.path} ${JSON.stringify(r.fields)}` : "nothing");
  for (let i = 0; i < Math.max(a.length, b.length); i++)
    if (text(a[i]) !== text(b[i])) return `request ${i + 1}: ${text(a[i])} / ${text(b[i])}`;
  return undefined;
}

/** The screen a floor page draws at ready (its JSON), with the attributes of its <html>. */
export function floorScreen(html: string): Pick<Screen, "html" | "root" | "portals"> {
  const { root, portals } = floorData(html);
  const htmlTag = /<html([^>]*)>/.exec(html)?.[1] ?? "";
  const attrs: Record<string, string> = {};
  for (const m of htmlTag.matchAll(/\s([\w:-]+)="([^"]*)"/g))
    attrs[m[1]] = m[2]
      .replace(/&quot;/g, '"')
      .replace(/&lt;/g, "<")
      .replace(/&gt;/g, ">")
      .replace(/&amp;/g, "&");
  return { html: attrs, root, portals };
}

/**
 * Where two screens first differ, or undefined. `loose` compares what the start draws, not the
 * values it was given: digits are masked, and attribute values other than classes and test ids.
 */
export function screenDifference(
  a: Pick<Screen, "html" | "root" | "portals">,
  b: Pick<Screen, "html" | "root" | "portals">,
  loose: boolean,
): string | undefined {
  const text = (v: string) => (loose ? v.replace(/\d/g, "0") : v);
  const value = (k: string, v: string) => (!loose || k === "class" || k === "data-testid" ? v : "");
  const attrs = (where: string, x: Record<string, string>, y: Record<string, string>) => {
    const keys = [...new Set([...Object.keys(x), ...Object.keys(y)])].sort();
    for (const k of keys) {
      if (!(k in x) || !(k in y) || text(value(k, x[k])) !== text(value(k, y[k])))
        return `${where} [${k}]: ${JSON.stringify(x[k])} / ${JSON.stringify(y[k])}`;
    }
    return undefined;
  };
  const trees = (where: string, x: Tree[], y: Tree[]): string | undefined => {
    for (let i = 0; i < Math.max(x.length, y.length); i++) {
      const p = x[i];
      const q = y[i];
      const at = `${where}/${i}`;
      if (p === undefined || q === undefined) return `${at}: ${summary(p)} / ${summary(q)}`;
      if (typeof p === "string" || typeof q === "string") {
        if (typeof p !== typeof q || text(p as string) !== text(q as string))
          return `${at}: ${summary(p)} / ${summary(q)}`;
        continue;
      }
      const [tp, ap, ...kp] = p;
      const [tq, aq, ...kq] = q;
      if (tp !== tq) return `${at}: <${tp}> / <${tq}>`;
      const d = attrs(`${at} <${tp}>`, ap, aq) ?? trees(`${at} <${tp}>`, kp, kq);
      if (d) return d;
    }
    return undefined;
  };
  return (
    attrs("<html>", a.html, b.html) ?? trees("root", a.root, b.root) ?? trees("portals", a.portals, b.portals)
  );
}

function summary(t: Tree | undefined): string {
  if (t === undefined) return "nothing";
  if (typeof t === "string") return JSON.stringify(t.length > 30 ? `${t.slice(0, 30)}…` : t);
  return `<${t[0]}${t[1].class ? ` class="${t[1].class}"` : ""}>`;
}
