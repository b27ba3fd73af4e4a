import { expect, type Page, test } from "@playwright/test";
import { CompanySelectPageObject } from "./pages/company_select_page";
import { DeviceSelectPageObject } from "./pages/device_select_page";
import { HomePageObject } from "./pages/home_page";
import { MemberSelectPageObject } from "./pages/member_select_page";
import { SelectCompanyGroupPageObject } from "./pages/select_company_group_page";
import { SelectFixturePageObject } from "./pages/select_fixture_page";
import { SingleDeviceSelectPageObject } from "./pages/single_device_select_page";
import { signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("select");

test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

test.describe("company picker", () => {
  test("from the home title it switches the current company and the home page follows", async ({ page }) => {
    await signIn(page, running());
    await page.goto(running().url);
    const home = new HomePageObject(page);
    await expect(home.title).toHaveText("杭州电力设备运维服务有限公司西湖...");
    await home.company.click();

    const picker = new CompanySelectPageObject(page);
    await expect(picker.row("安徽新能源集团有限公司")).toBeVisible();
    await expect(picker.markedRow).toHaveText("杭州电力设备运维服务有限公司西湖分公司");
    // letters in the server's order, the group without a letter gets no header
    await expect(picker.headers).toHaveText(["A", "B", "C", "G", "H", "N", "Q", "S", "W", "X", "Z"]);

    await picker.search("  杭州 ");
    await expect(picker.rows).toHaveCount(1);
    await expect(picker.rows.locator('[data-hit="1"]')).toHaveText(["杭州"]);
    await expect(picker.markedRow).toHaveCount(0);
    await picker.search("kalvero");
    await expect(picker.root.getByText("暂无单位信息")).toBeVisible();
    await picker.search("   ");
    await expect(picker.rows).toHaveCount(17);
    await expect(picker.markedRow).toHaveCount(1);

    // the letter bar jumps to a letter's first row; a letter without rows leaves the list alone
    const zhengzhou = picker.row("郑州电子信息产业园");
    const anhui = picker.row("安徽新能源集团有限公司");
    await expect(zhengzhou).not.toBeInViewport();
    await picker.letter("Z").click();
    await expect(zhengzhou).toBeInViewport();
    await expect(anhui).not.toBeInViewport();
    await picker.letter("A").click();
    await expect(anhui).toBeInViewport();
    await picker.letter("E").click();
    await expect(anhui).toBeInViewport();
    await expect(zhengzhou).not.toBeInViewport();

    await picker.row("北京能源科技有限公司").click();
    await expect(picker.root).toHaveCount(0);
    await expect(home.title).toHaveText("北京能源科技有限公司");
    const stored = await page.evaluate(() => localStorage.getItem("company_info"));
    expect(JSON.parse(stored ?? "{}")).toEqual({
      Id: "c-bjny",
      Name: "北京能源科技有限公司",
      ShortName: "北京能源",
    });
  });

  test("switching sends the company-changed event to the screens below and closes with true", async ({
    page,
  }) => {
    await signIn(page, running());
    const fixture = new SelectFixturePageObject(page);
    await fixture.goto(running().url);
    await fixture.open("/CompanySelect");
    await new CompanySelectPageObject(page).row("苏州光伏电站").click();
    expect(await fixture.closedWith()).toBe(true);
    await expect(fixture.events).toHaveText("1");
    await expect(fixture.company).toHaveText("苏州光伏电站");
  });

  test("choosing mode hands the company back and keeps the current one", async ({ page }) => {
    await signIn(page, running());
    const fixture = new SelectFixturePageObject(page);
    await fixture.goto(running().url);
    await fixture.open("/CompanySelect?mode=1");
    const picker = new CompanySelectPageObject(page);
    // the mark shows the application's current company, not a choice
    await expect(picker.markedRow).toHaveText("杭州电力设备运维服务有限公司西湖分公司");
    await picker.row("合肥智造产业园").click();
    expect(await fixture.closedWith()).toEqual({
      Id: "c-hfzz",
      Name: "合肥智造产业园",
      ShortName: "合肥智造",
    });
    await expect(fixture.events).toHaveText("");
    await expect(fixture.company).toHaveText("杭州电力设备运维服务有限公司西湖分公司");
  });

  test("a failed list shows the network error, and the retry loads it", async ({ page, request }) => {
    await setSwitches(request, running(), { failPaths: ["/Tenant/Gets"] });
    await signIn(page, running());
    const fixture = new SelectFixturePageObject(page);
    await fixture.goto(running().url);
    await fixture.open("/CompanySelect?mode=1");
    const picker = new CompanySelectPageObject(page);
    await expect(picker.root.getByText("网络好像出了点问题...")).toBeVisible();
    await setSwitches(request, running(), { failPaths: [] });
    await picker.root.getByRole("button", { name: "刷新重试" }).click();
    await expect(picker.rows).toHaveCount(17);
  });
});

test.describe("circuit picker", () => {
  test("allows six circuits, says so at the seventh, and returns them in the order chosen", async ({
    page,
  }) => {
    await signIn(page, running());
    const fixture = new SelectFixturePageObject(page);
    await fixture.goto(running().url);
    await fixture.open("/DeviceSelect?maxLimit=6");
    const picker = new DeviceSelectPageObject(page);
    await expect(picker.tiles).toHaveCount(7);
    const order: [string, string][] = [
      ["2号配电房", "2-4号柜"],
      ["1号配电房", "1-1号柜"],
      ["1号配电房", "1-2号柜"],
      ["2号配电房", "2-1号柜"],
      ["2号配电房", "2-2号柜"],
      ["1号配电房", "1-3号柜"],
    ];
    for (const [room, cabinet] of order) await picker.tile(room, cabinet).click();
    await expect(picker.chosenTiles).toHaveCount(6);
    await picker.tile("2号配电房", "2-3号柜").click();
    await expect(page.getByTestId("toast.center")).toContainText("最多选择6个间隔");
    await expect(picker.chosenTiles).toHaveCount(6);
    // un-choosing one makes room for another
    await picker.tile("1号配电房", "1-1号柜").click();
    await picker.tile("2号配电房", "2-3号柜").click();
    await picker.confirm.click();
    const chosen = (await fixture.closedWith()) as { IntervalId: string; roomName: string }[];
    expect(chosen.map((c) => [c.IntervalId, c.roomName])).toEqual([
      ["c-hzdl-room-2-iv-4", "2号配电房"],
      ["c-hzdl-room-1-iv-2", "1号配电房"],
      ["c-hzdl-room-2-iv-1", "2号配电房"],
      ["c-hzdl-room-2-iv-2", "2号配电房"],
      ["c-hzdl-room-1-iv-3", "1号配电房"],
      ["c-hzdl-room-2-iv-3", "2号配电房"],
    ]);
  });

  test("single choice starts from the opener's circuit and replaces it", async ({ page }) => {
    await signIn(page, running());
    const fixture = new SelectFixturePageObject(page);
    await fixture.goto(running().url);
    await fixture.open(`/DeviceSelect?selectId=${encodeURIComponent('["c-hzdl-room-1-iv-2"]')}`);
    const picker = new DeviceSelectPageObject(page);
    await expect(picker.chosenTiles).toHaveText(["1-2号柜2#进线回路"]);
    await picker.tile("1号配电房", "1-2号柜").click();
    await expect(picker.chosenTiles).toHaveCount(1);
    await picker.tile("2号配电房", "2-1号柜").click();
    await expect(picker.chosenTiles).toHaveText(["2-1号柜1#进线回路"]);
    await picker.confirm.click();
    const chosen = (await fixture.closedWith()) as { IntervalId: string }[];
    expect(chosen.map((c) => c.IntervalId)).toEqual(["c-hzdl-room-2-iv-1"]);
  });

  test("a failed load offers the retry instead of a blank screen", async ({ page, request }) => {
    await setSwitches(request, running(), { failPaths: ["/EntityRelation/GetTreesForInterval"] });
    await signIn(page, running());
    const fixture = new SelectFixturePageObject(page);
    await fixture.goto(running().url);
    await fixture.open("/DeviceSelect");
    const picker = new DeviceSelectPageObject(page);
    await expect(page.getByTestId("toast.center")).toContainText("网络异常");
    await setSwitches(request, running(), { failPaths: [] });
    await picker.root.getByRole("button", { name: "刷新重试" }).click();
    await expect(picker.tiles).toHaveCount(7);
    await page.goBack();
    expect(await fixture.closedWith()).toBeUndefined();
  });
});

/** The transformer of the demo tree made a node of kind 1, the kind the picker lets one enter but never choose. */
async function withKindOneNode(page: Page, id: string): Promise<void> {
  await page.route("**/V1/EntityRelation/GetTreesForTenant", async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: TreeNode };
    const mark = (node: TreeNode) => {
      if (node.id === id) node.type = 1;
      for (const child of node.childs ?? []) mark(child);
    };
    mark(body.data);
    await route.fulfill({ response: answer, json: body });
  });
}

