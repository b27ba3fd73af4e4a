import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson, JsonError, JsonNum } from "../../../utils/http/json";
import { ReturnData } from "../../common/return_data";
import { RecordError } from "../../record";
import { itRefusesObjects, itWritesUnchanged, obj } from "../../record_test_kit";
import {
  AirSwitchDetailBean,
  detailCountText,
  detailReadingText,
  onlineText,
  switchStateText,
} from "./air_switch_detail_bean";
import {
  AirSwitchTypeBean,
  electricityToday,
  showsSwitchButton,
  switchingText,
  switchPicture,
  switchRequestValue,
  switchTargetState,
} from "./air_switch_type_bean";
import {
  configNumberText,
  configValueText,
  type LimitKey,
  ProtectionSettingConfigBean,
  protectionConfigText,
  readProtectionConfigText,
  withLimit,
} from "./protection_setting_config_bean";
import { protectPicture } from "./protection_setting_protect_config_bean";
import { ProtectionSettingBean, protectionSettingForm, switchStatusText } from "./protection_settting_bean";
import { LIST_SWITCHING } from "./switching_cases";
import { TimingSettingBean, timingSettingForm } from "./timing_setting_bean";
import {
  newTimingRule,
  readRulesText,
  repeatText,
  rulePicture,
  rulesText,
  ruleText,
  ruleTimeText,
  TimingSettingRuleBean,
  WEEKDAY_NAMES,
} from "./timing_setting_rule_bean";

const PROTECT =
  '{"P_I_max":true,"P_U_max":false,"P_U_min":true,"P_OverLoad":null,"P_E_max":false,"P_T_max":true,' +
  '"P_ShortCircuit":true,"P_Leakage":false,"P_PhaseSeq":false,"P_PhaseLake":true,"P_L_max":null}';
const CONFIG =
  '{"I_max":63,"U_max":270,"U_min":0.5,"P_max":13860,"E_residual":0,"E_warn":10.0,"T_max":80,' +
  `"VP_Otime":5,"VP_Rtime":null,"I_residual":0.03,"ProtectConfig":${PROTECT}}`;
const PROTECTION = `{"id":"s1","path":"/a/b","name":"1#空开","remainingBattery":12.5,"status":1,"isLock":false,"config":${CONFIG}}`;
const RULES = '[{"T":"7:05","SW":true,"RT":2,"V":[1,3,5]},{"T":"18:30","SW":false,"RT":1.0,"V":[]}]';
const TIMING = `{"id":"s1","path":"/a/b","name":"1#空开","remainingBattery":12,"status":1.5,"isLock":true,"rules":${RULES}}`;

describe("air-switch records read an answer and write it back unchanged", () => {
  itWritesUnchanged([
    [
      AirSwitchTypeBean,
      '{"Id":"s1","Name":"1#空开","Type":3,"TypeName":"单相","IsOnline":true,"IsSwitchOn":false,' +
        '"ElectricityQuantity":1.5}',
    ],
    [
      AirSwitchDetailBean,
      '{"Name":"1#空开","TenantName":"甲","GroupName":"一楼","TypeName":"单相","Type":3,"UpdateTime":"2024-05-01 10:00:00",' +
        '"IsOpen":true,"PF":0.98,"I":1.2,"U":220.0,"F":50.0,"T":35.5,"p":264.0,"Q":0.0,"SwitchTimes":12,' +
        '"ShortTimes":0,"ElectricToday":1.5,"ElectricTotal":null,"IsOnline":false}',
    ],
    [ProtectionSettingBean, PROTECTION],
    [
      ProtectionSettingBean,
      '{"id":null,"path":null,"name":null,"remainingBattery":null,"status":0,"isLock":null,"config":null}',
    ],
    [ProtectionSettingConfigBean, CONFIG.replace(PROTECT, "null")],
    [TimingSettingBean, TIMING],
    [
      TimingSettingBean,
      '{"id":"s1","path":null,"name":null,"remainingBattery":3.0,"status":0,"isLock":null,"rules":[]}',
    ],
  ]);

  it("reads a list of switches from its answer", () => {
    const answer = ReturnData.fromJson(
      decodeJson('{"code":0,"data":[{"Id":"s1","ElectricityQuantity":2},{"Id":"s2"}]}'),
      AirSwitchTypeBean.listReader,
    );
    expect(answer.data).toEqual([{ Id: "s1", ElectricityQuantity: 2 }, { Id: "s2" }]);
    // a real read from 2 goes back as 2.0
    expect(encodeJson(AirSwitchTypeBean.toJson(answer.data?.[0] ?? {}))).toContain(
      '"ElectricityQuantity":2.0',
    );
  });

  it("keeps the lower-case p apart from an upper-case P", () => {
    expect(AirSwitchDetailBean.fromJson(obj('{"P":264.0}'))).toEqual({});
    expect(AirSwitchDetailBean.fromJson(obj('{"p":264}')).p).toBe(264);
  });

  it("reads status 1.5 as a number in timing settings only", () => {
    expect(TimingSettingBean.fromJson(obj('{"status":1.5}')).status).toBe(1.5);
    expect(() => ProtectionSettingBean.fromJson(obj('{"status":1.5}'))).toThrow(RecordError);
  });
});

