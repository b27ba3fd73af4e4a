import { expect, type Page, test } from "@playwright/test";
import { addMonths, format, getDaysInMonth, parse } from "date-fns";
import { findSwitchGroup, groupDailyDetail, readDay } from "../server/data/safe_statistics";
import { airSwitches } from "../server/routes/air_switch";
import { SafeOverviewPageObject } from "./pages/safe_electricity_pages";
import {
  EnergyMomPageObject,
  SafeStatisticsPageObject,
  SelectAirSwitchPageObject,
} from "./pages/safe_statistics_pages";
import { SelectCompanyGroupPageObject } from "./pages/select_company_group_page";
import { askedAt, sent, sentForms } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("safe-statistics");

async function openOverview(page: Page): Promise<SafeOverviewPageObject> {
  await signIn(page, running());
  await page.goto(running().url);
  await page.getByRole("tab", { name: "安全用电" }).click();
  const overview = new SafeOverviewPageObject(page);
  await expect(overview.root).toBeVisible();
  // the tab's page slides in; a tap while it still moves would scroll the pager under it
  await expect.poll(async () => (await overview.root.boundingBox())?.x).toBe(0);
  return overview;
}

/**
 * The day the screen asked for with its first request on `path` after the `since`-th request: the
 * phone's own day (in China's zone) when it asked, which a turn of the day may have moved on.
 */
async function askedDay(path: string, since: number): Promise<Date> {
  await expect.poll(() => sentForms(running(), path, since).length).toBeGreaterThan(0);
  return parse(sentForms(running(), path, since)[0].datetime ?? "", "yyyy-MM-dd", new Date());
}
const day = (d: Date) => format(d, "yyyy-MM-dd");

test("the usage statistics change group and month, and a slot shows its devices", async ({ page }) => {
  const overview = await openOverview(page);
  const since = sent(running()).length;
  await overview.entry("statistics").click();
  const today = await askedDay("/WeakGroup/GetElectricDaily", since);
  const lastMonth = addMonths(today, -1);
  // the month's days so far, by the stand-in's clock when it answered
  const group = findSwitchGroup("c-hzdl-grp-1", airSwitches(running().standIn.state));
  if (!group) throw new Error("no group c-hzdl-grp-1");
  // the day as the stand-in reads the text sent
  const asked = readDay(day(today)) ?? today;
  const days = groupDailyDetail(group, asked, await askedAt(running(), "/WeakGroup/GetElectricDaily")).length;
  const statistics = new SafeStatisticsPageObject(page);
  await expect(statistics.groupName).toHaveText("一层照明");
  await expect(statistics.monthLabel).toHaveText(format(today, "yyyy年M月"));
  await expect(statistics.tags).toHaveCount(days);
  await expect(statistics.slots).toHaveCount(days);
  expect(sentForms(running(), "/WeakGroup/GetElectricDaily")).toEqual([
    { groupId: "c-hzdl-grp-1", datetime: day(today) },
  ]);

  // the first slot's page: the total, then each switch of the group
  await expect(statistics.slots.first()).toHaveAttribute("aria-selected", "true");
  const values = await statistics.values(0).allTextContents();
  const numbers = values.map((v) => Number(v.replaceAll(",", "")));
  expect(numbers[0]).toBeCloseTo(
    numbers.slice(1).reduce((a, b) => a + b, 0),
    1,
  );

  // a tapped column shows its use
  await statistics.column(0).click();
  await expect(statistics.bubble).toContainText("1日");
  await expect(statistics.bubble).toContainText("用电量");
  // as drawn: the two spaces before the value are kept
  expect(await statistics.bubble.getByTestId("safe.chart.bubble.use").innerText()).toMatch(
    /^用电量 {2}[\d,.]+$/,
  );

  // the month before
  await statistics.previousMonth.click();
  await expect(statistics.monthLabel).toHaveText(format(lastMonth, "yyyy年M月"));
  await expect(statistics.tags).toHaveCount(getDaysInMonth(lastMonth));
  expect(sentForms(running(), "/WeakGroup/GetElectricDailyStatistics").at(-1)).toEqual({
    groupId: "c-hzdl-grp-1",
    datetime: day(addMonths(today, -1)),
  });

  // another slot, then another group: the slot stays chosen
  await statistics.slots.nth(3).click();
  await expect(statistics.slots.nth(3)).toHaveAttribute("aria-selected", "true");
  await statistics.group.click();
  const picker = new SelectCompanyGroupPageObject(page);
  await expect(picker.marked).toHaveText("一层照明");
  await picker.item("二层动力").click();
  await picker.confirm.click();
  await expect(statistics.groupName).toHaveText("二层动力");
  await expect
    .poll(() => sentForms(running(), "/WeakGroup/GetElectricDaily").at(-1))
    .toEqual({
      groupId: "c-hzdl-grp-2",
      datetime: day(addMonths(today, -1)),
    });
  await expect(statistics.slots.nth(3)).toHaveAttribute("aria-selected", "true");
  await expect(statistics.pages.nth(3)).toBeInViewport();
});

