import type { MemberBean } from "../../src/bean/common/member_bean";
import type { DataReader } from "../../src/bean/common/return_data";
import { noData } from "../../src/bean/record";
import type { JsonObject } from "../../src/utils/http/json";
import { chinaText, momentOf, readWall } from "../calendar";
import { type StoredAlarm, seedAlarms } from "../data/alarms";
import { type StoredDefect, seedDefects } from "../data/defects";
import { namesPatrolPerson, type StoredPatrol, seedPatrols } from "../data/patrols";
import { type StoredRepair, seedRepairs } from "../data/repairs";
import { membersOf } from "../data/trees";
import type { WorkOrderFilter } from "../data/work_order_seed";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, type RouteDef, type Sample } from "../route";

// The run's work, made on first use and kept under one name per kind, so that every path of a
// kind (and the paths of another kind that link to it) reads and changes the same rows.

export function alarmsOf(ctx: Ctx): StoredAlarm[] {
  return ctx.state.keep("alarms", () => seedAlarms(Date.now()));
}

export function defectsOf(ctx: Ctx): StoredDefect[] {
  return ctx.state.keep("defects", () => seedDefects(Date.now()));
}

export function patrolsOf(ctx: Ctx): StoredPatrol[] {
  return ctx.state.keep("patrols", () => seedPatrols(Date.now()));
}

/** An order from an alarm marks it, so the orders are seeded from the run's alarms. */
export function repairsOf(ctx: Ctx): StoredRepair[] {
  return ctx.state.keep("repairs", () => seedRepairs(Date.now(), alarmsOf(ctx)));
}

export const userIdOf = (ctx: Ctx) => ctx.account.user.Id ?? "";

export function isAnswer<T extends object>(x: T | Answer): x is Answer {
  return "code" in x;
}

const FORM_TIMES = ["yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd HH:mm"] as const;

/**
 * The moment of a time as the forms send it, on China's clock ("yyyy-MM-dd HH:mm:ss", or without
 * the seconds, unless `patterns` says otherwise), read back exactly: "2026-02-30 10:00:00" or a
 * trailing word is no time. Undefined when it is not one.
 */
export function formTime(
  text: string | undefined,
  patterns: readonly string[] = FORM_TIMES,
): Date | undefined {
  if (!text) return undefined;
  for (const pattern of patterns) {
    const wall = readWall(text, pattern);
    if (wall) return new Date(momentOf(wall));
  }
  return undefined;
}

/** A whole number within limits, or undefined when the field is not such a number. */
export function intField(ctx: Ctx, key: string, min: number, max: number): number | undefined {
  const text = field(ctx, key);
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= min && n <= max ? n : undefined;
}

/** An optional code: absent gives 0, anything but one of the allowed values is refused. */
function codeField(ctx: Ctx, key: string, allowed: readonly number[]): number | "bad" {
  if (field(ctx, key) === undefined) return 0;
  const n = intField(ctx, key, 0, 99);
  return n !== undefined && (n === 0 || allowed.includes(n)) ? n : "bad";
}

/** A list's filter codes, by field name; one that is not allowed refuses the whole list. */
export function codeFields<K extends string>(
  ctx: Ctx,
  allowed: Record<K, readonly number[]>,
): Record<K, number> | Answer {
  const out = {} as Record<K, number>;
  for (const key of Object.keys(allowed) as K[]) {
    const n = codeField(ctx, key, allowed[key]);
    if (n === "bad") return fail(CODE.badRequest, "筛选参数有误");
    out[key] = n;
  }
  return out;
}

export interface Paging {
  page: number;
  size: number;
}

/** The page a list asks for: "pageno" from 1, "pagesize" up to 100. */
export function pagingOf(ctx: Ctx): Paging | Answer {
  const page = intField(ctx, "pageno", 1, 100_000);
  const size = intField(ctx, "pagesize", 1, 100);
  return page === undefined || size === undefined ? fail(CODE.badRequest, "分页参数有误") : { page, size };
}

export const pageRows = <T>(rows: readonly T[], { page, size }: Paging): T[] =>
  rows.slice((page - 1) * size, page * size);

/** The companies named by "tenantIds", every one of them the account's. */
export function askedTenants(ctx: Ctx): string[] | Answer {
  const tenantIds = (field(ctx, "tenantIds") ?? "").split(",").filter((id) => id !== "");
  if (tenantIds.some((id) => !ctx.account.companyIds.includes(id)))
    return fail(CODE.refused, "无权查看该企业");
  return tenantIds;
}

/** What a list of work orders asks for: the page, the filter codes, and whose rows. */
export interface ListAsk<K extends string> {
  paging: Paging;
  codes: Record<K, number>;
  /** undefined: the signed-in user's own rows, asked for with the field `personalKey` "true". */
  tenantIds: string[] | undefined;
}

