import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { UserModuleBean } from "../../../../bean/home/home/user_module_bean";
import { EventType, type MyEvent } from "../../../../utils/eventBus/my_event";
import { HomeModel } from "../model/home_model";

const TITLE_MAX = 16;

/** The company name as the title shows it: more than 16 characters are cut to 16 and "...". */
export function titleOf(name: string | undefined): string {
  const chars = Array.from(name ?? "");
  return chars.length > TITLE_MAX ? `${chars.slice(0, TITLE_MAX).join("")}...` : chars.join("");
}

const EMPTY: readonly UserModuleBean[] = [];

export class HomeViewModel extends BaseViewModel<"companyName" | "tabList" | "tabIndex"> {
  companyName = "";
  tabList: readonly UserModuleBean[] = EMPTY;
  tabIndex = 0;
  constructor(
    private readonly model: Pick<HomeModel, "getUserModule"> = new HomeModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  initData(): void {
    this.setCompanyName(titleOf(this.session.companyInfo?.Name));
    this.getUserModule();
  }

  setCompanyName(name: string): void {
    this.companyName = name;
    this.notify("companyName");
  }

  setTabIndex(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notify("tabIndex");
  }

  getUserModule(): Promise<boolean> {
    return this.load(
      () => this.model.getUserModule(),
      (modules) => {
        this.tabList = modules ?? EMPTY;
      },
      ["tabList"],
    );
  }

  override dealEvent(event: MyEvent): void {
    if (event.type === EventType.companyChanged) this.setCompanyName(titleOf(this.session.companyInfo?.Name));
  }

  goToCompanySelect(): void {
    void this.nav.push("/CompanySelect");
  }
}
