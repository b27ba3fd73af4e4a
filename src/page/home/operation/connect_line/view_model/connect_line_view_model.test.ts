import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { ConnectLineBean } from "../../../../../bean/home/operation/connect_line_bean";
import type { Session } from "../../../../../common/data/app_data";
import { EventBusManager } from "../../../../../utils/eventBus/event_bus_manager";
import { EventType, MyEvent } from "../../../../../utils/eventBus/my_event";
import { LogUtil } from "../../../../../utils/other/log_util";
import { ScreenOrientationUtil } from "../../../../../utils/other/screen_orientation_util";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import { ConnectLineListViewModel } from "./connect_line_list_view_model";

let session: Session;

let nav: FakeNavigator;

LogUtil.setEnabled(false);

type Answer = ReturnData<ConnectLineBean[]> | undefined;

function held() {
  const calls: { tenantId: string; answer: (a: Answer) => void }[] = [];
  const getData = vi.fn(
    (tenantId: string) =>
      new Promise<Answer>((resolve) => {
        calls.push({ tenantId, answer: resolve });
      }),
  );
  return { getData, calls };
}

const diagrams = (tenant: string, n: number): ConnectLineBean[] =>
  Array.from({ length: n }, (_, i) => ({ Id: `${tenant}-${i}`, Name: `图${i}`, Url: `https://x/${i}` }));

const live: ConnectLineListViewModel[] = [];

function make() {
  const model = held();
  const vm = new ConnectLineListViewModel(model, { nav, session });
  vm.init();
  wire(vm);
  live.push(vm);
  return { vm, model };
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  session.companyInfo = { Id: "t1", Name: "杭州电力设备", ShortName: "杭州电力" };
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  for (const vm of live.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("the wiring-diagram list", () => {
  it("titles itself with the company's full name and asks for its diagrams", async () => {
    const { vm, model } = make();
    vm.initData();
    expect(vm.companyName).toBe("杭州电力设备");
    expect(model.getData).toHaveBeenCalledWith("t1");
    model.calls[0].answer({ code: 0, data: diagrams("t1", 3) });
    await flush();
    expect(vm.data).toHaveLength(3);
  });

  it("asks with an empty company and an empty title when there is no current company", () => {
    session.companyInfo = undefined;
    const { vm, model } = make();
    vm.initData();
    expect(vm.companyName).toBe("");
    expect(model.getData).toHaveBeenCalledWith("");
  });

  it.each<[string, Answer, boolean]>([
    ["no answer fails", undefined, true],
    ["an error code fails", { code: 40003, msg: "无权查看该企业" }, true],
    ["no data is an empty list", { code: 0 }, false],
  ])("%s", async (_why, answer, failed) => {
    const { vm, model } = make();
    vm.initData();
    model.calls[0].answer(answer);
    await flush();
    expect([vm.isRequest, vm.isRequestError, vm.data]).toEqual([true, failed, []]);
  });

  it("retries for the company read last", async () => {
    const { vm, model } = make();
    vm.initData();
    model.calls[0].answer(undefined);
    await flush();
    session.companyInfo = { Id: "t2", Name: "北京能源" };
    void vm.getData();
    expect(model.getData).toHaveBeenLastCalledWith("t1");
  });

  it("follows a company change: new title at once, old diagrams gone, late answers dropped", async () => {
    const { vm, model } = make();
    vm.initData();
    model.calls[0].answer({ code: 0, data: diagrams("t1", 2) });
    await flush();
    void vm.getData();
    session.companyInfo = { Id: "t2", Name: "北京能源科技" };
    EventBusManager.eventBus.send(new MyEvent(EventType.companyChanged));
    await flush();
    expect([vm.companyName, vm.isRequest, vm.data]).toEqual(["北京能源科技", false, []]);
    expect(model.getData).toHaveBeenLastCalledWith("t2");
    model.calls[1].answer({ code: 0, data: diagrams("t1", 2) });
    model.calls[2].answer({ code: 0, data: diagrams("t2", 1) });
    await flush();
    expect(vm.data.map((d) => d.Id)).toEqual(["t2-0"]);
  });

  it.each([
    ["https://x/1", "https://x/1"],
    // a diagram without an address still opens its screen
    [undefined, ""],
  ])("opens diagram %s and turns the screen upright once it closes", async (url, sent) => {
    let close: (v: unknown) => void = () => {};
    const push = nav.push.mockReturnValue(new Promise((resolve) => (close = resolve)));
    const portrait = vi.spyOn(ScreenOrientationUtil, "change2Portrait").mockImplementation(() => {});
    const { vm } = make();
    const done = vm.goToConnectLineDetail(url);
    expect(push).toHaveBeenCalledWith("/ConnectLineDetail", { url: sent });
    await flush();
    expect(portrait).not.toHaveBeenCalled();
    close(undefined);
    await done;
    expect(portrait).toHaveBeenCalledTimes(1);
  });
});
