import type { Locator, Page } from "@playwright/test";

export class DeviceSelectPageObject {
  readonly root: Locator;
  readonly tiles: Locator;
  readonly chosenTiles: Locator;
  readonly confirm: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.device_select");
    this.tiles = this.root.getByTestId("circuit.tile");
    this.chosenTiles = this.root.locator('[data-testid="circuit.tile"][aria-pressed="true"]');
    this.confirm = this.root.getByTestId("circuit.confirm");
  }

  /** A tile by its room and its cabinet name. */
  tile(room: string, cabinet: string): Locator {
    return this.root
      .getByTestId("circuit.room")
      .filter({ hasText: room })
      .getByTestId("circuit.tile")
      .filter({
        hasText: cabinet,
      });
  }
}
