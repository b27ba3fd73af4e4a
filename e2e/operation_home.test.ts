import { expect, type Page, test } from "@playwright/test";
import {
  deviceAndEnvironmentOf,
  monthlyFeesOf,
  quantityAndLoadOf,
  totalEquipmentOf,
  totalFeeOf,
} from "../server/data/operation_home";
import { feePopLines } from "../src/page/home/operation/default/view_model/easy_front_chart";
import { CompanySelectPageObject } from "./pages/company_select_page";
import { HomePageObject } from "./pages/home_page";
import {
  DefaultFrontPageObject,
  EasyFrontPageObject,
  OperationShellObject,
} from "./pages/operation_home_pages";
import { formField, holdOne } from "./support/hold";
import { askedAt, sent } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";
import { watchRefreshHeader } from "./support/touch";

const running = startStandIn("operation-home");

test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

/** The phone's day; the stand-in answers by its own clock, which the expected figures follow too. */
const PHONE_NOW = "2026-06-15T10:00:00+08:00";
const PHONE_YEAR = 2026;

const capacityOf = (tenantId: string) =>
  (deviceAndEnvironmentOf(tenantId).CapacityTotal ?? 0).toLocaleString("en-US");

/** Signs in as `userName` and opens the home page, whose first tab is "运维". */
async function openOperation(page: Page, userName?: string) {
  await page.clock.setFixedTime(new Date(PHONE_NOW));
  await signIn(page, running(), userName);
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await expect(home.tab(0)).toHaveText("运维");
  await home.tab(0).click();
  return {
    home,
    shell: new OperationShellObject(page),
    main: new DefaultFrontPageObject(page),
    easy: new EasyFrontPageObject(page),
  };
}

async function switchCompany(page: Page, home: HomePageObject, name: string): Promise<void> {
  await home.title.click();
  const picker = new CompanySelectPageObject(page);
  await picker.row(name).click();
  await expect(picker.root).toHaveCount(0);
}

test("a user with both homes starts on the default one and switches between them", async ({ page }) => {
  const { shell, main, easy } = await openOperation(page);
  await expect(main.root).toBeVisible();
  await expect(main.figure("capacityTotal")).toHaveText(capacityOf("c-hzdl"));
  await expect(shell.switchButton).toHaveText("首页切换");

  await shell.switchButton.click();
  await expect(easy.root).toBeVisible();
  await expect(main.root).toHaveCount(0);
  await expect(easy.totalFee).toHaveText(
    totalFeeOf("c-hzdl", await askedAt(running(), "/SpecialHome/GetFee")).TotalFee ?? "",
  );

  // the default home comes back afresh: its first load runs again
  const before = sent(running(), "/Banner/Gets").length;
  await shell.switchButton.click();
  await expect(main.root).toBeVisible();
  await expect(easy.root).toHaveCount(0);
  await expect.poll(() => sent(running(), "/Banner/Gets").length).toBe(before + 1);
});

test("the home's figures are drawn in the number font the app serves", async ({ page }) => {
  const fonts: { url: string; type: string | undefined }[] = [];
  page.on("response", (r) => {
    if (new URL(r.url()).pathname.endsWith(".woff2"))
      fonts.push({ url: r.url(), type: r.headers()["content-type"] });
  });
  const { main } = await openOperation(page);
  const figure = main.figure("capacityTotal");
  await expect(figure).toHaveText(capacityOf("c-hzdl"));
  expect(await figure.evaluate((el) => getComputedStyle(el).fontFamily.split(",")[0].trim())).toMatch(
    /^"?bs"?$/,
  );
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].filter((f) => f.family.replace(/"/g, "") === "bs").map((f) => f.status),
      ),
    )
    .toEqual(["loaded"]);
  const drawn = await figure.evaluate((el) => {
    const text = el.textContent ?? "";
    const size = getComputedStyle(el).fontSize;
    const canvas = document.createElement("canvas").getContext("2d");
    if (!canvas) throw new Error("no canvas");
    const width = (family: string) => {
      canvas.font = `${size} ${family}`;
      return canvas.measureText(text).width;
    };
    return {
      ready: document.fonts.check(`${size} bs`, text),
      own: width("bs, monospace"),
      other: width("monospace"),
    };
  });
  // the face holds the figure's characters: they are drawn in it, not in the family after it
  expect(drawn.ready).toBe(true);
  expect(drawn.own).not.toBe(drawn.other);
  expect(fonts).toEqual([{ url: expect.stringMatching(/\/assets\/bs-[\w-]+\.woff2$/), type: "font/woff2" }]);
});

