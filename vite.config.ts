import { createHash } from "node:crypto";
import { writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin, type Rollup } from "vite";

function originOf(address: string): string {
  try {
    return address ? new URL(address).origin : "";
  } catch {
    return "";
  }
}

// The Content-Security-Policy allows the configured server origins (application server, WeChat's
// open API) to be reached; everything else stays on our own origin.
function cspFor(...addresses: string[]): string {
  const origins = [...new Set(addresses.map(originOf).filter((o) => o !== ""))];
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: http:`,
    ["connect-src 'self'", ...origins].join(" "),
    "frame-src 'self' https: http:",
    "media-src 'self' blob: https: http:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

// The modules in each emitted chunk (dist/.vite/chunk-modules.json): the manifest names chunks only,
// so a library merged into the start bundle would not show there; the budget check reads this.
function chunkModules(): Plugin {
  let root = "";
  return {
    name: "kalvero-chunk-modules",
    apply: "build",
    configResolved(config) {
      root = `${config.root.replace(/\\/g, "/").replace(/\/$/, "")}/`;
    },
    generateBundle(_options, bundle) {
      const modules: Record<string, string[]> = {};
      for (const out of Object.values(bundle)) {
        if (out.type !== "chunk") continue;
        // relative ids: no build machine's paths in what is shipped
        modules[out.fileName] = out.moduleIds.map((id) => {
          const normal = id.replace(/\\/g, "/");
          return normal.startsWith(root) ? normal.slice(root.length) : normal;
        });
      }
      this.emitFile({
        type: "asset",
        fileName: ".vite/chunk-modules.json",
        source: `${JSON.stringify(modules, null, 1)}\n`,
      });
    },
  };
}

// The first page of each kind of start, as start-up decides it from the stored preferences (guide,
// sign-in, main tabs with the module view most often shown first), and the fonts its first screen
// draws with. Kept in step with init_page.tsx.
const NUMBER_FONT = "src/res/fonts/bs.woff2";
const START_PAGES: readonly { chunk: string; pages: readonly string[]; fonts?: readonly string[] }[] = [
  { chunk: "welcome_start", pages: ["src/page/login/view/welcome_page.tsx"] },
  { chunk: "login_start", pages: ["src/page/login/view/login_page.tsx"] },
  {
    chunk: "home_start",
    pages: ["src/page/home/home/view/main_page.tsx", "src/page/home/operation/shell/view/operation_page.tsx"],
    // the module homes' figures
    fonts: [NUMBER_FONT],
  },
];

// The start's code in a few chunks instead of one per module: what the entry imports in one, each
// kind of start's first pages in one of their own; what the main tabs share with another start goes
// with the entry's, what the guide and sign-in share with the guide's. Read from the module graph
// once it is built, before the chunks are made.
function startChunks(): {
  plugin: Plugin;
  groups: { debugName: string; name: (id: string) => string | null }[];
} {
  const groupOf = new Map<string, string>();
  const plugin: Plugin = {
    name: "kalvero-start-chunks",
    apply: "build",
    buildEnd() {
      groupOf.clear();
      const ids = [...this.getModuleIds()];
      const staticReach = (roots: string[]) => {
        const seen = new Set<string>();
        const walk = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) walk(next);
        };
        for (const root of roots) walk(root);
        return seen;
      };
      const main = ids.filter((id) => id.endsWith("/src/main.tsx"));
      const entry = staticReach(main);
      // what the entry imports is kept together too: a module it shares with a group would otherwise
      // be split off into a chunk of its own
      for (const id of entry) if (!main.includes(id)) groupOf.set(id, "app");
      const kinds = new Map<string, number[]>();
      START_PAGES.forEach(({ pages }, kind) => {
        const roots = ids.filter((id) => pages.some((page) => id.endsWith(`/${page}`)));
        for (const id of staticReach(roots)) {
          if (entry.has(id) || id.includes("/node_modules/")) continue;
          kinds.set(id, [...(kinds.get(id) ?? []), kind]);
        }
      });
      // the stored session's start is the one most users wait for: it loads nothing the others alone
      // need; and the widgets the guide and sign-in bring go in a chunk of their own, so that a later
      // screen using one does not fetch those pages with it
      const home = START_PAGES.length - 1;
      for (const [id, of] of kinds) {
        const shared = of.includes(home) && of.length > 1;
        const widget = !of.includes(home) && !id.includes("/src/page/");
        const chunk = START_PAGES[of[0]].chunk;
        groupOf.set(id, shared ? "app" : widget ? chunk.replace("_start", "_widgets") : chunk);
      }
    },
  };
  const name = (id: string) => groupOf.get(id) ?? null;
  return { plugin, groups: [{ debugName: "start pages", name }] };
}

// A few lines before the entry runs: the stored preferences choose the kind of start, and that
// start's first-page code (and its styles) is fetched beside the entry instead of after it. The
// policy allows this one inline script by its hash. Each link asks with "crossorigin" as the
// sheets and modules that take it up later do; a preload asked otherwise is fetched again.
function startPreload(): Plugin {
  let base = "/";
  return {
    name: "kalvero-start-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle || ctx.path !== "/index.html") return html;
        const chunks = Object.values(ctx.bundle).filter((o): o is Rollup.OutputChunk => o.type === "chunk");
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const reach = (roots: Rollup.OutputChunk[]) => {
          const seen = new Set<Rollup.OutputChunk>();
          const walk = (c: Rollup.OutputChunk | undefined) => {
            if (!c || seen.has(c)) return;
            seen.add(c);
            for (const f of c.imports) walk(byFile.get(f));
          };
          for (const c of roots) walk(c);
          return seen;
        };
        const entry = reach(
          chunks.filter((c) => c.isEntry && c.moduleIds.some((id) => id.endsWith("/src/main.tsx"))),
        );
        const assets = Object.values(ctx.bundle).filter((o): o is Rollup.OutputAsset => o.type === "asset");
        const lists = START_PAGES.map(({ pages, fonts = [] }) => {
          const roots = pages.map((page) => {
            const found = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(`/${page}`)));
            if (!found) throw new Error(`start page ${page} is in no chunk`);
            return found;
          });
          const files = new Set<string>();
          for (const c of reach(roots)) {
            if (entry.has(c)) continue;
            files.add(`${base}${c.fileName}`);
            for (const css of c.viteMetadata?.importedCss ?? []) files.add(`${base}${css}`);
          }
          for (const font of fonts) {
            const found = assets.find((a) => a.originalFileNames.some((name) => name.endsWith(font)));
            if (!found) throw new Error(`start font ${font} is not in the build`);
            files.add(`${base}${found.fileName}`);
          }
          return [...files];
        });
        const script = `(function(){try{var s=localStorage,k=s.getItem("first_open")!=="true"?0:s.getItem("token")?2:1,l=${JSON.stringify(lists)}[k];for(var i=0;i<l.length;i++){var e=document.createElement("link"),h=l[i];if(h.slice(-4)===".css"){e.rel="preload";e.as="style"}else if(h.slice(-6)===".woff2"){e.rel="preload";e.as="font";e.type="font/woff2"}else e.rel="modulepreload";e.crossOrigin="";e.href=h;document.head.appendChild(e)}}catch(e){}})();`;
        const hash = createHash("sha256").update(script).digest("base64");
        return {
          html: html.replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`),
          tags: [{ tag: "script", children: script, injectTo: "head" }],
        };
      },
    },
  };
}

