/*
 * Drives UserInfoViewModel through its flows with queued server answers, a picker double and a
 * fake session. `screen` wires these together and hands back the mocks, while `onScreen` records
 * overlays and toasts. The session, the navigator, the installed version and the event listener
 * are rebuilt before each test, because the view model reads or changes them. Several tests hold a
 * request or a prompt open on purpose, to check what happens when the screen closes or is tapped
 * again in the meantime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import type { SettingValueBean } from "../../../bean/common/setting_value_bean";
import type { UploadFileBean } from "../../../bean/common/upload_file_bean";
import type { Session } from "../../../common/data/app_data";
import { ImagePickerDouble, pictureFile } from "../../../platform/image_picker_double";
import { EventBusManager } from "../../../utils/eventBus/event_bus_manager";
import type { MyEvent } from "../../../utils/eventBus/my_event";
import { PackageInfoUtil } from "../../../utils/other/package_info_util";
import { PERMISSION_REFUSED } from "../../../utils/other/permission_step";
import { ToastUtil } from "../../../utils/toast/toast_util";
import { type StorageAccess, UserInfoViewModel } from "./user_info_view_model";
import { OK, onScreen } from "./user_settings_test_kit";

let session: Session;

let nav: FakeNavigator;

/**
 * In these three aliases undefined stands for a request that brought back no answer.
 */
type Setting = ReturnData<SettingValueBean> | undefined;
type Upload = ReturnData<UploadFileBean> | undefined;
type Plain = ReturnData<undefined> | undefined;

/**
 * Tests get a spread copy in `beforeEach`, so replacing the session's user leaves this constant as
 * it is.
 */
const USER = {
  Id: "u-1",
  Name: "演示用户",
  TenantName: "西湖分公司",
  HeadImage: "/files/old.png",
  IsBindFace: false,
};
/**
 * The first Url and the AttachmentKey are the two values `updateAvatar` must receive later.
 */
const UPLOADED: Upload = { ...OK, data: { AttachmentKey: "k1", FileUrls: [{ Url: "/files/k1/0/me.png" }] } };

/**
 * Each list is a queue: a request takes the next entry, and a missing or used-up list gives
 * undefined, the same as no answer.
 */
interface Setup {
  settings?: Setting[];
  uploads?: Upload[];
  updates?: Plain[];
  signOuts?: Plain[];
  access?: StorageAccess;
  prompt?: boolean | (() => Promise<boolean>);
}

function screen(setup: Setup = {}) {
  // Copied so that `shift` does not empty the caller's array; the other lists are consumed in
  // place, so give each call fresh ones.
  const settings = [...(setup.settings ?? [])];
  const model = {
    signOut: vi.fn(async () => setup.signOuts?.shift()),
    uploadAvatar: vi.fn(async (_file: File) => setup.uploads?.shift()),
    updateAvatar: vi.fn(async (_url: string, _key: string) => setup.updates?.shift()),
  };
  const commonModel = { getSettingValue: vi.fn(async (_key: string) => settings.shift()) };
  const picker = new ImagePickerDouble();
  const answer = setup.prompt;
  // An unset `prompt` means consent, while an explicit false survives the `??` and means refusal.
  const prompt = vi.fn(typeof answer === "function" ? answer : async () => answer ?? true);
  // By default nothing is missing, so the photo-library step passes without reaching the prompt.
  const access = setup.access ?? { notGranted: async () => [], request: async () => true };
  const vm = new UserInfoViewModel({
    prompt,
    model,
    commonModel,
    access,
    // Always the same double, so a test can queue a file on it before the view model asks for its
    // picker.
    makePicker: () => picker,
    nav,
    session,
  });
  const shown = onScreen(vm);
  return { vm, model, commonModel, picker, prompt, shown };
}

let events: MyEvent[];
let stopListening: () => void;

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  session.userInfo = { ...USER };
  // The installed version sits in a static field shared by all tests, and one of them clears it,
  // so it is set again each time.
  PackageInfoUtil.packageInfo = { appName: "Kalvero", packageName: "p", version: "3.0.1", buildNumber: "7" };
  events = [];
  stopListening = EventBusManager.eventBus.listen((e) => events.push(e));
});

afterEach(() => {
  stopListening();
  vi.restoreAllMocks();
});