/** A layout shift the page recorded: its value and the elements that moved (test id or class). */
interface Shift {
  value: number;
  moved: string[];
}

for (const width of [375, 360]) {
  test(`a stored-session start draws the whole home without moving anything, ${width} wide`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 812 });
    await page.addInitScript(() => {
      const w = window as unknown as { kvShifts: Shift[] };
      w.kvShifts = [];
      const name = (n: Node | null) =>
        n instanceof Element ? (n.getAttribute("data-testid") ?? n.className.toString()) : String(n);
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & {
          value: number;
          sources: { node: Node | null }[];
        })[])
          w.kvShifts.push({ value: e.value, moved: e.sources.map((s) => name(s.node)) });
      }).observe({ type: "layout-shift", buffered: true });
    });
    await signIn(page, running());
    await page.goto(running().url);
    const main = new DefaultFrontPageObject(page);
    // every card answered, the chart drawn, the carousel and the figures' font in
    await expect(main.figure("capacityTotal")).toHaveText(capacityOf("c-hzdl"));
    await expect(main.weekBars).toHaveCount(7);
    await expect(main.figure("defectCount")).toBeVisible();
    await expect(main.root.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(main.bannerDots).toHaveCount(3);
    await page.evaluate(async () => {
      await document.fonts.ready;
      // the entries of the last frame drawn are delivered after it
      for (let i = 0; i < 3; i++) await new Promise(requestAnimationFrame);
    });
    expect(await page.evaluate(() => (window as unknown as { kvShifts: Shift[] }).kvShifts)).toEqual([]);
  });
}

test.describe("which homes an account may use", () => {
  for (const [userName, home] of [
    ["ophome1", "default"],
    ["ophomeempty", "default"],
    ["ophomemissing", "default"],
    ["ophomeother", "default"],
    ["ophome2", "easy"],
  ] as const) {
    test(`${userName} sees only the ${home} home, without the switch`, async ({ page }) => {
      const { shell, main, easy } = await openOperation(page, userName);
      // the user record is asked a second after the first frame
      await expect.poll(() => sent(running(), "/User/Get").length).toBeGreaterThan(0);
      await expect((home === "easy" ? easy : main).root).toBeVisible();
      await expect((home === "easy" ? main : easy).root).toHaveCount(0);
      await expect(shell.switchButton).toHaveCount(0);
    });
  }
});

