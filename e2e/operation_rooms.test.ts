import { expect, type Page, test } from "@playwright/test";
import { CompanySelectPageObject } from "./pages/company_select_page";
import {
  ConnectLineDetailPageObject,
  ConnectLineListPageObject,
  PowerEnvironmentPageObject,
  VideoMonitorListPageObject,
  VideoPlayerPageObject,
} from "./pages/operation_rooms_pages";
import { sent } from "./support/sent";
import { openByRoute, signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("operation-rooms");

/**
 * Covered screens can stay in the page, so the last one in its shown phase is taken. The locator
 * is looked up afresh at each use and follows screens as they open and close.
 */
const topScreen = (page: Page) => page.locator('.kv-screen[data-phase="shown"]').last();
/**
 * Searched within the top screen only, so a toast on a covered screen does not match.
 */
const toast = (page: Page) => topScreen(page).getByTestId("toast.center");
/**
 * Gives the value at one moment, or undefined while the attribute is absent; callers poll it
 * because the turn follows the opening or closing of a screen.
 */
const orientation = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientation);

/** Signs in and opens the operation home, whose shortcuts open the camera list and the diagrams. */
async function openHome(page: Page): Promise<void> {
  await signIn(page, running());
  await page.goto(running().url);
  // The shortcuts are waited for here, so callers can tap one straight away.
  await page.getByTestId("operation.shortcuts").waitFor();
}

const shortcut = (page: Page, label: string) =>
  page.getByTestId("operation.shortcuts").getByText(label, { exact: true });

// A failing path set by one test would otherwise still fail in the next, even when the first test
// broke off midway.
test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

