import { expect, type Locator, type Page, test } from "@playwright/test";
import { UserSettingsStore } from "../server/data/user_settings";
import type { Ctx } from "../server/route";
import { airSwitches } from "../server/routes/air_switch";
import { alarmsOf, defectsOf, repairsOf } from "../server/routes/work_orders";
import { SCREEN_UNITS } from "../src/utils/other/text_limit";
import { AlarmPageObject } from "./pages/alarm_pages";
import { DefectDetailPageObject, DefectPageObject } from "./pages/defect_pages";
import { AirAlarmPageObject, RunningControlPageObject } from "./pages/safe_electricity_pages";
import { FeedBackPageObject } from "./pages/user_settings_pages";
import { openByRoute, signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("long-texts");

/** Names far longer than a card: Chinese, which wraps anywhere, and one run with no place to wrap. */
const LONG_GROUP = "二号楼地下一层高低压配电间东侧低压出线柜照明及动力回路分组".repeat(2);
const LONG_NAMES = [
  "二号楼地下一层东侧低压出线柜第三回路照明及应急动力智能空气开关".repeat(2),
  "B1EASTLVOUTGOINGCABINET03LIGHTINGANDEMERGENCYPOWERAIRSWITCH",
];
const LONG_LEVEL = "严重警告级别最高一级告警需立即处理";
/** A work-flow status as long as a server may name one. */
const LONG_STATUS = "待上级单位运维负责人审核确认后派单";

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
  for (const d of defectsOf({ state } as Ctx)) d.detail.StatusName = LONG_STATUS;
  for (const r of repairsOf({ state } as Ctx)) r.detail.StatusName = LONG_STATUS;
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

/** One letter under 1.95 million combining marks: 3.9 MB that a reader counts as one character. */
const HUGE = `a${"\u0301".repeat(1_950_000)}`;

/** How many code units an element draws. */
const drawnUnits = (locator: Locator) => locator.evaluate((el) => el.textContent?.length ?? 0);

/** A text cut to what a screen shows, with its label or time beside it. */
const WITH_LABEL = SCREEN_UNITS + 100;

test("a server's text of megabytes is drawn only as far as a screen shows it, and the screen goes on answering", async ({
  page,
}) => {
  // put in past the forms' limits, as another server or an earlier version may have stored it
  const state = running().standIn.state;
  const defect = defectsOf({ state } as Ctx).find((d) => d.detail.Id === "d-c-hzdl-001");
  if (!defect) throw new Error("no such defect");
  defect.detail.Description = HUGE;
  const feedback = UserSettingsStore.of(state).feedbackOf(state.options.demoUser)[0];
  feedback.Content = HUGE;
  feedback.IsReply = true;
  feedback.ReplyContent = HUGE;

  await openRoute(page, "/DefectList", "page.defect");
  const list = new DefectPageObject(page);
  const card = list.card(0, "d-c-hzdl-001");
  await expect(card).toBeVisible();
  expect(await drawnUnits(card.getByTestId("defect.description"))).toBeLessThanOrEqual(SCREEN_UNITS + 1);
  await list.tab(1).click();
  await expect(list.tab(1)).toHaveAttribute("aria-selected", "true");
  await list.tab(0).click();
  await card.getByTestId("defect.no").click();
  const detail = new DefectDetailPageObject(page);
  const described = detail.row(0, "缺陷描述");
  await expect(described).toBeVisible();
  expect(await drawnUnits(described)).toBeLessThanOrEqual(WITH_LABEL);

  await openRoute(page, "/FeedBack", "page.feedBack");
  const records = new FeedBackPageObject(page);
  const first = records.cards.first();
  await expect(first).toBeVisible();
  for (const id of ["feedBack.content", "feedBack.reply"])
    expect(await drawnUnits(first.getByTestId(id))).toBeLessThanOrEqual(WITH_LABEL);
  await records.scrollToEnd();
  await expect(records.cards.last()).toBeInViewport();
});

for (const list of [
  { name: "缺陷", route: "/DefectList", prefix: "defect", title: "defect.description" },
  { name: "报修", route: "/RepairList", prefix: "repair", title: "repair.situation" },
]) {
  for (const width of [375, 360]) {
    test(`${list.name} at ${width} wide: a long status ends in an ellipsis in its tag, and the title keeps its room`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      await openRoute(page, list.route, `page.${list.prefix}`);
      const cards = page.getByTestId(`${list.prefix}.card`);
      await expect(cards.first().getByTestId(`${list.prefix}.status`)).toHaveText(LONG_STATUS);
      for (const card of (await cards.all()).slice(0, 3)) {
        const shape = await box(card);
        const status = card.getByTestId(`${list.prefix}.status`);
        const tag = await box(status);
        const text = await textOf(status);
        expect(within(tag, shape)).toBe(true);
        expect(text.left).toBeGreaterThanOrEqual(tag.x - 0.5);
        expect([text.cut, text.ellipsis]).toEqual([true, true]);
        const title = await box(card.getByTestId(list.title));
        expect(title.x + title.width).toBeLessThanOrEqual(tag.x + 0.5);
        // beside the level badge, the title keeps well over a third of the card
        expect(title.width).toBeGreaterThanOrEqual(shape.width * 0.4);
      }
    });
  }
}
