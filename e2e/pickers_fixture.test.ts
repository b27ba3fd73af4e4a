import { existsSync } from "node:fs";
import path from "node:path";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { dayShown, phoneDay } from "./support/phone_clock";
import { startStandIn } from "./support/stand_in";

const running = startStandIn("pickers");

test.beforeAll(() => {
  const dist = process.env.KALVERO_DIST ?? path.join(import.meta.dirname, "..", "dist");
  if (!existsSync(path.join(dist, "e2e_fixture.html"))) {
    throw new Error("dist has no pickers' test page: build with KALVERO_E2E_FIXTURES=1 vite build");
  }
});

/** Row heights at the phone viewport's scale of 1. */
const DATE_ROW = 27;
const SINGLE_ROW = 30;
/** Finger steps of 3 px: the third one leaves the 6 px tap slop, so the first 9 px do not turn the wheel. */
const STEP = 3;
const SLOP = 9;

/**
 * A real touch drag on `target` that turns its wheel by `rows` (positive: towards later rows, the
 * finger moving up). The finger rests a moment before lifting, so the wheel does not fling.
 */
async function swipeRows(page: Page, target: Locator, rows: number, rowHeight: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("wheel not laid out");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const distance = Math.abs(rows) * rowHeight + SLOP;
  const direction = rows > 0 ? -1 : 1;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let moved = STEP; moved <= distance; moved += STEP) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + direction * moved }],
    });
  }
  // part of the gesture: a finger that stops before lifting ends without a fling
  await page.waitForTimeout(150);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A tap `rowsBelow` rows under the centre of a date wheel (rows are squeezed 1.45 times on the drum). */
async function tapRowBelow(page: Page, target: Locator, rowsBelow: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("wheel not laid out");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 + (rowsBelow * DATE_ROW) / 1.45);
}

const result = (page: Page) => page.getByTestId("fixture.result");

/** The phone's day before the fixture page drew its date bar. */
let openedOn = new Date(NaN);

test.beforeEach(async ({ page }) => {
  openedOn = await phoneDay(page);
  await page.goto(`${running().url}/e2e_fixture.html`);
  await expect(page.getByTestId("fixture.date")).toBeVisible();
});

test("the date picker turns by touch within its bounds and hands back the chosen date", async ({ page }) => {
  await page.getByTestId("fixture.date").tap();
  const year = page.getByTestId("date.select.year");
  const month = page.getByTestId("date.select.month");
  const day = page.getByTestId("date.select.day");
  await expect(year).toHaveAttribute("aria-valuetext", "2023年");
  await expect(month).toHaveAttribute("aria-valuetext", "8月");
  await expect(day).toHaveAttribute("aria-valuetext", "15日");

  // 2024 ends at the upper bound in May: August is gone, so the months start again at 1
  await swipeRows(page, year, 1, DATE_ROW);
  await expect(year).toHaveAttribute("aria-valuetext", "2024年");
  await expect(month).toHaveAttribute("aria-valuetext", "1月");
  await expect(month).toHaveAttribute("aria-valuemax", "4");

  await swipeRows(page, month, 2, DATE_ROW);
  await expect(month).toHaveAttribute("aria-valuetext", "3月");
  // a tap on the row under the centre turns the day wheel to it
  await tapRowBelow(page, day, 1);
  await expect(day).toHaveAttribute("aria-valuetext", "16日");

  await page.getByTestId("date.select.confirm").tap();
  await expect(page.getByTestId("date.select")).toBeHidden();
  await expect(result(page)).toHaveText("2024-03-16");
});

test("the time picker keeps its wheels inside bounds on one day", async ({ page }) => {
  await page.getByTestId("fixture.time").tap();
  await expect(page.getByText("请选择到达现场时间")).toBeVisible();
  const hour = page.getByTestId("date.select.hour");
  const minute = page.getByTestId("date.select.minute");
  await expect(hour).toHaveAttribute("aria-valuetext", "9时");
  await expect(minute).toHaveAttribute("aria-valuetext", "0分");

  // 8 o'clock starts at the lower bound's 8:30, so minute 0 gives way to 30
  await swipeRows(page, hour, -1, DATE_ROW);
  await expect(hour).toHaveAttribute("aria-valuetext", "8时");
  await expect(minute).toHaveAttribute("aria-valuetext", "30分");
  await swipeRows(page, hour, -3, DATE_ROW);
  await expect(hour).toHaveAttribute("aria-valuetext", "8时");

  await page.getByTestId("date.select.confirm").tap();
  await expect(result(page)).toHaveText("2024-05-03 08:30:00");
});

