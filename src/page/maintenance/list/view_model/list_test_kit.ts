// Tests only: the companies, the filter sheet and the event log of the work-order list screens' tests.
import { afterEach, beforeEach, vi } from "vitest";
import type { BaseViewModel, ViewModelDeps } from "../../../../base/base_view_model";
import { fakeSession, wire } from "../../../../base/view_model_test_kit";
import type { CompanyListBean } from "../../../../bean/common/company_list_bean";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { MaintenanceScreenBean } from "../../../../bean/maintenance/maintenance_screen_bean";
import type { Session } from "../../../../common/data/app_data";
import type { MaintenanceScreenResult } from "../../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import type { Navigator } from "../../../../utils/route/navigate_util";
import type { CommonModel } from "../../../common/model/common_model";

/** The session's company. */
export const CURRENT_COMPANY = "h1";

/** Two companies in two groups, an empty group between them. */
export const COMPANY_GROUPS: CompanyListBean[] = [
  { Initials: "B", Childs: [{ Id: "b1", Name: "北京能源" }] },
  { Initials: "S" },
  { Initials: "H", Childs: [{ Id: CURRENT_COMPANY, Name: "杭州电力" }] },
];

/** The company list a screen asks for; null: no answer came back. */
export function companyModel(
  answer: ReturnData<CompanyListBean[]> | null = { code: 0, data: COMPANY_GROUPS },
) {
  const getCompanyList = vi.fn(() => Promise.resolve(answer ?? undefined));
  return { getCompanyList } satisfies Pick<CommonModel, "getCompanyList">;
}

/** The sheet as the user leaves it: the given indexes (one per group) and companies on the screen's own bean. */
export function sheet(
  vm: { getScreenBean(): MaintenanceScreenBean },
  indexes: readonly number[],
  ids?: string[],
): MaintenanceScreenResult {
  const bean = vm.getScreenBean();
  indexes.forEach((index, g) => {
    const group = bean.data?.[g];
    if (group) group.selectIndex = index;
  });
  if (ids) bean.selectIds = ids;
  return { data: bean };
}

/**
 * A session signed in on `CURRENT_COMPANY`, to hand in, and the log of the code of every event sent
 * from now on; `stop` ends the log.
 */
export function listSession(): { session: Session; events: number[]; stop: () => void } {
  const session = fakeSession({ companyInfo: { Id: CURRENT_COMPANY, Name: "杭州电力" } });
  const events: number[] = [];
  const stop = EventBusManager.eventBus.listen((e) => events.push(e.type));
  return { session, events, stop };
}

/**
 * A test file's screens: each test has a fresh session (`listSession`), handed in with `deps`, and
 * ends by disposing what it started. `track` starts a view model as its page would (init, then
 * wired); `open` also loads a list screen's companies.
 */
export function listScreens() {
  let current: ReturnType<typeof listSession> | undefined;
  const started: { dispose(): void }[] = [];
  beforeEach(() => {
    current = listSession();
  });
  afterEach(() => {
    current?.stop();
    for (const vm of started.splice(0)) vm.dispose();
  });
  const session = (): Session => {
    if (!current) throw new Error("the session is made before each test");
    return current.session;
  };
  const track = <VM extends BaseViewModel<string>>(vm: VM): VM => {
    vm.init();
    wire(vm);
    started.push(vm);
    return vm;
  };
  return {
    /** The codes of the events sent during this test. */
    events: (): number[] => current?.events ?? [],
    session,
    /** What a screen of this test is handed: the session, and the navigator if given. */
    deps: (nav?: Navigator): ViewModelDeps => ({ session: session(), nav }),
    track,
    async open<VM extends BaseViewModel<string> & { initData(): Promise<boolean> }>(vm: VM): Promise<VM> {
      track(vm);
      await vm.initData();
      return vm;
    },
  };
}
