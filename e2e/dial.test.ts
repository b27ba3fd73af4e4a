import { expect, type Page, test } from "@playwright/test";
import { HomePageObject } from "./pages/home_page";
import { RepairDetailPageObject, RepairPageObject } from "./pages/repair_pages";
import { signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("dial");

async function openRepairs(page: Page): Promise<RepairPageObject> {
  await page.goto(running().url);
  const home = new HomePageObject(page);
  await expect(home.tab(0)).toHaveText("运维");
  await home.tab(0).click();
  await home.module(0).getByTestId("operation.shortcuts").getByRole("button", { name: "抢修" }).click();
  const list = new RepairPageObject(page);
  await expect(list.cards(0).first()).toBeVisible();
  return list;
}

/** The phone links the page hands to the phone, read where the link is tapped. */
async function recordDials(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __dials: string[] }).__dials = seen;
    document.addEventListener(
      "click",
      (e) => {
        const link = e.target instanceof HTMLAnchorElement ? e.target : undefined;
        if (link?.href.startsWith("tel:")) seen.push(link.href);
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { __dials: string[] }).__dials);
}

test("after a dial the app goes on: the document stays, back closes the order and another one opens", async ({
  page,
}) => {
  await signIn(page, running());
  const dials = await recordDials(page);
  const documentMoves: string[] = [];
  page.on("request", (r) => {
    if (r.url().startsWith("tel:")) documentMoves.push(r.url());
  });
  const list = await openRepairs(page);
  const first = list.cards(0).first();
  const firstId = await first.getAttribute("data-id");
  await first.getByTestId("repair.code").click();
  const detail = new RepairDetailPageObject(page);
  const phone = detail.row(0, "报修人电话").getByTestId("detail.phone");
  await expect(phone).toBeVisible();

  await phone.click();
  await expect.poll(dials).toEqual([expect.stringMatching(/^tel:1\d{10}$/)]);
  expect(documentMoves).toEqual([]);

  await page.getByTestId("nav.back").last().click();
  await expect(detail.root).toHaveCount(0);
  const second = list.cards(0).nth(1);
  expect(await second.getAttribute("data-id")).not.toBe(firstId);
  await second.getByTestId("repair.code").click();
  await expect(detail.root).toBeVisible();
  await expect(detail.card(0)).toBeVisible();
});