test.describe("power-environment rooms", () => {
  // no screen opens the rooms: they are reached by their route
  const openRooms = async (page: Page, index: string | undefined) => {
    await signIn(page, running());
    // Without an index the query is left out altogether; putting undefined into the template would
    // send the text "undefined". The index counts from zero, so "1" is the second room.
    const route = index === undefined ? "/PEDetail" : `/PEDetail?index=${index}`;
    await openByRoute(page, running(), route);
    return new PowerEnvironmentPageObject(page);
  };

  test("steps through two rooms and shows their sensors, each room asked for once", async ({ page }) => {
    const rooms = await openRooms(page, "0");
    await expect(rooms.company).toHaveText("杭州电力");
    await expect(rooms.roomName).toHaveText("1号配电房");
    await expect(rooms.pre).toHaveAttribute("aria-disabled", "true");
    await expect(rooms.pre.locator("img")).toHaveAttribute("alt", "nav_back_black");
    // The number in brackets is the count of detectors of that kind in the room.
    await expect(rooms.titles(0)).toHaveText(["温湿度(2)", "烟感(3)", "水浸(1)", "门禁(2)"]);
    await expect(rooms.card(0, "Thermo").getByTestId("pe.thermo.pill").first()).toHaveText(
      "1#温湿度08:30:05",
    );
    await expect(rooms.card(0, "Access").getByTestId("pe.cell.pill")).toHaveText(["已关闭", "未关闭"]);

    await rooms.next.click();
    await expect(rooms.roomName).toHaveText("2号配电房");
    await expect(rooms.next).toHaveAttribute("aria-disabled", "true");
    await expect(rooms.next.locator("img")).toHaveAttribute("alt", "nav_forward");
    // Both rooms' pages are in the document side by side, so being present says nothing. At least
    // 90 percent of the page must lie on screen, which holds only once the slide has practically
    // ended.
    await expect(rooms.pages.nth(1)).toBeInViewport({ ratio: 0.9 });
    await expect(rooms.titles(1)).toHaveText(["温湿度(1)", "烟感(0)", "水浸(1)", "门禁(1)"]);
    // no detector in the answer: one grey placeholder cell
    await expect(rooms.card(1, "Smoke").getByTestId("pe.cell")).toHaveAttribute("data-state", "missing");
    await expect(rooms.card(1, "Smoke").getByTestId("pe.cell")).toContainText("暂无— —");
    await expect(rooms.card(1, "Water").getByTestId("pe.cell")).toHaveAttribute("data-state", "alarm");
    // the last room's next button does nothing
    await rooms.next.click({ force: true });
    // The forced click skips Playwright's own checks, which could otherwise wait for a button
    // marked disabled to become usable. The name has to stay on the second and last room.
    await expect(rooms.roomName).toHaveText("2号配电房");

    await rooms.swipeTo(0);
    await expect(rooms.roomName).toHaveText("1号配电房");
    await expect(rooms.next).toHaveAttribute("aria-disabled", "false");
    // The list must match exactly, so the return to the first room may not ask for it again. Form
    // values are logged as arrays, hence the first element.
    expect(sent(running(), "/EnvironmentMonitor/Get").map((q) => q.fields.roomId?.[0])).toEqual([
      "c-hzdl-room-1",
      "c-hzdl-room-2",
    ]);
  });

  test("opened on the second room, lands there", async ({ page }) => {
    const rooms = await openRooms(page, "1");
    await expect(rooms.roomName).toHaveText("2号配电房");
    await expect(rooms.pages.nth(1)).toBeInViewport({ ratio: 0.9 });
    await expect(rooms.pre).toHaveAttribute("aria-disabled", "false");
  });

  test("opened without an index shows the first room and its sensors", async ({ page }) => {
    const rooms = await openRooms(page, undefined);
    await expect(rooms.roomName).toHaveText("1号配电房");
    await expect(rooms.pre).toHaveAttribute("aria-disabled", "true");
    // A missing index acts like 0: the first room is not only shown but its sensors are loaded
    // too.
    await expect(rooms.titles(0)).toHaveText(["温湿度(2)", "烟感(3)", "水浸(1)", "门禁(2)"]);
    await expect(rooms.pages.nth(0)).toBeInViewport({ ratio: 0.9 });
  });

  test("a company change from the second room shows the first room of the new company", async ({ page }) => {
    const rooms = await openRooms(page, "1");
    await expect(rooms.roomName).toHaveText("2号配电房");
    await rooms.company.click();
    await new CompanySelectPageObject(page).row("合肥智造产业园").click();
    await expect(rooms.company).toHaveText("合肥智造");
    // The position goes back to the first room and does not keep the second, although the new
    // company has three.
    await expect(rooms.roomName).toHaveText("1号配电房");
    await expect(rooms.pages).toHaveCount(3);
    await expect(rooms.pages.nth(0)).toBeInViewport({ ratio: 0.9 });
    // Both companies call their first room 1号配电房, so only the id shows that the new company's room
    // has replaced the old one.
    await expect(rooms.room(0)).toHaveAttribute("data-room", "c-hfzz-room-1");
    await expect
      .poll(() => sent(running(), "/EnvironmentMonitor/Get").at(-1)?.fields.roomId?.[0])
      .toBe("c-hfzz-room-1");
  });

  test("a failed sensor load shows the failure toast and keeps the placeholder cards", async ({
    page,
    request,
  }) => {
    // Set before the rooms open, so no sensor answer ever arrives and the cards have only
    // placeholders to show.
    await setSwitches(request, running(), { failPaths: ["/EnvironmentMonitor/Get"] });
    const rooms = await openRooms(page, "0");
    await expect(toast(page)).toContainText("网络异常");
    await expect(rooms.roomName).toHaveText("1号配电房");
    await expect(rooms.titles(0)).toHaveText(["温湿度(0)", "烟感(0)", "水浸(0)", "门禁(0)"]);
    // The count is awaited first because all() does not wait: on a card not yet drawn it would
    // return an empty list and the loop would check nothing.
    await expect(rooms.room(0).getByTestId("pe.cell")).toHaveCount(3);
    for (const cell of await rooms.room(0).getByTestId("pe.cell").all()) {
      await expect(cell).toHaveAttribute("data-state", "missing");
    }
    // A failed sensor load must not replace the whole screen, as the room names are still usable.
    await expect(rooms.root.getByTestId("error.view")).toHaveCount(0);
  });
});

