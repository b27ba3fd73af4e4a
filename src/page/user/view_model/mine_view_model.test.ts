import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import type { UserBean } from "../../../bean/common/user_bean";
import type { Session } from "../../../common/data/app_data";
import { DIAL_FAILED } from "../../../platform/dial";
import { EventBusManager } from "../../../utils/eventBus/event_bus_manager";
import { uncheckedEvent } from "../../../utils/eventBus/event_test_kit";
import { MyEvent } from "../../../utils/eventBus/my_event";
import type { PermissionAccess } from "../../../utils/other/permission_step";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { ToastUtil } from "../../../utils/toast/toast_util";
import { MineViewModel } from "./mine_view_model";

let session: Session;

const STORED: UserBean = { Id: "u1", Name: "张工", TenantName: "杭州电力", HeadImage: "/head/u1.png" };
const SERVER: UserBean = {
  Id: "u1",
  Name: "张工程师",
  TenantName: "杭州电力运维",
  HeadImage: "https://a.b/x.png",
};

let toasts: string[];
let nav: FakeNavigator;
const made: MineViewModel[] = [];

interface Fakes {
  answer?: Promise<ReturnData<UserBean> | undefined>;
  missing?: ("camera" | "storage")[];
  prompt?: boolean;
  granted?: boolean;
  opened?: boolean | "throws";
}

function make(f: Fakes = {}) {
  const getUserInfo = vi.fn(() => f.answer ?? Promise.resolve({ code: 0, data: SERVER }));
  const access: PermissionAccess = {
    notGranted: vi.fn(() => Promise.resolve(f.missing ?? [])),
    requestAccess: vi.fn(() => Promise.resolve(f.granted ?? true)),
  };
  const prompt = vi.fn((_c: ScreenContext) => Promise.resolve(f.prompt ?? true));
  const open = vi.fn((_url: string) =>
    f.opened === "throws" ? Promise.reject(new Error("no dialler")) : Promise.resolve(f.opened ?? true),
  );
  const vm = new MineViewModel({
    prompt,
    model: { getUserInfo },
    access,
    launcher: { open },
    phone: "400-1",
    nav,
    session,
  });
  vm.context = {} as ScreenContext;
  vm.init();
  wire(vm).log = toasts;
  made.push(vm);
  return { vm, getUserInfo, access, prompt, open };
}

beforeEach(() => {
  session = fakeSession();
  toasts = [];
  session.userInfo = STORED;
  nav = fakeNavigator();
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("the header", () => {
  it("shows the stored user at once, then the server's, which is stored", async () => {
    let answer: (a: ReturnData<UserBean>) => void = () => {};
    const { vm, getUserInfo } = make({ answer: new Promise((r) => (answer = r)) });
    const done = vm.initData();
    expect(vm.header).toEqual({ avatar: "/head/u1.png", name: "张工", companyName: "杭州电力" });
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    answer({ code: 0, data: SERVER });
    await done;
    expect(vm.header).toEqual({ avatar: "https://a.b/x.png", name: "张工程师", companyName: "杭州电力运维" });
    expect(session.userInfo).toEqual(SERVER);
  });

  it("without a stored user the texts are empty until the answer", async () => {
    session.userInfo = undefined;
    const { vm } = make({ answer: new Promise(() => {}) });
    void vm.initData();
    expect(vm.header).toEqual({ avatar: "", name: "", companyName: "" });
  });

  it.each([
    ["no answer", undefined],
    ["a refusal", { code: 500, msg: "服务器忙" }],
    // a success without a user keeps the stored one, in memory and in the preferences
    ["a success without data", { code: 0 }],
  ] as const)("%s keeps the stored user and says nothing", async (_name, answer) => {
    const { vm } = make({ answer: Promise.resolve(answer) });
    await vm.initData();
    expect(vm.header.name).toBe("张工");
    expect(session.userInfo).toEqual(STORED);
    expect(toasts).toEqual([]);
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });

  it("an expired session goes back to sign-in", async () => {
    const { vm } = make({ answer: Promise.resolve({ code: 10001, msg: "登录已过期" }) });
    await vm.initData();
    expect(nav.push).toHaveBeenCalledWith("/Login", { errMsg: "登录已过期" }, { clearStack: true });
  });

  it("the user-picture-changed event replaces only the picture; other events change nothing", async () => {
    const { vm } = make();
    await vm.initData();
    EventBusManager.eventBus.send(new MyEvent(20, "/head/new.png"));
    EventBusManager.eventBus.send(uncheckedEvent(1, "/head/other.png"));
    await flush();
    expect(vm.header).toEqual({ avatar: "/head/new.png", name: "张工程师", companyName: "杭州电力运维" });
    expect(session.userInfo?.HeadImage).toBe("https://a.b/x.png");
  });

  it("an answer after the tab was left changes nothing", async () => {
    let answer: (a: ReturnData<UserBean>) => void = () => {};
    const { vm } = make({ answer: new Promise((r) => (answer = r)) });
    const done = vm.initData();
    vm.dispose();
    answer({ code: 0, data: SERVER });
    await done;
    expect(session.userInfo).toEqual(STORED);
  });
});

describe("扫一扫", () => {
  it.each<[string, Fakes, boolean, number, string[]]>([
    ["both granted: the scanner at once", { missing: [] }, true, 0, []],
    ["only storage missing, 继续, allowed", { missing: ["storage"], granted: true }, true, 1, []],
    ["拒绝: nothing", { missing: ["camera"], prompt: false }, false, 0, []],
    [
      "继续, refused",
      { missing: ["camera", "storage"], granted: false },
      false,
      1,
      ["plain 您已拒绝提供授权，请到设置中授权后使用"],
    ],
  ])("%s", async (_name, fakes, opens, requests, shown) => {
    const { vm, access } = make(fakes);
    await vm.goToScan();
    expect(access.requestAccess).toHaveBeenCalledTimes(requests);
    expect(nav.push.mock.calls).toEqual(opens ? [["/Scan"]] : []);
    expect(toasts).toEqual(shown);
  });
});

describe("客服服务", () => {
  it.each<[string, Fakes["opened"], string[]]>([
    ["the dialler takes the number", true, []],
    ["nothing can dial", false, [`fail ${DIAL_FAILED}`]],
    ["the launcher fails", "throws", [`fail ${DIAL_FAILED}`]],
  ])("%s", async (_name, opened, shown) => {
    const { vm, open } = make({ opened });
    await vm.callTelPhone();
    expect(open).toHaveBeenCalledWith("tel:4001");
    expect(toasts).toEqual(shown);
  });
});

describe("the entrances", () => {
  it("open their routes without parameters", () => {
    const { vm } = make();
    vm.goToSetting();
    vm.goToUserInfo();
    vm.goToMyRepair();
    vm.goToMyPatrol();
    vm.goToMyDefect();
    vm.goToMyAlarm();
    vm.goToFeedBack();
    vm.goToAboutUs();
    expect(nav.push.mock.calls.map((c) => c[0])).toEqual([
      "/Setting",
      "/UserInfo",
      "/MyRepair",
      "/MyPatrol",
      "/MyDefect",
      "/MyAlarm",
      "/FeedBack",
      "/AboutUs",
    ]);
    expect(nav.push.mock.calls.every((c) => c.length === 1)).toBe(true);
  });
});
