/*
 * Answers the air switch requests from a list of switches held in the run's state. Requests about
 * one switch first find it by id and check that the account may see its company; the list request
 * checks the company it names instead. Reads build a fresh answer from the stored switch, while
 * writes check all their parameters before changing it, so a refused request leaves the switch as
 * it was. What one request saves is what later requests of the same run read.
 */
import { AirSwitchDetailBean } from "../../src/bean/home/operation/air_switch_detail_bean";
import { AirSwitchTypeBean } from "../../src/bean/home/operation/air_switch_type_bean";
import { readProtectionConfigText } from "../../src/bean/home/operation/protection_setting_config_bean";
import { ProtectionSettingBean } from "../../src/bean/home/operation/protection_settting_bean";
import { TimingSettingBean } from "../../src/bean/home/operation/timing_setting_bean";
import {
  readRulesText,
  type TimingSettingRuleBean,
} from "../../src/bean/home/operation/timing_setting_rule_bean";
import { noData } from "../../src/bean/record";
import { type StandInSwitch, seedSwitches } from "../data/air_switches";
import { allCompanies } from "../data/seed";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, forCompany, type RouteDef } from "../route";
import type { StandInState } from "../state";

/** The switches of the run: switching, settings and rules change what later reads return. */
export function airSwitches(state: StandInState): StandInSwitch[] {
  // Handlers change the objects of this list in place, so state.keep has to hand back the same
  // list on each call; seeding anew would lose every saved change.
  return state.keep("airSwitches", seedSwitches);
}

/** The switch a request names by "id", if the signed-in account may see its company. */
function switchOf(ctx: Ctx): StandInSwitch | Answer {
  // A missing id is looked up like an unknown one and ends as notFound. The company can be checked
  // only after the switch is found, because the request does not name it.
  const id = field(ctx, "id") ?? "";
  const sw = airSwitches(ctx.state).find((s) => s.Id === id);
  if (!sw) return fail(CODE.notFound, "设备不存在");
  if (!ctx.account.companyIds.includes(sw.tenantId)) return fail(CODE.refused, "无权操作该设备");
  return sw;
}

/**
 * Tells the two results of switchOf apart by the "code" property. A switch must therefore never
 * gain a property of that name, or handlers would send it back as their answer.
 */
const isAnswer = (v: StandInSwitch | Answer): v is Answer => "code" in v;

/** Sets the breaker: "isopen" true opens it (power off), false closes it. */
export function setOpen(sw: StandInSwitch, open: boolean): void {
  // The request speaks of opening while the state stores closed, so the value is inverted here.
  // The count goes up on every call, even when the breaker already is in the asked position.
  sw.closed = !open;
  sw.SwitchTimes += 1;
}

function listItem(sw: StandInSwitch): AirSwitchTypeBean {
  const item: AirSwitchTypeBean = {
    Id: sw.Id,
    Name: sw.Name,
    Type: sw.Type,
    TypeName: sw.TypeName,
    IsOnline: sw.online,
    ElectricityQuantity: sw.ElectricToday,
  };
  // A switch whose position is not known has closed undefined; the field is then left out, so that
  // the reader does not take it for switched off.
  if (sw.closed !== undefined) item.IsSwitchOn = sw.closed;
  return item;
}

function detailOf(sw: StandInSwitch): AirSwitchDetailBean {
  // an open breaker carries no current; an offline switch reports nothing live
  const live = sw.online && sw.closed === true;
  // U, F and T need only an online switch; I, p, Q and PF also need a closed breaker, and an
  // undefined position does not count as closed. Multiplying by 10, rounding and dividing by 10
  // keeps one decimal: 221 V, 3.3 A and a PF of 0.95 give 692.835, shown as 692.8.
  const detail: AirSwitchDetailBean = {
    Name: sw.Name,
    TenantName: allCompanies().find((c) => c.Id === sw.tenantId)?.Name ?? "",
    GroupName: sw.GroupName,
    TypeName: sw.TypeName,
    Type: sw.Type,
    UpdateTime: "2024-05-20 10:15:00",
    IsOnline: sw.online,
    U: sw.online ? sw.U : 0,
    I: live ? sw.I : 0,
    p: live ? Math.round(sw.U * sw.I * sw.PF * 10) / 10 : 0,
    Q: live ? Math.round(sw.U * sw.I * 0.31 * 10) / 10 : 0,
    PF: live ? sw.PF : 0,
    F: sw.online ? 50 : 0,
    T: sw.online ? sw.T : 0,
    SwitchTimes: sw.SwitchTimes,
    ShortTimes: sw.ShortTimes,
    ElectricToday: sw.ElectricToday,
    ElectricTotal: sw.ElectricTotal,
  };
  // IsOpen has the opposite sense of the list's IsSwitchOn: closed true gives IsOpen false here
  // and IsSwitchOn true there.
  if (sw.closed !== undefined) detail.IsOpen = !sw.closed;
  return detail;
}

/**
 * The hour may have one or two digits, the minute must have two: "6:00", "06:00" and "23:59" pass,
 * "24:00" and "7:5" do not.
 */
const TIME_TEXT = /^([01]?\d|2[0-3]):[0-5]\d$/;

/** A rule the switch can carry out: a time of day "H:mm" and its switching flag. */
function isRuleReadable(rule: TimingSettingRuleBean): boolean {
  return rule.T !== undefined && TIME_TEXT.test(rule.T) && rule.SW !== undefined;
}

/**
 * Has three results: undefined stands for a missing field and for any other text, such as "1".
 * Callers must compare with undefined, since false is a valid value.
 */