test("取消 closes the date picker without an answer", async ({ page }) => {
  await page.getByTestId("fixture.date").tap();
  await swipeRows(page, page.getByTestId("date.select.year"), -1, DATE_ROW);
  await page.getByTestId("date.select.cancel").tap();
  await expect(page.getByTestId("date.select")).toBeHidden();
  await expect(result(page)).toHaveText("");
});

test("the single-choice picker answers the row turned to by touch and reopens on it", async ({ page }) => {
  await page.getByTestId("fixture.level").tap();
  const wheel = page.getByTestId("single.select.wheel");
  await expect(page.getByText("请选择缺陷等级")).toBeVisible();
  await expect(wheel).toHaveAttribute("aria-valuetext", "一般缺陷");

  // the scrim above the sheet does not close it
  await page.touchscreen.tap(187, 100);
  await expect(page.getByTestId("single.select")).toBeVisible();

  await swipeRows(page, wheel, 2, SINGLE_ROW);
  await expect(wheel).toHaveAttribute("aria-valuetext", "紧急缺陷");
  await page.getByTestId("single.select.confirm").tap();
  await expect(page.getByTestId("single.select")).toBeHidden();
  await expect(result(page)).toHaveText("等级:紧急缺陷");

  await page.getByTestId("fixture.level").tap();
  await expect(wheel).toHaveAttribute("aria-valuetext", "紧急缺陷");
  await swipeRows(page, wheel, -1, SINGLE_ROW);
  await expect(wheel).toHaveAttribute("aria-valuetext", "严重缺陷");
  await page.getByTestId("single.select.cancel").tap();
  await expect(page.getByTestId("single.select")).toBeHidden();
  await expect(result(page)).toHaveText("等级:紧急缺陷");
});

test("a mouse wheel turns a picker one row a notch", async ({ page }) => {
  await page.getByTestId("fixture.level").tap();
  const wheel = page.getByTestId("single.select.wheel");
  await expect(wheel).toHaveAttribute("aria-valuetext", "一般缺陷");
  const box = await wheel.boundingBox();
  if (!box) throw new Error("wheel not laid out");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100);
  await expect(wheel).toHaveAttribute("aria-valuetext", "严重缺陷");
  await page.getByTestId("single.select.confirm").tap();
  await expect(result(page)).toHaveText("等级:严重缺陷");
});

test("the filter sheet hands back its choices on 确定, and 重置 goes back to the defaults", async ({
  page,
}) => {
  await page.getByTestId("fixture.filter").tap();
  const panel = page.getByTestId("screen.panel");
  await expect(panel).toBeVisible();
  await panel.getByRole("button", { name: "本月" }).tap();
  await panel.getByTestId("screen.company.1").tap();
  await page.getByTestId("screen.confirm").tap();
  await expect(panel).toBeHidden();
  await expect(result(page)).toHaveText("筛选:本月,默认排序,c-hzdl|c-nbgd");

  // the sheet opens on the list's current filter; 重置 with no current company keeps one empty id
  await page.getByTestId("fixture.filter").tap();
  await expect(panel.getByRole("button", { name: "本月" })).toHaveAttribute("aria-pressed", "true");
  await page.getByTestId("screen.reset").tap();
  await expect(panel.getByRole("button", { name: "全部" })).toHaveAttribute("aria-pressed", "true");
  await page.getByTestId("screen.confirm").tap();
  await expect(result(page)).toHaveText("筛选:全部,默认排序,");
});

test("the date bar steps within today's bounds and its label opens the picker", async ({ page }) => {
  const bar = page.getByTestId("fixture.bar");
  const dayText = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  const today = dayText(await dayShown(page, bar, (d) => `1:${dayText(d)}`, openedOn));
  await expect(page.getByTestId("date.bar.next")).toHaveAttribute("aria-disabled", "true");
  await page.getByTestId("date.bar.pre").tap();
  await expect(page.getByTestId("date.bar.next")).toHaveAttribute("aria-disabled", "false");
  await expect(bar).not.toHaveText(`1:${today}`);

  await page.getByRole("tab", { name: "日" }).tap();
  await expect(bar).toHaveText(`2:${today}`);
  await page.getByTestId("date.bar.label").tap();
  await expect(page.getByTestId("date.select.day")).toBeVisible();
  await expect(page.getByTestId("date.select.hour")).toHaveCount(0);
  await swipeRows(page, page.getByTestId("date.select.year"), -1, DATE_ROW);
  await page.getByTestId("date.select.confirm").tap();
  await expect(bar).not.toHaveText(`2:${today}`);
  await expect(bar).toHaveText(/^2:\d{4}-\d{2}-\d{2}$/);
});
