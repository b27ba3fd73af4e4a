import type { Locator, Page } from "@playwright/test";

/** The inverter list ("/InverterList"). */
export class InverterListObject {
  readonly root: Locator;
  readonly cards: Locator;
  readonly search: Locator;
  readonly count: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.inverter_list");
    this.cards = this.root.getByTestId("inverter.card");
    this.search = this.root.getByTestId("inverter.search.input");
    this.count = this.root.getByTestId("inverter.count");
    this.empty = this.root.getByTestId("empty.view");
  }

  /** Types a text and submits it with the keyboard's search key. */
  async searchFor(text: string): Promise<void> {
    await this.search.fill(text);
    await this.search.press("Enter");
  }

  card(name: string): Locator {
    return this.cards.filter({
      has: this.page.getByTestId("inverter.name").getByText(name, { exact: true }),
    });
  }

  /** The blue pieces of the cards' names. */
  hits(): Locator {
    return this.root.locator('[data-testid="inverter.name"] [data-hit="1"]');
  }
}

/** The inverter detail ("/InverterDetail"). */
export class InverterDetailObject {
  readonly root: Locator;
  readonly overview: Locator;
  readonly state: Locator;
  readonly fault: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.inverter_detail");
    this.overview = this.root.getByTestId("inverterd.overview");
    this.state = this.root.getByTestId("inverterd.state");
    this.fault = this.root.getByTestId("inverterd.fault");
  }

  /** A foldable card: "inverterd.running.card", "inverterd.dc", "inverterd.ac", "inverterd.strings". */
  section(testId: string): Locator {
    return this.root.getByTestId(testId);
  }

  toggle(testId: string): Locator {
    return this.root.getByTestId(`${testId}.toggle`);
  }

  info(label: string): Locator {
    return this.overview.getByTestId("inverterd.info").filter({ hasText: label });
  }
}

/** The station device list ("/PDeviceList"). */
export class PvDeviceListObject {
  readonly root: Locator;
  readonly station: Locator;
  readonly counts: Locator;
  readonly topNode: Locator;
  readonly children: Locator;
  readonly grandchildren: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.pv_device_list");
    this.station = this.root.getByTestId("pvdevice.station");
    this.counts = this.root.getByTestId("pvdevice.count");
    this.topNode = this.root.getByTestId("pvdevice.root");
    this.children = this.root.getByTestId("pvdevice.child");
    this.grandchildren = this.root.getByTestId("pvdevice.grandchild");
  }

  child(label: string): Locator {
    return this.children.filter({
      has: this.page.getByTestId("pvdevice.child.open").getByText(label, { exact: true }),
    });
  }
}

/** The station device detail ("/PDeviceDetail"). */
export class PvDeviceDetailObject {
  readonly root: Locator;
  readonly base: Locator;
  readonly other: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.pv_device_detail");
    this.base = this.root.getByTestId("pvdevice.detail.base");
    this.other = this.root.getByTestId("pvdevice.detail.other");
  }
}

/** The station alarm list ("/PAlarmList"). */
export class PvAlarmListObject {
  readonly root: Locator;
  readonly cards: Locator;
  readonly search: Locator;
  readonly filter: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.pv_alarm_list");
    this.cards = this.root.getByTestId("pvalarm.card");
    this.search = this.root.getByTestId("pvalarm.search.input");
    this.filter = this.root.getByTestId("pvalarm.filter");
  }

  /** Chooses options of the filter panel by section and position, then confirms. */
  async chooseFilter(choices: [section: number, option: number][]): Promise<void> {
    await this.filter.click();
    for (const [section, option] of choices)
      await this.page.getByTestId(`screen.option.${section}.${option}`).click();
    await this.page.getByTestId("screen.confirm").click();
  }
}

/** The station alarm detail ("/PAlarmDetail"). */
export class PvAlarmDetailObject {
  readonly root: Locator;
  readonly facts: Locator;
  readonly dial: Locator;
  readonly map: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.pv_alarm_detail");
    this.facts = this.root.getByTestId("pvalarm.fact");
    this.dial = this.root.getByTestId("pvalarm.dial");
    this.map = this.root.getByTestId("pvalarm.map");
  }

  value(label: string): Locator {
    return this.facts.filter({ hasText: label }).getByTestId("pvalarm.fact.value");
  }
}

/** The generation plan ("/EGPlan"). */
export class GenerationPlanObject {
  readonly root: Locator;
  readonly station: Locator;
  readonly year: Locator;
  readonly previousYear: Locator;
  readonly nextYear: Locator;
  readonly total: Locator;
  readonly empty: Locator;
  readonly add: Locator;
  readonly edit: Locator;
  readonly inputs: Locator;
  readonly values: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page.generation_plan");
    this.station = this.root.getByTestId("plan.station");
    this.year = this.root.getByTestId("date.bar.label");
    this.previousYear = this.root.getByTestId("date.bar.pre");
    this.nextYear = this.root.getByTestId("date.bar.next");
    this.total = this.root.getByTestId("plan.total");
    this.empty = this.root.getByTestId("plan.empty");
    this.add = this.root.getByTestId("plan.add");
    this.edit = this.root.getByTestId("plan.edit");
    this.inputs = this.root.getByTestId("plan.input");
    this.values = this.root.getByTestId("plan.value");
    this.save = this.root.getByTestId("plan.save");
  }
}
