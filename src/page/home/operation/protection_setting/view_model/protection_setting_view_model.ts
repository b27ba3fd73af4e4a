/*
 * Holds the settings record of one air switch between loading and saving, with the tables that
 * describe its limit rows and protection switches. A load stores the answer and fills its gaps in
 * place; after that each edit puts a changed copy in its place and announces the key concerned.
 * Edits made before a load has succeeded are ignored, because there is no record to change. Saving
 * sends the whole current record through sendRecord.
 */
import type { ViewModelDeps } from "../../../../../base/base_view_model";
import {
  type LimitKey,
  type ProtectionSettingConfigBean,
  withLimit,
} from "../../../../../bean/home/operation/protection_setting_config_bean";
import type { ProtectionSettingProtectConfigBean } from "../../../../../bean/home/operation/protection_setting_protect_config_bean";
import type { ProtectionSettingBean } from "../../../../../bean/home/operation/protection_settting_bean";
import type { JsonNum } from "../../../../../utils/http/json";
import { AirSwitchSettingViewModel } from "../../air_switch/view_model/air_switch_setting_view_model";
import { ProtectionSettingModel } from "../model/protection_setting_model";

/** One editable limit: its row, and the bounds its value dialog accepts (both inclusive). */
export interface LimitRow {
  label: string;
  /**
   * The config field this row shows and setLimit writes.
   */
  key: LimitKey;
  unit: string;
  dialogTitle: string;
  /**
   * Stands beside the input and may differ from the title: U_max has the title "过压保护值" but the
   * label "限定电压".
   */
  dialogLabel: string;
  min: number;
  /**
   * Infinity means no upper bound; such a row gives its own rangeStr, so that the bound is not
   * written out.
   */
  max: number;
  /** The range as the dialog writes it; empty: min and max are written. */
  rangeStr: string;
}

/**
 * The order here is the order on the screen. E_residual and I_residual have no row, so the user
 * cannot edit them, yet they are filled and sent with the rest.
 */
export const LIMIT_ROWS: readonly LimitRow[] = [
  {
    label: "限定电流",
    key: "I_max",
    unit: "A",
    dialogTitle: "限定电流",
    dialogLabel: "限定电流",
    min: 0.01,
    max: 400,
    rangeStr: "",
  },
  {
    label: "限定功率",
    key: "P_max",
    unit: "W",
    dialogTitle: "限定功率",
    dialogLabel: "限定功率",
    min: 1,
    max: 200000,
    rangeStr: "",
  },
  {
    label: "过压保护值",
    key: "U_max",
    unit: "V",
    dialogTitle: "过压保护值",
    dialogLabel: "限定电压",
    min: 1,
    max: 200000,
    rangeStr: "",
  },
  {
    label: "欠压保护值",
    key: "U_min",
    unit: "V",
    dialogTitle: "欠压保护值",
    dialogLabel: "欠压保护值",
    min: 50,
    max: 160,
    rangeStr: "",
  },
  {
    label: "过温保护",
    key: "T_max",
    unit: "°C",
    dialogTitle: "过温保护",
    dialogLabel: "限定温度",
    min: 30,
    max: 85,
    rangeStr: "",
  },
  {
    label: "电量预警值",
    key: "E_warn",
    unit: "kWh",
    dialogTitle: "电量预警值",
    dialogLabel: "限定电量",
    min: 0,
    max: 600,
    rangeStr: "",
  },
  {
    label: "过欠压保护动作时间",
    key: "VP_Otime",
    unit: "s",
    dialogTitle: "过欠压保护动作时间",
    dialogLabel: "保护时间",
    min: 0,
    max: Number.POSITIVE_INFINITY,
    rangeStr: "≥0",
  },
  // 59.5 is refused although the range reads "<60"
  {
    label: "过欠压保护恢复时间",
    key: "VP_Rtime",
    unit: "s",
    dialogTitle: "过欠压保护恢复时间",
    dialogLabel: "恢复时间",
    min: 0,
    max: 59,
    rangeStr: "<60",
  },
];

/**
 * Taken from the bean's fields, so a flag renamed there stops the tables below from compiling.
 */
export type ProtectKey = keyof ProtectionSettingProtectConfigBean;

/** The protection switches shown, row by row: the left one, then the right one. */
export const PROTECT_ROWS: readonly (readonly [ProtectRow, ProtectRow])[] = [
  [
    { key: "P_I_max", label: "限定流量" },
    { key: "P_E_max", label: "电量用完" },
  ],
  [
    { key: "P_U_max", label: "过压保护" },
    { key: "P_T_max", label: "过温保护" },
  ],
  [
    { key: "P_U_min", label: "欠压保护" },
    { key: "P_ShortCircuit", label: "短路保护" },
  ],
  [
    { key: "P_OverLoad", label: "过载保护" },
    { key: "P_Leakage", label: "漏电保护" },
  ],
];

