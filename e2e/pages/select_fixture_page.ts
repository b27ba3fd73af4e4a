import type { Locator, Page } from "@playwright/test";

/** The end-to-end-only root screen that opens a route and prints what it closes with. */
export class SelectFixturePageObject {
  readonly root: Locator;
  readonly result: Locator;
  readonly events: Locator;
  readonly company: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("fixture.root");
    this.result = page.getByTestId("fixture.result");
    this.events = page.getByTestId("fixture.events");
    this.company = page.getByTestId("fixture.company");
  }

  async goto(baseUrl: string): Promise<void> {
    await this.page.goto(`${baseUrl}/e2e_select.html`);
    await this.root.waitFor();
  }

  async open(route: string): Promise<void> {
    await this.page.getByTestId("fixture.route").fill(route);
    await this.page.getByTestId("fixture.open").click();
  }

  /** The printed result, read as JSON once the route has closed. */
  async closedWith(): Promise<unknown> {
    await this.page.waitForFunction(() => {
      const text = document.querySelector('[data-testid="fixture.result"]')?.textContent ?? "";
      return text !== "" && text !== "pending";
    });
    const text = (await this.result.textContent()) ?? "";
    return text === "undefined" ? undefined : JSON.parse(text);
  }
}
