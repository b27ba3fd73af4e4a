import http from "node:http";
import type { AddressInfo } from "node:net";
import { expect, test } from "@playwright/test";
import { sent } from "./support/sent";
import { signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("host-headers");

const COMMON = {
  "x-content-type-options": "nosniff",
  "referrer-policy": "strict-origin-when-cross-origin",
  "permissions-policy": "camera=(self)",
};

test("the app, its hashed files and its API answers come with the host's headers", async ({ request }) => {
  const { url } = running();
  const page = await request.get(`${url}/`);
  const html = await page.text();
  const meta = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? "";
  expect(meta).toContain("default-src 'self'");
  expect(page.headers()).toMatchObject({
    ...COMMON,
    "content-security-policy": `${meta}; frame-ancestors 'none'`,
    "cache-control": "no-cache",
  });

  const script = /<script type="module" crossorigin src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1];
  expect(script).toBeTruthy();
  const asset = await request.get(`${url}${script}`);
  expect(asset.headers()).toMatchObject({
    ...COMMON,
    "cache-control": "public, max-age=31536000, immutable",
  });

  const answer = await request.post(`${url}/V1/AppVersionInfo/Get`, { multipart: { fromUrl: "android" } });
  expect(answer.headers()).toMatchObject({ ...COMMON, "cache-control": "no-store" });
});

test("another origin cannot frame the signed-in app", async ({ page }) => {
  const stand = running();
  await signIn(page, stand);
  // a page of another origin (another port) that frames the app and, for comparison, a plain page
  const framer = http.createServer((_request, response) => {
    response.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    response.end(
      `<!doctype html><iframe id="app" src="${stand.url}/"></iframe>` +
        `<iframe id="plain" src="${stand.url}/standin/web_check.html"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => framer.listen(0, "127.0.0.1", resolve));
  const framerUrl = `http://127.0.0.1:${(framer.address() as AddressInfo).port}/`;
  try {
    const refused = page.waitForEvent("console", (m) => m.text().includes("frame-ancestors"));
    const apiCalls = sent(stand).length;
    await page.goto(framerUrl);
    await refused;
    await expect(page.frameLocator("#plain").locator("h1")).toHaveText("网页内容");
    await expect(page.frameLocator("#app").locator("#root")).toHaveCount(0);
    // the app never started inside the frame: it asked its server nothing
    expect(sent(stand).length).toBe(apiCalls);
  } finally {
    await new Promise((resolve) => framer.close(resolve));
  }
});
