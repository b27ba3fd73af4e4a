import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CentreToast, type FakeNavigator, fakeNavigator, wire } from "../../../base/view_model_test_kit";
import { LogUtil } from "../../../utils/other/log_util";
import { ScanViewModel } from "./scan_view_model";

let vm: ScanViewModel;
let nav: FakeNavigator;
let push: FakeNavigator["push"];
let toasts: CentreToast[];

beforeEach(() => {
  vi.useFakeTimers();
  nav = fakeNavigator();
  push = nav.push;
  vm = new ScanViewModel({ nav });
  vm.init();
  toasts = wire(vm).centre;
});

afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

describe("a scanned code opens what it names in place of the scan page", () => {
  it.each([
    ['{"qrType":2,"loginKey":"k-77"}', "/ScanLogin", { key: "k-77" }],
    ['{"Id":"d-1","Type":"3"}', "/DeviceDetail", { id: "d-1", type: 3 }],
    ['{"qrType":1,"Id":"d-1"}', "/DeviceDetail", { id: "d-1", type: 0 }], // no type reads as 0 on the device page
    // older codes name the device by deviceId and a numeric type
    ['{"Id":"","deviceId":"d-9","deviceType":7}', "/DeviceDetail", { id: "d-9", type: 7 }],
    ['{"deviceId":"d-9"}', "/DeviceDetail", { id: "d-9", type: 0 }],
  ])("%s", (text, path, params) => {
    vm.dealCallbackResult(text);
    expect(push).toHaveBeenCalledExactlyOnceWith(path, params, { popThis: true });
    expect(toasts).toEqual([]);
    // the page stays deaf until it closes
    vm.dealCallbackResult(text);
    vi.advanceTimersByTime(5000);
    vm.dealCallbackResult(text);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe("an unreadable code", () => {
  it.each([
    ['{"qrType":3,"Id":"d-1"}'],
    ["plain text"],
    ["https://example.com/device/1"],
    ['{"qrType":"2","loginKey":"k"}'], // the type given as a text
    ['{"Id":""}'],
    ["[1,2]"],
  ])("%s shows the toast, drops codes for 2 s, then is handled again", (text) => {
    vm.dealCallbackResult(text);
    expect(toasts).toEqual([{ ok: false, text: "无法识别该二维码", onDismiss: undefined }]);
    vi.advanceTimersByTime(1999);
    vm.dealCallbackResult(text);
    expect(toasts).toHaveLength(1);
    vi.advanceTimersByTime(1);
    vm.dealCallbackResult(text);
    expect(toasts).toHaveLength(2);
    expect(push).not.toHaveBeenCalled();
  });

  it("an empty code is ignored without a toast and without blocking the next one", () => {
    vm.dealCallbackResult("");
    vm.dealCallbackResult(undefined);
    vm.dealCallbackResult('{"Id":"d-1"}');
    expect(toasts).toEqual([]);
    expect(push).toHaveBeenCalledOnce();
  });
});

describe("the log", () => {
  it("writes every code read but never the desktop sign-in key", () => {
    LogUtil.setEnabled(true);
    const lines: string[] = [];
    const stop = LogUtil.listen((l) => lines.push(l.text));
    vm.dealCallbackResult('{"qrType":2,"loginKey":"secret-key-1"}');
    stop();
    expect(lines).toEqual(['ScanResult：{"qrType":2,"loginKey":"******"}']);
    expect(push).toHaveBeenCalledWith("/ScanLogin", { key: "secret-key-1" }, { popThis: true });
  });
});

describe("the scanner switch", () => {
  it("turns on 300 ms after it is asked, and not after dispose", () => {
    const seen: boolean[] = [];
    vm.subscribe("isBuildFinish", () => seen.push(vm.isBuildFinish));
    vm.changeVMBuildFinish();
    vi.advanceTimersByTime(299);
    expect(vm.isBuildFinish).toBe(false);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([true]);

    const other = new ScanViewModel({ nav });
    other.init();
    other.changeVMBuildFinish();
    other.dispose();
    vi.advanceTimersByTime(300);
    expect(other.isBuildFinish).toBe(false);
  });
});
