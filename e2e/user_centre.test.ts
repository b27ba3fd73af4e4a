import { expect, type Page, test } from "@playwright/test";
import config from "../playwright.config";
import { DeviceDetailPageObject } from "./pages/device_pages";
import { MainPageObject } from "./pages/main_page";
import { MinePageObject, type MyListKind, MyListPageObject } from "./pages/user_pages";
import { filmingQr, ownPhoneBrowser } from "./support/fake_camera";
import { sent, sentForms } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";
import { workOrderNo } from "./support/work_orders";

const running = startStandIn("user-centre");

test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

const topScreen = (page: Page) => page.locator('.kv-screen[data-phase="shown"]').last();

/** Signed in, the main page open on its "我的" tab. */
async function openMine(page: Page): Promise<MinePageObject> {
  await signIn(page, running());
  await page.goto(running().url);
  await new MainPageObject(page).tab("我的").click();
  const mine = new MinePageObject(page);
  await expect(mine.root).toBeVisible();
  return mine;
}

const ENTRIES: Record<MyListKind, "我的告警" | "我的消缺" | "我的巡视" | "我的抢修"> = {
  alarm: "我的告警",
  defect: "我的消缺",
  patrol: "我的巡视",
  repair: "我的抢修",
};

async function openList(page: Page, kind: MyListKind): Promise<MyListPageObject> {
  const mine = await openMine(page);
  await mine.entry(ENTRIES[kind]).click();
  const list = new MyListPageObject(page, kind);
  await expect(list.cards.first()).toBeVisible();
  await expect(page.getByTestId("loading.overlay")).toHaveCount(0);
  return list;
}

test.describe("the 我的 tab", () => {
  test("shows the stored user at once, then the server's, which is stored", async ({ page }) => {
    await signIn(page, running());
    // an older copy of the user in the preferences
    await page.addInitScript(() => {
      if (sessionStorage.getItem("olderUser")) return;
      sessionStorage.setItem("olderUser", "1");
      const user = JSON.parse(localStorage.getItem("user_info") ?? "{}");
      localStorage.setItem(
        "user_info",
        JSON.stringify({ ...user, Name: "旧名字", TenantName: "旧单位", HeadImage: "/standin/none.png" }),
      );
    });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/V1/User/Get", async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(running().url);
    await new MainPageObject(page).tab("我的").click();
    const mine = new MinePageObject(page);
    await expect(mine.name).toHaveText("旧名字");
    await expect(mine.unit).toHaveText("旧单位");
    // a server path is read against the server's address; the stand-in has no such picture
    await expect(mine.avatarFailed).toBeVisible();
    await expect(page.getByTestId("loading.overlay")).toHaveCount(0);

    release();
    await expect(mine.name).toHaveText("演示用户");
    await expect(mine.unit).toHaveText("杭州电力设备运维服务有限公司西湖分公司");
    await expect.poll(() => page.evaluate(() => localStorage.getItem("user_info"))).toContain("演示用户");

    // each visit asks again
    const before = sent(running(), "/User/Get").length;
    await new MainPageObject(page).tab("首页").click();
    await new MainPageObject(page).tab("我的").click();
    await expect(mine.name).toHaveText("演示用户");
    await expect.poll(() => sent(running(), "/User/Get").length).toBe(before + 1);
  });

  test("a failed user request keeps the stored user without a word", async ({ page, request }) => {
    await setSwitches(request, running(), { failPaths: ["/User/Get"] });
    const mine = await openMine(page);
    await expect(mine.name).toHaveText("演示用户");
    await expect.poll(() => sent(running(), "/User/Get").length).toBeGreaterThan(0);
    await expect(page.getByTestId("toast.center")).toHaveCount(0);
    await expect(page.getByTestId("system.toast")).toHaveCount(0);
  });

  test("the settings picture and the user row open their routes", async ({ page }) => {
    const mine = await openMine(page);
    await mine.setting.click();
    await expect(topScreen(page)).toHaveAttribute("data-path", "/Setting");
    await page.goBack();
    await expect(mine.root).toBeVisible();
    await mine.user.click();
    await expect(topScreen(page)).toHaveAttribute("data-path", "/UserInfo");
  });
});

