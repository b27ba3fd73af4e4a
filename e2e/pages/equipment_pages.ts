import type { Locator, Page } from "@playwright/test";

/** The equipment-asset module's page on the home page. */
export class EquipmentAssetPageObject {
  readonly root: Locator;
  readonly ledger: Locator;
  readonly factoryRows: Locator;
  readonly factoryBubble: Locator;
  readonly ring: Locator;
  readonly lifeEmpty: Locator;
  readonly overTenTags: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("asset.overview");
    this.ledger = this.root.getByTestId("asset.entry.ledger");
    this.factoryRows = this.root.getByTestId("asset.factory.row");
    this.factoryBubble = this.root.getByTestId("asset.factory").getByTestId("asset.bubble");
    this.ring = this.root.getByTestId("asset.life.ring");
    this.lifeEmpty = this.root.getByTestId("asset.life.empty");
    this.overTenTags = this.root.getByTestId("asset.overten.tag");
  }

  system(id: string): Locator {
    return this.root.getByTestId(`asset.system.${id}`);
  }
}
