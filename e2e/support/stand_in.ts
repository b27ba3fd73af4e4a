import { test as base, type Page } from "@playwright/test";
import { createStandIn, listen, type StandIn } from "../../server/app";

export interface RunningStandIn {
  standIn: StandIn;
  url: string;
  /** When the test now running began (ms), so that a test can tell its own requests from earlier ones. */
  testStartedAt: number;
}

/**
 * A fresh stand-in for each test file, on a free loopback port, with a named seed, so that what
 * one file changes cannot leak into another.
 */
export function startStandIn(seed: string): () => RunningStandIn {
  let running: RunningStandIn | undefined;
  base.beforeAll(async () => {
    const standIn = createStandIn({ seed, testApi: true });
    const url = await listen(standIn, 0);
    running = { standIn, url, testStartedAt: Date.now() };
  });
  base.beforeEach(() => {
    if (running) running.testStartedAt = Date.now();
  });
  base.afterAll(async () => {
    await running?.standIn.app.close();
  });
  return () => {
    if (!running) throw new Error("stand-in not started");
    return running;
  };
}

/** Stores a signed-in session in the page's preferences before the app starts. */
export async function signIn(page: Page, running: RunningStandIn, userName?: string): Promise<void> {
  const response = await page.request.post(`${running.url}/__standin/session`, { data: { userName } });
  const { token, user } = (await response.json()) as { token: string; user: Record<string, unknown> };
  const company = { Id: "c-hzdl", Name: "杭州电力设备运维服务有限公司西湖分公司", ShortName: "杭州电力" };
  await page.addInitScript(
    ([t, c, u]) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("first_open", "true");
      localStorage.setItem("token", t);
      localStorage.setItem("company_info", c);
      localStorage.setItem("user_info", u);
    },
    [token, JSON.stringify(company), JSON.stringify(user)] as const,
  );
}

/** Opens the end-to-end entry page with `route` on top of a bare root, as no screen of the app does. */
export async function openByRoute(page: Page, running: RunningStandIn, route: string): Promise<void> {
  await page.goto(`${running.url}/e2e_pages.html?route=${encodeURIComponent(route)}`);
}
