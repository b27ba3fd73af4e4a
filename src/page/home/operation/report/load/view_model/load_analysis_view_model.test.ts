/*
 * Tests the load analysis screen, where the company detail, the day load and the load trend are
 * requested side by side. The fake methods log each request in sent with its path and leave it
 * pending; answer then settles one by path, so the tests can vary the order of arrival. Both kinds
 * of toast go to one log and the overlay to another, which lets a test tell silent loads from
 * those that report. Time is fixed at 20 May 2026.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../../../../base/view_model_test_kit";
import type { CompanyDetailBean } from "../../../../../../bean/common/company_detail_bean";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import type { DayLoadBean } from "../../../../../../bean/home/operation/day_load_bean";
import type { LoadTrendBean } from "../../../../../../bean/home/operation/load_trend_bean";
import type { Session } from "../../../../../../common/data/app_data";
import { EventBusManager } from "../../../../../../utils/eventBus/event_bus_manager";
import { MyEvent } from "../../../../../../utils/eventBus/my_event";
import { ToastUtil } from "../../../../../../utils/toast/toast_util";
import { LoadAnalysisViewModel } from "./load_analysis_view_model";

let session: Session;

type Pending<T> = { path: string; args: string[]; resolve: (a: ReturnData<T> | undefined) => void };
/**
 * Shared by all three fake methods, so it also shows the order between different kinds of request.
 */
const sent: Pending<never>[] = [];
function asking<T>(path: string) {
  return (...args: string[]) =>
    new Promise<ReturnData<T> | undefined>((resolve) => sent.push({ path, args, resolve } as Pending<never>));
}
const model = {
  getDayLoadData: asking<DayLoadBean>("/LoadAnalyse/Day"),
  getLoadTrendData: asking<LoadTrendBean>("/LoadAnalyse/Analyse"),
};
const company = { getCompanyDetail: asking<CompanyDetailBean>("/Tenant/Get") };
/**
 * Settles the first request with this path at or after from. Settled entries stay in the list, so
 * a second answer for the same path needs a from beyond the first; otherwise it resolves a
 * finished promise and nothing happens.
 */
const answer = (path: string, a: ReturnData<unknown> | undefined, from = 0) => {
  const i = sent.findIndex((s, k) => k >= from && s.path === path);
  (sent[i].resolve as (x: unknown) => void)(a);
};

let vm: LoadAnalysisViewModel;
let nav: FakeNavigator;
let toasts: string[];
let overlay: string[];

beforeEach(() => {
  session = fakeSession();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 20, 10));
  session.companyInfo = { Id: "c1", ShortName: "杭州电力" };
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation((text) => {
    toasts.push(text ?? "");
  });
  // Emptied in place, because the fake methods hold on to this very array.
  sent.length = 0;
  nav = fakeNavigator();
  vm = new LoadAnalysisViewModel(model, company, { nav, session });
  vm.init();
  const shown = wire(vm);
  // the centre toasts join the native ones in one log
  shown.toasts = toasts;
  overlay = shown.overlay;
});

afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("load analysis", () => {
  it("sends its three requests at once with the default days", () => {
    vm.initData();
    // With 20 May as today, the day load compares yesterday with today, and the trend starts seven
    // days back, on 13 May.
    expect(sent.map((s) => [s.path, ...s.args])).toEqual([
      ["/Tenant/Get", "c1"],
      ["/LoadAnalyse/Day", "c1", "2026-05-19", "2026-05-20"],
      ["/LoadAnalyse/Analyse", "c1", "2026-05-13", "2026-05-20"],
    ]);
    // Three requests but a single show: the two loads are silent and leave the overlay alone.
    expect(overlay).toEqual(["show"]);
  });

  it("sends empty ids for a company without one", () => {
    session.companyInfo = undefined;
    vm.initData();
    expect(sent.map((s) => s.args[0])).toEqual(["", "", ""]);
  });

  it("stores each answer; the silent loads fail without a word, the company detail with the toast", async () => {
    vm.initData();
    answer("/LoadAnalyse/Day", { code: 0, data: { List: [{ Base: 1 }] } });
    // No answer here would normally raise the network toast; in a silent load it leaves no trace,
    // so the only text below is the company detail's own message.
    answer("/LoadAnalyse/Analyse", undefined);
    answer("/Tenant/Get", { code: 50000, msg: "企业不存在" });
    await flush();
    expect(vm.dayLoadBean.List).toEqual([{ Base: 1 }]);
    expect(vm.loadTrendBean).toEqual({});
    expect(vm.companyDetail).toEqual({});
    expect(toasts).toEqual(["企业不存在"]);
    expect(overlay).toEqual(["show", "hide"]);
  });

  it("a silent load still leads to sign-in on an expired session", async () => {
    // Taken before the load so that the check looks at the navigator's recorded push.
    const push = nav.push;
    vm.initData();
    // The silent error handler swallows the message only; code 10001 still clears the stack and
    // opens the sign-in page.
    answer("/LoadAnalyse/Analyse", { code: 10001, msg: "登录已过期" });
    await flush();
    expect(push).toHaveBeenCalledWith("/Login", { errMsg: "登录已过期" }, { clearStack: true });
  });

  it("a date change reloads only its own tab, aloud; the same date sends nothing", async () => {
    vm.initData();
    const before = sent.length;
    // The setters compare with what the getters return, so a default date counts as already held
    // even though nobody picked it.
    vm.baseTime = "2026-05-19";
    vm.endTime = "2026-05-20";
    expect(sent).toHaveLength(before);
    vm.baseTime = "2026-05-10";
    expect(sent.at(-1)?.args).toEqual(["c1", "2026-05-10", "2026-05-20"]);
    vm.startTime = "2026-05-01";
    expect(sent.at(-1)).toMatchObject({
      path: "/LoadAnalyse/Analyse",
      args: ["c1", "2026-05-01", "2026-05-20"],
    });
    // Searching from before skips the opening day load and fails the one sent by the date change.
    // That one is not silent, hence the toast; the picked date stays.
    answer("/LoadAnalyse/Day", undefined, before);
    await flush();
    expect(toasts).toEqual(["网络异常"]);
    expect(vm.baseTime).toBe("2026-05-10");
  });

  it("takes only the latest answer of a kind, whatever order they come in", async () => {
    vm.initData();
    vm.targetTime = "2026-05-18";
    // Entry 3 is the request sent by the new target date; the opening day load at entry 1 is
    // answered after it and must lose.
    answer("/LoadAnalyse/Day", { code: 0, data: { List: [{ Time: "late" }] } }, 3);
    await flush();
    answer("/LoadAnalyse/Day", { code: 0, data: { List: [{ Time: "early" }] } });
    await flush();
    expect(vm.dayLoadBean.List).toEqual([{ Time: "late" }]);
  });

  it("a company switch resets the dates, clears the old figures and keeps the tab", async () => {
    vm.initData();
    answer("/Tenant/Get", { code: 0, data: { Name: "杭州电力设备" } });
    answer("/LoadAnalyse/Day", { code: 0, data: { List: [{ Base: 1 }] } });
    await flush();
    // The tab is changed as well as a date, to show that the switch resets only the dates.
    vm.mode = 1;
    vm.startTime = "2026-05-01";
    session.companyInfo = { Id: "c2", ShortName: "合肥智造" };
    // Event 1 announces the company change; the session must already hold the new company, since
    // the reload reads the id from there.
    EventBusManager.eventBus.send(new MyEvent(1));
    await flush();
    expect(vm.companyName).toBe("合肥智造");
    expect([vm.startTime, vm.endTime, vm.baseTime, vm.targetTime]).toEqual([
      "2026-05-13",
      "2026-05-20",
      "2026-05-19",
      "2026-05-20",
    ]);
    expect(vm.mode).toBe(1);
    expect(vm.companyDetail).toEqual({});
    expect(vm.dayLoadBean).toEqual({});
    // The last three are detail, day load and trend in that order, so length - 2 below points at
    // the new company's day load.
    expect(sent.slice(-3).map((s) => s.args[0])).toEqual(["c2", "c2", "c2"]);
    // the new company's silent load fails: the old figures do not come back
    answer("/LoadAnalyse/Day", undefined, sent.length - 2);
    await flush();
    expect(vm.dayLoadBean).toEqual({});
  });
});
