/*
 * Tests the view model from the loaded answer to the form that would be posted, with a fake model
 * in place of the network. Each case loads an answer, may edit it, saves, and then examines the
 * captured record through the real form function. That way the defaults, the route's id and the
 * difference between integer and decimal are checked as they would be sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { wire } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import {
  ProtectionSettingBean,
  protectionSettingForm,
} from "../../../../../bean/home/operation/protection_settting_bean";
import { decodeJson, JsonNum, type JsonObject } from "../../../../../utils/http/json";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import { ProtectionSettingViewModel } from "./protection_setting_view_model";

/**
 * Goes through the project's own JSON decoder, so that 10.0 keeps its decimal kind; a plain object
 * literal could not tell it from 10.
 */
const read = (text: string) => ProtectionSettingBean.fromJson(decodeJson(text) as JsonObject);

/** The form the model posts for a record the view model hands it (its "id" set by the screen). */
const formOf = (record: ProtectionSettingBean) => protectionSettingForm(record, record.id ?? "");

/**
 * Takes the answer to the load and the answer to the save, and returns the view model with records
 * of what it did.
 */
function make(
  answer: ReturnData<ProtectionSettingBean> | undefined,
  saved: ReturnData<undefined> | undefined,
) {
  // Holds references, not copies. Earlier entries keep their values because an edit replaces the
  // record instead of changing it.
  const sent: ProtectionSettingBean[] = [];
  const getData = vi.fn((_id: string) => Promise.resolve(answer));
  const setData = vi.fn((record: ProtectionSettingBean) => {
    sent.push(record);
    return Promise.resolve(saved);
  });
  const vm = new ProtectionSettingViewModel("s1", { getData, setData });
  vm.init();
  const { centre: toasts, overlay } = wire(vm);
  return { vm, sent, toasts, overlay, getData };
}

// Puts back the real ToastUtil after the test that replaces it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("loading and filling in", () => {
  // The answer's id "other" must give way to "s1", the id the view model was made with, while
  // "path", which the view model never touches, must come through.
  it("fills an answer without a configuration with integer zeros and false flags, the route's id first", async () => {
    const { vm, sent } = make({ code: 0, data: read('{"id":"other","path":"/p"}') }, { code: 0 });
    await vm.initData();
    await vm.save();
    const form = formOf(sent[0]);
    expect(form).toMatchObject({
      id: "s1",
      path: "/p",
      name: "",
      remainingBattery: "0.0",
      status: "0",
      isLock: false,
    });
    // The full text also fixes the order of the keys and the flags that have no switch on the
    // screen, such as P_PhaseSeq.
    expect(form.config).toBe(
      '{"I_max":0,"U_max":0,"U_min":0,"P_max":0,"E_residual":0,"E_warn":0,"T_max":0,"VP_Otime":0,' +
        '"VP_Rtime":0,"I_residual":0,"ProtectConfig":{"P_I_max":false,"P_U_max":false,"P_U_min":false,' +
        '"P_OverLoad":false,"P_E_max":false,"P_T_max":false,"P_ShortCircuit":false,"P_Leakage":false,' +
        '"P_PhaseSeq":false,"P_PhaseLake":false,"P_L_max":false}}',
    );
  });

  it("keeps values as read, out of range ones included, and sends a whole remaining energy as a real", async () => {
    // 500 is above the dialog's 400 for I_max and 0.5 below its 50 for U_min: the bounds apply to
    // typed numbers, not to loaded ones.
    const answer = read(
      '{"remainingBattery":12,"status":1,"config":{"I_max":500,"U_min":0.5,"E_warn":10.0}}',
    );
    const { vm, sent } = make({ code: 0, data: answer }, { code: 0 });
    await vm.initData();
    await vm.save();
    const form = formOf(sent[0]);
    expect(form.remainingBattery).toBe("12.0");
    // The pattern is tied to the start of the text, so it also shows the gaps, such as U_max,
    // filled with 0 between the values that were read.
    expect(form.config).toMatch(
      /^\{"I_max":500,"U_max":0,"U_min":0\.5,"P_max":0,"E_residual":0,"E_warn":10\.0,/,
    );
  });

  it("shows the network-error state after a failed load", async () => {
    // An undefined answer stands for a request that failed; isRequest is true even so, and
    // isRequestError marks the failure.
    const { vm } = make(undefined, { code: 0 });
    expect(await vm.initData()).toBe(false);
    expect([vm.isRequest, vm.isRequestError]).toEqual([true, true]);
  });
});

describe("edits and saving", () => {
  it("stores a typed limit of the kind typed, flips switches and the lock, and sends them on save", async () => {
    const { vm, sent, toasts, overlay } = make(
      { code: 0, data: read('{"config":{"I_max":63}}') },
      { code: 0 },
    );
    await vm.initData();
    // The decimal 12 replaces the loaded 63 and must be sent as 12.0, while the integer 80 is sent
    // without a fraction.
    vm.setLimit("I_max", JsonNum.real(12));
    vm.setLimit("T_max", JsonNum.int(80));
    vm.toggleProtect("P_Leakage");
    vm.toggleProtect("P_U_max");
    vm.toggleProtect("P_U_max"); // twice: as it was
    vm.toggleLock();
    expect(vm.isLock).toBe(true);
    await vm.save();
    // Takes the last overlay shown, so whatever the load displayed earlier does not matter.
    expect(overlay.filter((e) => e.startsWith("show")).at(-1)).toBe("show 正在保存");
    expect(toasts).toEqual([{ ok: true, text: "保存成功" }]);
    const config = formOf(sent[0]).config;
    expect(config).toContain('"I_max":12.0,');
    expect(config).toContain('"T_max":80,');
    expect(config).toContain('"P_U_max":false,');
    expect(config).toContain('"P_Leakage":true,');
  });

  it("keeps the edits after a failed save, so that it can be pressed again", async () => {
    // Silences the failure message; the collected toasts then prove that no success was reported.
    vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    const { vm, sent, toasts } = make({ code: 0, data: {} }, { code: 50000, msg: "保存失败" });
    await vm.initData();
    vm.setLimit("U_min", JsonNum.int(100));
    await vm.save();
    await vm.save();
    expect(toasts).toEqual([]);
    // Both attempts carry the edited 100, so a failed save neither clears nor reloads the record.
    expect(sent.map((r) => r.config?.U_min)).toEqual([100, 100]);
  });
});
