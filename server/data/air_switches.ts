import { readProtectionConfigText } from "../../src/bean/home/operation/protection_setting_config_bean";
import type { ProtectionSettingBean } from "../../src/bean/home/operation/protection_settting_bean";
import type { TimingSettingBean } from "../../src/bean/home/operation/timing_setting_bean";
import { readRulesText } from "../../src/bean/home/operation/timing_setting_rule_bean";
import { allCompanies } from "./seed";

/** One smart air switch as the stand-in keeps it; the screens' records are read from it. */
export interface StandInSwitch {
  Id: string;
  tenantId: string;
  Name: string;
  Type: number;
  TypeName: string;
  GroupName: string;
  online: boolean;
  /** true: closed ("合闸", power on); undefined: the switch has not reported its position. */
  closed: boolean | undefined;
  /** The readings while closed; an open switch carries no current. */
  U: number;
  I: number;
  PF: number;
  T: number;
  ElectricToday: number;
  ElectricTotal: number;
  SwitchTimes: number;
  ShortTimes: number;
  setting: ProtectionSettingBean;
  timing: TimingSettingBean;
}

export const SWITCH_TYPES = [
  { Type: 1, TypeName: "单相智能空开" },
  { Type: 2, TypeName: "三相智能空开" },
] as const;

const GROUPS = ["一楼配电间", "二楼办公区", "三楼车间"];

// texts as the server sends them, so that each value keeps its kind (63 against 10.0)
const CONFIG =
  '{"I_max":63,"U_max":270,"U_min":170,"P_max":13860,"E_residual":0,"E_warn":10.0,"T_max":80,' +
  '"VP_Otime":5,"VP_Rtime":30,"I_residual":30,"ProtectConfig":{"P_I_max":true,"P_U_max":true,' +
  '"P_U_min":false,"P_OverLoad":true,"P_E_max":false,"P_T_max":true,"P_ShortCircuit":true,' +
  '"P_Leakage":true,"P_PhaseSeq":false,"P_PhaseLake":false,"P_L_max":false}}';
// a limit above what the app lets a user type, and a missing one
const CONFIG_OUT_OF_RANGE =
  '{"I_max":500,"U_max":265.5,"U_min":0,"P_max":110000,"E_warn":0,"T_max":75,"VP_Otime":2,' +
  '"VP_Rtime":0,"ProtectConfig":{"P_I_max":false,"P_ShortCircuit":true}}';
const RULES = '[{"T":"7:30","SW":true,"RT":1,"V":[]},{"T":"18:05","SW":false,"RT":2,"V":[5,1,3]}]';
const RULES_MONTH = '[{"T":"0:00","SW":true,"RT":3,"V":[1,15]},{"T":"12:00","SW":true,"RT":4,"V":[]}]';

interface Seed {
  name: string;
  type: 0 | 1;
  online: boolean;
  closed: boolean | undefined;
  config?: string;
  rules?: string;
}

const SEEDS: Seed[] = [
  { name: "1#照明空开", type: 0, online: true, closed: true, config: CONFIG, rules: RULES },
  {
    name: "2#插座空开",
    type: 0,
    online: true,
    closed: false,
    config: CONFIG_OUT_OF_RANGE,
    rules: RULES_MONTH,
  },
  { name: "3#空调空开", type: 0, online: true, closed: undefined },
  { name: "4#备用空开", type: 0, online: false, closed: true, config: CONFIG, rules: RULES },
  { name: "1#动力总开", type: 1, online: true, closed: true, config: CONFIG, rules: RULES },
  { name: "2#动力分开", type: 1, online: false, closed: false, config: CONFIG },
];

/** How many switches a company has; every company has at least the first three of each type it has. */
function seedsOf(index: number): Seed[] {
  return index === 0 ? SEEDS : SEEDS.filter((_, i) => (i + index) % 3 !== 0);
}

/** Every company's switches, made afresh: the stand-in keeps one copy per run. */
export function seedSwitches(): StandInSwitch[] {
  const companies = allCompanies();
  // the demo company first, so its switches keep their short ids
  const ordered = [...companies].sort((a, b) => (a.Id === "c-hzdl" ? -1 : b.Id === "c-hzdl" ? 1 : 0));
  return ordered.flatMap((company, c) =>
    seedsOf(c).map((seed, i): StandInSwitch => {
      const type = SWITCH_TYPES[seed.type];
      const id = `${company.Id}-as-${i + 1}`;
      const setting: ProtectionSettingBean = {
        id,
        path: `/${company.Id}/${GROUPS[i % GROUPS.length]}/${seed.name}`,
        name: seed.name,
        remainingBattery: 120 + i * 7.5,
        status: seed.online ? 1 : 0,
        isLock: i % 4 === 3,
      };
      if (seed.config) setting.config = readProtectionConfigText(seed.config);
      const timing: TimingSettingBean = {
        id,
        path: setting.path,
        name: seed.name,
        remainingBattery: 120 + i * 7.5,
        status: seed.online ? 1 : 0,
        isLock: setting.isLock,
      };
      if (seed.rules) timing.rules = readRulesText(seed.rules);
      return {
        Id: id,
        tenantId: company.Id as string,
        Name: seed.name,
        Type: type.Type,
        TypeName: type.TypeName,
        GroupName: GROUPS[i % GROUPS.length],
        online: seed.online,
        closed: seed.closed,
        U: 220 + (i % 3),
        I: 3.2 + i * 1.5,
        PF: 0.95,
        T: 30 + i * 1.5,
        ElectricToday: 1234.5 - i * 200.25,
        ElectricTotal: 35678.25 + i * 1000,
        SwitchTimes: 12 + i,
        ShortTimes: i % 2,
        setting,
        timing,
      };
    }),
  );
}