describe("the face row's switch", () => {
  // `record()` still carries a `data` object, only without a value; `{ ...OK }` has no `data` and
  // counts as no record.
  const record = (value?: string): Setting => ({ ...OK, data: value === undefined ? {} : { value } });
  // The last two columns are whether the row shows and how many settings are requested. With 3.0.1
  // installed, "2.0.0" shows the row after one request; "3.0.1" leads to the second, where having
  // a record is enough and its value "0" is not looked at.
  it.each([
    ["a review version other than the installed one", [record("2.0.0")], true, 1],
    ["a review version without a value", [record()], true, 1],
    [
      "the installed version, and a reviewing record whatever its value",
      [record("3.0.1"), record("0")],
      true,
      2,
    ],
    ["the installed version, and no reviewing record", [record("3.0.1"), { ...OK }], false, 2],
    ["the installed version, and the reviewing request failing", [record("3.0.1"), undefined], false, 2],
    ["no record at all", [{ ...OK }], false, 1],
    ["no answer", [undefined], false, 1],
    ["a refusal", [{ code: 40003, msg: "x" }], false, 1],
  ] as [string, Setting[], boolean, number][])("%s", async (_why, settings, shows, asked) => {
    // Messages can leave by the screen's callbacks or by ToastUtil directly, so both ways are
    // watched.
    const toast = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    const { vm, commonModel, shown } = screen({ settings });
    await vm.initData();
    expect(vm.isShowFace).toBe(shows);
    // The order matters as well as the number: `asked` = 1 leaves only "reviewVersion" in the
    // expected list.
    expect(commonModel.getSettingValue.mock.calls.map((c) => c[0])).toEqual(
      ["reviewVersion", "reviewinglos"].slice(0, asked),
    );
    // failures are silent
    expect(shown.toasts).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The second request proves the fallback was used: a version that differed from "2.1.15" would
  // have shown the row after the first.
  it("compares with 2.1.15 before the installed version has been read", async () => {
    PackageInfoUtil.packageInfo = undefined;
    const { vm, commonModel } = screen({ settings: [record("2.1.15"), { ...OK }] });
    await vm.initData();
    expect(commonModel.getSettingValue).toHaveBeenCalledTimes(2);
    expect(vm.isShowFace).toBe(false);
  });
});

describe("the picture change", () => {
  it("uploads the picked file, tells the server, stores it and sends the user-picture-changed event", async () => {
    const { vm, model, picker, shown } = screen({ uploads: [UPLOADED], updates: [{ ...OK }] });
    const file = pictureFile("me.png");
    picker.willPick(file);
    await vm.selectPic();
    expect(model.uploadAvatar).toHaveBeenCalledWith(file);
    expect(model.updateAvatar).toHaveBeenCalledWith("/files/k1/0/me.png", "k1");
    // One entry, although `_dealSelect` and the later `submit` both name this text: the second
    // finds the overlay already up.
    expect(shown.loading).toEqual(["正在修改"]);
    expect(shown.hidden).toBe(1);
    expect(shown.toasts).toEqual([]);
    expect(vm.headImage).toBe("/files/k1/0/me.png");
    expect(session.userInfo?.HeadImage).toBe("/files/k1/0/me.png");
    // The session's user is spread into a new object with only HeadImage replaced, so the other
    // fields have to survive.
    expect(session.userInfo?.Name).toBe("演示用户");
    // Gives the event bus a microtask turn before the received events are read.
    await Promise.resolve();
    expect(events.map((e) => [e.type, e.data])).toEqual([[20, "/files/k1/0/me.png"]]);
    expect(vm.isPicking).toBe(false);
  });

  // Only the first address counts, so "/b" in second place does not rescue the upload. The row
  // without a code has a complete address and must still end the same way.
  it.each([
    ["no FileUrls", { ...OK, data: { AttachmentKey: "k1" } }],
    [
      "an empty first address",
      { ...OK, data: { AttachmentKey: "k1", FileUrls: [{ Url: "" }, { Url: "/b" }] } },
    ],
    // an answer that names neither a success nor a refusal keeps no picture
    ["no code", { data: { AttachmentKey: "k1", FileUrls: [{ Url: "/files/k1/0/me.png" }] } }],
  ] as [string, Upload][])("an upload with %s says 修改失败 and sends no update", async (_why, upload) => {
    const { vm, model, picker, shown } = screen({ uploads: [upload] });
    picker.willPick(pictureFile("me.png"));
    await vm.selectPic();
    expect(model.updateAvatar).not.toHaveBeenCalled();
    expect(shown.toasts.map((t) => [t.ok, t.text])).toEqual([[false, "修改失败"]]);
    expect(shown.hidden).toBe(1);
  });

  // The first row stops after the upload, so its update queue stays unused; the second gets past
  // the upload and finds no answer to the update.
  it.each([
    ["the upload fails", [undefined], []],
    ["the server refuses the picture", [UPLOADED], [undefined]],
  ] as [string, Upload[], Plain[]][])(
    "when %s the old picture, record and mine tab stay",
    async (_w, uploads, updates) => {
      const { vm, picker, shown } = screen({ uploads, updates });
      picker.willPick(pictureFile("me.png"));
      await vm.selectPic();
      expect(shown.toasts.map((t) => t.text)).toEqual(["网络异常"]);
      expect(shown.hidden).toBe(1);
      // The view model, the session and the event all wait for the server to accept the update, so
      // a failure at either request has nothing to roll back.
      expect(vm.headImage).toBe("/files/old.png");
      expect(session.userInfo?.HeadImage).toBe("/files/old.png");
      await Promise.resolve();
      expect(events).toEqual([]);
    },
  );

  it("the server's refusal of the picture is told once its overlay is down", async () => {
    const { vm, picker, shown } = screen({ uploads: [UPLOADED], updates: [undefined] });
    // Notes how often the overlay had been hidden at the moment of each toast: 1 means it was down
    // first, 0 would mean the message came up underneath it. The wrapped callback is still called,
    // so `shown.toasts` keeps filling.
    const hiddenAtToast: number[] = [];
    const show = vm.showCenterToastCallback;
    vm.showCenterToastCallback = (ok, text, dismiss) => {
      hiddenAtToast.push(shown.hidden);
      show?.(ok, text, dismiss);
    };
    picker.willPick(pictureFile("me.png"));
    await vm.selectPic();
    expect(shown.toasts.map((t) => t.text)).toEqual(["网络异常"]);
    expect(hiddenAtToast).toEqual([1]);
  });

  it("closed while the server takes the picture: the session and the 我的 tab still follow it", async () => {
    let answer: (a: Plain) => void = () => {};
    const { vm, model, picker, shown } = screen({ uploads: [UPLOADED] });
    // The promise stays open until the test calls `answer`, which is assigned only once
    // `updateAvatar` runs.
    model.updateAvatar.mockImplementation(() => new Promise<Plain>((resolve) => (answer = resolve)));
    picker.willPick(pictureFile("me.png"));
    const picking = vm.selectPic();
    // Closing any earlier would stop the flow at the check after the upload, and calling `answer`
    // too soon would hit the empty placeholder and leave `picking` pending for good.
    await vi.waitFor(() => expect(model.updateAvatar).toHaveBeenCalled());
    vm.dispose();
    answer({ ...OK });
    await picking;
    // The session and the event are handled by `announce`, which does not depend on the screen
    // being open; the toasts and the overlay do, hence no toast and a hidden count of 0.
    expect(session.userInfo?.HeadImage).toBe("/files/k1/0/me.png");
    await Promise.resolve();
    expect(events.map((e) => [e.type, e.data])).toEqual([[20, "/files/k1/0/me.png"]]);
    expect(shown.toasts).toEqual([]);
    expect(shown.hidden).toBe(0);
  });

  // Same timing as the test before, but a refusal must not run `announce`, so the old address
  // stays in the session.
  it("closed while the server refuses the picture: nothing changes and nothing is said", async () => {
    let answer: (a: Plain) => void = () => {};
    const { vm, model, picker, shown } = screen({ uploads: [UPLOADED] });
    model.updateAvatar.mockImplementation(() => new Promise<Plain>((resolve) => (answer = resolve)));
    picker.willPick(pictureFile("me.png"));
    const picking = vm.selectPic();
    await vi.waitFor(() => expect(model.updateAvatar).toHaveBeenCalled());
    vm.dispose();
    answer({ code: 40000, msg: "不行" });
    await picking;
    expect(session.userInfo?.HeadImage).toBe("/files/old.png");
    await Promise.resolve();
    expect(events).toEqual([]);
    expect(shown.toasts).toEqual([]);
  });

  // No file was queued with `willPick`, so the flow returns before the overlay goes up.
  it("a cancelled pick sends nothing and shows no overlay", async () => {
    const { vm, model, shown } = screen();
    await vm.selectPic();
    expect(model.uploadAvatar).not.toHaveBeenCalled();
    expect(shown.loading).toEqual([]);
  });

  // The prompt agrees by default, so the system is asked; its false is what stops the gallery and
  // brings the system toast.
  it("asks before the gallery when the photo library is not granted", async () => {
    const request = vi.fn(async () => false);
    const { vm, prompt, picker, shown } = screen({
      access: { notGranted: async () => ["storage"], request },
    });
    await vm.selectPic();
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(1);
    expect(shown.systemToasts).toEqual([PERMISSION_REFUSED]);
    expect(picker.asked).toEqual([]);
    expect(vm.isPicking).toBe(false);
  });

  it("拒绝 ends the step without asking the system or a message", async () => {
    // Would grant if asked, so only the prompt's refusal can explain the closed gallery.
    const request = vi.fn(async () => true);
    const { vm, picker, shown } = screen({
      access: { notGranted: async () => ["storage"], request },
      prompt: false,
    });
    await vm.selectPic();
    expect(request).not.toHaveBeenCalled();
    expect(picker.asked).toEqual([]);
    expect(shown.systemToasts).toEqual([]);
  });

  it("a second tap while the prompt is open is ignored; 继续 and a grant open the gallery", async () => {
    let answer: (go: boolean) => void = () => {};
    const { vm, picker, prompt } = screen({
      access: { notGranted: async () => ["storage"], request: async () => true },
      prompt: () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    });
    const first = vm.selectPic();
    // The prompt opens only after the asynchronous grant check; from here the first call is parked
    // with `isPicking` set, and the second returns at once.
    await vi.waitFor(() => expect(prompt).toHaveBeenCalled());
    await vm.selectPic();
    answer(true);
    await first;
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(picker.asked).toEqual(["gallery"]);
  });
});

describe("face enrolment from the profile", () => {
  it.each([
    ["{ refresh: true } copies the session's user again", { refresh: true }, true],
    ["no result changes nothing", undefined, false],
  ] as const)("%s", async (_why, result, bound) => {
    // Plays the enrolment page: the session's user changes while the page is open. In the row
    // without a result the session therefore holds a bound face, yet the view model keeps its old
    // copy because only `refresh: true` makes it read again.
    const push = nav.push.mockImplementation(async () => {
      session.userInfo = { ...USER, IsBindFace: true };
      return result as never;
    });
    const { vm } = screen();
    await vm.goToFaceBind();
    expect(push).toHaveBeenCalledWith("/FaceBind", {});
    expect(vm.isBindFace).toBe(bound);
  });

  it("a bound face opens nothing", async () => {
    // Must come before `screen`, as the constructor copies the user out of the session.
    session.userInfo = { ...USER, IsBindFace: true };
    const push = nav.push;
    const { vm } = screen();
    await vm.goToFaceBind();
    expect(push).not.toHaveBeenCalled();
  });
});

describe("sign-out", () => {
  it.each<[string, "toast" | "back"]>([
    ["once the toast goes", "toast"],
    ["at once on the back key during the toast", "back"],
  ])("clears the session, then the sign-in page alone %s", async (_, ending) => {
    session.token = "t-1";
    const push = nav.push;
    const { vm, shown } = screen({ signOuts: [{ ...OK }] });
    await vm.signOut();
    expect(shown.loading).toEqual(["正在退出"]);
    // The session is empty while the toast is still showing; the move to sign-in waits for the
    // toast or the back key.
    expect([session.token, session.userInfo, session.companyInfo]).toEqual([undefined, undefined, undefined]);
    expect(shown.toasts.map((t) => [t.ok, t.text])).toEqual([[true, "退出成功"]]);
    expect(push).not.toHaveBeenCalled();
    expect(nav.backLayers).toHaveLength(1);
    // In the "back" row the toast's dismissal follows as well, so the same handler runs twice; the
    // single push expected below shows that the second run does nothing.
    if (ending === "back") nav.backLayers[0]();
    shown.toasts[0].dismiss?.();
    expect(push.mock.calls).toEqual([["/Login", {}, { clearStack: true }]]);
    // the back key is the screen's own again
    expect(nav.backLayers).toEqual([]);
  });

  // Without an answer `signOut` returns before `leaveSession`, so the token is kept.
  it("without a network the user stays signed in", async () => {
    session.token = "t-1";
    const { vm, shown } = screen({ signOuts: [undefined] });
    await vm.signOut();
    expect(session.token).toBe("t-1");
    expect(shown.toasts.map((t) => t.text)).toEqual(["网络异常"]);
  });
});

// The constructor falls back to an empty user, and a missing IsBindFace becomes false rather than
// undefined.
it("without a user in the session every value is empty and the face counts as not bound", () => {
  session.userInfo = undefined;
  const { vm } = screen();
  expect([vm.headImage, vm.name, vm.tenantName, vm.isBindFace]).toEqual([
    undefined,
    undefined,
    undefined,
    false,
  ]);
});
