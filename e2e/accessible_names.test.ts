import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { ProtectionSettingPageObject } from "./pages/air_switch_pages";
import { FilterSheetObject } from "./pages/alarm_pages";
import { DefectPageObject } from "./pages/defect_pages";
import { HomePageObject } from "./pages/home_page";
import { WelcomePageObject } from "./pages/login_page";
import { DefaultFrontPageObject } from "./pages/operation_home_pages";
import { AirAlarmPageObject } from "./pages/safe_electricity_pages";
import { openByRoute, signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("accessible-names");

/**
 * What a screen reader needs to name: a button by its content or label, a dialog by its title, a
 * wheel or other input widget by its label, and no control inside another. Colour contrast and the
 * page's zoom setting are the design's own and stay out of this check.
 */
const RULES = ["button-name", "aria-dialog-name", "aria-input-field-name", "nested-interactive"];

interface Checked {
  /** Each fault as "rule: element". */
  faults: string[];
  /** How many elements each rule found to check and passed. */
  passed: Record<string, number>;
}

async function check(page: Page, rules: string[] = RULES): Promise<Checked> {
  const result = await new AxeBuilder({ page }).withRules(rules).analyze();
  const faults = result.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(" ")} ${n.html.slice(0, 120)}`),
  );
  const passed = Object.fromEntries(result.passes.map((p) => [p.id, p.nodes.length]));
  return { faults, passed };
}

async function openRoute(page: Page, route: string): Promise<void> {
  await signIn(page, running());
  await openByRoute(page, running(), route);
}

test("the first start's agreement prompt is a dialog named by its title", async ({ page }) => {
  await page.goto(running().url);
  await expect(new WelcomePageObject(page).tips).toBeVisible();
  const { faults, passed } = await check(page);
  expect(faults).toEqual([]);
  expect(passed["aria-dialog-name"]).toBe(1);
  await expect(page.getByRole("dialog", { name: "温馨提示" })).toBeVisible();
});

test("the banner's pages are named by their places", async ({ page }) => {
  await signIn(page, running());
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await home.tab(0).click();
  const main = new DefaultFrontPageObject(page);
  // the carousel stands once its dots are drawn
  await expect(main.bannerDots.first()).toBeVisible();
  const { faults } = await check(page);
  expect(faults).toEqual([]);
  const count = await main.bannerDots.count();
  for (let n = 1; n <= count; n++) {
    await expect(
      main.banner.getByRole("button", { name: `第${n}张横幅`, exact: true }).first(),
    ).toBeAttached();
  }
});

test("a work-order list with picture cards and its filter panel", async ({ page }) => {
  await openRoute(page, "/DefectList");
  const list = new DefectPageObject(page);
  await list.tab(4).click();
  const card = list.card(4, "d-c-hzdl-012");
  await expect(card.getByTestId("defect.picture")).toHaveCount(3);
  let checked = await check(page);
  expect(checked.faults).toEqual([]);
  // the card is no button itself: its own open control is, beside the pictures
  await expect(card).not.toHaveAttribute("role");
  await expect(card.getByRole("button", { name: /^查看详情：/ })).toHaveCount(1);

  await list.filter.click();
  await expect(new FilterSheetObject(page).panel).toBeVisible();
  checked = await check(page);
  expect(checked.faults).toEqual([]);
  expect(checked.passed["aria-dialog-name"]).toBe(1);
  await expect(page.getByRole("dialog", { name: "筛选" })).toBeVisible();
});

test("the report's date sheet and its wheels are named", async ({ page }) => {
  await openRoute(page, "/ElectricReport");
  const label = page.getByTestId("date.bar.label");
  await expect(label).not.toHaveText("");
  await label.click();
  await expect(page.getByTestId("date.select")).toBeVisible();
  const { faults, passed } = await check(page);
  expect(faults).toEqual([]);
  expect(passed["aria-dialog-name"]).toBe(1);
  expect(passed["aria-input-field-name"]).toBe(await page.getByRole("spinbutton").count());
  await expect(page.getByRole("dialog", { name: "请选择日期" })).toBeVisible();
});

test("a form's one-wheel sheet is named by its title", async ({ page }) => {
  await openRoute(page, "/AddRepairOrder");
  await page.getByTestId("addRepair.urgent").click();
  await expect(page.getByTestId("single.select")).toBeVisible();
  const { faults } = await check(page);
  expect(faults).toEqual([]);
  await expect(page.getByRole("dialog", { name: "请选择紧急程度" })).toBeVisible();
  await expect(page.getByRole("spinbutton", { name: "请选择紧急程度" })).toBeVisible();
});

test("the safe-electricity alarm list, whose cards hold no control, can be scrolled from the keyboard", async ({
  page,
}) => {
  await openRoute(page, "/AirAlarm");
  const alarms = new AirAlarmPageObject(page);
  await expect(alarms.card(0)).toBeVisible();
  const { faults, passed } = await check(page, [...RULES, "scrollable-region-focusable"]);
  expect(faults).toEqual([]);
  expect(passed["scrollable-region-focusable"]).toBeGreaterThan(0);
  await expect(page.getByRole("region", { name: "告警列表" })).toBeVisible();
  // focused, the list scrolls by the arrow keys
  await alarms.list.focus();
  await page.keyboard.press("End");
  await expect.poll(() => alarms.list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

/** The names a screen reader finds on the page (what Chromium's accessibility tree does not ignore). */
async function exposedNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send("Accessibility.getFullAXTree");
    return nodes
      .filter((n) => !n.ignored)
      .map((n) => String(n.name?.value ?? ""))
      .filter((n) => n !== "");
  } finally {
    await cdp.detach();
  }
}

test("under the 限定电流 sheet the screen is out of reach of the keyboard and of screen readers", async ({
  page,
}) => {
  await openRoute(page, "/AirSwitchDetail?id=c-hzdl-as-1");
  await page.getByTestId("detail.protection").click();
  const settings = new ProtectionSettingPageObject(page);
  await expect(settings.save).toBeVisible();
  expect(await exposedNames(page)).toContain("返回");
  await settings.limit("I_max").click();
  await expect(page.getByRole("dialog", { name: "限定电流" })).toBeVisible();

  const names = await exposedNames(page);
  expect(names).toEqual(expect.arrayContaining(["限定电流", "取消", "确定"]));
  // the title bar's back and the screen's own buttons are not read out under the sheet
  expect(names).not.toContain("返回");
  expect(names).not.toContain("保存");

  // the keyboard goes round the sheet's controls and the browser's own, never the screen's, both ways
  const visited: string[] = [];
  for (const key of ["Tab", "Shift+Tab"]) {
    await settings.dialog.getByTestId("value.dialog.input").focus();
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press(key);
      visited.push(
        await page.evaluate(() => {
          const at = document.activeElement;
          if (!at || at === document.body) return "outside";
          return at.closest('[role="dialog"]') ? "sheet" : `screen: ${at.outerHTML.slice(0, 80)}`;
        }),
      );
    }
  }
  expect(visited).toContain("sheet");
  expect(visited.filter((v) => v.startsWith("screen"))).toEqual([]);
});