test("the default home shows the company's figures, follows a company switch and reloads on a pull", async ({
  page,
}) => {
  const { home, main } = await openOperation(page, "ophome1");
  const hz = quantityAndLoadOf("c-hzdl", await askedAt(running(), "/Home/GetQuantityAndLoad"));
  await expect(main.figure("capacityTotal")).toHaveText(capacityOf("c-hzdl"));
  await expect(main.figure("curLoadRatio")).toHaveText(hz.CurrentLoadRate ?? "");
  await expect(main.figure("curYearLoadCount")).toHaveText(hz.QuantityThisYear ?? "");
  await expect(main.weekBars).toHaveCount(7);
  await expect(main.bannerPages.first()).toBeVisible();
  await expect(main.bannerDots).toHaveCount(3);

  await main.weekBars.nth(2).click();
  await expect(main.weekBubble).toHaveText(
    (hz.YAxis?.[2] ?? 0).toLocaleString("en-US", { minimumFractionDigits: 2 }),
  );

  // while the new company's device totals are on their way, their card shows no figure, as at the start
  const release = await holdOne(
    page,
    "/Home/GetDeviceAndEnvironment",
    (r) => formField(r, "tenantId") === "c-bjny",
  );
  const equipment = main.root.getByTestId("operation.equipment");
  const answeredHeight = (await equipment.boundingBox())?.height;
  await switchCompany(page, home, "北京能源科技有限公司");
  await expect(home.title).toHaveText("北京能源科技有限公司");
  await expect(main.figure("curLoadRatio")).toHaveText(
    quantityAndLoadOf("c-bjny", await askedAt(running(), "/Home/GetQuantityAndLoad", { tenantId: "c-bjny" }))
      .CurrentLoadRate ?? "",
  );
  await expect(equipment).toHaveAttribute("aria-busy", "true");
  await expect(main.figure("capacityTotal")).toHaveCount(0);
  await expect(main.figure("switchRoomCount")).toHaveCount(0);
  // waiting, the card keeps the height it has answered: the cards below stay where they are
  expect((await equipment.boundingBox())?.height).toBe(answeredHeight);
  release();
  await expect(main.figure("capacityTotal")).toHaveText(capacityOf("c-bjny"));
  expect((await equipment.boundingBox())?.height).toBe(answeredHeight);
  await expect(main.figure("curLoadRatio")).toHaveText(
    quantityAndLoadOf("c-bjny", await askedAt(running(), "/Home/GetQuantityAndLoad", { tenantId: "c-bjny" }))
      .CurrentLoadRate ?? "",
  );
  await expect.poll(() => sent(running(), "/Home/GetOperation").at(-1)?.fields.tenantId).toEqual(["c-bjny"]);

  const before = sent(running(), "/Home/GetQuantityAndLoad").length;
  const banners = sent(running(), "/Banner/Gets").length;
  // the finger goes down on the banner
  const pull = await main.pullToRefresh();
  await expect.poll(() => pull.states()).toContain("completed");
  await expect.poll(() => sent(running(), "/Home/GetQuantityAndLoad").length).toBe(before + 1);
  await expect.poll(() => sent(running(), "/Banner/Gets").length).toBe(banners + 1);
});

test("a sideways swipe on the banner turns its page and leaves the list; a pull that starts on it refreshes", async ({
  page,
}) => {
  const { main } = await openOperation(page, "ophome1");
  await expect(main.bannerDots).toHaveCount(3);
  await expect(main.list).toHaveJSProperty("scrollTop", 0);
  const banners = sent(running(), "/Banner/Gets").length;
  const shown = await main.watchBanner();
  const header = await watchRefreshHeader(main.list);
  // to the right and down: far enough down for a pull, but mostly sideways
  await main.swipeBanner(240, 100);
  // the carousel plays only forwards: a step back is the swipe's
  await expect
    .poll(async () => {
      const [first, second] = await shown();
      return second === undefined ? undefined : (second - first + 3) % 3;
    })
    .toBe(2);
  expect(await header.states()).toEqual(["idle"]);
  expect(sent(running(), "/Banner/Gets")).toHaveLength(banners);

  const pull = await main.pullToRefresh();
  await expect.poll(() => pull.states()).toContain("completed");
  await expect.poll(() => sent(running(), "/Banner/Gets").length).toBe(banners + 1);
});

test("a failed request shows the failure toast and keeps the figures; the next pull recovers", async ({
  page,
  request,
}) => {
  const { main } = await openOperation(page, "ophome1");
  await expect(main.figure("capacityTotal")).toHaveText(capacityOf("c-hzdl"));
  await setSwitches(request, running(), { failPaths: ["/Home/GetDeviceAndEnvironment"] });
  await main.pullToRefresh();
  await expect(page.getByTestId("toast.center")).toContainText("网络异常");
  await expect(page.getByTestId("error.view")).toHaveCount(0);
  await expect(main.figure("capacityTotal")).toHaveText(capacityOf("c-hzdl"));

  await setSwitches(request, running(), { failPaths: [] });
  const before = sent(running(), "/Home/GetDeviceAndEnvironment").length;
  await expect(page.getByTestId("toast.center")).toHaveCount(0);
  await main.pullToRefresh();
  await expect.poll(() => sent(running(), "/Home/GetDeviceAndEnvironment").length).toBe(before + 1);
  await expect(page.getByTestId("toast.center")).toHaveCount(0);
  await expect(main.figure("capacityTotal")).toHaveText(capacityOf("c-hzdl"));
});

