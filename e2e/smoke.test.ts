import { expect, test } from "@playwright/test";
import { sent } from "./support/sent";
import { startStandIn } from "./support/stand_in";

const running = startStandIn("smoke");

test("the built app loads from the stand-in with its content policy, and nothing signed leaves before sign-in", async ({
  page,
}) => {
  const { url } = running();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(url);
  await expect(page.getByTestId("tips.dialog")).toContainText("温馨提示");
  const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(csp).toContain("script-src 'self'");
  expect(sent(running()).every((r) => !r.hasToken)).toBe(true);
  expect(errors).toEqual([]);
});
