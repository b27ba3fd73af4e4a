import { existsSync, readFileSync } from "node:fs";
import path from "node:path";

/** Sent on every answer: no type guessing, no full address to other sites, the camera for us alone. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
  "Permissions-Policy": "camera=(self)",
};

/**
 * Added by a host reached over https (the stand-in behind an https proxy): for a year the browser
 * goes to it over https only, so that nobody on the way can turn it back to plain http.
 */
export const HTTPS_HEADERS: Readonly<Record<string, string>> = {
  ...COMMON_HEADERS,
  "Strict-Transport-Security": "max-age=31536000",
};

/** An uploaded file is shown, never run: no script, no plugin, no origin of ours. */
export const UPLOAD_POLICY = "sandbox; default-src 'none'";

export const CACHE = {
  page: "no-cache",
  hashedAsset: "public, max-age=31536000, immutable",
  api: "no-store",
} as const;

const ENTITIES: Record<string, string> = {
  "&amp;": "&",
  "&quot;": '"',
  "&#39;": "'",
  "&lt;": "<",
  "&gt;": ">",
};

/** The policy a built page carries in its meta tag, which the header repeats. */
export function metaPolicyOf(html: string): string | undefined {
  const tag = /<meta\s[^>]*http-equiv=["']Content-Security-Policy["'][^>]*>/i.exec(html)?.[0];
  const content = tag && /\scontent="([^"]*)"/i.exec(tag)?.[1];
  return content?.replace(/&(?:amp|quot|#39|lt|gt);/g, (e) => ENTITIES[e] ?? e).trim();
}

/**
 * The page's policy as a header: a meta tag cannot say who may frame the page, so the header adds
 * that nobody may.
 */
export function pageHeaderPolicy(html: string): string {
  const policy = metaPolicyOf(html)?.replace(/;\s*$/, "");
  return policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}

/** Files the build names by their content (listed in its manifest): they never change under one name. */
export function hashedFilesOf(distDir: string): Set<string> {
  const manifest = path.join(distDir, ".vite", "manifest.json");
  const files = new Set<string>();
  if (!existsSync(manifest)) return files;
  const entries = JSON.parse(readFileSync(manifest, "utf8")) as Record<
    string,
    { file?: string; css?: string[]; assets?: string[] }
  >;
  for (const entry of Object.values(entries)) {
    for (const file of [entry.file, ...(entry.css ?? []), ...(entry.assets ?? [])]) {
      if (file?.startsWith("assets/")) files.add(file);
    }
  }
  return files;
}

const COMPRESSED_COPY = /\.(br|gz)$/;

/** Headers for a file of the built application, by its path inside the build. */
export function builtFileHeaders(distDir: string): (absolutePath: string) => Record<string, string> {
  const hashed = hashedFilesOf(distDir);
  const policies = new Map<string, string>();
  const hasCopies = new Map<string, boolean>();
  return (absolutePath): Record<string, string> => {
    // a compressed copy (x.js.br) is sent with the headers of the file it holds
    const copy = COMPRESSED_COPY.exec(absolutePath);
    const original = copy ? absolutePath.slice(0, -copy[0].length) : absolutePath;
    const relative = path.relative(distDir, original).split(path.sep).join("/");
    // a file that has compressed copies answers by the request's Accept-Encoding
    let compressed = hasCopies.get(original);
    if (compressed === undefined) {
      compressed = copy !== null || existsSync(`${original}.gz`) || existsSync(`${original}.br`);
      hasCopies.set(original, compressed);
    }
    const vary: Record<string, string> = compressed ? { Vary: "Accept-Encoding" } : {};
    if (relative.endsWith(".html")) {
      let policy = policies.get(relative);
      if (policy === undefined) {
        policy = pageHeaderPolicy(readFileSync(original, "utf8"));
        policies.set(relative, policy);
      }
      return { "Content-Security-Policy": policy, "Cache-Control": CACHE.page, ...vary };
    }
    // unhashed files (the public pictures) keep their name across builds: ask before reuse
    return { "Cache-Control": hashed.has(relative) ? CACHE.hashedAsset : CACHE.page, ...vary };
  };
}
