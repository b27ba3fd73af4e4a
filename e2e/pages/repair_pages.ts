import type { Locator, Page } from "@playwright/test";
import { WorkOrderDetailPageObject } from "./work_order_detail_page";
import { WorkOrderListPageObject } from "./work_order_list_page";

/** The repair order list with its five status tabs. */
export class RepairPageObject extends WorkOrderListPageObject {
  constructor(page: Page) {
    super(page, "repair");
  }
}

/** The repair order on the section-card frame. */
export class RepairDetailPageObject extends WorkOrderDetailPageObject {
  readonly revoke: Locator;

  constructor(page: Page) {
    super(page, "repairDetail");
    this.revoke = this.root.getByTestId("repairDetail.revoke");
  }
}

/** The registration form "新增抢修". */
export class AddRepairPageObject {
  readonly root: Locator;
  readonly urgent: Locator;
  readonly source: Locator;
  readonly company: Locator;
  readonly address: Locator;
  readonly contactPerson: Locator;
  readonly phone: Locator;
  readonly describe: Locator;
  readonly counter: Locator;
  readonly add: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.addRepair");
    this.urgent = this.root.getByTestId("addRepair.urgent");
    this.source = this.root.getByTestId("addRepair.source");
    this.company = this.root.getByTestId("addRepair.company");
    this.address = this.root.getByTestId("addRepair.address");
    this.contactPerson = this.root.getByTestId("addRepair.contactPerson");
    this.phone = this.root.getByTestId("addRepair.phone");
    this.describe = this.root.getByTestId("addRepair.describe");
    this.counter = this.root.getByTestId("addRepair.describe.counter");
    this.add = this.root.getByTestId("addRepair.add");
  }

  /** Picks an urgency on the wheel: `steps` rows past the one it opens on. */
  async chooseUrgent(steps: number): Promise<void> {
    await this.urgent.click();
    const wheel = this.page.getByTestId("single.select.wheel");
    for (let i = 0; i < steps; i++) await wheel.press("ArrowUp");
    await this.page.getByTestId("single.select.confirm").click();
  }
}

/** The dispatch form "派单". */
export class RepairDispatchPageObject {
  readonly root: Locator;
  readonly company: Locator;
  readonly person: Locator;
  readonly phone: Locator;
  readonly send: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.repairDispatch");
    this.company = this.root.getByTestId("repairDispatch.company");
    this.person = this.root.getByTestId("repairDispatch.person");
    this.phone = this.root.getByTestId("repairDispatch.phone");
    this.send = this.root.getByTestId("repairDispatch.send");
  }
}

/** The on-site record form "抢修". */
export class RepairRecordPageObject {
  readonly root: Locator;
  readonly record: Locator;
  readonly counter: Locator;
  readonly send: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.repairRecord");
    this.record = this.root.getByTestId("repairRecord.record");
    this.counter = this.root.getByTestId("repairRecord.record.counter");
    this.send = this.root.getByTestId("repairRecord.send");
  }

  time(key: "arriveTime" | "excludeTime" | "recoverTime"): Locator {
    return this.root.getByTestId(`repairRecord.${key}`);
  }

  /** Opens a time row's picker and takes the time it opens on. */
  async takeTime(key: "arriveTime" | "excludeTime" | "recoverTime"): Promise<void> {
    await this.time(key).click();
    await this.page.getByTestId("date.select.confirm").click();
    await this.page.getByTestId("date.select").waitFor({ state: "hidden" });
  }
}
