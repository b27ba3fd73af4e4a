import { expect, type Page, test } from "@playwright/test";
import { LIST_SWITCHING } from "../src/bean/home/operation/switching_cases";
import {
  AirSwitchDetailPageObject,
  AirSwitchListPageObject,
  ProtectionSettingPageObject,
  TimingSettingPageObject,
  topScreen,
} from "./pages/air_switch_pages";
import { sent, sentForms } from "./support/sent";
import { openByRoute, signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("air-switch");

test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

/** Opens one route of the app through the e2e-only entry, as the screen that links to it would. */
async function openRoute(page: Page, route: string): Promise<void> {
  await openByRoute(page, running(), route);
}

const toast = (page: Page) => topScreen(page).getByTestId("toast.center");

test.describe("air-switch list and remote switching", () => {
  test("from a switch's type on its detail, the list switches it off and on, and the detail agrees", async ({
    page,
  }) => {
    await signIn(page, running());
    // the detail is opened with a switch's id, as running control and the list open it
    await openRoute(page, "/AirSwitchDetail?id=c-hzdl-as-1");
    const detail = new AirSwitchDetailPageObject(page);
    await expect(detail.value("name")).toHaveText("1#照明空开");
    await expect(detail.value("type")).toContainText("单相智能空开");
    await expect(detail.state).toHaveText("合闸");
    await expect(detail.value("U")).toHaveText("220.0");

    await detail.typeList.click();
    const list = new AirSwitchListPageObject(page);
    await expect(list.title).toHaveText("单相智能空开");
    await expect(list.items).toHaveCount(4);
    const listed = sentForms(running(), "/AirSwitch/Gets");
    expect(listed.at(-1)).toEqual({ tenantId: "c-hzdl", type: "1" });
    await expect(list.item("1#照明空开").getByTestId("airswitch.energy")).toHaveText("1,234.50");
    // an offline switch has a grey card and cannot be switched
    await expect(list.item("4#备用空开")).toHaveAttribute("data-online", "0");
    await expect(list.switchOf("4#备用空开")).toHaveCount(0);

    const [off, on] = [LIST_SWITCHING[0], LIST_SWITCHING[1]];
    await expect(list.pictureOf("1#照明空开")).toHaveAttribute("data-picture", off.picture);
    // hold the answer, so the overlay of the running command can be seen
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/V1/AirSwitch/SetOpen", async (route) => {
      await held;
      await route.continue();
    });
    // one tap sends the command at once, under the overlay, with nothing asked first
    const before = sent(running(), "/AirSwitch/SetOpen").length;
    await list.tapSwitch("1#照明空开");
    await expect(topScreen(page).getByText(off.overlay)).toBeVisible();
    await expect(list.pictureOf("1#照明空开")).toHaveAttribute("data-picture", off.picture);
    release();
    await expect(list.pictureOf("1#照明空开")).toHaveAttribute("data-picture", on.picture);
    await page.unroute("**/V1/AirSwitch/SetOpen");
    const commands = sentForms(running(), "/AirSwitch/SetOpen");
    expect(commands).toHaveLength(before + 1);
    expect(commands.at(-1)).toEqual({
      id: "c-hzdl-as-1",
      isopen: off.isopen,
    });

    await list.item("1#照明空开").click();
    await expect(topScreen(page).getByTestId("page.airSwitchDetail")).toBeVisible();
    await expect(topScreen(page).getByTestId("detail.state")).toContainText(off.detailState);
    await expect(topScreen(page).getByTestId("detail.I").locator(".kv-as-value")).toHaveText("--");
    await topScreen(page).getByTestId("nav.back").click();
    // back on the list, above the detail it was opened from; the list was not asked again
    await expect(detail.root).toHaveCount(1);
    expect(sentForms(running(), "/AirSwitch/Gets")).toHaveLength(listed.length);

    await list.tapSwitch("1#照明空开");
    await expect(list.pictureOf("1#照明空开")).toHaveAttribute("data-picture", off.picture);
    expect(sentForms(running(), "/AirSwitch/SetOpen").at(-1)?.isopen).toBe(on.isopen);
    await list.item("1#照明空开").click();
    await expect(topScreen(page).getByTestId("detail.state")).toContainText(on.detailState);
  });

  test("a switch without a state is closed by its tap; a refused or failed command leaves the picture", async ({
    page,
  }) => {
    await signIn(page, running());
    await openRoute(page, "/AirSwitchType?type=1&typeName=%E5%8D%95%E7%9B%B8");
    const list = new AirSwitchListPageObject(page);
    const unknown = LIST_SWITCHING[2];
    await expect(list.pictureOf("3#空调空开")).toHaveAttribute("data-picture", unknown.picture);

    // the server refuses: its message is shown and the switch keeps its state
    await page.route("**/V1/AirSwitch/SetOpen", (route) =>
      route.fulfill({ json: { code: 40003, msg: "设备离线，操作失败" } }),
    );
    await list.tapSwitch("3#空调空开");
    await expect(page.getByTestId("system.toast")).toHaveText("设备离线，操作失败");
    await expect(list.pictureOf("3#空调空开")).toHaveAttribute("data-picture", unknown.picture);
    await page.unroute("**/V1/AirSwitch/SetOpen");

    await setSwitches(page.request, running(), { failPaths: ["/AirSwitch/SetOpen"] });
    await list.tapSwitch("3#空调空开");
    await expect(toast(page)).toContainText("网络异常");
    await expect(list.pictureOf("3#空调空开")).toHaveAttribute("data-picture", unknown.picture);

    await setSwitches(page.request, running(), { failPaths: [] });
    await list.tapSwitch("3#空调空开");
    await expect(list.pictureOf("3#空调空开")).toHaveAttribute("data-picture", "btn_switch_on");
    expect(sentForms(running(), "/AirSwitch/SetOpen").at(-1)).toEqual({
      id: "c-hzdl-as-3",
      isopen: unknown.isopen,
    });
  });

  test("a route without a type lists nothing and shows the empty view", async ({ page }) => {
    await signIn(page, running());
    await openRoute(page, "/AirSwitchType");
    const list = new AirSwitchListPageObject(page);
    await expect(list.root.getByTestId("empty.view")).toContainText("暂无数据");
    // the empty view also stands while the first answer is out, so wait for the request itself
    await expect.poll(() => sentForms(running(), "/AirSwitch/Gets").at(-1)?.type).toBe("-1");
  });
});

