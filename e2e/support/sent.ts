import { expect } from "@playwright/test";
import { type LoggedRequest, matchesRequest } from "../../server/request_log";
import type { RunningStandIn } from "./stand_in";

/**
 * The requests the stand-in took, oldest first: those on `path` (every path without one), and only
 * from the `since`-th request on, so that a test can mark the log's length before a step and read
 * what that step sent.
 */
export function sent(r: RunningStandIn, path?: string, since = 0): LoggedRequest[] {
  return r.standIn.state.requests.slice(since).filter((q) => path === undefined || q.path === path);
}

/** The form fields of the same requests, the first value of each ("" for a field sent empty). */
export function sentForms(r: RunningStandIn, path: string, since = 0): Record<string, string>[] {
  return sent(r, path, since).map((q) =>
    Object.fromEntries(Object.entries(q.fields).map(([k, v]) => [k, v[0] ?? ""])),
  );
}

/**
 * When the stand-in took the running test's last request on `path` with the given fields (waiting
 * for one): the moment its answer was made from, so that a test computes what the answer held from
 * that moment, not from its own later clock.
 */
export async function askedAt(
  r: RunningStandIn,
  path: string,
  fields: Record<string, string> = {},
): Promise<Date> {
  const matching = () =>
    sent(r, path).filter((q) => q.at >= r.testStartedAt && matchesRequest(q, path, fields));
  await expect.poll(() => matching().length, { message: `a request to ${path}` }).toBeGreaterThan(0);
  return new Date(matching().at(-1)?.at ?? 0);
}
