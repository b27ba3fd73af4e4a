import type { DataReader } from "../src/bean/common/return_data";
import type { Account } from "./data/seed";
import { type Answer, CODE, fail } from "./envelope";
import type { StandInState } from "./state";

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

export interface Ctx {
  state: StandInState;
  /** Form fields; a key sent several times keeps every value in order. */
  fields: Map<string, string[]>;
  files: UploadedFile[];
  /** The signed-in account; set on every path that needs a session. */
  account: Account;
  token: string | undefined;
}

/** A request the contract test sends, signed in as the demo account. */
export interface Sample {
  fields?: Record<string, string>;
  /** Names of small files sent under "files". */
  files?: string[];
}

export interface RouteDef {
  path: string;
  /** false for paths the sign-in screens call before a session exists. */
  auth: boolean;
  /** The path takes file parts; every other path refuses a request that carries one. */
  takesFiles?: boolean;
  /** The application's reader of this path's "data": the contract test reads every answer with it. */
  reads: DataReader<unknown>;
  /** Requests that must succeed and be readable; one empty request when absent. */
  samples?: Sample[];
  handle(ctx: Ctx): Answer | Promise<Answer>;
}

/** The first value of a form field, or undefined when it was not sent. */
export function field(ctx: Ctx, key: string): string | undefined {
  return ctx.fields.get(key)?.[0];
}

/** The current company a request names, checked against the account's companies. */
export function tenantOf(ctx: Ctx): string | undefined {
  const id = field(ctx, "tenantId");
  return id && ctx.account.companyIds.includes(id) ? id : undefined;
}

/** Runs `answer` for the company the request names, if the account may see it; any other (or none) is refused. */
export function forCompany(ctx: Ctx, answer: (tenantId: string) => Answer): Answer {
  const tenantId = tenantOf(ctx);
  if (!tenantId) return fail(CODE.refused, "无权查看该企业");
  return answer(tenantId);
}