test.describe("video monitoring", () => {
  test("lists the cameras by company, expands a group, plays one and comes back upright", async ({
    page,
  }) => {
    await openHome(page);
    await shortcut(page, "视频监控").click();
    const list = new VideoMonitorListPageObject(page);
    await expect(list.groups.getByTestId("video.group.name")).toHaveText([
      "杭州电力",
      "北京能源",
      "合肥智造",
      "武汉光谷",
    ]);
    // the list names no company
    expect(sent(running(), "/VideoMonitor/GetMonitor").at(-1)?.fields).toEqual({});
    const first = list.group("杭州电力");
    // A closed group shows two of its three cameras; the arrow brings out the third and turns its
    // icon over.
    await expect(list.cameras(first)).toHaveCount(2);
    await expect(list.arrow(first).locator("img")).toHaveAttribute("alt", "ic_down_1");
    await list.arrow(first).click();
    await expect(list.cameras(first)).toHaveCount(3);
    await expect(list.arrow(first).locator("img")).toHaveAttribute("alt", "ic_up_1");
    // This group has no arrow, as there is nothing more to open.
    await expect(list.arrow(list.group("北京能源"))).toHaveCount(0);
    // A company without cameras keeps its heading in the list.
    await expect(list.cameras(list.group("合肥智造"))).toHaveCount(0);
    // sent open
    await expect(list.cameras(list.group("武汉光谷"))).toHaveCount(3);

    await list.cameras(first).first().click();
    const player = new VideoPlayerPageObject(page);
    await expect(player.frame).toHaveAttribute("src", /\/standin\/video\/player\.html\?id=cam-hzdl-1&/);
    // a page of our own origin never gets our origin in its frame
    await expect(player.frame).toHaveAttribute("sandbox", "allow-scripts allow-forms");
    await expect(page.frameLocator('[data-testid="video.frame"]').getByTestId("player.name")).toHaveText(
      "厂区大门",
    );
    expect(sent(running(), "/VideoMonitor/GetPlayUrl").at(-1)?.fields).toEqual({ id: ["cam-hzdl-1"] });

    await expect(player.bar).toBeVisible();
    // The bar is up when the player opens; one tap takes it away and the next brings it back.
    await player.tap.click({ position: { x: 180, y: 600 } });
    await expect(player.bar).toHaveCount(0);
    await player.tap.click({ position: { x: 180, y: 600 } });
    await expect(player.bar).toBeVisible();
    await player.back.click();
    await expect(list.root).toBeVisible();
    await expect(player.root).toHaveCount(0);
    await expect.poll(() => orientation(page)).toBe("portrait");
    // the list keeps its state
    await expect(list.cameras(first)).toHaveCount(3);
  });

  test("a failed play address shows the failure view, and the retry plays", async ({ page, request }) => {
    await openHome(page);
    await shortcut(page, "视频监控").click();
    const list = new VideoMonitorListPageObject(page);
    // Only the play address fails, so the camera list stays usable and the player itself opens
    // with its failure view.
    await setSwitches(request, running(), { failPaths: ["/VideoMonitor/GetPlayUrl"] });
    await list.cameras(list.group("北京能源")).nth(1).click();
    const player = new VideoPlayerPageObject(page);
    await expect(toast(page)).toContainText("网络异常");
    await expect(player.root).toContainText("监控详情");
    await expect(player.errorView).toContainText("网络好像出了点问题...");
    // Lifted before the button is pressed, so that the retry gets a real address, here for the
    // group's second camera.
    await setSwitches(request, running(), { failPaths: [] });
    await player.errorView.getByRole("button", { name: "刷新重试" }).click();
    await expect(player.frame).toHaveAttribute("src", /id=cam-bjny-2/);
  });

  test("a script address from the server is not loaded", async ({ page }) => {
    await page.route("**/V1/VideoMonitor/GetPlayUrl", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: '{"code":0,"msg":"","data":{"url":null,"expireTime":null,"h5url":"javascript:alert(document.cookie)"}}',
      }),
    );
    let dialogs = 0;
    page.on("dialog", (d) => {
      // Once a listener is attached, Playwright no longer closes dialogs by itself; without the
      // dismissal the page would hang instead of failing on the count.
      dialogs++;
      void d.dismiss();
    });
    await openHome(page);
    await shortcut(page, "视频监控").click();
    const list = new VideoMonitorListPageObject(page);
    await list.cameras(list.group("北京能源")).first().click();
    const player = new VideoPlayerPageObject(page);
    await expect(player.bar).toBeVisible();
    // The bar shows that the player is open, so the absent frame is not simply one that the screen
    // has yet to reach.
    await expect(player.frame).toHaveCount(0);
    await player.back.click();
    await expect(list.root).toBeVisible();
    expect(dialogs).toBe(0);
  });
});