export function listAskOf<K extends string>(
  ctx: Ctx,
  allowed: Record<K, readonly number[]>,
  personalKey: string,
): ListAsk<K> | Answer {
  const paging = pagingOf(ctx);
  if (isAnswer(paging)) return paging;
  const codes = codeFields(ctx, allowed);
  if (isAnswer(codes)) return codes;
  if (field(ctx, personalKey) === "true") return { paging, codes, tenantIds: undefined };
  const tenantIds = askedTenants(ctx);
  return isAnswer(tenantIds) ? tenantIds : { paging, codes, tenantIds };
}

/** A kind of work order's list path: the keys its request names and the rows it lists. */
export interface WorkOrderList<T> {
  readonly path: string;
  /** The application's reader of the rows. */
  readonly reads: DataReader<unknown>;
  /** The key of the level code, 1 to 3. */
  readonly level: string;
  /** The key that asks, with "true", for the signed-in user's own rows. */
  readonly personal: string;
  /** The key of the search text. */
  readonly search: string;
  rows(ctx: Ctx): readonly T[];
  filter(all: readonly T[], f: WorkOrderFilter, now: number): T[];
  row(stored: T): JsonObject;
  /** The contract's samples: a search word of the own list and one of the full list, the page of the full one. */
  readonly sample: { readonly own: string; readonly all: string; readonly page: string };
}

/** The list path of a kind, with samples that name every key it reads. */
export function workOrderListRoute<T>(list: WorkOrderList<T>): RouteDef {
  const page = { pageno: "1", pagesize: "30" };
  return {
    path: list.path,
    auth: true,
    reads: list.reads,
    samples: [
      { fields: { tenantIds: "c-hzdl,", ...page } },
      { fields: { ...page, [list.personal]: "true", [list.search]: list.sample.own } },
      {
        fields: {
          tenantIds: "c-hzdl,c-bjny,",
          ...page,
          pageno: list.sample.page,
          status: "2",
          datetype: "3",
          ordertype: "2",
          [list.level]: "3",
          [list.search]: list.sample.all,
        },
      },
    ],
    handle: (ctx) => listWorkOrders(ctx, list),
  };
}

/** One page of a work-order list: statuses 1 to 4, three date ranges, two orders, levels 1 to 3. */
export function listWorkOrders<T>(ctx: Ctx, list: WorkOrderList<T>): Answer {
  const ask = listAskOf<string>(
    ctx,
    { status: [1, 2, 3, 4], datetype: [1, 2, 3], ordertype: [1, 2], [list.level]: [1, 2, 3] },
    list.personal,
  );
  if (isAnswer(ask)) return ask;
  const { codes } = ask;
  const rows = list.filter(
    list.rows(ctx),
    {
      tenantIds: ask.tenantIds,
      personId: userIdOf(ctx),
      status: codes.status,
      dateType: codes.datetype,
      orderType: codes.ordertype,
      level: codes[list.level],
      searchText: field(ctx, list.search) ?? "",
    },
    Date.now(),
  );
  return ok(pageRows(rows, ask.paging).map((stored) => list.row(stored)));
}

/** How a kind of work order is found by its id: where its rows are, who may see one, what a refusal says. */
export interface WorkOrderRows<T extends { detail: { Id: string } }> {
  rows(ctx: Ctx): readonly T[];
  /** Whether the account works for the order's company or has a part in it. */
  mayRead(ctx: Ctx, stored: T): boolean;
  /** The refusals: no id sent, no such order, not the account's to see. */
  readonly says: { readonly noId: string; readonly notFound: string; readonly refused: string };
}

/** The work order named by the field `key`, if the account may see it. */
function findWorkOrder<T extends { detail: { Id: string } }>(
  ctx: Ctx,
  kind: WorkOrderRows<T>,
  key = "Id",
): T | Answer {
  const id = field(ctx, key);
  if (!id) return fail(CODE.badRequest, kind.says.noId);
  const found = kind.rows(ctx).find((x) => x.detail.Id === id);
  if (!found) return fail(CODE.notFound, kind.says.notFound);
  return kind.mayRead(ctx, found) ? found : fail(CODE.refused, kind.says.refused);
}

/** An order that goes through numbered steps, each step's person named in its detail. */
export interface StepOrder {
  detail: {
    Id: string;
    Status: number;
    StatusName?: string;
    AssignTime?: string;
    AssignerId?: string;
    AssignerName?: string;
    AssignerPhone?: string;
  };
}

