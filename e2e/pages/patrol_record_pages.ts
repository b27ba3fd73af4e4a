import type { Locator, Page } from "@playwright/test";

/** Turns the open wheel to `text` and confirms it. */
export async function chooseOnWheel(page: Page, text: string): Promise<void> {
  const wheel = page.getByTestId("single.select.wheel");
  for (let i = 0; i < 3 && (await wheel.getAttribute("aria-valuetext")) !== text; i++)
    await wheel.press("ArrowUp");
  await page.getByTestId("single.select.confirm").click();
  await page.getByTestId("single.select").waitFor({ state: "detached" });
}

/** "执行": the patrol report form. */
export class AddPatrolRecordPageObject {
  readonly root: Locator;
  readonly weather: Locator;
  readonly temperature: Locator;
  readonly confirmUser: Locator;
  readonly phone: Locator;
  readonly rooms: Locator;
  readonly save: Locator;
  readonly commit: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.addPatrolRecord");
    this.weather = this.root.getByTestId("addPatrolRecord.weather");
    this.temperature = this.root.getByTestId("addPatrolRecord.temperature");
    this.confirmUser = this.root.getByTestId("addPatrolRecord.confirmUser");
    this.phone = this.root.getByTestId("addPatrolRecord.phone");
    this.rooms = this.root.getByTestId("addPatrolRecord.room");
    this.save = this.root.getByTestId("addPatrolRecord.save");
    this.commit = this.root.getByTestId("addPatrolRecord.commit");
  }

  room(index: number): Locator {
    return this.rooms.nth(index);
  }

  cabinet(room: number, name: string): Locator {
    return this.room(room).getByTestId("addPatrolRecord.cabinet").filter({ hasText: name });
  }

  item(room: number, key: string): Locator {
    return this.room(room).getByTestId(`addPatrolRecord.item.${key}`);
  }

  summary(room: number, field: "Result" | "Suggest"): Locator {
    return this.room(room).getByTestId(`addPatrolRecord.${field}`);
  }
}

/** "配电柜异常": the cabinet editor. */
export class AddPatrolDefectPageObject {
  readonly root: Locator;
  readonly state: Locator;
  readonly photos: Locator;
  readonly addPhoto: Locator;
  readonly defect: Locator;
  readonly cancel: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.addPatrolDefect");
    this.state = this.root.getByTestId("addPatrolDefect.state");
    this.photos = this.root.getByTestId("addPatrolDefect.photo");
    this.addPhoto = this.root.getByTestId("addPatrolDefect.photo.add");
    this.defect = this.root.getByTestId("addPatrolDefect.defect");
    this.cancel = this.root.getByTestId("addPatrolDefect.cancel");
    this.save = this.root.getByTestId("addPatrolDefect.save");
  }

  /** Taps the add picture and chooses the file in the gallery's chooser. */
  async pickPhoto(file: string): Promise<void> {
    const [chooser] = await Promise.all([this.page.waitForEvent("filechooser"), this.addPhoto.click()]);
    await chooser.setFiles(file);
  }
}

/** "巡视记录": the read-only record. */
export class PatrolRecordPageObject {
  readonly root: Locator;
  readonly rooms: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.patrolRecord");
    this.rooms = this.root.getByTestId("patrolRecord.room");
  }

  info(name: "weather" | "temperature" | "confirmUser" | "phone"): Locator {
    return this.root.getByTestId(`patrolRecord.${name}.value`);
  }

  row(room: number, title: string): Locator {
    return this.rooms.nth(room).getByTestId("patrolRecord.row").filter({ hasText: title });
  }
}

/** "配电柜异常" read only. */
export class PatrolDefectPageObject {
  readonly root: Locator;
  readonly photos: Locator;
  readonly defect: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.patrolDefect");
    this.photos = this.root.getByTestId("patrolDefect.photo");
    this.defect = this.root.getByTestId("patrolDefect.defect");
  }
}
