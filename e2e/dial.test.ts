import { expect, type Page, test } from "@playwright/test";
import { HomePageObject } from "./pages/home_page";
import { RepairDetailPageObject, RepairPageObject } from "./pages/repair_pages";
import { openPages, watchDials } from "./support/dials";
import { signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("dial");

async function openRepairs(page: Page): Promise<RepairPageObject> {
  await new HomePageObject(page).openOperationShortcut(running().url, "抢修");
  const list = new RepairPageObject(page);
  await expect(list.cards(0).first()).toBeVisible();
  return list;
}

test("after a dial the app goes on: the document stays, nothing is left behind, back closes the order and another one opens", async ({
  page,
}) => {
  await signIn(page, running());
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

  const dials = await watchDials(page);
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
  // no dialler took the number here: no blank page stays open for it
  expect(await openPages(page)).toBe(1);
});
