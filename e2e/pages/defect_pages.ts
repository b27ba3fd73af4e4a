import type { Locator, Page } from "@playwright/test";
import { WorkOrderDetailPageObject } from "./work_order_detail_page";
import { WorkOrderListPageObject } from "./work_order_list_page";

/** The defect list with its five status tabs. */
export class DefectPageObject extends WorkOrderListPageObject {
  constructor(page: Page) {
    super(page, "defect");
  }
}

/** The defect work order on the section-card frame. */
export class DefectDetailPageObject extends WorkOrderDetailPageObject {
  readonly revoke: Locator;

  constructor(page: Page) {
    super(page, "defectDetail");
    this.revoke = this.root.getByTestId("defectDetail.revoke");
  }
}
