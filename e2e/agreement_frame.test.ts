import { expect, test } from "@playwright/test";
import { startStandIn } from "./support/stand_in";

const running = startStandIn("agreement-frame");

const PIXEL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";

test("a link in the agreement does not replace it, and the agreement loads nothing from outside", async ({
  page,
}) => {
  const base = running().url;
  const outside = {
    link: "https://terms.example.com/privacy",
    picture: `${base}/assets/images/img_no_data.png`,
    background: `${base}/assets/images/img_network_error.png`,
    sheet: `${base}/assets/images/img_no_equipment.png`,
  };
  // the server's privacy text with an outside link, picture and backgrounds in it
  await page.route("**/V1/Agreement/Get", async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { Privacy: string } };
    body.data.Privacy = body.data.Privacy.replace(
      "<style>",
      `<style>h2{background:url(${outside.sheet})}`,
    ).replace(
      "</body>",
      `<p><a href="${outside.link}">查看完整条款</a></p>` +
        `<img alt="外部图片" src="${outside.picture}"><img alt="内嵌图片" src="${PIXEL}">` +
        `<p style="background:url(${outside.background})">说明</p></body>`,
    );
    await route.fulfill({ response: answer, json: body });
  });
  // the outside site is answered here, so the new window waits on no network
  await page
    .context()
    .route(outside.link, (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: "<title>完整条款</title>" }),
    );
  const fetched: string[] = [];
  // a request the frame's policy blocks is still announced, so count only those that were answered
  page.on("requestfinished", (r) => fetched.push(r.url()));

  await page.goto(`${base}/e2e_pages.html?route=${encodeURIComponent("/WebProtocol?type=1")}`);
  const inside = page.frameLocator('[data-testid="webProtocol.frame"]');
  await expect(inside.getByRole("heading", { name: "一、我们收集的信息" })).toBeVisible();
  await expect(inside.getByText("说明", { exact: true })).toBeVisible();
  // the picture carried in the text is drawn, the outside one is not even asked for
  await expect
    .poll(() => inside.getByAltText("内嵌图片").evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(1);
  expect(await inside.getByAltText("外部图片").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0);

  const frameNavigated = page
    .waitForEvent("framenavigated", { predicate: (f) => f !== page.mainFrame(), timeout: 1500 })
    .then(
      () => true,
      () => false,
    );
  // the outside page opens in a window of its own, which cannot reach back to us
  const [outsidePage] = await Promise.all([
    page.waitForEvent("popup", { timeout: 15_000 }),
    inside.getByRole("link", { name: "查看完整条款" }).click(),
  ]);
  await outsidePage.waitForLoadState();
  expect(outsidePage.url()).toBe(outside.link);
  expect(await outsidePage.evaluate(() => window.opener)).toBeNull();
  expect(await frameNavigated).toBe(false);
  await expect(inside.getByRole("heading", { name: "一、我们收集的信息" })).toBeVisible();
  const loaded = fetched.filter((u) => u !== outside.link && Object.values(outside).includes(u));
  expect(loaded).toEqual([]);
});