test.describe("wiring diagrams", () => {
  test("lists the company's diagrams, shows one in landscape and comes back upright either way", async ({
    page,
  }) => {
    await openHome(page);
    await shortcut(page, "接线图").click();
    const list = new ConnectLineListPageObject(page);
    await expect(list.company).toHaveText("杭州电力设备运维服务有限公司西湖分公司");
    await expect(list.tiles).toHaveCount(7);
    expect(sent(running(), "/WiringDiagram/Gets").at(-1)?.fields).toEqual({ tenantId: ["c-hzdl"] });

    // the grid scrolls: the last tile can be reached
    const last = list.tiles.last();
    await last.scrollIntoViewIfNeeded();
    // The seventh and last tile, which matches the id ending in 7 in the frame's address below.
    await expect(last).toHaveText("消防泵房配电图");
    await last.click();
    const detail = new ConnectLineDetailPageObject(page);
    await expect(detail.frame).toHaveAttribute("src", /\/standin\/wiring\/diagram\.html\?id=c-hzdl-wd-7&/);
    await expect(detail.frame).toHaveAttribute("sandbox", "allow-scripts allow-forms");
    await expect(page.frameLocator('[data-testid="wiring.frame"]').getByTestId("diagram.title")).toHaveText(
      "消防泵房配电图",
    );
    await expect.poll(() => orientation(page)).toBe("landscape");
    // the browser stays upright here, so the app turns itself: wider than high
    const box = await page.locator("#root").boundingBox();
    // The outer box is measured on the upright page, so it is higher than wide. A null box gives
    // null and not true, and fails.
    expect(box && box.height > box.width).toBe(true);
    // clientWidth and clientHeight ignore CSS transforms, so they give the frame's size as the
    // diagram itself sees it: wider than high even when the app is turned on an upright page.
    const frame = await detail.frame.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { w: el.clientWidth, h: el.clientHeight, rw: r.width, rh: r.height };
    });
    expect(frame.w).toBeGreaterThan(frame.h);
    await detail.back.click();
    await expect(detail.root).toHaveCount(0);
    await expect.poll(() => orientation(page)).toBe("portrait");

    await list.tiles.first().click();
    await expect(detail.frame).toBeVisible();
    // Landscape is awaited before going back, so the portrait reading afterwards shows a real turn
    // and not a value left from the first visit.
    await expect.poll(() => orientation(page)).toBe("landscape");
    // the phone's back
    await page.goBack();
    // One step back in the browser's history closes the diagram alone and leaves the list open,
    // just as the screen's own button does.
    await expect(detail.root).toHaveCount(0);
    await expect(list.root).toBeVisible();
    await expect.poll(() => orientation(page)).toBe("portrait");
  });

  test("a script address from the server is not loaded", async ({ page }) => {
    await page.route("**/V1/WiringDiagram/Gets", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: '{"code":0,"msg":"","data":[{"Id":"w1","TenantId":"c-hzdl","Name":"一次图","Url":"javascript:alert(1)"}]}',
      }),
    );
    await openHome(page);
    await shortcut(page, "接线图").click();
    const list = new ConnectLineListPageObject(page);
    // The diagram is still listed and can be opened; only its frame is left out, and the way back
    // works as usual.
    await list.tiles.first().click();
    const detail = new ConnectLineDetailPageObject(page);
    await expect(detail.back).toBeVisible();
    await expect(detail.frame).toHaveCount(0);
    await detail.back.click();
    await expect(list.root).toBeVisible();
    await expect.poll(() => orientation(page)).toBe("portrait");
  });

  test("a company without diagrams shows the empty view", async ({ page }) => {
    await signIn(page, running());
    // Init scripts run before the page's own scripts on each navigation, so this must be
    // registered before the route is opened for the app to start with this company. The function
    // runs in the browser and cannot use variables of the test.
    await page.addInitScript(() => {
      localStorage.setItem("company_info", JSON.stringify({ Id: "c-bjny", Name: "北京能源科技有限公司" }));
    });
    await openByRoute(page, running(), "/ConnectLineList");
    const list = new ConnectLineListPageObject(page);
    await expect(list.root.getByTestId("empty.view")).toContainText("暂无数据");
  });
});
