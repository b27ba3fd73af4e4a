import { expect, type Locator, type Page, test } from "@playwright/test";
import type { Ctx } from "../server/route";
import { airSwitches } from "../server/routes/air_switch";
import { alarmsOf } from "../server/routes/work_orders";
import { AlarmPageObject } from "./pages/alarm_pages";
import { AirAlarmPageObject, RunningControlPageObject } from "./pages/safe_electricity_pages";
import { openByRoute, signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("long-texts");

/** Names far longer than a card: Chinese, which wraps anywhere, and one run with no place to wrap. */
const LONG_GROUP = "二号楼地下一层高低压配电间东侧低压出线柜照明及动力回路分组".repeat(2);
const LONG_NAMES = [
  "二号楼地下一层东侧低压出线柜第三回路照明及应急动力智能空气开关".repeat(2),
  "B1EASTLVOUTGOINGCABINET03LIGHTINGANDEMERGENCYPOWERAIRSWITCH",
];
const LONG_LEVEL = "严重警告级别最高一级告警需立即处理";

test.beforeAll(() => {
  // the stand-in's demo data with longer names, before any screen has asked for them: the air-switch
  // alarms take their group and device names from the switches when first asked for
  const state = running().standIn.state;
  airSwitches(state)
    .filter((s) => s.tenantId === "c-hzdl")
    .forEach((sw, i) => {
      sw.GroupName = i % 2 === 0 ? LONG_GROUP : LONG_NAMES[1];
      sw.Name = LONG_NAMES[i % 2];
    });
  for (const a of alarmsOf({ state } as Ctx)) a.alarm.LevelText = LONG_LEVEL;
});

test.beforeEach(async ({ page }) => {
  await signIn(page, running());
});

/** Opens a screen through the e2e-only entry and waits until it has slid into place. */
async function openRoute(page: Page, route: string, root: string): Promise<void> {
  await openByRoute(page, running(), route);
  await expect.poll(async () => (await page.getByTestId(root).boundingBox())?.x).toBe(0);
}

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not laid out");
  return b;
}

/** Where the text of an element is laid out, clipped or not, and how it ends when it does not fit. */
function textOf(locator: Locator) {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      left: r.left,
      right: r.right,
      top: r.top,
      bottom: r.bottom,
      cut: el.scrollWidth > el.clientWidth,
      ellipsis: style.textOverflow === "ellipsis" && style.whiteSpace === "nowrap",
      lineHeight: Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.5,
    };
  });
}

/** `inner` lies within `outer`, to the half pixel. */
function within(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

test("运行控制: a long switch name ends in an ellipsis above the card's dotted line; a long group name wraps on the screen", async ({
  page,
}) => {
  await openRoute(page, "/RunningControl", "page.runningControl");
  const control = new RunningControlPageObject(page);
  await expect(control.cards.first()).toBeVisible();
  const list = await box(control.root.getByTestId("running.list"));
  for (const group of await control.groups.all()) {
    const title = group.locator(".kv-sub-title-text").first();
    expect(within(await box(title), list)).toBe(true);
  }
  const cards = await control.cards.all();
  expect(cards.length).toBeGreaterThan(1);
  for (const card of cards) {
    const name = card.getByTestId("running.name");
    const shape = await box(card);
    const line = await box(card.getByTestId("dotted.line"));
    const text = await textOf(name);
    const laid = await box(name);
    expect(within(laid, shape)).toBe(true);
    expect(laid.y + laid.height).toBeLessThanOrEqual(line.y + 0.5);
    // one line, cut with an ellipsis
    expect(text.bottom - text.top).toBeLessThan(text.lineHeight * 1.5);
    expect([text.cut, text.ellipsis]).toEqual([true, true]);
  }
});

test("告警信息: a long group name ends in an ellipsis before the time, which keeps its one line", async ({
  page,
}) => {
  await openRoute(page, "/AirAlarm", "page.airAlarm");
  const alarms = new AirAlarmPageObject(page);
  await expect(alarms.card(0)).toBeVisible();
  for (const index of [0, 1, 2]) {
    const card = alarms.card(index);
    const shape = await box(card);
    const group = await box(card.getByTestId("airalarm.group"));
    const time = card.getByTestId("airalarm.time");
    const timeText = await textOf(time);
    expect(await time.innerText()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(timeText.bottom - timeText.top).toBeLessThan(timeText.lineHeight * 1.5);
    expect(group.x + group.width).toBeLessThanOrEqual(timeText.left + 0.5);
    expect(within(await box(time), shape)).toBe(true);
    expect(await textOf(card.getByTestId("airalarm.group"))).toMatchObject({ cut: true, ellipsis: true });
    for (const id of ["airalarm.device", "airalarm.describe"])
      expect(within(await box(card.getByTestId(id)), shape)).toBe(true);
  }
});

test("告警 and 我的告警: a long level text starts inside its tag and ends in an ellipsis", async ({
  page,
}) => {
  await openRoute(page, "/Alarm", "page.alarm");
  const list = new AlarmPageObject(page);
  const levels = list.root.getByTestId("alarm.level");
  await expect(levels.first()).toHaveText(LONG_LEVEL);
  for (const level of (await levels.all()).slice(0, 3)) {
    const tag = await box(level);
    const text = await textOf(level);
    expect(text.left).toBeGreaterThanOrEqual(tag.x - 0.5);
    expect(text.top).toBeGreaterThanOrEqual(tag.y - 0.5);
    expect(text.bottom).toBeLessThanOrEqual(tag.y + tag.height + 0.5);
    expect([text.cut, text.ellipsis]).toEqual([true, true]);
  }

  await openRoute(page, "/MyAlarm", "page.myAlarm");
  const mine = page.getByTestId("my.alarm.level");
  await expect(mine.first()).toHaveText(LONG_LEVEL);
  for (const level of (await mine.all()).slice(0, 3)) {
    const tag = await box(level);
    const words = level.locator("span");
    expect(within(await box(words), tag)).toBe(true);
    expect(await textOf(words)).toMatchObject({ cut: true, ellipsis: true });
  }
});