test("the period comparison compares two months for a group and for one switch from the tree", async ({
  page,
}) => {
  const overview = await openOverview(page);
  const since = sent(running()).length;
  await overview.entry("mom").click();
  const today = await askedDay("/WeakEnergy/GetProportion", since);
  const lastMonth = addMonths(today, -1);
  const mom = new EnergyMomPageObject(page);
  await expect(mom.selectName).toHaveText("杭州电力设...");
  await expect(mom.rows).toHaveCount(getDaysInMonth(today));
  expect(sentForms(running(), "/WeakEnergy/GetProportion")).toEqual([
    { tenantId: "c-hzdl", cycle: "2", datetime: day(today) },
  ]);

  // a group from the tree, where the company is chosen at the start
  await mom.select.click();
  const tree = new SelectAirSwitchPageObject(page);
  await expect(tree.chosen).toHaveText("杭州电力设备运维服务有限公司西湖分公司");
  await tree.row("一层照明").click();
  await tree.confirm.click();
  await expect(mom.selectName).toHaveText("一层照明");
  await expect
    .poll(() => sentForms(running(), "/WeakEnergy/GetProportion").at(-1))
    .toEqual({
      tenantId: "c-hzdl",
      cycle: "2",
      datetime: day(today),
      groupId: "c-hzdl-grp-1",
    });

  // the month before, for that group
  await mom.previousPeriod.click();
  await expect(mom.rows).toHaveCount(getDaysInMonth(lastMonth));
  await expect
    .poll(() => sentForms(running(), "/WeakEnergy/GetProportion").at(-1))
    .toEqual({
      tenantId: "c-hzdl",
      cycle: "2",
      datetime: day(lastMonth),
      groupId: "c-hzdl-grp-1",
    });
  // a past month's rows all have figures: a row rises, falls or is flat, never without a figure
  await expect(mom.change(0)).toHaveAttribute("data-direction", /^(up|down|none)$/);
  await mom.rows.nth(2).click();
  await expect(mom.rows.nth(2)).toHaveAttribute("aria-pressed", "true");

  // one switch of the group; the group is chosen when the tree opens again
  await mom.select.click();
  await expect(tree.chosen).toHaveText("一层照明");
  await tree.row("1#照明空开").click();
  await tree.confirm.click();
  await expect(mom.selectName).toHaveText("1#照明空...");
  await expect
    .poll(() => sentForms(running(), "/WeakEnergy/GetProportion").at(-1))
    .toEqual({
      tenantId: "c-hzdl",
      cycle: "2",
      datetime: day(lastMonth),
      groupId: "c-hzdl-grp-1",
      deviceId: "c-hzdl-as-1",
    });
  await expect(mom.rows.nth(2)).toHaveAttribute("aria-pressed", "false");

  // the year: twelve months against the year before
  await mom.period("年").click();
  await expect(mom.rows).toHaveCount(12);
  await expect(mom.tags.first()).toHaveText("1月");
});

test("leaving the tree picker by its back arrow changes nothing", async ({ page }) => {
  const overview = await openOverview(page);
  const since = sent(running()).length;
  await overview.entry("mom").click();
  const today = await askedDay("/WeakEnergy/GetProportion", since);
  const mom = new EnergyMomPageObject(page);
  await expect(mom.rows).toHaveCount(getDaysInMonth(today));
  const asked = sent(running(), "/WeakEnergy/GetProportion").length;
  await mom.select.click();
  const tree = new SelectAirSwitchPageObject(page);
  await expect(tree.rows.first()).toBeVisible();
  await tree.root.getByTestId("nav.back").click();
  await expect(tree.root).toHaveCount(0);
  await expect(mom.selectName).toHaveText("杭州电力设...");
  expect(sentForms(running(), "/WeakEnergy/GetProportion")).toHaveLength(asked);
});
