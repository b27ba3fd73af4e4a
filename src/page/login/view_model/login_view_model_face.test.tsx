/*
 * Takes face sign-in through the real dialogs, which are rendered on a page and tapped, while the
 * camera kit, the permissions and the requests are fakes. faceLogin waits for the user at its
 * prompt and its message, so a test that meets a dialog starts it without awaiting, taps, and then
 * awaits the end; awaiting at once would hang. signInSucceeded is replaced by a recorder of the
 * token held at that moment, so no company request or navigation follows.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { wire } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import { type FaceCaptureKit, FaceKit, type LivenessAction } from "../../../platform/face_kit";
import { type PermissionLayer, Permissions } from "../../../platform/permissions";
import { screenContextOnPage } from "../../../utils/route/navigator_test_kit";
import { faceDialogs } from "../view/face_dialogs";
import { fakeLoginRequests, solvedCaptcha } from "./login_test_kit";
import { LoginViewModel } from "./login_view_model";

/**
 * Read when the module loads, before beforeEach swaps in the fakes, so afterEach can put the real
 * ones back.
 */
const browserKit = FaceKit.impl;
const browserPermissions = Permissions.impl;

/**
 * The defaults carry a capture through to a picture; satisfies keeps the mock types, which lets a
 * case override a single answer with mockResolvedValue.
 */
function fakeKit() {
  return {
    capture: vi.fn(async (_actions: readonly LivenessAction[]) => "/9j/face"),
    release: vi.fn(),
    requestAccess: vi.fn(async () => true),
  } satisfies FaceCaptureKit;
}

let kit: ReturnType<typeof fakeKit>;
let cameraGranted: boolean;

/** How often the overlay showed and closed. */
const showsAndHides = (overlay: string[]) => [
  overlay.filter((e) => e !== "hide").length,
  overlay.filter((e) => e === "hide").length,
];

function signInScreen(answer: ReturnData<undefined> | undefined) {
  const model = { faceLogin: vi.fn(async (_image: string) => answer) };
  const vm = new LoginViewModel({ model: fakeLoginRequests(model), captcha: solvedCaptcha, faceDialogs });
  const context = screenContextOnPage();
  vm.context = context;
  vm.init();
  const shown = wire(vm);
  const finishedWith: (string | undefined)[] = [];
  vi.spyOn(vm, "signInSucceeded").mockImplementation(async () => {
    // The token is noted at the call, since it is what the real method would finish with.
    finishedWith.push(vm.loginToken);
    return true;
  });
  return { vm, model, shown, finishedWith };
}

/** Waits for the message overlay, checks its text, and closes it with a tap on its scrim. */
async function closeMessage(...texts: string[]) {
  const message = await screen.findByTestId("face.message");
  for (const text of texts) expect(message.textContent).toContain(text);
  // Closing the message resolves showMessage, and faceLogin goes on from there.
  fireEvent.click(screen.getByTestId("dialog.scrim"));
}

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => {});
  cameraGranted = true;
  kit = fakeKit();
  FaceKit.impl = kit;
  const permissions: PermissionLayer = {
    // Reads cameraGranted at the call, so a case may turn it off after the setup; other
    // permissions stay granted.
    status: async (p) => (p !== "camera" || cameraGranted ? "granted" : "denied"),
  };
  Permissions.impl = permissions;
});

afterEach(() => {
  cleanup();
  FaceKit.impl = browserKit;
  Permissions.impl = browserPermissions;
});