interface TreeNode {
  id?: string;
  type?: number;
  childs?: TreeNode[];
}

test("single-device picker walks down the tree and back up its path", async ({ page }) => {
  await signIn(page, running());
  await withKindOneNode(page, "c-hzdl-room-1-iv-1-dev");
  const fixture = new SelectFixturePageObject(page);
  await fixture.goto(running().url);
  await fixture.open("/SingleDeviceSelect?id=c-hzdl");
  const picker = new SingleDeviceSelectPageObject(page);
  await expect(picker.pathEntries).toHaveText(["杭州电力设备运维服务有限公司西湖分公司", "请选择设备"]);
  await expect(picker.rows).toHaveText(["1号配电房", "2号配电房"]);

  await picker.row("1号配电房").click();
  await expect(picker.pathEntries).toHaveText([
    "杭州电力设备运维服务有限公司西湖分公司",
    "1号配电房",
    "请选择设备",
  ]);
  // a node of kind 1 can be entered but not chosen
  await picker.row("1-1号柜变压器").click();
  await expect(picker.confirm).toBeDisabled();
  await expect(picker.rows).toHaveText(["1#进线回路电表"]);
  await picker.row("1#进线回路电表").click();
  await expect(picker.pathEntries).toHaveText([
    "杭州电力设备运维服务有限公司西湖分公司",
    "1号配电房",
    "1-1号柜变压器",
    "1#进线回路电表",
  ]);
  await expect(picker.confirm).toBeEnabled();

  // back up: the tapped entry is listed among its siblings, chosen
  await picker.pathEntry("1号配电房").click();
  await expect(picker.pathEntries).toHaveText(["杭州电力设备运维服务有限公司西湖分公司", "1号配电房"]);
  await expect(picker.rows).toHaveText(["1号配电房", "2号配电房"]);
  await expect(picker.chosenRow).toHaveText("1号配电房");

  await picker.search("3号");
  await expect(page.getByTestId("search.empty")).toContainText("3号");
  await picker.search("");
  await expect(picker.rows).toHaveCount(2);

  await picker.row("2号配电房").click();
  await picker.row("2-2号柜高压柜").click();
  await expect(picker.pathEntries.last()).toHaveText("请选择设备");
  await picker.confirm.click();
  expect(await fixture.closedWith()).toMatchObject({
    id: "c-hzdl-room-2-iv-2-dev",
    text: "2-2号柜高压柜",
    type: 3,
  });
});

