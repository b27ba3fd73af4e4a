import { companyOfBuilding } from "../data/architecture";
import { stationById } from "../data/photovoltaic";
import { circuitOf, dayOf } from "../data/reports";
import { type Answer, CODE, fail } from "../envelope";
import { type Ctx, field } from "../route";

/** The longest range of days a report answers. */
const MAX_RANGE_DAYS = 366;

/** Runs `answer` for the circuit "intervalId", if it belongs to one of the account's companies. */
export function forCircuit(ctx: Ctx, answer: (intervalId: string) => Answer): Answer {
  const intervalId = field(ctx, "intervalId") ?? "";
  if (intervalId === "") return fail(CODE.badRequest, "请选择回路");
  if (!circuitOf(ctx.account.companyIds, intervalId)) return fail(CODE.refused, "无权查看该回路");
  return answer(intervalId);
}

/** Runs `answer` for a station of a company the account may see; an unknown station or another company's is refused. */
export function forStation(
  ctx: Ctx,
  stationId: string | undefined,
  answer: (stationId: string) => Answer,
): Answer {
  const found = stationId ? stationById(stationId) : undefined;
  if (!stationId || !found) return fail(CODE.notFound, "电站不存在");
  if (!ctx.account.companyIds.includes(found.tenantId)) return fail(CODE.refused, "无权查看该电站");
  return answer(stationId);
}

/** Why the account may not see the building `structureId` names; nothing when it may. */
export function buildingRefusal(ctx: Ctx, structureId: string): Answer | undefined {
  if (structureId === "") return fail(CODE.badRequest, "请选择建筑");
  const company = companyOfBuilding(structureId);
  // an unknown building and another account's building look the same from outside
  if (!company || !ctx.account.companyIds.includes(company)) return fail(CODE.refused, "无权查看该建筑");
  return undefined;
}

/** Where a report request names its period: a day "yyyy-MM-dd" and the kind of period. */
export interface PeriodKeys {
  readonly date: string;
  readonly type: string;
  readonly types: readonly string[];
  /** The refusal of a kind not among `types`. */
  readonly wrongType?: string;
}

/** Runs `answer` for the day and kind of period the request names. */
export function forPeriod(ctx: Ctx, keys: PeriodKeys, answer: (date: Date, type: number) => Answer): Answer {
  const date = dayOf(field(ctx, keys.date));
  if (!date) return fail(CODE.badRequest, "日期格式不正确");
  const type = field(ctx, keys.type) ?? "";
  if (!keys.types.includes(type)) return fail(CODE.badRequest, keys.wrongType ?? "统计周期不正确");
  return answer(date, Number(type));
}

/** Runs `answer` for the days "begintime" to "endtime", in that order and less than a year and a day apart. */
export function forRange(ctx: Ctx, answer: (begin: Date, end: Date) => Answer): Answer {
  const begin = dayOf(field(ctx, "begintime"));
  const end = dayOf(field(ctx, "endtime"));
  if (!begin || !end) return fail(CODE.badRequest, "日期格式不正确");
  if (begin > end) return fail(CODE.badRequest, "开始日期不能晚于结束日期");
  if ((end.getTime() - begin.getTime()) / 86_400_000 >= MAX_RANGE_DAYS)
    return fail(CODE.badRequest, "查询范围不能超过一年");
  return answer(begin, end);
}
