// What Biome's noRestrictedGlobals / noRestrictedImports cannot see: the same facilities reached as
// members of the global object, JSON.parse in its other spellings, the HTML sinks and navigation by
// assignment. Each may appear only in its own door file.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";

const GLOBAL_NAME = String.raw`(?:\bwindow|\bglobalThis|\bself|\bdocument\s*\.\s*defaultView)`;
// a cast or a non-null mark changes nothing: `(window as unknown as Record<string, Storage>)`, `(<X>self)`
const TYPE_TEXT = "[^()]*";
const GLOBAL_OBJECT = String.raw`(?:${GLOBAL_NAME}|\(\s*(?:<${TYPE_TEXT}>\s*)?${GLOBAL_NAME}\s*!?\s*(?:(?:as|satisfies)\s${TYPE_TEXT})?\))`;
const MEMBER = String.raw`\s*(?:\?\.|\.)\s*`;
const QUOTED = (names) => String.raw`["'\`](?:${names})["'\`]`;

/** `window.name`, `globalThis?.name`, `self["name"]`, `const { name: alias } = window`. */
function globalMember(names) {
  return [
    new RegExp(`${GLOBAL_OBJECT}${MEMBER}(?:${names})\\b`),
    new RegExp(`${GLOBAL_OBJECT}\\s*(?:\\?\\.)?\\[\\s*${QUOTED(names)}\\s*\\]`),
    new RegExp(`\\{[^{}]*\\b(?:${names})\\b[^{}]*\\}\\s*=\\s*${GLOBAL_OBJECT}(?![\\w$])`),
  ];
}

export const DOORS = [
  {
    what: "requests (fetch, XMLHttpRequest)",
    patterns: globalMember("fetch|XMLHttpRequest"),
    allowed: ["src/utils/http/my_http_client.ts"],
  },
  {
    what: "web storage",
    patterns: globalMember("localStorage|sessionStorage"),
    allowed: ["src/utils/sp/sp_util.ts"],
  },
  {
    what: "IndexedDB",
    patterns: globalMember("indexedDB"),
    allowed: ["src/utils/db/file_store.ts"],
  },
  {
    what: "opening links (open, location)",
    patterns: [
      ...globalMember("open"),
      // navigating by assignment; reading location.href is fine
      new RegExp(
        String.raw`(?<![\w$.])(?<!(?:const|let|var)\s+)(?:${GLOBAL_OBJECT}\s*\.\s*)?location\s*(?:\.\s*href\s*)?=(?![=>])`,
      ),
      /\blocation\s*\.\s*assign\s*\(/,
    ],
    allowed: ["src/platform/url_launcher.ts"],
  },
  {
    // a computed name on the global object hides which facility is reached
    what: "a computed member of the global object",
    patterns: [
      new RegExp(
        `${GLOBAL_OBJECT}\\s*(?:\\?\\.)?\\[(?!\\s*${QUOTED("fetch|XMLHttpRequest|localStorage|sessionStorage|indexedDB|open")}\\s*\\])`,
      ),
      new RegExp(`\\bReflect\\s*\\.\\s*get\\s*\\(\\s*${GLOBAL_OBJECT}(?![\\w$])`),
    ],
    allowed: [],
  },
  {
    what: "JSON.parse",
    patterns: [
      /\bJSON\s*(?:\?\.|\.)\s*parse\b/,
      /\bJSON\s*(?:\?\.)?\[/,
      /\{[^{}]*\bparse\b[^{}]*\}\s*=\s*JSON\b/,
      /\bReflect\s*\.\s*get\s*\(\s*JSON\b/,
    ],
    allowed: ["src/utils/http/json.ts"],
  },
  {
    what: "raw HTML",
    patterns: [
      /\bdangerouslySetInnerHTML\b/,
      /\.\s*(?:innerHTML|outerHTML)\s*(?:\+|\|\||&&|\?\?)?=(?![=>])/,
      /\[\s*["'`](?:innerHTML|outerHTML)["'`]\s*\]\s*(?:\+|\|\||&&|\?\?)?=(?![=>])/,
      /\binsertAdjacentHTML\b/,
      /\bcreateContextualFragment\b/,
      /\bdocument\s*\.\s*write(?:ln)?\s*\(/,
    ],
    allowed: [],
  },
  {
    // a frame's whole document; only the sanitised one is shown this way
    what: "a frame document (srcdoc)",
    patterns: [/\bsrcdoc\s*=/i],
    allowed: ["src/page/common/view/web_protocol_page.tsx"],
  },
];

/** Comment lines blanked (line numbers kept), so a comment may name what it explains. */
function code(text) {
  return text
    .split("\n")
    .map((line) => {
      const t = line.trimStart();
      if (t.startsWith("//") || t.startsWith("/*") || t.startsWith("*")) return "";
      return line.replace(/\s\/\/.*$/, "");
    })
    .join("\n");
}

/** Every door this file opens outside its door file: `{ line, what, allowed }`. */
export function findOpenDoors(rel, text) {
  const source = code(text);
  const found = [];
  for (const door of DOORS) {
    if (door.allowed.includes(rel)) continue;
    for (const pattern of door.patterns) {
      const re = new RegExp(pattern.source, `${pattern.flags.replace("g", "")}g`);
      for (const m of source.matchAll(re)) {
        const line = source.slice(0, m.index).split("\n").length;
        if (!found.some((f) => f.line === line && f.what === door.what)) {
          found.push({ line, what: door.what, allowed: door.allowed });
        }
      }
    }
  }
  return found.sort((a, b) => a.line - b.line);
}

/** Door files named here or in biome.json's overrides that do not exist under `root`. */
export function missingDoorFiles(root) {
  const named = new Set(DOORS.flatMap((d) => d.allowed));
  const biome = JSON.parse(readFileSync(path.join(root, "biome.json"), "utf8"));
  for (const override of biome.overrides ?? []) {
    for (const glob of override.includes ?? []) if (!/[*?[{!]/.test(glob)) named.add(glob);
  }
  return [...named].filter((file) => !existsSync(path.join(root, file)));
}

/** The application's source files, tests left out (they stand in for the browser). */
export function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

/** Problems in the tree under `root`, one line of text each. */
export function checkTree(root) {
  const problems = missingDoorFiles(root).map((file) => `door file missing: ${file}`);
  for (const file of sourceFiles(path.join(root, "src"))) {
    const rel = path.relative(root, file).split(path.sep).join("/");
    for (const f of findOpenDoors(rel, readFileSync(file, "utf8"))) {
      const where = f.allowed.length
        ? `belongs in ${f.allowed.join(", ")}`
        : "is not used in this application";
      problems.push(`${rel}:${f.line}: ${f.what} ${where}`);
    }
  }
  return problems;
}
