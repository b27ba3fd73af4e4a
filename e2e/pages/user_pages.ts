import type { Locator, Page } from "@playwright/test";

/** The "我的" tab. */
export class MinePageObject {
  readonly root: Locator;
  readonly name: Locator;
  readonly unit: Locator;
  readonly avatar: Locator;
  readonly avatarFailed: Locator;
  readonly scan: Locator;
  readonly setting: Locator;
  readonly user: Locator;
  readonly permissionText: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.mine");
    this.name = this.root.getByTestId("mine.name");
    this.unit = this.root.getByTestId("mine.unit");
    this.avatar = this.root.getByTestId("mine.avatar");
    this.avatarFailed = this.root.getByTestId("mine.avatar.failed");
    this.scan = this.root.getByTestId("mine.scan");
    this.setting = this.root.getByTestId("mine.setting");
    this.user = this.root.getByTestId("mine.user");
    this.permissionText = page.getByTestId("mine.permission.text");
  }

  /** An entrance of the "我的处理" card or a row of the list, by its text. */
  entry(
    text: "我的抢修" | "我的巡视" | "我的消缺" | "我的告警" | "意见反馈" | "关于我们" | "客服服务",
  ): Locator {
    return this.root.getByRole("button", { name: text });
  }
}

export type MyListKind = "alarm" | "defect" | "patrol" | "repair";

const PAGE_IDS: Record<MyListKind, string> = {
  alarm: "myAlarm",
  defect: "myDefect",
  patrol: "myPatrol",
  repair: "myRepair",
};

/** One of the user's own lists. */
export class MyListPageObject {
  readonly root: Locator;
  readonly searchInput: Locator;
  readonly searchButton: Locator;
  readonly cards: Locator;
  readonly errorView: Locator;
  readonly emptyView: Locator;
  readonly searchEmpty: Locator;

  constructor(
    readonly page: Page,
    readonly kind: MyListKind,
  ) {
    const id = PAGE_IDS[kind];
    this.root = page.getByTestId(`page.${id}`);
    this.searchInput = this.root.getByTestId(`${id}.search.input`);
    this.searchButton = this.root.getByTestId(`${id}.search.button`);
    this.cards = this.root.getByTestId(`my.${kind}.card`);
    this.errorView = this.root.getByTestId("error.view");
    this.emptyView = this.root.getByTestId("empty.view");
    this.searchEmpty = this.root.getByTestId("search.empty");
  }

  card(id: string): Locator {
    return this.root.locator(`[data-testid="my.${this.kind}.card"][data-id="${id}"]`);
  }

  /** The step buttons of a card, left to right. */
  buttons(card: Locator): Locator {
    return card.locator('[data-testid^="my.button."]');
  }

  async search(text: string): Promise<void> {
    await this.searchInput.fill(text);
    await this.searchButton.click();
  }
}
