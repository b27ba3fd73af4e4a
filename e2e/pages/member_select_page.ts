import type { Locator, Page } from "@playwright/test";

export class MemberSelectPageObject {
  readonly root: Locator;
  readonly companies: Locator;
  readonly confirm: Locator;
  readonly searchInput: Locator;
  readonly searchButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.member_select");
    this.companies = this.root.getByTestId("member.company");
    this.confirm = this.root.getByTestId("member.confirm");
    this.searchInput = this.root.getByTestId("member.search.input");
    this.searchButton = this.root.getByTestId("member.search.button");
  }

  company(name: string): Locator {
    return this.companies.filter({
      has: this.page.getByTestId("member.company.head").filter({ hasText: name }),
    });
  }

  async toggle(companyName: string): Promise<void> {
    await this.company(companyName).getByTestId("member.company.head").click();
  }

  person(companyName: string, personName: string): Locator {
    return this.company(companyName).getByTestId("member.person").filter({ hasText: personName });
  }

  async search(text: string): Promise<void> {
    await this.searchInput.fill(text);
    await this.searchButton.click();
  }
}
