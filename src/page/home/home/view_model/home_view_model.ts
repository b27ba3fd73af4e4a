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
  // the stored company's name from the first frame, drawn with the tabs when those come with it
  companyName = titleOf(this.session.companyInfo?.Name);
  tabList: readonly UserModuleBean[] = EMPTY;
  tabIndex = 0;
  /** The module list came with the first frame (`takeAnsweredModules`). */
  private modulesTaken = false;
  constructor(
    private readonly model: Pick<
      HomeModel,
      "getUserModule" | "answeredEarly" | "forgetEarly"
    > = new HomeModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  override init(): void {
    super.init();
    // the list drawn in the first frame stays drawn
    if (this.modulesTaken) this.isRequest = true;
  }

  initData(): void {
    this.setCompanyName(titleOf(this.session.companyInfo?.Name));
    if (this.modulesTaken) this.model.forgetEarly();
    else void this.getUserModule();
  }

  /**
   * Before the first frame: when the module list sent at start is already answered with a usable
   * list, the tabs are drawn from it in that frame, with no overlay for a request no longer out. A
   * failed answer, or one still out, is left to the first load, which handles it as always.
   */
  takeAnsweredModules(): void {
    const held = this.model.answeredEarly();
    if (held?.answer?.code !== 0) return;
    this.modulesTaken = true;
    this.isRequest = true;
    this.isRequestError = false;
    this.tabList = held.answer.data ?? EMPTY;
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