function readBool(ctx: Ctx, key: string): boolean | undefined {
  const value = field(ctx, key);
  return value === "true" ? true : value === "false" ? false : undefined;
}

export const airSwitchRoutes: RouteDef[] = [
  {
    path: "/AirSwitch/Gets",
    auth: true,
    reads: AirSwitchTypeBean.listReader,
    samples: [{ fields: { tenantId: "c-hzdl", type: "1" } }, { fields: { tenantId: "c-hzdl", type: "-1" } }],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => {
        const type = Number(field(ctx, "type") ?? "");
        // Refuses text such as "x", which becomes NaN, and fractions such as "1.5". A whole number
        // that no switch has, such as -1, goes on and gives an empty list.
        if (!Number.isInteger(type)) return fail(CODE.badRequest, "设备类型错误");
        const list = airSwitches(ctx.state).filter((s) => s.tenantId === tenantId && s.Type === type);
        return ok(list.map((s) => AirSwitchTypeBean.toJson(listItem(s))));
      }),
  },
  {
    path: "/AirSwitch/SetOpen",
    auth: true,
    reads: noData,
    samples: [{ fields: { id: "c-hzdl-as-1", isopen: "false" } }],
    handle(ctx) {
      const sw = switchOf(ctx);
      if (isAnswer(sw)) return sw;
      const open = readBool(ctx, "isopen");
      if (open === undefined) return fail(CODE.badRequest, "操作参数错误");
      // Checked after the parameter, so a bad isopen is a badRequest even for an offline switch.
      // Both checks stand before setOpen, which would otherwise count a switching that was
      // refused.
      if (!sw.online) return fail(CODE.failed, "设备离线，操作失败");
      setOpen(sw, open);
      return ok(null, open ? "开闸成功" : "合闸成功");
    },
  },
  {
    path: "/AirSwitch/GetData",
    auth: true,
    reads: AirSwitchDetailBean.reader,
    samples: [{ fields: { id: "c-hzdl-as-1" } }, { fields: { id: "c-hzdl-as-3" } }],
    handle(ctx) {
      const sw = switchOf(ctx);
      if (isAnswer(sw)) return sw;
      return ok(AirSwitchDetailBean.toJson(detailOf(sw)));
    },
  },
  {
    path: "/AirSwitch/GetConfig",
    auth: true,
    reads: ProtectionSettingBean.reader,
    samples: [{ fields: { id: "c-hzdl-as-1" } }, { fields: { id: "c-hzdl-as-3" } }],
    handle(ctx) {
      const sw = switchOf(ctx);
      if (isAnswer(sw)) return sw;
      // the server's own id, which the screen replaces by the one it was opened with
      return ok(ProtectionSettingBean.toJson({ ...sw.setting, id: `cfg-${sw.Id}` }));
    },
  },
  {
    path: "/AirSwitch/SetConfig",
    auth: true,
    reads: noData,
    samples: [
      {
        fields: {
          id: "c-hzdl-as-5",
          isLock: "false",
          config: '{"I_max":40,"U_max":270,"U_min":170,"ProtectConfig":{"P_Leakage":true}}',
        },
      },
    ],
    handle(ctx) {
      const sw = switchOf(ctx);
      if (isAnswer(sw)) return sw;
      const isLock = readBool(ctx, "isLock");
      let config: ProtectionSettingBean["config"];
      // The reader throws on text it cannot read; catching that here turns it into an answer the
      // screen can show. Nothing has been stored at this point.
      try {
        config = readProtectionConfigText(field(ctx, "config") ?? "");
      } catch {
        return fail(CODE.badRequest, "保护配置格式错误");
      }
      if (isLock === undefined) return fail(CODE.badRequest, "远程锁控参数错误");
      // The lock is stored with the settings and with the timing, because GetConfig and GetRule
      // each answer from their own object; writing only one would let the two screens disagree.
      sw.setting = { ...sw.setting, isLock, config };
      sw.timing = { ...sw.timing, isLock };
      return ok(null, "保存成功");
    },
  },
  {
    path: "/AirSwitch/GetRule",
    auth: true,
    reads: TimingSettingBean.reader,
    samples: [{ fields: { id: "c-hzdl-as-1" } }, { fields: { id: "c-hzdl-as-3" } }],
    handle(ctx) {
      const sw = switchOf(ctx);
      if (isAnswer(sw)) return sw;
      // The id comes after the spread so that it wins over any id stored with the timing.
      return ok(TimingSettingBean.toJson({ ...sw.timing, id: `rule-${sw.Id}` }));
    },
  },
  {
    path: "/AirSwitch/SetRule",
    auth: true,
    reads: noData,
    samples: [{ fields: { id: "c-hzdl-as-6", rules: '[{"T":"6:00","SW":true,"RT":1,"V":[]}]' } }],
    handle(ctx) {
      const sw = switchOf(ctx);
      if (isAnswer(sw)) return sw;
      let rules: TimingSettingRuleBean[];
      try {
        rules = readRulesText(field(ctx, "rules") ?? "");
      } catch {
        return fail(CODE.badRequest, "定时规则格式错误");
      }
      // One unusable rule refuses the whole list, so a partial save cannot happen. An empty list
      // passes, as every is true for no elements, and thereby clears the rules.
      if (!rules.every(isRuleReadable)) return fail(CODE.badRequest, "定时规则格式错误");
      // Spreading the old timing keeps isLock, which SetConfig wrote there; only the rules are
      // replaced.
      sw.timing = { ...sw.timing, rules };
      return ok(null, "保存成功");
    },
  },
];
