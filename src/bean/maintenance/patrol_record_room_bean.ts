import { defineRecord, type RecordOf, t } from "../record";

const fields = {
  SwitchingRoomId: t.text,
  SwitchingRoomName: t.text,
  Result: t.text,
  Suggest: t.text,
  RoomHygieneStatus: t.integer,
  RoomLeakageStatus: t.integer,
  CableHydropsStatus: t.integer,
  InsulatingToolsStatus: t.integer,
  FireExtinguisherStatus: t.integer,
  RatGuardStatus: t.integer,
};

/** The environment, safety-tool and summary results of one switching room in a patrol report. */
export type PatrolRecordRoomBean = RecordOf<typeof fields>;
export const PatrolRecordRoomBean = defineRecord("PatrolRecordRoomBean", fields);

/** The longest "Result" or "Suggest" the form takes. */
export const ROOM_TEXT_LIMIT = 300;

export type RoomStatusKey =
  | "RoomHygieneStatus"
  | "RoomLeakageStatus"
  | "CableHydropsStatus"
  | "InsulatingToolsStatus"
  | "FireExtinguisherStatus"
  | "RatGuardStatus";

const TOOL_STATES = ["完好", "损坏", "未配置"];

/** Each status's choices in picker order: code n is choice n - 1. */
export const ROOM_STATUS_CHOICES: Readonly<Record<RoomStatusKey, readonly string[]>> = {
  RoomHygieneStatus: ["整洁", "异常"],
  RoomLeakageStatus: ["无漏水", "漏水"],
  CableHydropsStatus: ["无积水", "积水"],
  InsulatingToolsStatus: TOOL_STATES,
  FireExtinguisherStatus: TOOL_STATES,
  RatGuardStatus: TOOL_STATES,
};

/** The form's and the report's label of each status. */
export const ROOM_STATUS_LABELS: Readonly<Record<RoomStatusKey, string>> = {
  RoomHygieneStatus: "配电房卫生",
  RoomLeakageStatus: "配电房漏水",
  CableHydropsStatus: "电缆沟积水",
  InsulatingToolsStatus: "绝缘工器具",
  FireExtinguisherStatus: "灭火器",
  RatGuardStatus: "挡鼠板",
};

/** The labels of the room's two texts. */
export const ROOM_TEXT_LABELS: Readonly<Record<"Result" | "Suggest", string>> = {
  Result: "处理情况",
  Suggest: "小结及建议",
};

/** Headings of the two groups of statuses. */
export const ROOM_STATUS_GROUPS: readonly { title: string; keys: readonly RoomStatusKey[] }[] = [
  { title: "环境", keys: ["RoomHygieneStatus", "RoomLeakageStatus", "CableHydropsStatus"] },
  { title: "安全用具", keys: ["InsulatingToolsStatus", "FireExtinguisherStatus", "RatGuardStatus"] },
];

/**
 * A status as the form or the read-only report words it; the report calls an unclean room
 * "有杂物" where the form offers "异常". Unknown codes give the empty text.
 */
export function roomStatusText(key: RoomStatusKey, code: number | undefined, on: "form" | "report"): string {
  if (on === "report" && key === "RoomHygieneStatus" && code === 2) return "有杂物";
  const choices = ROOM_STATUS_CHOICES[key];
  return code !== undefined && Number.isInteger(code) && code >= 1 && code <= choices.length
    ? choices[code - 1]
    : "";
}

/** The code a picker writes for the chosen position. */
export function pickedStatusCode(position: number): number {
  return position + 1;
}