test("member picker returns the chosen people in the order of choosing", async ({ page }) => {
  await signIn(page, running());
  const fixture = new SelectFixturePageObject(page);
  await fixture.goto(running().url);
  await fixture.open("/MemberSelect?mode=1&id=");
  const picker = new MemberSelectPageObject(page);
  await expect(picker.companies).toHaveCount(17);
  await expect(picker.confirm).toBeDisabled();

  await picker.toggle("合肥智造产业园");
  await picker.person("合肥智造产业园", "李雷").click();
  await picker.search("杭州");
  await expect(picker.companies).toHaveCount(1);
  await picker.toggle("杭州电力设备运维服务有限公司西湖分公司");
  await picker.person("杭州电力设备运维服务有限公司西湖分公司", "王芳").click();
  await picker.person("杭州电力设备运维服务有限公司西湖分公司", "周杰").click();
  await picker.search("");
  // one engineer works for both companies: chosen once, shown chosen under both
  await expect(picker.person("合肥智造产业园", "周杰")).toHaveAttribute("aria-pressed", "true");
  await expect(picker.person("合肥智造产业园", "李雷")).toHaveAttribute("aria-pressed", "true");
  await picker.confirm.click();

  const chosen = (await fixture.closedWith()) as Record<string, string>[];
  expect(chosen.map((c) => [c.userName, c.companyName])).toEqual([
    ["李雷", "合肥智造产业园"],
    ["王芳", "杭州电力设备运维服务有限公司西湖分公司"],
    ["周杰", "杭州电力设备运维服务有限公司西湖分公司"],
  ]);
  expect(Object.keys(chosen[0])).toEqual([
    "companyId",
    "companyName",
    "address",
    "userId",
    "userName",
    "phone",
  ]);
});

test("member picker in single choice keeps one person", async ({ page }) => {
  await signIn(page, running());
  const fixture = new SelectFixturePageObject(page);
  await fixture.goto(running().url);
  await fixture.open(`/MemberSelect?id=c-hzdl&selectId=${encodeURIComponent('["c-hzdl-emp-1"]')}`);
  const picker = new MemberSelectPageObject(page);
  await expect(picker.companies).toHaveCount(1);
  await expect(picker.confirm).toBeEnabled();
  const company = "杭州电力设备运维服务有限公司西湖分公司";
  await picker.toggle(company);
  await expect(picker.person(company, "陈晨")).toHaveAttribute("aria-pressed", "true");
  await picker.person(company, "李雷").click();
  await expect(picker.company(company).locator('[aria-pressed="true"]')).toHaveText(["李雷"]);
  await picker.confirm.click();
  const chosen = (await fixture.closedWith()) as Record<string, string>[];
  expect(chosen.map((c) => c.userId)).toEqual(["c-hzdl-emp-2"]);
});

test("company-group picker marks the group chosen before and returns the new one", async ({ page }) => {
  await signIn(page, running());
  const fixture = new SelectFixturePageObject(page);
  await fixture.goto(running().url);
  await fixture.open("/SelectCompanyGroup?id=c-hzdl-grp-2");
  const picker = new SelectCompanyGroupPageObject(page);
  await expect(picker.tenant).toHaveText("杭州电力设备运维服务有限公司西湖分公司");
  await expect(picker.marked).toHaveText("二层动力");
  await picker.item("空调机房").click();
  await expect(picker.marked).toHaveText("空调机房");
  await picker.confirm.click();
  expect(await fixture.closedWith()).toEqual({ Id: "c-hzdl-grp-3", Name: "空调机房" });
});