// Text files worth compressing; pictures are compressed already.
const COMPRESSIBLE = /\.(js|css|html|wasm|svg|json)$/;
const COMPRESS_FROM_BYTES = 1024;

// Each text file of the build beside its compressed copies (.br, .gz), made once at build time, so that
// the host sends the smallest one the browser accepts without compressing per request.
function compressedCopies(): Plugin {
  let outDir = "";
  return {
    name: "kalvero-compressed-copies",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      const toBrotli = promisify(brotliCompress);
      const toGzip = promisify(gzip);
      // in parallel on zlib's worker threads
      await Promise.all(
        Object.entries(bundle).map(async ([fileName, out]) => {
          if (fileName.startsWith(".vite/") || !COMPRESSIBLE.test(fileName)) return;
          const bytes = Buffer.from(out.type === "chunk" ? out.code : out.source);
          if (bytes.length < COMPRESS_FROM_BYTES) return;
          const file = path.join(outDir, fileName);
          const params = {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          };
          await Promise.all([
            toGzip(bytes, { level: 9 }).then((z) => writeFile(`${file}.gz`, z)),
            toBrotli(bytes, { params }).then((b) => writeFile(`${file}.br`, b)),
          ]);
        }),
      );
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  // the end-to-end tests' own pages are built only for those tests, never into a release
  const withFixtures = process.env.KALVERO_E2E_FIXTURES === "1";
  // one benchmark page (npm run bench) built alone, with everything else as the app is built
  const benchPage = process.env.KALVERO_BENCH_PAGE;
  const starts = startChunks();
  // a group takes only the modules it names, not what they import from the entry or the libraries
  const output = { codeSplitting: { includeDependenciesRecursively: false, groups: starts.groups } };
  return {
    // the WeChat client's test double is honoured only where the e2e fixtures are built (and in unit tests)
    define: { __KALVERO_E2E__: JSON.stringify(withFixtures || mode === "test") },
    plugins: [
      react(),
      {
        name: "kalvero-csp",
        transformIndexHtml(html) {
          return html.replace(
            "%KALVERO_CSP%",
            cspFor(env.VITE_BASE_URL ?? "", env.VITE_WECHAT_API_URL ?? ""),
          );
        },
      },
      chunkModules(),
      starts.plugin,
      startPreload(),
      compressedCopies(),
    ],
    build: {
      target: "es2022",
      // a font is never inlined: the content policy loads fonts from our origin only, not data: ones
      assetsInlineLimit: (file: string) => (file.endsWith(".woff2") ? false : undefined),
      sourcemap: false,
      manifest: true,
      chunkSizeWarningLimit: 1024,
      ...(withFixtures
        ? {
            rolldownOptions: {
              output,
              input: {
                main: "index.html",
                e2e_fixture: "e2e_fixture.html",
                e2e_select: "e2e_select.html",
                e2e_pages: "e2e_pages.html",
                e2e_bench: "e2e_bench.html",
              },
            },
          }
        : benchPage
          ? { rolldownOptions: { input: benchPage, output } }
          : { rolldownOptions: { output } }),
    },
    test: {
      environment: "jsdom",
      include: ["src/**/*.test.ts", "src/**/*.test.tsx", "server/**/*.test.ts", "scripts/**/*.test.ts"],
      restoreMocks: true,
      setupFiles: ["src/test_setup.ts"],
      // jsdom renders slowly on a loaded machine; a slow test is not a failing one
      testTimeout: 20_000,
    },
  };
});