test.describe("my lists", () => {
  test("my alarms: the personal list, a search without a match, and a card opens its detail", async ({
    page,
  }) => {
    const list = await openList(page, "alarm");
    const first = sentForms(running(), "/Warning/Gets").at(-1);
    expect(first).toEqual({ pageno: "1", pagesize: "30", IsPersonal: "true" });

    await list.search("  没有这样的告警 ");
    await expect(list.searchEmpty).toContainText("没有这样的告警");
    expect(sentForms(running(), "/Warning/Gets").at(-1)?.mutliword).toBe("没有这样的告警");

    await list.search("");
    await expect(list.cards.first()).toBeVisible();
    const id = await list.cards.first().getAttribute("data-id");
    await list.cards.first().click();
    await expect(topScreen(page)).toHaveAttribute("data-path", `/AlarmDetail?id=${id}`);
  });

  test("my defects: 撤销 revokes a defect of mine and its card leaves the list", async ({ page }) => {
    const list = await openList(page, "defect");
    const no = workOrderNo(running(), "defect", "d-c-hzdl-001");
    await list.search(no);
    const card = list.card("d-c-hzdl-001");
    await expect(list.cards).toHaveCount(1);
    await expect(list.buttons(card)).toHaveText(["撤销", "派单"]);
    await expect(card.getByTestId("my.badge")).toHaveText("严重");
    expect(sentForms(running(), "/AssetsBug/Gets").at(-1)).toEqual({
      pageno: "1",
      pagesize: "30",
      Ispersonal: "true",
      multiword: no,
    });

    const listsBefore = sent(running(), "/AssetsBug/Gets").length;
    await list.buttons(card).filter({ hasText: "撤销" }).click();
    await expect(card).toHaveCount(0);
    await expect(list.emptyView).toHaveCount(0);
    await expect(list.searchEmpty).toBeVisible();
    expect(sentForms(running(), "/AssetsBug/Remove").at(-1)).toEqual({ Id: "d-c-hzdl-001" });
    // the card went on the event: no list request
    expect(sentForms(running(), "/AssetsBug/Gets")).toHaveLength(listsBefore);

    await list.search(" ");
    await expect(list.cards.first()).toBeVisible();
    await expect(list.card("d-c-hzdl-001")).toHaveCount(0);
  });

  test("my defects: the step due to me opens its form with the card's values", async ({ page }) => {
    const list = await openList(page, "defect");
    await list.search(workOrderNo(running(), "defect", "d-c-hzdl-002"));
    const card = list.card("d-c-hzdl-002");
    await expect(list.buttons(card)).toHaveText(["消缺"]);
    await list.buttons(card).click();
    await expect(topScreen(page)).toHaveAttribute(
      "data-path",
      "/DefectEliminate?id=d-c-hzdl-002&companyId=c-hzdl",
    );
  });

  test("my repair orders: 归档 files an order and the list reloads without its button", async ({ page }) => {
    const list = await openList(page, "repair");
    const no = workOrderNo(running(), "repair", "r-c-ahxn-003");
    await list.search(no);
    const card = list.card("r-c-ahxn-003");
    await expect(list.cards).toHaveCount(1);
    await expect(list.buttons(card)).toHaveText(["归档"]);

    await list.buttons(card).click();
    await expect(list.buttons(card)).toHaveCount(0);
    await expect(page.getByTestId("loading.overlay")).toHaveCount(0);
    const filed = sentForms(running(), "/RepairOrderFile/Create").at(-1);
    expect(filed?.Id).toBe("r-c-ahxn-003");
    expect(filed?.fileTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // the reload kept the search word, from page 1
    expect(sentForms(running(), "/RepairOrderReceive/Gets").at(-1)).toEqual({
      pageno: "1",
      pagesize: "30",
      ispersonal: "true",
      keyword: no,
    });
  });

  test("my repair orders: 撤销 revokes a received order and its card leaves", async ({ page }) => {
    const list = await openList(page, "repair");
    const card = list.card("r-c-qdsp-001");
    await expect(list.buttons(card)).toHaveText(["撤销", "派单"]);
    await list.buttons(card).filter({ hasText: "撤销" }).click();
    await expect(card).toHaveCount(0);
    await expect(list.cards.first()).toBeVisible();
    expect(sentForms(running(), "/RepairOrderReceive/Remove").at(-1)).toEqual({
      Id: "r-c-qdsp-001",
    });
  });

  test("my patrols: the server's flags give 确认 or 执行, and 确认 opens the confirmation", async ({
    page,
  }) => {
    const list = await openList(page, "patrol");
    await list.search(workOrderNo(running(), "patrol", "p-c-hzdl-005"));
    const card = list.card("p-c-hzdl-005");
    await expect(list.buttons(card)).toHaveText(["确认"]);
    await list.buttons(card).click();
    await expect(topScreen(page)).toHaveAttribute("data-path", "/PatrolConfirm?id=p-c-hzdl-005");
  });

  test("a failed list shows only the network-error view, and its retry brings the list back", async ({
    page,
    request,
  }) => {
    const mine = await openMine(page);
    await setSwitches(request, running(), { failPaths: ["/PatrolJob/Gets"] });
    await mine.entry("我的巡视").click();
    const list = new MyListPageObject(page, "patrol");
    await expect(list.errorView).toBeVisible();
    await expect(page.getByTestId("toast.center")).toContainText("网络异常");
    await expect(list.searchInput).toHaveCount(0);
    await setSwitches(request, running(), { failPaths: [] });
    await list.errorView.getByRole("button", { name: "刷新重试" }).click();
    await expect(list.cards.first()).toBeVisible();
    await expect(list.searchInput).toBeVisible();
  });
});

test.describe("扫一扫 from the 我的 tab", () => {
  const openPhone = ownPhoneBrowser();

  test("with the camera allowed, a filmed device code opens that device's detail", async () => {
    const page = await filmingQr(openPhone, '{"Id":"c-hzdl-room-1-iv-1-dev","Type":"10"}');
    const mine = await openMine(page);
    await mine.scan.click();
    await expect(mine.permissionText).toHaveCount(0);
    await expect(topScreen(page)).toHaveAttribute(
      "data-path",
      "/DeviceDetail?id=c-hzdl-room-1-iv-1-dev&type=10",
      { timeout: 15_000 },
    );
    await expect(page.getByTestId("page.scan")).toHaveCount(0);
    await expect(new DeviceDetailPageObject(page).title).toHaveText("1-1号柜变压器");
  });

  test("with the camera refused, the prompt explains; 拒绝 ends it, 继续 ends in the refusal toast", async () => {
    const base = config.use?.launchOptions ?? {};
    // a camera, but no automatic yes: the browser says no when asked
    const page = await openPhone({
      ...base,
      args: [...(base.args ?? []), "--use-fake-device-for-media-stream"],
    });
    const mine = await openMine(page);
    await mine.scan.click();
    await expect(mine.permissionText).toHaveText(
      /^扫一扫需要授权访问相机\s*扫一扫需要授权访问照片\s*以支持扫描设备二维码获取设备信息$/,
    );
    await page.getByTestId("alert.left").click();
    await expect(mine.permissionText).toHaveCount(0);
    await expect(page.getByTestId("system.toast")).toHaveCount(0);

    await mine.scan.click();
    await page.getByTestId("alert.right").click();
    await expect(page.getByTestId("system.toast")).toHaveText("您已拒绝提供授权，请到设置中授权后使用");
    await expect(page.getByTestId("page.scan")).toHaveCount(0);
    await expect(mine.root).toBeVisible();
  });
});
