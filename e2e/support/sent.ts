import type { LoggedRequest } from "../../server/request_log";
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
