import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  // the end-to-end tests' own pages are built only for those tests, never into a release
  const withFixtures = process.env.KALVERO_E2E_FIXTURES === "1";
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
    ],
    build: {
      target: "es2022",
      sourcemap: false,
      manifest: true,
      chunkSizeWarningLimit: 1024,
      ...(withFixtures
        ? {
            rolldownOptions: {
              input: {
                main: "index.html",
                e2e_fixture: "e2e_fixture.html",
                e2e_select: "e2e_select.html",
                e2e_pages: "e2e_pages.html",
                e2e_bench: "e2e_bench.html",
              },
            },
          }
        : {}),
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
