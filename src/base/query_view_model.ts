import type { ReturnData } from "../bean/common/return_data";
import { BaseViewModel, type ErrorHandler } from "./base_view_model";

/**
 * How one answer of `ask` ended: its data for the query on show, a failure, a stale answer (for a
 * query no longer on show), or dropped unseen (the screen closed, or the same request was sent again
 * and that one's answer counts).
 */
export type QueryAnswer<T> =
  { kind: "data"; data: T | undefined } | { kind: "failed" } | { kind: "stale" } | { kind: "dropped" };

export interface AskOptions {
  /** Whether this answer closes the loading overlay; every answer does unless told. */
  closesOverlay?: () => boolean;
  /** Replaces the failure message (a silent load passes one that does nothing). */
  onError?: ErrorHandler;
}

/**
 * A screen whose answers count only for the query they were asked for, carried with the request:
 * several requests may be in flight, and one that overtakes a later one must not replace what is on
 * show. `ask` is the one way such an answer is taken in.
 */
export abstract class QueryViewModel<K extends string> extends BaseViewModel<K> {
  /**
   * The query an answer on `stream` is for, as text; the answer counts while this is still the same.
   * Most screens have one query for all their streams and ignore the name.
   */
  abstract queryKey(stream: string): string;

  /**
   * Sends one request of the query on show on its `stream` (one per kind of answer a screen takes) and
   * says how its answer ended. The failure message of `dealReturnData` shows even for an answer that
   * is stale by then; a stale answer changes nothing else.
   */
  protected async ask<T>(
    stream: string,
    send: () => Promise<ReturnData<T> | undefined>,
    options: AskOptions = {},
  ): Promise<QueryAnswer<T>> {
    const sent = this.queryKey(stream);
    // a channel per stream and query: requests for other queries in flight must not cancel this one,
    // since whether it is stale is the query's to decide, and its failure still shows
    const current = this.stamp(`${stream}|${sent}`);
    const answer = await send();
    if (!current()) return { kind: "dropped" };
    if (options.closesOverlay?.() ?? true) this.hideLoading();
    const failed = this.dealReturnData(answer, options.onError);
    if (sent !== this.queryKey(stream)) return { kind: "stale" };
    if (failed) return { kind: "failed" };
    return { kind: "data", data: answer?.data };
  }
}