describe("air-switch records refuse values of the wrong type", () => {
  itRefusesObjects([
    [AirSwitchTypeBean, '{"Type":3.0}', "a type code with a fraction"],
    [AirSwitchTypeBean, '{"IsSwitchOn":1}', "a switch state as a number"],
    [AirSwitchTypeBean, '{"ElectricityQuantity":"1.5"}', "energy as text"],
    [AirSwitchDetailBean, '{"SwitchTimes":1.5}', "a count with a fraction"],
    [AirSwitchDetailBean, '{"Type":3.0}', "a type code with a fraction"],
    [AirSwitchDetailBean, '{"IsOnline":"true"}', "online as text"],
    [ProtectionSettingBean, '{"status":"1"}', "status as text"],
    [ProtectionSettingBean, '{"remainingBattery":"12.5"}', "energy as text"],
    [
      ProtectionSettingBean,
      `{"config":${JSON.stringify(CONFIG)}}`,
      "the configuration as JSON text is not read",
    ],
    [ProtectionSettingBean, '{"config":{"I_max":"63"}}', "a limit as text fails the outer record"],
    [ProtectionSettingBean, '{"config":{"ProtectConfig":{"P_Leakage":0}}}', "a protection flag as a number"],
    [TimingSettingBean, '{"status":"1"}', "status as text"],
    [TimingSettingBean, '{"rules":[null]}', "a null rule"],
    [TimingSettingBean, '{"rules":"[]"}', "the rule list as text"],
    [TimingSettingBean, '{"rules":[{"V":[1,null]}]}', "a null day"],
    [TimingSettingBean, '{"rules":[{"V":[1.0]}]}', "a day with a fraction"],
    [TimingSettingBean, '{"rules":[{"T":705}]}', "a time as a number"],
    [TimingSettingBean, '{"rules":[{"RT":"1"}]}', "a repeat type as text"],
  ]);
});

