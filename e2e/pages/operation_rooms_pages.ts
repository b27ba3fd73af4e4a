import type { Locator, Page } from "@playwright/test";

export class PowerEnvironmentPageObject {
  readonly root: Locator;
  readonly company: Locator;
  readonly roomName: Locator;
  readonly pre: Locator;
  readonly next: Locator;
  readonly pager: Locator;
  readonly pages: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.power_environment");
    this.company = this.root.getByTestId("pe.company");
    this.roomName = this.root.getByTestId("pe.room.name");
    this.pre = this.root.getByTestId("pe.pre");
    this.next = this.root.getByTestId("pe.next");
    this.pager = this.root.getByTestId("pe.pager");
    this.pages = this.root.getByTestId("pe.page");
  }

  /** The sensor view of the room at `index`. */
  room(index: number): Locator {
    return this.pages.nth(index).getByTestId("pe.room");
  }

  card(index: number, kind: "Thermo" | "Smoke" | "Water" | "Access"): Locator {
    return this.room(index).locator(`[data-testid="pe.card"][data-kind="${kind}"]`);
  }

  titles(index: number): Locator {
    return this.room(index).getByTestId("pe.card.title");
  }

  /** Swipes the pager to a page, as a finger would leave it. */
  async swipeTo(index: number): Promise<void> {
    await this.pager.evaluate(
      (el, i) => el.scrollTo({ left: i * el.clientWidth, behavior: "instant" }),
      index,
    );
  }
}

export class VideoMonitorListPageObject {
  readonly root: Locator;
  readonly groups: Locator;
  readonly errorView: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.video_monitor_list");
    this.groups = this.root.getByTestId("video.group");
    this.errorView = this.root.getByTestId("error.view");
  }

  group(name: string): Locator {
    return this.groups.filter({
      has: this.page.getByTestId("video.group.name").getByText(name, { exact: true }),
    });
  }

  cameras(group: Locator): Locator {
    return group.getByTestId("video.camera");
  }

  arrow(group: Locator): Locator {
    return group.getByTestId("video.group.arrow");
  }
}

export class VideoPlayerPageObject {
  readonly root: Locator;
  readonly frame: Locator;
  readonly tap: Locator;
  readonly bar: Locator;
  readonly back: Locator;
  readonly errorView: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.video_player");
    this.frame = this.root.getByTestId("video.frame");
    this.tap = this.root.getByTestId("video.tap");
    this.bar = this.root.getByTestId("video.bar");
    this.back = this.root.getByTestId("nav.back");
    this.errorView = this.root.getByTestId("error.view");
  }
}

export class ConnectLineListPageObject {
  readonly root: Locator;
  readonly company: Locator;
  readonly tiles: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.connect_line_list");
    this.company = this.root.getByTestId("wiring.company");
    this.tiles = this.root.getByTestId("wiring.tile");
  }
}

export class ConnectLineDetailPageObject {
  readonly root: Locator;
  readonly frame: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.connect_line_detail");
    this.frame = this.root.getByTestId("wiring.frame");
    this.back = this.root.getByTestId("wiring.back");
  }
}
