import { afterEach, describe, expect, it } from "vitest";
import { flush, wire } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import { uncheckedEvent, withName } from "../../../../utils/eventBus/event_test_kit";
import { type EventCode, EventType } from "../../../../utils/eventBus/my_event";
import { type ListQuery, type ListRow, StatusListViewModel, type StepRule } from "./status_list_view_model";

// the lists' own step tables are tested with each kind; this is the mechanism they share

const REMOVED = EventType.defectDeleted;
const RELOADED = EventType.defectAdded;
const NEEDS_ID = EventType.defectDispatched;

/** Status 1's tab drops the row on the first event, reloads on the second, and on the third with an id only. */
const RULES = new Map<EventCode, StepRule>([
  [REMOVED, { needsId: false, by: { 1: "remove" } }],
  [RELOADED, { needsId: false, by: { 1: "reload", 2: "reload" } }],
  [NEEDS_ID, { needsId: true, by: { 1: "reload" } }],
]);

const ROWS: ListRow[] = [{ Id: "a" }, { Id: "b" }, { Id: "a" }];

class Tab extends StatusListViewModel<ListRow, ListQuery> {
  pages = 0;

  constructor(status: number) {
    super(0, { currentTab: 0, tabQuery: () => ({ searchText: "" }) }, { steps: { rules: RULES, status } });
  }

  protected fetchPage(): Promise<ReturnData<ListRow[]> | undefined> {
    this.pages++;
    return Promise.resolve({ code: 0, data: ROWS });
  }
}

const made: Tab[] = [];
afterEach(() => {
  for (const vm of made.splice(0)) vm.dispose();
});

async function opened(status = 1) {
  const vm = new Tab(status);
  vm.init();
  wire(vm);
  made.push(vm);
  await vm.initData();
  return vm;
}

const send = async (type: number, data?: unknown) => {
  EventBusManager.eventBus.send(uncheckedEvent(type, data));
  await flush();
};

describe("a status list following the steps done elsewhere", () => {
  it("removing takes only the first row with the id; an unknown id or a payload that is no text changes nothing", async () => {
    const vm = await opened();
    await send(REMOVED, "a");
    expect(vm.dataList).toEqual([{ Id: "b" }, { Id: "a" }]);
    await send(REMOVED, "z");
    await send(REMOVED, 7);
    await send(REMOVED);
    expect([vm.dataList, vm.pages]).toEqual([[{ Id: "b" }, { Id: "a" }], 1]);
  });

  it.each([
    {
      what: "reloads the tab its rule names",
      ...withName(RELOADED),
      payload: undefined,
      status: 1,
      pages: 2,
    },
    {
      what: "leaves a tab its rule does not name alone",
      ...withName(REMOVED),
      payload: "a",
      status: 3,
      pages: 1,
    },
    {
      what: "needs the row's id when its rule says so",
      ...withName(NEEDS_ID),
      payload: "",
      status: 1,
      pages: 1,
    },
    { what: "reloads once the id is there", ...withName(NEEDS_ID), payload: "a", status: 1, pages: 2 },
  ])("$what: the $event event", async ({ type, payload, status, pages }) => {
    const vm = await opened(status);
    await send(type, payload);
    expect([vm.pages, vm.dataList.length]).toEqual([pages, ROWS.length]);
  });
});