describe("the config and rules texts", () => {
  it("round-trip a configuration with the number kinds it arrived with", () => {
    const config = ProtectionSettingBean.fromJson(obj(PROTECTION)).config ?? {};
    const text = protectionConfigText(config);
    expect(text).toBe(CONFIG);
    expect(text).toContain('"I_max":63,');
    expect(text).toContain('"U_min":0.5,');
    expect(protectionConfigText(readProtectionConfigText(text))).toBe(text);
  });

  it.each([
    [
      "{}",
      '{"I_max":null,"U_max":null,"U_min":null,"P_max":null,"E_residual":null,"E_warn":null,' +
        '"T_max":null,"VP_Otime":null,"VP_Rtime":null,"I_residual":null,"ProtectConfig":null}',
    ],
    ['{"I_max":40,"ProtectConfig":{}}', '"ProtectConfig":{"P_I_max":null,'],
  ])("writes every key of %s", (text, expected) => {
    expect(protectionConfigText(readProtectionConfigText(text))).toContain(expected);
  });

  it("writes a limit edited in place to a fraction as a real", () => {
    const config = readProtectionConfigText('{"I_max":63,"U_min":0.5}');
    config.I_max = 63.5;
    config.U_min = 1;
    expect(protectionConfigText(config)).toMatch(/^\{"I_max":63\.5,"U_max":null,"U_min":1\.0,/);
  });

  it("round-trips the rule list", () => {
    const rules = TimingSettingBean.fromJson(obj(TIMING)).rules;
    expect(rulesText(rules)).toBe(RULES); // 1.0 stays 1.0
    expect(rulesText(readRulesText(RULES))).toBe(RULES);
  });

  it.each([
    [undefined, "[]"],
    [[], "[]"],
    [[{}], '[{"T":null,"SW":null,"RT":null,"V":null}]'],
    [[newTimingRule("7:05", 2, [1, 7])], '[{"T":"7:05","SW":true,"RT":2,"V":[1,7]}]'],
  ])("rules %j are sent as %s", (rules, text) => {
    expect(rulesText(rules)).toBe(text);
  });

  it.each([
    ["{}", RecordError, "an object, not a list"],
    ['[{"V":["1"]}]', RecordError, "a day as text"],
    ["[null]", RecordError, "a null rule"],
    ["[", JsonError, "not JSON"],
  ])("refuses the rules text %s (%s)", (text, error) => {
    expect(() => readRulesText(text)).toThrow(error);
  });

  it.each([
    ["[]", RecordError, "a list, not an object"],
    ['{"I_max":"63"}', RecordError, "a limit as text"],
    ["", JsonError, "empty"],
  ])("refuses the config text %s (%s)", (text, error) => {
    expect(() => readProtectionConfigText(text)).toThrow(error);
  });
});

describe("the settings forms", () => {
  it("send the protection settings with the config as text and the screen's id", () => {
    const form = protectionSettingForm(ProtectionSettingBean.fromJson(obj(PROTECTION)), "s9");
    expect(form).toEqual({
      id: "s9",
      path: "/a/b",
      name: "1#空开",
      remainingBattery: "12.5",
      status: "1",
      isLock: false,
      config: CONFIG,
    });
    expect(Object.keys(form)).toEqual([
      "id",
      "path",
      "name",
      "remainingBattery",
      "status",
      "isLock",
      "config",
    ]);
  });

  it("leave out a missing configuration and absent values", () => {
    expect(protectionSettingForm({ remainingBattery: 3 }, "s1")).toEqual({
      id: "s1",
      path: null,
      name: null,
      remainingBattery: "3.0", // a real stays a real
      status: null,
      isLock: null,
      config: null,
    });
  });

  it("send the timing rules as text, the numbers as received", () => {
    const form = timingSettingForm(TimingSettingBean.fromJson(obj(TIMING)), "s1");
    expect(form).toEqual({
      id: "s1",
      path: "/a/b",
      name: "1#空开",
      remainingBattery: "12",
      status: "1.5",
      isLock: true,
      rules: RULES,
    });
  });

  it("send an absent rule list as []", () => {
    const setting = TimingSettingBean.fromJson(obj('{"id":"s1","status":1}'));
    expect(timingSettingForm(setting, "s1").rules).toBe("[]");
  });
});

describe("air-switch list rules", () => {
  // "isopen" opens the breaker: a closed switch ("IsSwitchOn" true) sends true
  it.each([
    [{ IsOnline: true, IsSwitchOn: true }, true, "btn_switch_on", true],
    [{ IsOnline: true, IsSwitchOn: false }, true, "btn_switch_off", false],
    [{ IsOnline: true }, true, "btn_switch_off", false], // absent counts as off
    [{ IsOnline: false, IsSwitchOn: true }, false, "btn_switch_on", true], // offline: no button
    [{ IsSwitchOn: true }, false, "btn_switch_on", true], // absent counts as offline
  ])("%j: button %s, picture %s, sends %s", (sw, button, picture, sends) => {
    expect(showsSwitchButton(sw)).toBe(button);
    expect(switchPicture(sw)).toBe(picture);
    expect(switchRequestValue(sw)).toBe(sends);
  });

  it.each(LIST_SWITCHING)(
    "a switch shown as $shown sends isopen $isopen with $overlay, then is $after",
    (c) => {
      const sw: AirSwitchTypeBean =
        c.shown === undefined ? { IsOnline: true } : { IsOnline: true, IsSwitchOn: c.shown };
      expect(switchPicture(sw)).toBe(c.picture);
      expect(String(switchRequestValue(sw))).toBe(c.isopen);
      expect(switchingText(sw)).toBe(c.overlay);
      expect(switchTargetState(sw)).toBe(c.after);
      // the state taken over flips the next tap
      expect(switchRequestValue({ ...sw, IsSwitchOn: c.after })).toBe(c.isopen !== "true");
    },
  );

  it.each([
    [{ ElectricityQuantity: 1.5 }, 1.5],
    [{}, 0],
  ])("energy today of %j is %s", (sw, value) => {
    expect(electricityToday(sw)).toBe(value);
  });
});

describe("air-switch detail and settings texts", () => {
  it.each([
    [undefined, "--", "--"],
    [0, "--", "--"],
    [-0, "--", "--"],
    [220, "220.0", "220"], // a reading is a real; a counter an integer
    [5, "5.0", "5"],
    [0.35, "0.35", "0.35"],
    [12, "12.0", "12"],
    [-1, "-1.0", "-1"],
  ])("reading %s is shown as %s, a counter as %s", (value, reading, counter) => {
    expect(detailReadingText(value)).toBe(reading);
    expect(detailCountText(value)).toBe(counter);
  });

  it.each<[string, LimitKey, string, string]>([
    ['{"I_max":400}', "I_max", "400", "400"],
    ['{"I_max":12.0}', "I_max", "12.0", "12.0"], // the kind read is shown
    ['{"I_max":0.01}', "I_max", "0.01", "0.01"],
    ['{"U_min":0}', "U_min", "--", "0"],
    ['{"U_min":0.0}', "U_min", "--", "0.0"],
    ["{}", "T_max", "--", "0"], // missing: shown as not set, the dialog's current value 0
    ['{"VP_Rtime":500}', "VP_Rtime", "500", "500"], // out of any range, still shown as held
  ])("limit %s %s is shown as %s, its current value %s", (text, key, shown, current) => {
    const config = readProtectionConfigText(text);
    expect(configValueText(config, key)).toBe(shown);
    expect(configNumberText(config, key)).toBe(current);
  });

  it.each([
    [JsonNum.int(12), '"I_max":12,'],
    [JsonNum.real(12), '"I_max":12.0,'],
    [JsonNum.real(0.5), '"I_max":0.5,'],
  ])("a typed limit goes back of the kind typed (%j), the rest as read", (typed, member) => {
    const read = readProtectionConfigText(
      '{"I_max":63.0,"U_min":0.5,"E_warn":10,"ProtectConfig":{"P_Leakage":true}}',
    );
    const text = protectionConfigText(withLimit(read, "I_max", typed));
    expect(text).toContain(member);
    expect(text).toContain('"U_min":0.5,');
    expect(text).toContain('"E_warn":10,');
    expect(text).toContain('"P_Leakage":true,');
    // the record read stays as it was
    expect(protectionConfigText(read)).toContain('"I_max":63.0,');
  });

  it.each([
    [{ IsOpen: true, IsOnline: true }, "开闸", "在线"],
    [{ IsOpen: false, IsOnline: false }, "合闸", "离线"],
    [{}, "合闸", "离线"],
  ])("detail %j is %s and %s", (detail, state, online) => {
    expect(switchStateText(detail)).toBe(state);
    expect(onlineText(detail)).toBe(online);
  });

  it.each([
    [undefined, "离线"],
    [0, "离线"],
    [1, "在线"],
    [1.5, "在线"],
    [-1, "在线"],
  ])("status %s is %s", (status, text) => {
    expect(switchStatusText(status)).toBe(text);
  });

  it.each([
    [true, "ic_open"],
    [false, "ic_close"],
    [undefined, "ic_close"],
  ])("protection %s shows %s", (on, picture) => {
    expect(protectPicture(on)).toBe(picture);
  });
});

describe("timing rule texts", () => {
  it.each([
    [1, "规则：每日循环"],
    [2, "规则：按自然周"],
    [3, "规则：按自然日"],
    [4, "规则："],
    [0, "规则："],
    [1.5, "规则："],
    [undefined, "规则："],
  ])("repeat %s reads %s", (rt, text) => {
    expect(ruleText({ RT: rt })).toBe(text);
    expect(repeatText(rt)).toBe(text.slice(3));
  });

  it.each([
    [7, 5, "7:05"],
    [18, 30, "18:30"],
    [0, 0, "0:00"],
    [23, 59, "23:59"],
  ])("%s h %s min is %s", (hour, minute, text) => {
    expect(ruleTimeText(hour, minute)).toBe(text);
  });

  it("starts a new rule switched on and flips with its flag", () => {
    const rule = newTimingRule("7:05", 1, []);
    expect(rulePicture(rule)).toBe("btn_switch_on");
    expect(rulePicture({ ...rule, SW: false })).toBe("btn_switch_off");
    expect(rulePicture({})).toBe("btn_switch_off");
  });

  it("names weekday 1 Monday and 7 Sunday", () => {
    expect([WEEKDAY_NAMES[0], WEEKDAY_NAMES[6]]).toEqual(["周一", "周日"]);
  });

  it("reads rule days as integers only", () => {
    expect(TimingSettingRuleBean.fromJson(obj('{"V":[31,1]}')).V).toEqual([31, 1]);
  });
});