describe("face sign-in", () => {
  it("captures with blink and open mouth, and finishes the sign-in once the success message closes", async () => {
    const { vm, model, shown, finishedWith } = signInScreen({ code: 0, msg: "", token: "face-token" });
    const done = vm.faceLogin();
    await closeMessage("识别成功，正在进入系统");
    await done;
    expect(kit.capture).toHaveBeenCalledWith(["eye", "mouth"]);
    expect(model.faceLogin).toHaveBeenCalledWith("/9j/face");
    // The overlay covers capture and request together and closes before the message appears.
    expect(showsAndHides(shown.overlay)).toEqual([1, 1]);
    expect(finishedWith).toEqual(["face-token"]);
  });

  // Code 50000 has a text of its own; another code and a lost connection share the general one.
  it.each<[string, ReturnData<undefined> | undefined, string[]]>([
    [
      "a face nobody enrolled",
      { code: 50000, msg: "未录入" },
      ["未录入人脸信息", "请前往个人中心录入人脸信息"],
    ],
    ["another refusal", { code: 40000, msg: "图片格式错误" }, ["人脸识别失败", "网络忙请稍后再试"]],
    ["no answer", undefined, ["人脸识别失败", "网络忙请稍后再试"]],
  ])("signs nobody in on %s", async (_why, answer, texts) => {
    const { vm, finishedWith } = signInScreen(answer);
    const done = vm.faceLogin();
    await closeMessage(...texts);
    await done;
    expect(finishedWith).toEqual([]);
  });

  it("leaves the screen as it was when the capture ends without a picture", async () => {
    kit.capture.mockResolvedValue("");
    const { vm, model, shown } = signInScreen({ code: 0, msg: "", token: "t" });
    await vm.faceLogin();
    expect(model.faceLogin).not.toHaveBeenCalled();
    // The overlay was already up when the capture ended, so this path has to take it down itself.
    expect(showsAndHides(shown.overlay)).toEqual([1, 1]);
    expect(screen.queryByTestId("face.message")).toBeNull();
  });

  it("releases the face kit with the screen", () => {
    const { vm } = signInScreen(undefined);
    vm.dispose();
    // init ties the release to the view model's disposal, so it happens even when no capture was
    // started.
    expect(kit.release).toHaveBeenCalledTimes(1);
  });

  it("ignores a second tap while a sign-in runs", async () => {
    const { vm } = signInScreen({ code: 50000, msg: "" });
    const first = vm.faceLogin();
    // The first call sets its flag before its first wait, so this one returns at once and can be
    // awaited with no dialog closed.
    await vm.faceLogin();
    await closeMessage("未录入人脸信息");
    await first;
    expect(kit.capture).toHaveBeenCalledTimes(1);
  });
});

describe("face sign-in without the camera permission", () => {
  const prompt = () => screen.findByTestId("face.permission.text");

  it("explains first; 拒绝 closes the prompt and nothing follows", async () => {
    cameraGranted = false;
    const { vm } = signInScreen({ code: 0, msg: "", token: "t" });
    const done = vm.faceLogin();
    expect((await prompt()).textContent).toBe(
      "刷脸登录需要授权访问相机\n以支持通过相机进行人脸识别获取人脸信息",
    );
    // a tap outside does not close it
    fireEvent.click(screen.getByTestId("dialog.scrim"));
    // getByText throws when nothing matches, so this line also shows that the prompt outlived the
    // tap outside.
    fireEvent.click(screen.getByText("拒绝"));
    await done;
    expect(kit.requestAccess).not.toHaveBeenCalled();
    expect(kit.capture).not.toHaveBeenCalled();
    expect(screen.queryByTestId("alert.dialog")).toBeNull();
  });

  it.each([
    ["granted", true, 1, []],
    ["refused", false, 0, ["您已拒绝提供授权，请到设置中授权后使用"]],
  ])("继续 asks the system; %s", async (_what, granted, captures, toasts) => {
    cameraGranted = false;
    kit.requestAccess.mockResolvedValue(granted);
    // Ending without a picture leaves no message to close, so nothing more has to be tapped before
    // faceLogin ends.
    kit.capture.mockResolvedValue("");
    const { vm, shown } = signInScreen({ code: 0, msg: "", token: "t" });
    const done = vm.faceLogin();
    await prompt();
    await act(async () => fireEvent.click(screen.getByText("继续")));
    await done;
    expect(kit.requestAccess).toHaveBeenCalledTimes(1);
    expect(kit.capture).toHaveBeenCalledTimes(captures);
    expect(shown.plain).toEqual(toasts);
  });
});
