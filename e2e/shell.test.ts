import { expect, test } from "@playwright/test";
import { HomePageObject } from "./pages/home_page";
import { MainPageObject } from "./pages/main_page";
import { sent } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("shell");

test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

test("a fresh start opens the first-start guide, which leads to sign-in", async ({ page }) => {
  await page.goto(running().url);
  await expect(page.getByTestId("page.welcome")).toBeVisible();
  await page.getByTestId("tips.agree").click();
  await page.getByTestId("welcome.skip").click();
  await expect(page.getByTestId("page.login")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("first_open"))).toBe("true");
});

test("an address naming an inner screen still opens at the first page", async ({ page }) => {
  await page.goto(`${running().url}/ScanLogin?key=abc`);
  await expect(page.getByTestId("page.welcome")).toBeVisible();
});

test("a stored session opens the main tabs under the company's name, cut to 16 characters", async ({
  page,
}) => {
  await signIn(page, running());
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await expect(home.title).toHaveText("杭州电力设备运维服务有限公司西湖...");
  // one tab per module the account has, the unknown one included, in the server's order
  const labels = ["运维", "设备资产", "光伏", "建筑能耗", "安全用电", "碳管理"];
  for (const [i, label] of labels.entries()) await expect(home.tab(i)).toHaveText(label);
  await home.tab(5).click();
  await expect(home.module(5)).toContainText("暂未开放功能");
});

test("an account without modules is told so, and the retry asks again", async ({ page }) => {
  await signIn(page, running(), "nomodule");
  await page.goto(running().url);
  await expect(page.getByText("当前账号未分配权限")).toBeVisible();
  const before = sent(running(), "/UserModule/Gets").length;
  await page.getByRole("button", { name: "刷新重试" }).click();
  await expect.poll(() => sent(running(), "/UserModule/Gets").length).toBe(before + 1);
});

test("a failed request shows the network-error view and the retry repeats it", async ({ page, request }) => {
  await setSwitches(request, running(), { failPaths: ["/UserModule/Gets"] });
  await signIn(page, running());
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await expect(page.getByTestId("toast.center")).toContainText("网络异常");
  await expect(home.errorView).toContainText("网络好像出了点问题...");
  await setSwitches(request, running(), { failPaths: [] });
  await page.getByRole("button", { name: "刷新重试" }).click();
  await expect(home.tab(0)).toHaveText("运维");
});

test("an expired session returns to sign-in with the stack cleared and the server's message", async ({
  page,
  request,
}) => {
  await setSwitches(request, running(), { expiredPaths: ["/UserModule/Gets"] });
  await signIn(page, running());
  await page.goto(running().url);
  await expect(page.getByTestId("page.login")).toBeVisible();
  await expect(page.getByTestId("toast.center")).toContainText("登录已过期，请重新登录");
  await expect(page.getByTestId("page.main")).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("token"))).toBe("");
});

test("the back button closes the top screen, the lower one keeps its state, and the main page asks before leaving", async ({
  page,
}) => {
  await signIn(page, running());
  await page.goto(running().url);
  const home = new HomePageObject(page);
  const main = new MainPageObject(page);
  await home.tab(2).click();
  await expect(home.tab(2)).toHaveAttribute("aria-selected", "true");
  await home.company.click();
  await expect(page.getByTestId("page.company_select")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("page.company_select")).toHaveCount(0);
  await expect(home.tab(2)).toHaveAttribute("aria-selected", "true");
  await page.goBack();
  await expect(main.systemToast).toHaveText("再按一次退出Kalvero");
  await expect(main.root).toBeVisible();
});

test("the tab bar switches pages and builds the home page afresh", async ({ page }) => {
  await signIn(page, running());
  await page.goto(running().url);
  const home = new HomePageObject(page);
  const main = new MainPageObject(page);
  await expect(home.tab(0)).toBeVisible();
  const count = () => sent(running(), "/UserModule/Gets").length;
  const before = count();
  await main.tab("用能").click();
  await expect(page.getByTestId("page.home")).toHaveCount(0);
  await main.tab("首页").click();
  await expect(home.tab(0)).toBeVisible();
  expect(count()).toBe(before + 1);
});
