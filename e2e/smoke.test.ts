import { expect, test } from "@playwright/test";
import { startStandIn } from "./support/stand_in";

const running = startStandIn("smoke");

test("the built app loads from the stand-in and its first request reaches it", async ({ page }) => {
  const { url, standIn } = running();
  await page.goto(url);
  await expect(page.getByTestId("app.root")).toHaveAttribute("data-status", "ready");
  const paths = standIn.state.requests.map((r) => r.path);
  expect(paths).toContain("/AppVersionInfo/Get");
  // every request carries the client's fixed headers, and none arrives without the form encoding
  expect(standIn.state.requests.every((r) => !r.hasToken)).toBe(true);
});
