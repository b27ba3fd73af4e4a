import { expect, type Page, test } from "@playwright/test";
import { filmingQr, ownPhoneBrowser } from "./support/fake_camera";
import { openByRoute, type RunningStandIn, signIn, startStandIn } from "./support/stand_in";
import { setSwitches } from "./support/switches";

const running = startStandIn("pages");

/** Opens one route of the app through the e2e-only entry, above a bare root screen. */
async function openRoute(page: Page, route: string): Promise<void> {
  await openByRoute(page, running(), route);
}

/** The screen on top of the stack. */
const topScreen = (page: Page) => page.locator('.kv-screen[data-phase="shown"]').last();

test.afterEach(async ({ request }) => {
  await setSwitches(request, running(), { failPaths: [], expiredPaths: [] });
});

test.describe("picture gallery", () => {
  const pictures = (r: RunningStandIn) => [
    `${r.url}/assets/images/img_no_data.png`,
    `${r.url}/assets/images/img_network_error.png`,
    `${r.url}/assets/images/img_no_equipment.png`,
    // a path without scheme is a file of the phone: here one the app itself serves
    "/assets/images/img_no_function.png",
    `${r.url}/assets/images/img_no_permissions.png`,
  ];
  const galleryRoute = (list: string[], index?: number) =>
    `/PictureDetail?${index === undefined ? "" : `index=${index}&`}urlList=${encodeURIComponent(JSON.stringify(list))}`;

  async function swipeLeft(page: Page): Promise<void> {
    await page.mouse.move(320, 400);
    await page.mouse.down();
    await page.mouse.move(200, 400, { steps: 5 });
    await page.mouse.move(40, 400, { steps: 5 });
    await page.mouse.up();
  }

  test("opens at the given picture with its counter, pages on, and stops at the last", async ({ page }) => {
    const list = pictures(running());
    await openRoute(page, galleryRoute(list, 2));
    const counter = page.getByTestId("picture.counter");
    await expect(counter).toHaveText("3/5");
    const active = page.locator(".swiper-slide-active");
    await expect(active).toHaveAttribute("data-testid", "picture.page.2");
    await expect(active.getByTestId("picture.image")).toHaveAttribute("src", list[2]);
    await expect.poll(async () => (await active.boundingBox())?.x).toBe(0);

    await swipeLeft(page);
    await expect(counter).toHaveText("4/5");
    // the file path shows as well as the server addresses
    await expect
      .poll(() =>
        page.locator(".swiper-slide-active img").evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await swipeLeft(page);
    await expect(counter).toHaveText("5/5");
    await swipeLeft(page);
    // settled back on the last page, not wrapped round to the first
    await expect
      .poll(() => page.locator(".swiper-wrapper").evaluate((el: HTMLElement) => el.style.transform))
      .toBe("translate3d(-1500px, 0px, 0px)");
    await expect(counter).toHaveText("5/5");
    await expect(page.locator(".swiper-slide-active")).toHaveAttribute("data-testid", "picture.page.4");

    await page.getByTestId("nav.back").click();
    await expect(page.getByTestId("page.pictureDetail")).toHaveCount(0);
    await expect(page.getByTestId("fixture.root")).toBeVisible();
  });

  test("without an index it opens at the first picture; past the end at the last", async ({ page }) => {
    const list = pictures(running()).slice(0, 3);
    await openRoute(page, galleryRoute(list));
    await expect(page.getByTestId("picture.counter")).toHaveText("1/3");
    await openRoute(page, galleryRoute(list, 9));
    await expect(page.getByTestId("picture.counter")).toHaveText("3/3");
  });
});

test.describe("web page", () => {
  test("shows the address in a frame that cannot reach the app's session", async ({ page }) => {
    const address = `${running().url}/standin/web_check.html`;
    await openRoute(page, `/Web?url=${encodeURIComponent(address)}`);
    const frame = page.getByTestId("web.frame");
    await expect(frame).toHaveAttribute("src", address);
    await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-forms");
    const inside = page.frameLocator('[data-testid="web.frame"]');
    await expect(inside.getByRole("heading")).toHaveText("网页内容");
    await expect(inside.locator("#result")).toHaveText("已隔离");
  });

  for (const how of ["the phone's back", "the back arrow"]) {
    test(`after a link inside the frame, ${how} closes the page, and the next back goes on from the opener`, async ({
      page,
    }) => {
      const address = `${running().url}/standin/web_check.html`;
      await openRoute(page, `/Web?url=${encodeURIComponent(address)}`);
      const inside = page.frameLocator('[data-testid="web.frame"]');
      await expect(inside.locator("#result")).toHaveText("已隔离");
      // a page followed inside the frame: the browser keeps it in the history
      await page.frames()[1].evaluate(() => {
        location.href = "/standin/web_check.html?next=1";
      });
      await expect.poll(() => page.frames()[1]?.url()).toContain("next=1");
      await expect(inside.locator("#result")).toHaveText("已隔离");
      if (how === "the back arrow") await topScreen(page).getByTestId("nav.back").click();
      else await page.evaluate(() => history.back());
      await expect(page.getByTestId("page.web")).toHaveCount(0);
      await expect(page.getByTestId("fixture.root")).toBeVisible();
      // the history stands where the stack does: one more back leaves this test page
      await page.evaluate(() => history.back());
      await expect.poll(() => page.url()).toBe("about:blank");
    });
  }

  for (const url of ["", "javascript:alert(1)", "www.example.com", "data:text/html,<b>x</b>"]) {
    test(`an address that is not http(s) opens the empty page: ${JSON.stringify(url)}`, async ({ page }) => {
      await openRoute(page, `/Web?url=${encodeURIComponent(url)}`);
      await expect(page.getByTestId("page.empty")).toBeVisible();
      await expect(page.locator("iframe")).toHaveCount(0);
    });
  }
});

test.describe("agreement page", () => {
  test("shows the chosen document formatted, in a frame that runs nothing", async ({ page }) => {
    await openRoute(page, "/WebProtocol?type=1");
    const root = page.getByTestId("page.webProtocol");
    await expect(root.getByRole("heading", { level: 1 })).toHaveText("隐私政策");
    const frame = page.getByTestId("webProtocol.frame");
    // nothing runs and the frame has no origin of its own; it may only open an outside link in a new window
    await expect(frame).toHaveAttribute("sandbox", "allow-popups allow-popups-to-escape-sandbox");
    const inside = page.frameLocator('[data-testid="webProtocol.frame"]');
    await expect(inside.getByRole("heading", { name: "一、我们收集的信息" })).toBeVisible();
    await expect(inside.getByRole("listitem").first()).toHaveText("账号信息：手机号、姓名");
  });

  test("without a type: no title and an empty document", async ({ page }) => {
    await openRoute(page, "/WebProtocol");
    await expect(page.getByTestId("webProtocol.frame")).toHaveAttribute("data-loaded", "1");
    await expect(page.getByTestId("page.webProtocol").getByRole("heading")).toHaveText("");
    await expect(page.frameLocator('[data-testid="webProtocol.frame"]').locator("body")).toHaveText("");
  });

  test("no answer: the failure toast and an empty view", async ({ page, request }) => {
    await setSwitches(request, running(), { failPaths: ["/Agreement/Get"] });
    await openRoute(page, "/WebProtocol?type=0");
    await expect(page.getByTestId("toast.center")).toContainText("网络异常");
    await expect(page.getByTestId("webProtocol.frame")).toHaveAttribute("data-loaded", "0");
  });
});

test.describe("scan page with a fake back camera", () => {
  const openPhone = ownPhoneBrowser();

  const phoneFilming = (text: string) => filmingQr(openPhone, text);

  test("a desktop sign-in code opens the confirmation with its key in place of the scan page", async () => {
    const page = await phoneFilming('{"qrType":2,"loginKey":"desk-7f3a"}');
    await openRoute(page, "/Scan");
    await expect(page.getByTestId("page.scan")).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute("data-path", "/ScanLogin?key=desk-7f3a", {
      timeout: 15_000,
    });
    await expect(page.getByTestId("page.scan")).toHaveCount(0);
  });

  test("a device code opens the device detail with its identifier and type", async () => {
    const page = await phoneFilming('{"Id":"dev-1001","Type":"3"}');
    // the detail asks the server for the device, so the phone must be signed in
    await signIn(page, running());
    await openRoute(page, "/Scan");
    await expect(topScreen(page)).toHaveAttribute("data-path", "/DeviceDetail?id=dev-1001&type=3", {
      timeout: 15_000,
    });
    await expect(page.getByTestId("page.scan")).toHaveCount(0);
  });

  test("an unreadable code says so, and again after the pause, while the page stays", async () => {
    const page = await phoneFilming("https://example.com/not-a-device");
    await openRoute(page, "/Scan");
    const toast = page.getByTestId("toast.center");
    await expect(toast).toHaveText(/无法识别该二维码/, { timeout: 15_000 });
    await expect(toast).toHaveCount(0);
    // the camera still films the same code: once the 2 s pause is over it is read again, as slowly
    // as the first time on a loaded machine
    await expect(toast).toHaveText(/无法识别该二维码/, { timeout: 15_000 });
    await expect(page.getByTestId("page.scan")).toBeVisible();
    await page.getByTestId("nav.back").click();
    await expect(page.getByTestId("fixture.root")).toBeVisible();
  });
});
