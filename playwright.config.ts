import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

/** Debian's Chromium, found on PATH or named by CHROMIUM_PATH; a browser is never downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

// Under libfaketime's start-at clock (`faketime -f '@…'`) every new process starts again from that
// moment, while the browser keeps the run's: the stand-in in a worker spawned a minute in would run a
// minute behind the phone. Workers keep the run's clock instead; without libfaketime this does nothing.
process.env.FAKETIME_DONT_RESET = "1";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  // stops the run at once where Chromium would draw Chinese as empty boxes
  globalSetup: "./e2e/support/cjk_font_check.ts",
  // a long path on a loaded machine is slow, not failing; each step still waits at most `expect.timeout`
  timeout: 60_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [["list"]],
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    trace: "off",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