export interface ProtectRow {
  key: ProtectKey;
  label: string;
}

/**
 * The numbers set to 0 when the answer lacks them. The compiler rejects a name the bean does not
 * have, but does not report a bean field missing from this list; such a field would stay unfilled.
 */
const NUMBER_KEYS = [
  "I_max",
  "U_max",
  "U_min",
  "P_max",
  "E_residual",
  "E_warn",
  "T_max",
  "VP_Otime",
  "VP_Rtime",
  "I_residual",
] as const satisfies readonly (keyof ProtectionSettingConfigBean)[];

/**
 * Longer than the list of switches shown: P_PhaseSeq, P_PhaseLake and P_L_max have no switch, but
 * are still set to false when absent.
 */
const FLAG_KEYS = [
  "P_I_max",
  "P_U_max",
  "P_U_min",
  "P_OverLoad",
  "P_E_max",
  "P_T_max",
  "P_ShortCircuit",
  "P_Leakage",
  "P_PhaseSeq",
  "P_PhaseLake",
  "P_L_max",
] as const satisfies readonly ProtectKey[];

/**
 * A switch's remote lock, limits and protection switches. Edits stay in memory until "保存" sends
 * the whole record; values the user does not edit go back as they were read.
 */
export class ProtectionSettingViewModel extends AirSwitchSettingViewModel<"data" | "isLock"> {
  /**
   * Undefined until a load succeeds. Edits replace this object and the levels they change, so an
   * object handed out earlier keeps its values.
   */
  private record: ProtectionSettingBean | undefined;
  /**
   * One shared object, so that "data" returns the same reference on each read before the load; a
   * new {} each time would look like a change to a reader that compares references.
   */
  private readonly empty: ProtectionSettingBean = {};

  constructor(
    readonly id: string,
    private readonly model: Pick<
      ProtectionSettingModel,
      "getData" | "setData"
    > = new ProtectionSettingModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): ProtectionSettingBean {
    return this.record ?? this.empty;
  }

  /**
   * A missing value counts as unlocked.
   */
  get isLock(): boolean {
    return this.data.isLock === true;
  }

  override initData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.id),
      (record) => {
        // The record is stored first because _checkData works on this field. An answer without
        // data becomes an empty record, which is then filled completely.
        this.record = record ?? {};
        this._checkData();
      },
      ["data", "isLock"],
    );
  }

  /** Fills what the answer left out; present values stay as read, in range or not. */
  private _checkData(): void {
    const record = this.record;
    if (!record) return;
    // Set even when the answer has an id of its own: "other" becomes "s1" for a screen opened with
    // "s1". The model posts this field as the id.
    record.id = this.id;
    // These assignments act on null and undefined only, so a 0, an empty string or a false that
    // was read is kept.
    record.name ??= "";
    record.remainingBattery ??= 0;
    record.status ??= 0;
    record.isLock ??= false;
    // Must come before the loops, which write into the config; setLimit and toggleProtect also do
    // nothing without it.
    record.config ??= {};
    const config = record.config;
    for (const key of NUMBER_KEYS) config[key] ??= 0;
    config.ProtectConfig ??= {};
    const flags = config.ProtectConfig;
    for (const key of FLAG_KEYS) flags[key] ??= false;
  }

  /** Stores a number the value dialog accepted, of the kind it was typed as. */
  setLimit(key: LimitKey, value: JsonNum): void {
    // Builds a new record around the changed config, so readers of "data" get a new reference. The
    // kind travels with the value: a typed 12.0 is sent as 12.0, not 12.
    const record = this.record;
    if (!record?.config) return;
    this.record = { ...record, config: withLimit(record.config, key, value) };
    this.notify("data");
  }

  toggleProtect(key: ProtectKey): void {
    const record = this.record;
    const flags = record?.config?.ProtectConfig;
    if (!record?.config || !flags) return;
    // Copies the flags, and the next line the config and the record, so no level already handed
    // out is changed. A flag that is false or missing turns true; a second tap restores false.
    const ProtectConfig = { ...flags, [key]: flags[key] !== true };
    this.record = { ...record, config: { ...record.config, ProtectConfig } };
    this.notify("data");
  }

  toggleLock(): void {
    const record = this.record;
    if (!record) return;
    this.record = { ...record, isLock: record.isLock !== true };
    // Announces "isLock" alone, since the lock switch reads that key by itself and the other cards
    // show nothing of it.
    this.notify("isLock");
  }

  /**
   * Supplies the request for a save. The record is kept afterwards, so a save that failed can be
   * repeated with the same edits.
   */
  protected override sendRecord(): ReturnType<ProtectionSettingModel["setData"]> {
    return this.model.setData(this.record ?? {});
  }
}
