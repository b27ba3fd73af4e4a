import { expect, type Locator, type Page } from "@playwright/test";
import { WorkOrderDetailPageObject } from "./work_order_detail_page";
import { WorkOrderListPageObject } from "./work_order_list_page";

/** The patrol list with its four state tabs. */
export class PatrolPageObject extends WorkOrderListPageObject {
  constructor(page: Page) {
    super(page, "patrol");
  }

  /** A card's buttons, by their texts, in the order shown. */
  override async buttons(card: Locator): Promise<string[]> {
    await expect(card).toBeVisible();
    return card.locator(".kv-pt-button").allTextContents();
  }
}

/** "新增临时巡视". */
export class AddPatrolPageObject {
  readonly root: Locator;
  readonly unit: Locator;
  readonly address: Locator;
  readonly contact: Locator;
  readonly contactPhone: Locator;
  readonly date: Locator;
  readonly person: Locator;
  readonly personPhone: Locator;
  readonly members: Locator;
  readonly chips: Locator;
  readonly count: Locator;
  readonly content: Locator;
  readonly counter: Locator;
  readonly send: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.addPatrol");
    this.unit = this.root.getByTestId("addPatrol.unit");
    this.address = this.root.getByTestId("addPatrol.address");
    this.contact = this.root.getByTestId("addPatrol.contact");
    this.contactPhone = this.root.getByTestId("addPatrol.contactPhone");
    this.date = this.root.getByTestId("addPatrol.date");
    this.person = this.root.getByTestId("addPatrol.person");
    this.personPhone = this.root.getByTestId("addPatrol.personPhone");
    this.members = this.root.getByTestId("addPatrol.members");
    this.chips = this.root.getByTestId("addPatrol.chip");
    this.count = this.root.getByTestId("addPatrol.count");
    this.content = this.root.getByTestId("addPatrol.content");
    this.counter = this.root.getByTestId("addPatrol.counter");
    this.send = this.root.getByTestId("addPatrol.send");
  }

  /** Opens the date row's picker and takes the day it opens on. */
  async takeDate(): Promise<void> {
    await this.date.click();
    await this.page.getByTestId("date.select.confirm").click();
    await this.page.getByTestId("date.select").waitFor({ state: "hidden" });
  }
}

/** "巡视任务单". */
export class PatrolDetailPageObject extends WorkOrderDetailPageObject {
  readonly sign: Locator;
  readonly record: Locator;

  constructor(page: Page) {
    super(page, "patrolDetail");
    this.sign = this.root.getByTestId("patrolDetail.sign");
    this.record = this.root.getByTestId("patrolDetail.record");
  }
}

/** "巡视确认", the landscape signature screen. */
export class PatrolConfirmPageObject {
  readonly root: Locator;
  readonly pad: Locator;
  readonly reset: Locator;
  readonly confirm: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.patrolConfirm");
    this.pad = this.root.getByTestId("patrolConfirm.pad");
    this.reset = this.root.getByTestId("patrolConfirm.reset");
    this.confirm = this.root.getByTestId("patrolConfirm.confirm");
  }

  /** A stroke straight across the screen, through the middle of the pad as the screen shows it. */
  async strokeAcrossScreen(): Promise<void> {
    const box = await this.pad.boundingBox();
    if (!box) throw new Error("no pad on screen");
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width * 0.2, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 12; i++) await this.page.mouse.move(box.x + box.width * (0.2 + i * 0.05), y);
    await this.page.mouse.up();
  }

  /** Where the ink is, in the pad's own frame, as fractions of its width and height. */
  async inkExtent(): Promise<{ x: [number, number]; y: [number, number] } | undefined> {
    return this.pad.evaluate((el) => {
      const canvas = el as HTMLCanvasElement;
      const ctx = canvas.getContext("2d");
      if (!ctx) return undefined;
      const { width, height } = canvas;
      const data = ctx.getImageData(0, 0, width, height).data;
      let x0 = width;
      let x1 = -1;
      let y0 = height;
      let y1 = -1;
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          if (data[(y * width + x) * 4 + 3] === 0) continue;
          x0 = Math.min(x0, x);
          x1 = Math.max(x1, x);
          y0 = Math.min(y0, y);
          y1 = Math.max(y1, y);
        }
      if (x1 < 0) return undefined;
      return { x: [x0 / width, x1 / width], y: [y0 / height, y1 / height] };
    });
  }
}
