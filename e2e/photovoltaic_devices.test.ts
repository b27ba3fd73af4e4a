import { expect, type Page, test } from "@playwright/test";
import { stationsOf } from "../server/data/photovoltaic";
import { alarmDetailsOf, deviceCountsOf, inverterDetailOf } from "../server/data/photovoltaic_devices";
import { invertersOf } from "../server/data/photovoltaic_reports";
import { HomePageObject } from "./pages/home_page";
import {
  GenerationPlanObject,
  InverterDetailObject,
  InverterListObject,
  PvAlarmDetailObject,
  PvAlarmListObject,
  PvDeviceDetailObject,
  PvDeviceListObject,
} from "./pages/photovoltaic_device_pages";
import { PhotovoltaicOverviewObject, SelectStationObject } from "./pages/photovoltaic_pages";
import { watchDials } from "./support/dials";
import { dayShown, phoneDay } from "./support/phone_clock";
import { askedAt, sent } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("photovoltaic-devices");

const [westLake, binjiang] = stationsOf("c-hzdl");
const back = (page: Page) => page.locator('.kv-screen[data-phase="shown"]').last().getByTestId("nav.back");

/** Signs in as the demo user (company 杭州电力), opens the "光伏" tab and taps one of its entries. */
async function openEntry(page: Page, label: string) {
  await signIn(page, running());
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await home.tab(2).click();
  const overview = new PhotovoltaicOverviewObject(page);
  await expect(overview.station).toHaveText(westLake.Name ?? "");
  await overview.entry(label).click();
  return overview;
}

test("an inverter is searched with its hits in blue, opened with its folded cards, and its fault opens the alarms", async ({
  page,
}) => {
  await openEntry(page, "逆变器");
  const list = new InverterListObject(page);
  const rows = invertersOf("pv-hzdl-1");
  await expect(list.cards).toHaveCount(rows.length);
  await expect(list.count).toHaveText(String(rows.length));

  await list.searchFor("1号");
  const hits = rows.filter((r) => (r.Name ?? "").includes("1号"));
  await expect(list.cards).toHaveCount(hits.length);
  await expect(list.count).toHaveText(String(hits.length));
  await expect(list.hits()).toHaveText(hits.map(() => "1号"));
  await list.searchFor("无此逆变器");
  await expect(list.empty).toHaveText("找不到任何与无此逆变器匹配的内容");
  await list.searchFor("");
  await expect(list.cards).toHaveCount(rows.length);

  // the seventh inverter has its latest fault open
  const faulty = rows[6];
  await list.card(faulty?.Name ?? "").click();
  const detail = new InverterDetailObject(page);
  await expect(detail.state).toHaveText(faulty?.StateName ?? "");
  const detailOf = inverterDetailOf(
    faulty?.Id ?? "",
    await askedAt(running(), "/PhotovoltaicInverter/Detail"),
  );
  await expect(detail.info("设备名称")).toContainText(faulty?.Name ?? "");
  await expect(detail.info("最新故障")).toContainText(detailOf?.WarningDescribe ?? "");
  await expect(detail.info("最后通信时间")).toContainText(faulty?.LastCommTime ?? "");
  for (const card of ["inverterd.running.card", "inverterd.dc", "inverterd.ac", "inverterd.strings"])
    await expect(detail.section(card)).toHaveAttribute("data-open", "0");
  await detail.toggle("inverterd.dc").click();
  await expect(detail.section("inverterd.dc").getByTestId("inverterd.table.row")).toHaveCount(4);
  await expect(detail.section("inverterd.running.card")).toHaveAttribute("data-open", "0");
  await expect(detail.toggle("inverterd.dc")).toHaveText("收起");

  await detail.fault.click();
  const alarms = new PvAlarmListObject(page);
  await expect(alarms.cards.first()).toBeVisible();
  expect(sent(running(), "/PhotovoltaicWarning/Gets").at(-1)?.fields.stationId).toEqual(["pv-hzdl-1"]);
});

