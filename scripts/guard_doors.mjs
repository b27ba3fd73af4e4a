// One guarded door per facility: each of these may appear only in its own module.
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";

const rules = [
  { what: "JSON.parse", re: /\bJSON\.parse\s*\(/, allowed: ["src/utils/http/json.ts"] },
  { what: "fetch", re: /(^|[^.\w])fetch\s*\(/, allowed: ["src/utils/http/my_http_client.ts"] },
  { what: "localStorage", re: /\blocalStorage\b/, allowed: ["src/utils/sp/sp_util.ts"] },
  {
    what: "raw HTML",
    re: /dangerouslySetInnerHTML|\.innerHTML\s*=/,
    allowed: ["src/common/widget/safe_html.tsx"],
  },
];

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    return statSync(p).isDirectory()
      ? files(p)
      : /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)
        ? [p]
        : [];
  });
}

let bad = 0;
for (const file of files("src")) {
  const rel = file.split(path.sep).join("/");
  const text = readFileSync(file, "utf8");
  for (const rule of rules) {
    if (rule.allowed.includes(rel)) continue;
    text.split("\n").forEach((line, i) => {
      if (rule.re.test(line)) {
        console.error(`${rel}:${i + 1}: ${rule.what} belongs in ${rule.allowed.join(", ")}`);
        bad++;
      }
    });
  }
}
process.exit(bad ? 1 : 0);
