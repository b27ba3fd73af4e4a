// Tests only: the status tabs of the work-order lists, made as their screen makes them, and the events
// the steps done elsewhere send them.
import { afterEach, beforeEach, vi } from "vitest";
import type { BaseViewModel } from "../../../../base/base_view_model";
import { type FakeNavigator, fakeNavigator, flush, wire } from "../../../../base/view_model_test_kit";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import { uncheckedEvent } from "../../../../utils/eventBus/event_test_kit";
import { EventType, type MyEvent } from "../../../../utils/eventBus/my_event";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { ListQuery, TabListSource } from "./status_list_view_model";

export type EventName = keyof typeof EventType;

/** What a tab reads of its screen: the screen's query (a test changes it), copied for each request, and the tab in view. */
export function tabSource<Q extends ListQuery & { companyIds: readonly string[] }>(query: Q, currentTab = 0) {
  const s = {
    currentTab,
    query,
    tabQuery: (): Q => ({ ...s.query, companyIds: [...s.query.companyIds] }),
  };
  return s satisfies TabListSource<Q>;
}

/**
 * A test file's status tabs. Each test has a fresh navigator (`nav`), the log of the events sent
 * (`sent`), the plain toasts kept instead of shown, and ends by disposing the tabs it made. `track`
 * starts a tab as its screen would (init, then wired); every tab of a test writes into the same
 * `overlay`, `log` and `toasts`, each entry named by the tab's tag when one is given. `send` sends an
 * event by its name, unchecked, so that a test may give it a payload the types would refuse.
 */
export function statusTabs() {
  let nav: FakeNavigator | undefined;
  let sent: MyEvent[] = [];
  let overlay: string[] = [];
  let log: string[] = [];
  let toasts: string[] = [];
  let stop: (() => void) | undefined;
  const made: { dispose(): void }[] = [];

  beforeEach(() => {
    nav = fakeNavigator();
    sent = [];
    overlay = [];
    log = [];
    toasts = [];
    stop = EventBusManager.eventBus.listen((e) => sent.push(e));
    vi.spyOn(ToastUtil, "showToast").mockImplementation((text) => void toasts.push(text ?? ""));
  });

  afterEach(() => {
    stop?.();
    for (const vm of made.splice(0)) vm.dispose();
    vi.restoreAllMocks();
  });

  return {
    nav: (): FakeNavigator => {
      if (!nav) throw new Error("the navigator is made before each test");
      return nav;
    },
    /** The events sent during this test, whole. */
    sent: (): MyEvent[] => sent,
    /** Every tab's "show" and "hide". */
    overlay: (): string[] => overlay,
    /** Every tab's overlay and centre toasts, in one log. */
    log: (): string[] => log,
    /** The plain and the centre toasts' texts. */
    toasts: (): string[] => toasts,
    track<VM extends BaseViewModel<string>>(vm: VM, tag?: string): VM {
      vm.init();
      made.push(vm);
      // the wired callbacks write into whatever logs their record holds: the test's shared ones
      Object.assign(wire(vm, { tag }), { overlay, log, toasts });
      return vm;
    },
    async send(name: EventName, data?: unknown): Promise<void> {
      EventBusManager.eventBus.send(uncheckedEvent(EventType[name], data));
      await flush();
    },
  };
}