test.describe("protection settings", () => {
  test("a limit outside its range is refused, one inside is saved and read back", async ({ page }) => {
    await signIn(page, running());
    await openRoute(page, "/AirSwitchDetail?id=c-hzdl-as-1");
    await page.getByTestId("detail.protection").click();
    const settings = new ProtectionSettingPageObject(page);
    await expect(settings.root.getByTestId("protection.name")).toContainText("1#照明空开");
    await expect(settings.root.getByTestId("protection.battery")).toContainText("120.0kWh");
    await expect(settings.limitValue("I_max")).toHaveText("63A >");
    await expect(settings.limitValue("E_warn")).toHaveText("10.0kWh >");

    await settings.limit("I_max").click();
    await expect(settings.dialog.getByTestId("value.dialog.current")).toHaveText("63 A");
    await expect(settings.dialog.getByTestId("value.dialog.range")).toHaveText("0.01-400 A");
    await settings.enter("400.5");
    await expect(toast(page)).toContainText("请输入范围内的数值");
    await expect(settings.dialog).toBeVisible();
    await settings.enter("12.0");
    await expect(settings.dialog).toHaveCount(0);
    await expect(settings.limitValue("I_max")).toHaveText("12.0A >");

    await settings.limit("VP_Rtime").click();
    await expect(settings.dialog.getByTestId("value.dialog.range")).toHaveText("<60 s");
    await settings.enter("59.5");
    await expect(toast(page)).toContainText("请输入范围内的数值");
    // a tap on the dimmed backdrop closes the dialog and keeps the value
    await page.getByTestId("dialog.scrim").click({ position: { x: 20, y: 20 } });
    await expect(settings.dialog).toHaveCount(0);
    await expect(settings.limitValue("VP_Rtime")).toHaveText("30s >");

    await settings.flag("P_Leakage").click();
    await expect(settings.flag("P_Leakage")).toHaveAttribute("aria-pressed", "false");
    await settings.lock.click();
    await expect(settings.lock).toHaveAttribute("aria-pressed", "true");
    await settings.save.click();
    await expect(toast(page)).toContainText("保存成功");

    const form = sentForms(running(), "/AirSwitch/SetConfig").at(-1);
    expect(form?.id).toBe("c-hzdl-as-1");
    expect(form?.isLock).toBe("true");
    expect(form?.config).toMatch(/^\{"I_max":12\.0,"U_max":270,"U_min":170,/);
    expect(form?.config).toContain('"P_Leakage":false,');

    // open the screen again: the saved values come back from the server
    await settings.root.getByTestId("nav.back").click();
    await expect(settings.root).toHaveCount(0);
    await page.getByTestId("detail.protection").click();
    await expect(settings.limitValue("I_max")).toHaveText("12.0A >");
    await expect(settings.flag("P_Leakage")).toHaveAttribute("aria-pressed", "false");
    await expect(settings.lock).toHaveAttribute("aria-pressed", "true");
  });

  test("values out of range and missing ones are shown as held; a failed load offers a retry", async ({
    page,
  }) => {
    await signIn(page, running());
    await setSwitches(page.request, running(), { failPaths: ["/AirSwitch/GetConfig"] });
    await openRoute(page, "/ASPSetting?id=c-hzdl-as-2");
    const settings = new ProtectionSettingPageObject(page);
    await expect(settings.root.getByTestId("error.view")).toBeVisible();
    await setSwitches(page.request, running(), { failPaths: [] });
    await settings.root.getByText("刷新重试").click();
    await expect(settings.limitValue("I_max")).toHaveText("500A >");
    await expect(settings.limitValue("U_min")).toHaveText("--");
    await settings.limit("U_min").click();
    await expect(settings.dialog.getByTestId("value.dialog.current")).toHaveText("0 V");
  });
});

test.describe("timing rules", () => {
  test("rules are added, edited, switched and deleted, and the saved set comes back", async ({ page }) => {
    await signIn(page, running());
    await openRoute(page, "/AirSwitchDetail?id=c-hzdl-as-1");
    await page.getByTestId("detail.timing").click();
    const timing = new TimingSettingPageObject(page);
    await expect(timing.root.getByTestId("timing.name")).toContainText("1#照明空开");
    expect(await timing.times()).toEqual(["7:30", "18:05"]);
    expect(await timing.repeats()).toEqual(["规则：每日循环", "规则：按自然周"]);

    // a weekly rule needs a day
    await timing.root.getByTestId("timing.add.2").click();
    await timing.turn("hour", 8);
    await timing.turn("minute", 5);
    await timing.dialog.getByTestId("timing.dialog.confirm").click();
    await expect(toast(page)).toContainText("请选择时间");
    await timing.dialog.getByTestId("timing.dialog.weekday.2").click();
    await timing.dialog.getByTestId("timing.dialog.weekday.7").click();
    await timing.dialog.getByTestId("timing.dialog.confirm").click();
    await expect(timing.dialog).toHaveCount(0);
    expect(await timing.times()).toEqual(["7:30", "18:05", "8:05"]);

    // editing keeps the repeat and the switch: the wheels start on the rule's time
    await timing.rules.nth(1).getByTestId("timing.rule.face").click();
    await expect(timing.dialog.getByTestId("timing.dialog.hour")).toHaveAttribute("aria-valuetext", "18");
    await expect(timing.dialog.getByTestId("timing.dialog.minute")).toHaveAttribute("aria-valuetext", "05");
    await expect(timing.dialog.getByTestId("timing.dialog.weekday.5")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await timing.turn("hour", -1);
    await timing.dialog.getByTestId("timing.dialog.weekday.3").click();
    await timing.dialog.getByTestId("timing.dialog.confirm").click();
    expect(await timing.times()).toEqual(["7:30", "17:05", "8:05"]);

    // "取消" changes nothing
    await timing.rules.nth(0).getByTestId("timing.rule.face").click();
    await timing.turn("hour", 3);
    await timing.dialog.getByTestId("timing.dialog.cancel").click();
    expect(await timing.times()).toEqual(["7:30", "17:05", "8:05"]);

    await timing.switchOf(1).click();
    await expect(timing.switchOf(1)).toHaveAttribute("aria-pressed", "true");
    // the new rule is turned to opening the switch
    await timing.switchOf(2).click();
    await expect(timing.switchOf(2)).toHaveAttribute("aria-pressed", "false");

    await timing.swipeOpen(0);
    await timing.rules.nth(0).getByTestId("timing.rule.action").click();
    expect(await timing.times()).toEqual(["17:05", "8:05"]);

    await timing.save.click();
    await expect(toast(page)).toContainText("保存成功");
    const form = sentForms(running(), "/AirSwitch/SetRule").at(-1);
    expect(form?.id).toBe("c-hzdl-as-1");
    expect(form?.rules).toBe(
      '[{"T":"17:05","SW":true,"RT":2,"V":[5,1]},{"T":"8:05","SW":false,"RT":2,"V":[2,7]}]',
    );

    await timing.root.getByTestId("nav.back").click();
    await expect(timing.root).toHaveCount(0);
    await page.getByTestId("detail.timing").click();
    await expect(timing.rules).toHaveCount(2);
    expect(await timing.times()).toEqual(["17:05", "8:05"]);
    await expect(timing.switchOf(0)).toHaveAttribute("aria-pressed", "true");
    await expect(timing.switchOf(1)).toHaveAttribute("aria-pressed", "false");
  });

  test("a switch without rules saves an empty rule set", async ({ page }) => {
    await signIn(page, running());
    await openRoute(page, "/ASTSetting?id=c-hzdl-as-3");
    const timing = new TimingSettingPageObject(page);
    await expect(timing.root.getByTestId("timing.rules")).toBeVisible();
    await expect(timing.rules).toHaveCount(0);
    await timing.save.click();
    await expect(toast(page)).toContainText("保存成功");
    expect(sentForms(running(), "/AirSwitch/SetRule").at(-1)?.rules).toBe("[]");
  });
});
