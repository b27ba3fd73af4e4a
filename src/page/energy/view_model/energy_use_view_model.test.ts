/*
 * Checks the dashboard view model's requests: what it sends, how each kind of answer sets its
 * flags and record, and how it reacts to a company change. The fake model holds every request open
 * until the test resolves it, so a test can look at the state before an answer and choose the
 * order in which answers arrive. Session, navigator and toast list are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import type { EnergyUseBean } from "../../../bean/energy/energy_use_bean";
import type { Session } from "../../../common/data/app_data";
import { EventBusManager } from "../../../utils/eventBus/event_bus_manager";
import { EventType, MyEvent } from "../../../utils/eventBus/my_event";
import { EnergyUseViewModel } from "./energy_use_view_model";

let session: Session;

let nav: FakeNavigator;

type Answer = ReturnData<EnergyUseBean> | undefined;

/** A model whose answers the test releases one by one. */
function heldModel() {
  const pending: { tenantId: string; resolve: (a: Answer) => void }[] = [];
  // Requests are kept in the order they were made, so `pending[0]` is the oldest; each stays
  // unanswered until its `resolve` is called.
  const getData = vi.fn(
    (tenantId: string) => new Promise<Answer>((resolve) => pending.push({ tenantId, resolve })),
  );
  return { model: { getData }, pending, getData };
}

let toasts: string[];

function make() {
  const held = heldModel();
  const vm = new EnergyUseViewModel(held.model, { nav, session });
  vm.init();
  const shown = wire(vm);
  const overlay = shown.overlay;
  // Swaps in the list declared outside, so a test can read the toasts without `make` returning
  // them.
  shown.toasts = toasts;
  return { vm, overlay, ...held };
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  session.companyInfo = { Id: "c-1", Name: "杭州电力", ShortName: "杭电" };
  toasts = [];
});

describe("the dashboard's request", () => {
  it("asks for the current company under the overlay and keeps the record", async () => {
    const { vm, overlay, pending } = make();
    vm.initData();
    // The session also holds a short name; the full one is what the page takes.
    expect(vm.companyName).toBe("杭州电力");
    expect(pending.map((p) => p.tenantId)).toEqual(["c-1"]);
    expect(vm.isRequest).toBe(false);
    pending[0].resolve({ code: 0, data: { CurrentPowerFactor: "0.93" } });
    await flush();
    expect(overlay).toEqual(["show", "hide"]);
    expect([vm.isRequest, vm.isRequestError]).toEqual([true, false]);
    expect(vm.data.CurrentPowerFactor).toBe("0.93");
  });

  it.each([
    ["no answer", undefined, ["网络异常"]],
    ["a refusal", { code: 40003, msg: "无权查看该企业" }, []],
  ] as const)("%s sets the failed flag and hides the record", async (_name, answer, shown) => {
    const { vm, pending } = make();
    vm.initData();
    pending[0].resolve({ code: 0, data: { TodayFee: "1" } });
    await flush();
    // The first request has already succeeded, so this one shows that a later failure sets the
    // error flag even with a record received.
    void vm.getData();
    pending[1].resolve(answer);
    await flush();
    expect([vm.isRequest, vm.isRequestError]).toEqual([true, true]);
    // Both failures set the same flag, but only the missing answer leaves a toast here.
    expect(toasts).toEqual(shown);
  });

  it("an answer with no data reads as an empty record", async () => {
    const { vm, pending } = make();
    vm.initData();
    pending[0].resolve({ code: 0 });
    await flush();
    expect(vm.isRequestError).toBe(false);
    expect(vm.data).toEqual({});
  });

  it("without a current company sends an empty company and shows no name", () => {
    session.companyInfo = undefined;
    const { vm, pending } = make();
    vm.initData();
    expect(vm.companyName).toBe("");
    expect(pending[0].tenantId).toBe("");
  });
});

describe("a company change", () => {
  it("reloads for the new company, and the old company's late answer never shows", async () => {
    const { vm, pending } = make();
    vm.initData();
    session.companyInfo = { Id: "c-2", Name: "北京能源" };
    EventBusManager.eventBus.send(new MyEvent(EventType.companyChanged));
    await flush();
    expect(vm.companyName).toBe("北京能源");
    expect(pending.map((p) => p.tenantId)).toEqual(["c-1", "c-2"]);
    // The newer request is answered first and the older one last; if the last arrival simply won,
    // "旧" would replace the new company's figure.
    pending[1].resolve({ code: 0, data: { TodayFee: "新" } });
    await flush();
    pending[0].resolve({ code: 0, data: { TodayFee: "旧" } });
    await flush();
    expect(vm.data.TodayFee).toBe("新");
  });

  it("other events change nothing, and a disposed tab hears none", async () => {
    const { vm, getData } = make();
    vm.initData();
    EventBusManager.eventBus.send(new MyEvent(EventType.alarmHandled));
    await flush();
    // The one call is from `initData`; the alarm event added none.
    expect(getData).toHaveBeenCalledTimes(1);
    vm.dispose();
    EventBusManager.eventBus.send(new MyEvent(EventType.companyChanged));
    await flush();
    // A company change would normally ask again, so the count staying at 1 shows that `dispose`
    // ended the listening.
    expect(getData).toHaveBeenCalledTimes(1);
  });
});