test("the device ledger shows its counts and tree, opens a device and follows the station picker", async ({
  page,
}) => {
  await openEntry(page, "设备台账");
  const ledger = new PvDeviceListObject(page);
  await expect(ledger.station).toHaveText("西湖屋顶光...");
  await expect(ledger.counts).toHaveCount(deviceCountsOf("pv-hzdl-1").length);
  await expect(ledger.topNode).toHaveAttribute("data-open", "1");
  const inverter = ledger.child(`逆变器-${invertersOf("pv-hzdl-1")[0].Name}`);
  await expect(inverter.getByTestId("pvdevice.grandchild")).toHaveCount(2);
  await inverter.getByTestId("pvdevice.fold").click();
  await expect(inverter.getByTestId("pvdevice.grandchild")).toHaveCount(0);
  await inverter.getByTestId("pvdevice.fold").click();

  await inverter.getByTestId("pvdevice.grandchild").first().click();
  const detail = new PvDeviceDetailObject(page);
  await expect(detail.root.locator(".kv-title-bar")).toContainText("01-1号汇流箱");
  await expect(detail.base).toContainText("汇流箱");
  await expect(detail.other).toHaveCount(0);
  await back(page).click();
  await inverter.getByTestId("pvdevice.child.open").click();
  await expect(detail.other).toContainText("设备型号");
  expect(sent(running(), "/PhotovoltaicDevice/GetDetailInfo").at(-1)?.fields).toMatchObject({
    id: [invertersOf("pv-hzdl-1")[0].Id],
    type: ["3"],
  });
  await back(page).click();

  await ledger.station.click();
  const picker = new SelectStationObject(page);
  await picker.row(binjiang.Name ?? "").click();
  await picker.confirm.click();
  await expect(ledger.station).toHaveText("滨江园区光...");
  await expect
    .poll(() => sent(running(), "/PhotovoltaicStation/GetsAllTree").at(-1)?.fields.stationId)
    .toEqual(["pv-hzdl-2"]);
  await expect(ledger.child(`逆变器-${invertersOf("pv-hzdl-2")[0].Name}`)).toBeVisible();
});

test("the alarms are filtered, and one opens with its level colour, dialling and map", async ({ page }) => {
  await openEntry(page, "告警信息");
  const alarms = new PvAlarmListObject(page);
  await expect(alarms.cards.first()).toBeVisible();
  expect(sent(running(), "/PhotovoltaicWarning/Gets").at(-1)?.fields).toEqual({
    stationId: ["pv-hzdl-1"],
    pageno: ["1"],
    pagesize: ["30"],
    ordetype: ["1"],
  });

  // level "严重警告", ordered by level
  await alarms.chooseFilter([
    [1, 1],
    [2, 2],
  ]);
  await expect.poll(() => sent(running(), "/PhotovoltaicWarning/Gets").at(-1)?.fields.level).toEqual(["4"]);
  expect(sent(running(), "/PhotovoltaicWarning/Gets").at(-1)?.fields.ordetype).toEqual(["3"]);
  const severe = alarmDetailsOf("pv-hzdl-1", await askedAt(running(), "/PhotovoltaicWarning/Gets")).filter(
    (a) => a.Level === 4,
  );
  await expect(alarms.cards.first().getByTestId("pvalarm.device")).toHaveText(
    `${severe[0].DeviceName} ${severe[0].DeviceCode}`,
  );
  // the list draws the rows near the view only
  const levels = await alarms.cards.getByTestId("pvalarm.level").allTextContents();
  expect(levels.length).toBeGreaterThan(0);
  expect(new Set(levels)).toEqual(new Set(["严重警告"]));

  const created = await alarms.cards.first().getByTestId("pvalarm.time").textContent();
  await alarms.cards.first().click();
  const detail = new PvAlarmDetailObject(page);
  const alarm = severe[0];
  await expect(detail.value("设备名称")).toHaveText(alarm.DeviceName ?? "");
  await expect(detail.value("告警等级")).toHaveText("严重警告");
  await expect(detail.value("告警等级")).toHaveCSS("color", "rgb(235, 82, 35)");
  // the list shows the time as it came, the detail without the fraction of a second
  await expect(detail.value("开始时间")).toHaveText(created ?? "");
  expect(alarm.CreateTime?.startsWith(created ?? "-")).toBe(true);
  await expect(detail.value("电站地址")).toHaveText(alarm.StationAddress ?? "");
  const dialled = await watchDials(page);
  await detail.dial.click();
  await expect.poll(dialled).toEqual([`tel:${(alarm.StationPhone ?? "").replace(/[^0-9]/g, "")}`]);
});

