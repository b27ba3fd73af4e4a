import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeNavigator, fakeSession, wire } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import type { Session } from "../../../common/data/app_data";
import { type FaceCaptureKit, FaceKit, type LivenessAction } from "../../../platform/face_kit";
import { type PermissionLayer, Permissions } from "../../../platform/permissions";
import { screenContextOnPage } from "../../../utils/route/navigator_test_kit";
import { ToastUtil } from "../../../utils/toast/toast_util";
import { faceDialogs } from "../view/face_dialogs";
import { FaceBindViewModel } from "./face_bind_view_model";
import { solvedCaptcha } from "./login_test_kit";

let session: Session;

const browserKit = FaceKit.impl;
const browserPermissions = Permissions.impl;
const newCapture = () => vi.fn(async (_actions: readonly LivenessAction[]) => "/9j/face");
let capture: ReturnType<typeof newCapture>;

function bindScreen(answer: ReturnData<undefined> | undefined) {
  const model = {
    bindFace: vi.fn(async (_image: string, _password: string, _phone: string, _code: string) => answer),
    sendSMSCode: async () => undefined,
  };
  const nav = fakeNavigator();
  const vm = new FaceBindViewModel({ model, captcha: solvedCaptcha, faceDialogs, nav, session });
  const context = screenContextOnPage();
  vm.context = context;
  vm.init();
  wire(vm);
  const pop = nav.pop;
  const push = nav.push;
  const toast = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
  return { vm, model, pop, push, toast };
}

async function closeMessage(text: string) {
  expect((await screen.findByTestId("face.message")).textContent).toBe(text);
  fireEvent.click(screen.getByTestId("dialog.scrim"));
}

beforeEach(() => {
  session = fakeSession();
  vi.spyOn(console, "info").mockImplementation(() => {});
  session.userInfo = { Id: "u-1001", Name: "演示用户", IsBindFace: false };
  capture = newCapture();
  FaceKit.impl = {
    capture,
    release: vi.fn(),
    requestAccess: vi.fn(async () => true),
  } satisfies FaceCaptureKit;
  const granted: PermissionLayer = { status: async () => "granted" };
  Permissions.impl = granted;
});

afterEach(() => {
  cleanup();
  FaceKit.impl = browserKit;
  Permissions.impl = browserPermissions;
});

describe("face enrolment", () => {
  it("sends the capture with the proof; after the message the stored user is face-bound and the screen closes with refresh", async () => {
    const { vm, model, pop } = bindScreen({ code: 0, msg: "绑定成功" });
    const done = vm.bindFace("pw ", "13800001234", "123456");
    await closeMessage("人脸信息绑定成功！");
    await done;
    expect(capture).toHaveBeenCalledWith(["eye", "mouth"]);
    expect(model.bindFace).toHaveBeenCalledWith("/9j/face", "pw ", "13800001234", "123456");
    expect(session.userInfo).toMatchObject({ Id: "u-1001", IsBindFace: true });
    expect(pop).toHaveBeenCalledWith({ refresh: true });
  });

  it.each<[string, ReturnData<undefined> | undefined]>([
    ["a server refusal", { code: 40003, msg: "验证码错误" }],
    ["no answer", undefined],
  ])("shows only the failure message on %s and keeps the form", async (_why, answer) => {
    const { vm, pop, toast } = bindScreen(answer);
    const done = vm.bindFace("pw", "13800001234", "123456");
    await closeMessage("绑定失败，请重新操作！");
    await done;
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId("toast.center")).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    expect(session.userInfo?.IsBindFace).toBe(false);
  });

  it("still returns to sign-in on an expired session", async () => {
    const { vm, push } = bindScreen({ code: 10001, msg: "登录已过期" });
    const done = vm.bindFace("pw", "13800001234", "123456");
    await closeMessage("绑定失败，请重新操作！");
    await done;
    expect(push).toHaveBeenCalledWith("/Login", { errMsg: "登录已过期" }, { clearStack: true });
  });

  it("stores no user when the session holds none: only an existing record is marked", async () => {
    session.userInfo = undefined;
    const { vm, pop } = bindScreen({ code: 0, msg: "" });
    const done = vm.bindFace("pw", "13800001234", "123456");
    await closeMessage("人脸信息绑定成功！");
    await done;
    expect(session.userInfo).toBeUndefined();
    expect(pop).toHaveBeenCalledWith({ refresh: true });
  });

  it("asks for the camera with the enrolment's own explanation", async () => {
    Permissions.impl = { status: async (p) => (p === "camera" ? "denied" : "granted") };
    const { vm, model } = bindScreen({ code: 0, msg: "" });
    const done = vm.bindFace("pw", "13800001234", "123456");
    expect((await screen.findByTestId("face.permission.text")).textContent).toBe(
      "绑定刷脸信息需要授权访问相机\n以支持通过相机进行人脸识别获取人脸信息",
    );
    fireEvent.click(screen.getByText("拒绝"));
    await done;
    expect(model.bindFace).not.toHaveBeenCalled();
  });
});
