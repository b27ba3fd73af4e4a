/*
 * Plays the phone's back key as a step back in the browser history and checks that one press
 * closes only the topmost layer. Each case reaches a form or an order through a home page
 * shortcut, puts a sheet or a question over it and presses back twice. The first press must leave
 * the screen below as it was, the second must return to the list. The sheet cases are generated
 * from a table.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { AddDefectPageObject } from "./pages/defect_form_pages";
import { DefectPageObject } from "./pages/defect_pages";
import { HomePageObject } from "./pages/home_page";
import { RepairDetailPageObject, RepairPageObject } from "./pages/repair_pages";
import { signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("back-over-dialogs");

/** The phone's back key. */
async function pressBack(page: Page): Promise<void> {
  // Waiting for the commit alone is enough, because the first check after each press retries until
  // the screen has followed.
  await page.goBack({ waitUntil: "commit" });
}

function openShortcut(page: Page, name: string): Promise<void> {
  return new HomePageObject(page).openOperationShortcut(running().url, name);
}

const TYPED = "3号柜门锁损坏，柜门无法关闭";

/**
 * The sheet value is a test id and also the stem of the confirm button's id: date.select gives
 * date.select.confirm.
 */
const sheets: { name: string; row: (form: AddDefectPageObject) => Locator; sheet: string }[] = [
  { name: "the 缺陷等级 wheel", row: (form) => form.level, sheet: "single.select" },
  { name: "the 发现时间 date sheet", row: (form) => form.time, sheet: "date.select" },
];

test.describe("back over a sheet of 新增缺陷", () => {
  for (const { name, row, sheet } of sheets) {
    test(`${name}: back closes only the sheet, the form keeps its text; a second back closes the form`, async ({
      page,
    }) => {
      await signIn(page, running());
      await openShortcut(page, "缺陷");
      const list = new DefectPageObject(page);
      await expect(list.root).toBeVisible();
      await list.add.click();
      const form = new AddDefectPageObject(page);
      await form.describe.fill(TYPED);
      await row(form).click();
      await expect(page.getByTestId(sheet)).toBeVisible();

      await pressBack(page);
      await expect(page.getByTestId(sheet)).toHaveCount(0);
      await expect(form.root).toBeVisible();
      await expect(form.describe).toHaveValue(TYPED);
      // TYPED has 14 characters, so the counter must still read 14/300.
      await expect(form.counter).toHaveText(`${TYPED.length}/300`);

      // the sheet opens again and answers as before
      await row(form).click();
      await page.getByTestId(`${sheet}.confirm`).click();
      await expect(page.getByTestId(sheet)).toHaveCount(0);
      await expect(row(form).getByTestId(/\.value$/)).not.toHaveText(/^请选择/);

      await pressBack(page);
      await expect(form.root).toHaveCount(0);
      await expect(list.root).toBeVisible();
    });
  }
});

test("back over 是否确认归档抢修工单？ closes only the question: the order stays shown and unfiled", async ({
  page,
}) => {
  await signIn(page, running());
  await openShortcut(page, "抢修");
  const list = new RepairPageObject(page);
  await list.tab(3).click();
  // A locator is looked up afresh at each use, so the last check of card again demands a row that
  // has repair.archive, which an unfiled order keeps.
  const card = list
    .cards(3)
    .filter({ has: page.getByTestId("repair.archive") })
    .first();
  await card.getByTestId("repair.code").click();
  const detail = new RepairDetailPageObject(page);
  await expect(detail.step).toHaveText("归档");
  const shown = await detail.card(0).innerText();

  await detail.step.click();
  const question = page.getByTestId("alert.dialog");
  await expect(question).toContainText("是否确认归档抢修工单？");
  await pressBack(page);
  await expect(question).toHaveCount(0);
  await expect(detail.root).toBeVisible();
  await expect(detail.step).toHaveText("归档");
  // This comparison does not retry; the checks before it have already waited for the question to
  // go.
  expect(await detail.card(0).innerText()).toBe(shown);

  await pressBack(page);
  await expect(detail.root).toHaveCount(0);
  await expect(list.root).toBeVisible();
  await expect(card).toBeVisible();
});