/** A kind of work order with steps, as the paths its kinds share (get, revoke, dispatch) see it. */
export interface WorkOrderKind<T extends StepOrder> extends WorkOrderRows<T> {
  rows(ctx: Ctx): T[];
  /** The detail record the order is answered with. */
  readonly detail: { readonly reader: DataReader<unknown>; toJson(detail: T["detail"]): JsonObject };
  readonly statusNames: Readonly<Record<number, string>>;
  /** The person who registered the order, the only one who may revoke or dispatch it. */
  readonly registrar: { readonly person: (stored: T) => string | undefined; readonly who: string };
  readonly says: WorkOrderRows<T>["says"] & { readonly changed: string };
}

/**
 * The work order at the step `status`, when the signed-in user is the person that step belongs to:
 * the same rule by which the screens offer the step.
 */
export function atStep<T extends StepOrder>(
  ctx: Ctx,
  kind: WorkOrderKind<T>,
  status: number,
  person: (stored: T) => string | undefined,
  who: string,
): T | Answer {
  const found = findWorkOrder(ctx, kind);
  if (isAnswer(found)) return found;
  if (found.detail.Status !== status) return fail(CODE.badRequest, kind.says.changed);
  const userId = userIdOf(ctx);
  if (userId === "" || person(found) !== userId) return fail(CODE.refused, `只有${who}可以执行此操作`);
  return found;
}

export function setStatus<T extends StepOrder>(kind: WorkOrderKind<T>, stored: T, status: number): void {
  stored.detail.Status = status;
  stored.detail.StatusName = kind.statusNames[status];
}

/** The time of a step as the server writes it. */
export const nowText = () => chinaText(Date.now());

/** The path that answers one order of the kind with its detail. */
export function workOrderGetRoute<T extends StepOrder>(
  kind: WorkOrderKind<T>,
  path: string,
  samples: Sample[],
): RouteDef {
  return {
    path,
    auth: true,
    reads: kind.detail.reader,
    samples,
    handle(ctx) {
      const found = findWorkOrder(ctx, kind);
      return isAnswer(found) ? found : ok(kind.detail.toJson(found.detail));
    },
  };
}

/** A path of a step the registrar takes while the order is just registered (revoking, dispatching). */
function registrarRoute<T extends StepOrder>(
  kind: WorkOrderKind<T>,
  path: string,
  samples: Sample[],
  act: (ctx: Ctx, found: T) => Answer,
): RouteDef {
  return {
    path,
    auth: true,
    reads: noData,
    samples,
    handle(ctx) {
      const found = atStep(ctx, kind, 1, kind.registrar.person, kind.registrar.who);
      return isAnswer(found) ? found : act(ctx, found);
    },
  };
}

/** The path by which the registrar revokes an order nobody was sent yet; `after` undoes what it marked. */
export function workOrderRemoveRoute<T extends StepOrder>(
  kind: WorkOrderKind<T>,
  path: string,
  samples: Sample[],
  after: (ctx: Ctx, removed: T) => void = () => {},
): RouteDef {
  return registrarRoute(kind, path, samples, (ctx, found) => {
    const all = kind.rows(ctx);
    all.splice(all.indexOf(found), 1);
    after(ctx, found);
    return ok(null, "撤销成功");
  });
}

/**
 * The path by which the registrar sends an order on to its second step; `assignee` reads from the
 * request whom it goes to (the fields it sets), or refuses.
 */
export function workOrderAssignRoute<T extends StepOrder>(
  kind: WorkOrderKind<T>,
  path: string,
  samples: Sample[],
  assignee: (ctx: Ctx, found: T) => Partial<T["detail"]> | Answer,
): RouteDef {
  return registrarRoute(kind, path, samples, (ctx, found) => {
    const to = assignee(ctx, found);
    if (isAnswer(to)) return to;
    const user = ctx.account.user;
    Object.assign(found.detail, {
      AssignTime: nowText(),
      AssignerId: user.Id,
      AssignerName: user.Name,
      AssignerPhone: user.Telephone,
      ...to,
    });
    setStatus(kind, found, 2);
    return ok(null, "派单成功");
  });
}

/** A member of the company's staff, as the member picker lists them. */
export function memberOf(tenantId: string, id: string | undefined): MemberBean | undefined {
  if (!id) return undefined;
  for (const group of membersOf([tenantId]))
    for (const company of group.Childs ?? [])
      for (const e of company.Employees ?? []) if (e.Id === id) return e;
  return undefined;
}

const PATROLS: WorkOrderRows<StoredPatrol> = {
  rows: patrolsOf,
  mayRead: (ctx, p) =>
    ctx.account.companyIds.includes(p.detail.TenantId) || namesPatrolPerson(p, userIdOf(ctx)),
  says: { noId: "缺少巡视任务编号", notFound: "巡视任务不存在", refused: "无权查看该巡视任务" },
};

/** The job named by `key`, if the account works for its company or has a part in it. */
export const findPatrol = (ctx: Ctx, key: string) => findWorkOrder(ctx, PATROLS, key);
