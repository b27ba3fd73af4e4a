import type { Locator, Page } from "@playwright/test";

/** A row of a defect form: what it shows (the value, or the hint while empty). */
function rowValue(root: Locator, testId: string): Locator {
  return root.getByTestId(`${testId}.value`);
}

/** The sheets the forms open: one wheel ("single") or the date wheels ("date"). */
export async function confirmSheet(page: Page, kind: "single" | "date"): Promise<void> {
  await page.getByTestId(`${kind}.select.confirm`).click();
  await page.getByTestId(`${kind}.select`).waitFor({ state: "detached" });
}

/** "新增缺陷". */
export class AddDefectPageObject {
  readonly root: Locator;
  readonly company: Locator;
  readonly device: Locator;
  readonly level: Locator;
  readonly user: Locator;
  readonly time: Locator;
  readonly describe: Locator;
  readonly counter: Locator;
  readonly pictures: Locator;
  readonly addPicture: Locator;
  readonly send: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.addDefect");
    this.company = this.root.getByTestId("addDefect.company");
    this.device = this.root.getByTestId("addDefect.device");
    this.level = this.root.getByTestId("addDefect.level");
    this.user = this.root.getByTestId("addDefect.user");
    this.time = this.root.getByTestId("addDefect.time");
    this.describe = this.root.getByTestId("addDefect.describe.input");
    this.counter = this.root.getByTestId("addDefect.describe.counter");
    this.pictures = this.root.getByTestId("addDefect.picture");
    this.addPicture = this.root.getByTestId("addDefect.picture.add");
    this.send = this.root.getByTestId("addDefect.send");
  }

  value(row: "company" | "device" | "level" | "user" | "time"): Locator {
    return rowValue(this.root, `addDefect.${row}`);
  }

  /** Taps the add picture and chooses the file in the gallery's chooser. */
  async pickPicture(file: string): Promise<void> {
    const [chooser] = await Promise.all([this.page.waitForEvent("filechooser"), this.addPicture.click()]);
    await chooser.setFiles(file);
  }
}

export class DefectDispatchPageObject {
  readonly root: Locator;
  readonly deadline: Locator;
  readonly person: Locator;
  readonly phone: Locator;
  readonly send: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.defectDispatch");
    this.deadline = this.root.getByTestId("defectDispatch.deadline");
    this.person = this.root.getByTestId("defectDispatch.person");
    this.phone = this.root.getByTestId("defectDispatch.phone");
    this.send = this.root.getByTestId("defectDispatch.send");
  }

  value(row: "deadline" | "person"): Locator {
    return rowValue(this.root, `defectDispatch.${row}`);
  }
}

export class DefectEliminatePageObject {
  readonly root: Locator;
  readonly device: Locator;
  readonly person: Locator;
  readonly reason: Locator;
  readonly statement: Locator;
  readonly send: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.defectEliminate");
    this.device = this.root.getByTestId("defectEliminate.device");
    this.person = this.root.getByTestId("defectEliminate.person");
    this.reason = this.root.getByTestId("defectEliminate.reason.input");
    this.statement = this.root.getByTestId("defectEliminate.statement.input");
    this.send = this.root.getByTestId("defectEliminate.send");
  }

  value(row: "device" | "person" | "result"): Locator {
    return rowValue(this.root, `defectEliminate.${row}`);
  }
}

export class DefectAcceptancePageObject {
  readonly root: Locator;
  readonly result: Locator;
  readonly eliminate: Locator;
  readonly situation: Locator;
  readonly counter: Locator;
  readonly send: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.defectAcceptance");
    this.result = this.root.getByTestId("defectAcceptance.result");
    this.eliminate = this.root.getByTestId("defectAcceptance.eliminate");
    this.situation = this.root.getByTestId("defectAcceptance.situation.input");
    this.counter = this.root.getByTestId("defectAcceptance.situation.counter");
    this.send = this.root.getByTestId("defectAcceptance.send");
  }

  value(row: "result" | "eliminate"): Locator {
    return rowValue(this.root, `defectAcceptance.${row}`);
  }
}

/** "关联缺陷": the defect picker. */
export class DefectSelectPageObject {
  readonly root: Locator;
  readonly cards: Locator;
  readonly add: Locator;
  readonly searchInput: Locator;
  readonly searchButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.defectSelect");
    this.cards = this.root.getByTestId("defectSelect.card");
    this.add = this.root.getByTestId("defectSelect.add");
    this.searchInput = this.root.getByTestId("defectSelect.search.input");
    this.searchButton = this.root.getByTestId("defectSelect.search.button");
  }

  card(id: string): Locator {
    return this.root.locator(`[data-testid="defectSelect.card"][data-id="${id}"]`);
  }

  async search(text: string): Promise<void> {
    await this.searchInput.fill(text);
    await this.searchButton.click();
  }
}