test("the shortcuts open their screens, and a link banner its web page", async ({ page }) => {
  const { main } = await openOperation(page, "ophome1");
  await expect(main.activeBannerPage()).toHaveAttribute("data-link", "1");
  await main.activeBannerPage().click();
  await expect(page.getByTestId("page.web")).toBeVisible();
  await expect(page.getByTestId("web.frame")).toHaveAttribute(
    "src",
    "https://www.example.com/kalvero/notice/2026-12",
  );
  await page.goBack();
  await expect(page.getByTestId("page.web")).toHaveCount(0);

  await main.shortcut("报表中心").click();
  await expect(page.getByTestId("page.report_center")).toBeVisible();
});

test("the simplified home steps the years and its pop-up shows the tapped month", async ({ page }) => {
  const { easy } = await openOperation(page, "ophome2");
  const fee = totalFeeOf("c-hzdl", await askedAt(running(), "/SpecialHome/GetFee"));
  await expect(easy.totalFee).toHaveText(fee.TotalFee ?? "");
  await expect(easy.fee("electric")).toHaveText(fee.ElectricFee ?? "");
  await expect(easy.count("Device")).toHaveText(totalEquipmentOf("c-hzdl").Device ?? "");
  await expect(easy.year).toHaveText(`${PHONE_YEAR}年`);
  await expect(easy.nextYear).toHaveAttribute("aria-disabled", "true");
  await expect(easy.months).toHaveCount(
    monthlyFeesOf("c-hzdl", PHONE_YEAR, await askedAt(running(), "/SpecialHome/GetFeeMonthly")).length,
  );

  await easy.previousYear.click();
  await expect(easy.year).toHaveText(`${PHONE_YEAR - 1}年`);
  await easy.previousYear.click();
  await expect(easy.year).toHaveText(`${PHONE_YEAR - 2}年`);
  await expect(easy.previousYear).toHaveAttribute("aria-disabled", "true");
  await expect(easy.nextYear).toHaveAttribute("aria-disabled", "false");
  const months = monthlyFeesOf(
    "c-hzdl",
    PHONE_YEAR - 2,
    await askedAt(running(), "/SpecialHome/GetFeeMonthly"),
  );
  await expect(easy.months).toHaveCount(12);
  expect(sent(running(), "/SpecialHome/GetFeeMonthly").at(-1)?.fields.datetime).toEqual([
    `${PHONE_YEAR - 2}-06-15`,
  ]);

  await easy.months.nth(2).click();
  await expect(easy.pop).toHaveText(feePopLines(months[2]).join(""));
  await expect(easy.months.nth(2).locator('[data-chosen="1"]')).toHaveText("3月");
  // the next touch on the chart only closes it, even on another month (the tap lands on the cover)
  await easy.months.nth(5).click({ force: true });
  await expect(easy.pop).toHaveCount(0);
  await expect(easy.chart.locator('[data-chosen="1"]')).toHaveCount(0);
  await easy.months.nth(5).click();
  await expect(easy.pop).toHaveText(feePopLines(months[5]).join(""));
});

test("the simplified home keeps its figures on a failure and recovers on a company switch", async ({
  page,
  request,
}) => {
  const { home, easy } = await openOperation(page, "ophome2");
  const hz = monthlyFeesOf("c-hzdl", PHONE_YEAR, await askedAt(running(), "/SpecialHome/GetFeeMonthly"));
  await expect(easy.months).toHaveCount(hz.length);
  await setSwitches(request, running(), { failPaths: ["/SpecialHome/GetFeeMonthly"] });
  await easy.previousYear.click();
  await expect(page.getByTestId("toast.center")).toContainText("网络异常");
  await expect(page.getByTestId("error.view")).toHaveCount(0);
  await expect(easy.months).toHaveCount(hz.length);

  await setSwitches(request, running(), { failPaths: [] });
  await switchCompany(page, home, "北京能源科技有限公司");
  await expect(easy.totalFee).toHaveText(
    totalFeeOf("c-bjny", await askedAt(running(), "/SpecialHome/GetFee", { tenantId: "c-bjny" })).TotalFee ??
      "",
  );
  // the year on show stays
  await expect(easy.year).toHaveText(`${PHONE_YEAR - 1}年`);
  await expect(easy.months).toHaveCount(12);
  expect(sent(running(), "/SpecialHome/GetFeeMonthly").at(-1)?.fields).toMatchObject({
    tenantId: ["c-bjny"],
    datetime: [`${PHONE_YEAR - 1}-06-15`],
  });
});