test("a plan is created for a year, two months changed and saved, and the overview asks for its statistics again", async ({
  page,
}) => {
  const since = await phoneDay(page);
  const overview = await openEntry(page, "发电计划");
  const plan = new GenerationPlanObject(page);
  // the phone's year, which the stand-in's clock may not share around midnight
  const year = (await dayShown(page, plan.year, (d: Date) => `${d.getFullYear()}年`, since)).getFullYear();
  await expect(plan.nextYear).toHaveAttribute("aria-disabled", "true");

  // two years back is the earliest the bar offers, and no plan is stored for it yet
  await plan.previousYear.click();
  await plan.previousYear.click();
  await expect(plan.year).toHaveText(`${year - 2}年`);
  await expect(plan.previousYear).toHaveAttribute("aria-disabled", "true");
  await expect(plan.empty).toContainText("暂无发电计划");
  await plan.add.click();
  await expect(plan.inputs).toHaveCount(12);
  await expect(plan.inputs.first()).toHaveValue("0");
  await expect(plan.save).toHaveText("确认添加");
  await plan.inputs.nth(0).fill("1200");
  await plan.inputs.nth(1).fill("2500");
  await expect(plan.total).toHaveText("3,700");
  const statistics = sent(running(), "/PhotovoltaicOverview/Statistical").length;
  await plan.save.click();
  await expect(plan.save).toHaveCount(0);
  await expect(plan.values.nth(0)).toHaveText("1,200");
  await expect(plan.values.nth(1)).toHaveText("2,500");
  await expect.poll(() => sent(running(), "/PhotovoltaicOverview/Statistical").length).toBe(statistics + 1);
  expect(sent(running(), "/PhotovoltaicPowerPlan/Create").at(-1)?.fields).toMatchObject({
    stationId: ["pv-hzdl-1"],
    year: [String(year - 2)],
    yearPlan: ["3700"],
    value1: ["1200"],
    value2: ["2500"],
    value3: ["0"],
  });

  // reopened, that year shows the saved figures
  await back(page).click();
  await overview.entry("发电计划").click();
  await plan.previousYear.click();
  await plan.previousYear.click();
  await expect(plan.values.nth(1)).toHaveText("2,500");
  await expect(plan.total).toHaveText("3,700");
  await plan.edit.click();
  await expect(plan.save).toHaveText("确认修改");
  await plan.inputs.nth(2).fill("1.5");
  await plan.save.click();
  await expect(page.getByTestId("system.toast")).toHaveText("3月计划发电量请输入整数");
  await expect(plan.inputs).toHaveCount(12);
});

test("a save whose answer carries no record keeps the saved plan on screen while it is read back", async ({
  page,
}) => {
  const since = await phoneDay(page);
  await openEntry(page, "发电计划");
  const plan = new GenerationPlanObject(page);
  // the phone's year, which the stand-in's clock may not share around midnight; two years back no
  // plan is stored for the second station
  const year = (await dayShown(page, plan.year, (d: Date) => `${d.getFullYear()}年`, since)).getFullYear();
  await plan.station.click();
  const picker = new SelectStationObject(page);
  await picker.row(binjiang.Name ?? "").click();
  await picker.confirm.click();
  await expect(plan.station).toHaveText("滨江园区光...");
  await plan.previousYear.click();
  await expect(plan.year).toHaveText(`${year - 1}年`);
  await plan.previousYear.click();
  await expect(plan.year).toHaveText(`${year - 2}年`);
  await expect(plan.empty).toContainText("暂无发电计划");

  // the save is kept by the stand-in, but its answer names no plan
  await page.route("**/V1/PhotovoltaicPowerPlan/Create", async (route) => {
    await route.fetch();
    await route.fulfill({ contentType: "application/json", body: '{"code":0,"msg":"","data":null}' });
  });
  // the read that follows the save waits until the screen has been looked at
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let readBack: () => void = () => {};
  const readingBack = new Promise<void>((resolve) => {
    readBack = resolve;
  });
  await page.route("**/V1/PhotovoltaicPowerPlan/Get", async (route) => {
    readBack();
    await held;
    await route.continue();
  });

  await plan.add.click();
  await plan.inputs.nth(0).fill("1200");
  await plan.save.click();
  await readingBack;
  await expect(plan.save).toHaveCount(0);
  await expect(plan.values.nth(0)).toHaveText("1,200");
  await expect(plan.empty).toHaveCount(0);
  const reads = sent(running(), "/PhotovoltaicPowerPlan/Get").length;
  release();
  await expect.poll(() => sent(running(), "/PhotovoltaicPowerPlan/Get").length).toBe(reads + 1);
  await expect(plan.values.nth(0)).toHaveText("1,200");
  await expect(plan.edit).toBeVisible();
  await expect(plan.empty).toHaveCount(0);
});
