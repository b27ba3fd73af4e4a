import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { VerifyResultBean } from "../../../bean/login/verify_result_bean";
import { LogUtil } from "../../../utils/other/log_util";
import { MyUrl } from "../../../utils/other/my_url";
import { navigatorOverScreen } from "../../../utils/route/navigator_test_kit";
import { captchaAddress, channelText, openCaptcha, readOutcome } from "./verify_code_dialog";

LogUtil.setEnabled(false);

describe("the captcha page's address", () => {
  it.each<[string, string, string | undefined]>([
    ["a service of its own", "https://captcha.example.com", "https://captcha.example.com/?id=2"],
    ["a trailing slash is not doubled", "https://captcha.example.com/", "https://captcha.example.com/?id=2"],
    ["beside the app", "http://localhost:3000/captcha", "http://localhost:3000/captcha/?id=2"],
    ["no script addresses", "javascript:alert(1)//", undefined],
    ["no data addresses", "data:text/html,hi", undefined],
  ])("%s", (_why, base, address) => {
    expect(captchaAddress(base)?.href).toBe(address);
  });
});

describe("the channel's messages", () => {
  it.each<[string, unknown, string | undefined]>([
    ["the channel's form", { channel: "jsBridge", message: '{"code":0}' }, '{"code":0}'],
    ["another channel", { channel: "other", message: "{}" }, undefined],
    ["a message that is not text", { channel: "jsBridge", message: { code: 0 } }, undefined],
    ["bare text", '{"code":0}', undefined],
    ["nothing", null, undefined],
  ])("%s", (_what, data, text) => {
    expect(channelText(data)).toBe(text);
  });

  it.each<[string, string, VerifyResultBean | undefined]>([
    ["a solved captcha", '{"code":0,"msg":"t","datetime":"r"}', { code: 0, msg: "t", datetime: "r" }],
    ["no code counts as unsolved, and is still an outcome", '{"msg":"t"}', { msg: "t" }],
    ["not JSON", "ok", undefined],
    ["a list", "[0]", undefined],
    ["a code as text", '{"code":"0"}', undefined],
  ])("%s", (_what, text, outcome) => {
    expect(readOutcome(text)).toEqual(outcome);
  });
});

describe("the captcha dialog", () => {
  navigatorOverScreen("登录");
  beforeEach(() => {
    MyUrl.verificationCode = `${location.origin}/captcha`;
  });

  function post(data: unknown, source: MessageEventSource | null, origin: string): void {
    act(() => {
      window.dispatchEvent(new MessageEvent("message", { data, source, origin }));
    });
  }

  const SOLVED = { channel: "jsBridge", message: '{"code":0,"msg":"t","datetime":"r"}' };

  it("takes an outcome only from its own frame and origin, then closes and hands it on", async () => {
    let outcome: VerifyResultBean | undefined | "pending" = "pending";
    act(() => {
      void openCaptcha().then((o) => {
        outcome = o;
      });
    });
    const frame = screen.getByTestId("captcha.frame") as HTMLIFrameElement;
    expect(frame.getAttribute("src")).toBe(`${location.origin}/captcha/?id=2`);
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-forms");
    const own = frame.contentWindow;
    post(SOLVED, window, "null");
    post(SOLVED, own, location.origin);
    post({ channel: "jsBridge", message: "not json" }, own, "null");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByTestId("captcha.dialog")).not.toBeNull();
    expect(outcome).toBe("pending");
    post(SOLVED, own, "null");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByTestId("captcha.dialog")).toBeNull();
    expect(outcome).toEqual({ code: 0, msg: "t", datetime: "r" });
  });

  it("a tap outside closes it without an outcome", async () => {
    let outcome: VerifyResultBean | undefined | "pending" = "pending";
    act(() => {
      void openCaptcha().then((o) => {
        outcome = o;
      });
    });
    fireEvent.click(screen.getByTestId("dialog.barrier"));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryByTestId("captcha.dialog")).toBeNull();
    expect(outcome).toBeUndefined();
  });
});
