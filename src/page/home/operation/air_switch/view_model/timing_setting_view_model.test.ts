/*
 * Checks the timing rules from the JSON read to the form posted. A record is decoded from text,
 * loaded through a stubbed getData, edited in memory and saved; the stubbed setData collects what
 * would be sent, and rulesSent turns it into the "rules" text for comparison. Nothing is sent
 * before save, so each test loads, edits and then saves in that order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { wire } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import { TimingSettingBean, timingSettingForm } from "../../../../../bean/home/operation/timing_setting_bean";
import { decodeJson, type JsonObject } from "../../../../../utils/http/json";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import { TimingSettingViewModel } from "./timing_setting_view_model";

const read = (text: string) => TimingSettingBean.fromJson(decodeJson(text) as JsonObject);
/** The "rules" the model posts for a record the view model hands it. */
const rulesSent = (record: TimingSettingBean) => timingSettingForm(record, record.id ?? "").rules;

/**
 * The rules cover a null "SW", a repeat written as 1.0 and days out of numeric order, so that a
 * change made by reading and writing them would show in the text.
 */
const RULES =
  '[{"T":"7:05","SW":true,"RT":2,"V":[5,1]},{"T":"8:00","SW":null,"RT":1.0,"V":[]},{"T":"9:30","SW":false,"RT":4,"V":[]}]';

function make(
  answer: ReturnData<TimingSettingBean> | undefined,
  saved: ReturnData<undefined> | undefined = { code: 0 },
) {
  const sent: TimingSettingBean[] = [];
  const getData = vi.fn((_id: string) => Promise.resolve(answer));
  const setData = vi.fn((record: TimingSettingBean) => {
    // Keeping the reference is enough: each edit puts a new record in place of the old one, so an
    // earlier entry stays as it was sent.
    sent.push(record);
    return Promise.resolve(saved);
  });
  const vm = new TimingSettingViewModel("s1", { getData, setData });
  vm.init();
  const toasts = wire(vm).toasts;
  return { vm, sent, toasts, getData };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("timing rules", () => {
  it("takes the route's id over the answer's and sends the rules as read when nothing changed", async () => {
    const { vm, sent, getData } = make({
      code: 0,
      data: read(`{"id":"other","status":1.5,"rules":${RULES}}`),
    });
    await vm.initData();
    expect(getData).toHaveBeenCalledWith("s1");
    await vm.save();
    expect(sent[0].id).toBe("s1");
    expect(rulesSent(sent[0])).toBe(RULES); // 1.0 stays 1.0
  });

  it("starts a list for a record without rules, and sends [] when none was added", async () => {
    const { vm, sent } = make({ code: 0, data: {} });
    await vm.initData();
    await vm.save();
    vm.addRule(1, "7:30", []);
    await vm.save();
    // The first save has no rules at all and still posts an empty array; the second shows that a
    // new rule starts switched on.
    expect(sent.map(rulesSent)).toEqual(["[]", '[{"T":"7:30","SW":true,"RT":1,"V":[]}]']);
  });

  it("deletes, switches and edits rules in place; an edit keeps the repeat and the switch", async () => {
    const { vm, sent, toasts } = make({ code: 0, data: read(`{"rules":${RULES}}`) });
    await vm.initData();
    // Loading numbers the three rows 1, 2 and 3; once row 0 is removed, the rows left must still
    // answer 2 and 3.
    const keys = [vm.ruleKey(0), vm.ruleKey(1), vm.ruleKey(2)];
    vm.removeRule(0);
    // the rows left keep their keys, so a row keeps its own swipe state
    expect([vm.ruleKey(0), vm.ruleKey(1)]).toEqual(keys.slice(1));
    // Indexes count in the list as it now stands: row 0 is the 8:00 rule, whose null "SW" flips to
    // true.
    vm.switchRule(0); // "SW" missing counts as off
    vm.editRule(1, "21:05", [3, 1]);
    // Only two rules are left, so index 5 returns before the rules or their keys change.
    vm.removeRule(5); // no such rule
    vm.addRule(3, "0:00", [31]);
    await vm.save();
    expect(toasts).toEqual(["保存成功"]);
    expect(rulesSent(sent[0])).toBe(
      '[{"T":"8:00","SW":true,"RT":1.0,"V":[]},{"T":"21:05","SW":false,"RT":4,"V":[3,1]},' +
        '{"T":"0:00","SW":true,"RT":3,"V":[31]}]',
    );
  });

  it("keeps the edits after a failed save; a failed load leaves the error state", async () => {
    vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    const { vm, sent, toasts } = make({ code: 0, data: {} }, { code: 50000, msg: "保存失败" });
    await vm.initData();
    vm.addRule(2, "6:00", [1]);
    await vm.save();
    await vm.save();
    expect(toasts).toEqual([]);
    // Both attempts carry the one added rule, so the failed first save did not clear it.
    expect(sent.map((r) => r.rules?.length)).toEqual([1, 1]);

    const failed = make(undefined);
    expect(await failed.vm.initData()).toBe(false);
    // A failed load counts as a finished request too, so both flags are set.
    expect([failed.vm.isRequest, failed.vm.isRequestError]).toEqual([true, true]);
    expect(failed.toasts).toEqual(["网络异常"]);
  });
});
