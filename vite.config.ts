import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  // the end-to-end tests' own pages are built only for those tests, never into a release
  const withFixtures = process.env.KALVERO_E2E_FIXTURES === "1";
  return {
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
              },
            },
          }
        : {}),
    },
    test: {
      environment: "jsdom",
      include: ["src/**/*.test.ts", "src/**/*.test.tsx", "server/**/*.test.ts"],
      restoreMocks: true,
    },
  };
});
