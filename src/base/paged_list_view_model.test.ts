/*
 * Checks how a paged list behaves when its page requests fail, overtake one another or come back
 * empty. The subclass below holds each request open in a queue, so a test starts a refresh or
 * load-more without awaiting it, answers the queue in the order it wants, then compares rows, page
 * number and flags. Most cases start from two full pages, that is 6 rows at page 2 with paging
 * open. The overlay and toast logs are shared with the view model through its callbacks.
 */
import { describe, expect, it } from "vitest";
import type { ReturnData } from "../bean/common/return_data";
import { type PagedListOptions, PagedListViewModel } from "./paged_list_view_model";
import { wire } from "./view_model_test_kit";

type Answer = ReturnData<string[]> | undefined;

const PAGE = 3;

/** A list of texts whose pages the test answers one by one, in any order. */
class Texts extends PagedListViewModel<string, "rowsShown"> {
  query = "a";
  /**
   * Requests still open, oldest first; answering one removes it, so tests read this list as what
   * is outstanding.
   */
  readonly asked: { query: string; page: number; answer: (a: Answer) => Promise<void> }[] = [];
  readonly overlay: string[];
  readonly toasts: string[];

  constructor(options: Partial<PagedListOptions<"rowsShown">> = {}) {
    super({ rowsKey: "rowsShown", pageSize: PAGE, ...options });
    this.init();
    ({ overlay: this.overlay, toasts: this.toasts } = wire(this));
  }

  get rowsShown(): readonly string[] {
    return this.rows;
  }

  protected requestPage(page: number): Promise<Answer> {
    // Taken when the request is made, so a later query change cannot alter what this entry
    // reports.
    const query = this.query;
    return new Promise((resolve) =>
      this.asked.push({
        query,
        page,
        answer: async (a) => {
          resolve(a);
          // The view model resumes from its own await in later microtasks; these turns let it take
          // the answer in before the test's next check.
          for (let i = 0; i < 4; i++) await Promise.resolve();
        },
      }),
    );
  }

  refresh(overlay = false) {
    return this.refreshPage(overlay);
  }

  /** A new search: the rows held are the old query's. */
  requery(query: string) {
    this.query = query;
    this.beginQuery();
    return this.refreshPage(true);
  }

  more() {
    return this.nextPage();
  }

  /** Answers the open request `at` places from the oldest. */
  async answer(a: Answer, at = 0): Promise<void> {
    // Removal shifts the later requests down: after answering place 1, the older request is still
    // at place 0.
    const open = this.asked.splice(at, 1)[0];
    if (!open) throw new Error("no open request");
    await open.answer(a);
  }
}

/**
 * Numbered texts, so order and gaps show: ("a", 3, 3) gives a3, a4, a5.
 */
const rows = (query: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => `${query}${from + i}`);
const ok = (data?: string[]): Answer => ({ code: 0, msg: "", data });

/** A list showing two full pages of query "a". */
async function twoPages(options: Partial<PagedListOptions<"rowsShown">> = {}): Promise<Texts> {
  const vm = new Texts(options);
  // Not awaited, since the refresh cannot end before the answer on the next line.
  void vm.refresh();
  await vm.answer(ok(rows("a", PAGE)));
  void vm.more();
  await vm.answer(ok(rows("a", PAGE, PAGE)));
  return vm;
}

/**
 * Handles the rejection at once, so a pull that fails before the test awaits it is not reported as
 * unhandled.
 */
const settled = (p: Promise<void>) =>
  p.then(
    () => "done",
    () => "failed",
  );

describe("a refresh that fails", () => {
  it.each([
    ["no answer", undefined],
    ["a refusal", { code: 50000, msg: "服务异常" }],
  ])("of the same query (%s) keeps the rows and their paging", async (_why, failure) => {
    const vm = await twoPages();
    const refresh = vm.refresh();
    // The last page was full, yet hasMore is false: a running refresh alone closes paging.
    expect([vm.reloading, vm.hasMore]).toEqual([true, false]);
    await vm.answer(failure);
    expect(await refresh).toBe("failed");
    expect([vm.rowsShown.length, vm.pageNo, vm.hasMore, vm.isRE, vm.reloading]).toEqual([
      6,
      2,
      true,
      true,
      false,
    ]);
    // paging goes on where it was: no page of the list is asked for twice
    void vm.more();
    expect(vm.asked.map((r) => r.page)).toEqual([3]);
    await vm.answer(ok(rows("a", 1, 6)));
    expect(vm.rowsShown).toEqual(rows("a", 7));
  });

  it.each([
    ["no answer", undefined],
    ["a refusal", { code: 50000, msg: "服务异常" }],
  ])(
    "of a new query (%s) drops the old rows and ends paging; the retry shows the new rows only",
    async (_why, failure) => {
      const vm = await twoPages();
      // Moves the query round to 1 while the rows still belong to round 0; that difference makes
      // the failure drop them.
      void vm.requery("b");
      await vm.answer(failure);
      expect([vm.rowsShown, vm.pageNo, vm.hasMore, vm.isRE]).toEqual([[], 0, false, true]);
      // a pull at the end asks for nothing: there is nothing of the new query to page on
      expect(await vm.more()).toBe("dropped");
      expect(vm.asked).toHaveLength(0);
      void vm.refresh(true);
      expect(vm.asked.map((r) => [r.query, r.page])).toEqual([["b", 1]]);
      await vm.answer(ok(rows("b", PAGE)));
      void vm.more();
      await vm.answer(ok(rows("b", 1, PAGE)));
      expect(vm.rowsShown).toEqual(rows("b", PAGE + 1));
    },
  );

  it("after a new query, even a pull of that query drops the old rows when it fails", async () => {
    const vm = await twoPages();
    void vm.requery("b");
    void vm.refresh();
    // Answers the new query's first request, already overtaken by the pull. Its good rows are
    // discarded, so the held rows still count as the old query's when the pull fails.
    await vm.answer(ok(rows("b", PAGE)));
    await vm.answer(undefined);
    expect([vm.rowsShown, vm.isRE]).toEqual([[], true]);
  });

  it("a good answer after a new query replaces the old rows", async () => {
    const vm = await twoPages();
    void vm.requery("b");
    expect(vm.rowsShown).toHaveLength(6);
    await vm.answer(ok(rows("b", 1)));
    // One row is short of 3, so paging ends; the round is 2 because the starting list's refresh
    // was the first.
    expect([vm.rowsShown, vm.pageNo, vm.hasMore, vm.listRound]).toEqual([["b0"], 1, false, 2]);
  });
});

describe("a load-more", () => {
  it.each([
    ["a pull", (vm: Texts) => void vm.refresh()],
    ["a new query", (vm: Texts) => void vm.requery("b")],
  ])(
    "overtaken by %s ends neutrally, even where failed pulls reject, and its page never lands",
    async (_why, start) => {
      const vm = await twoPages({ pullsEndFailed: true });
      const more = settled(vm.onLoadMore());
      start(vm);
      // Place 1 is the refresh, answered before the older load-more, whose page then arrives late
      // and must not be appended.
      await vm.answer(ok(rows("x", PAGE)), 1);
      await vm.answer(ok(rows("late", PAGE)));
      expect(await more).toBe("done");
      expect(vm.rowsShown).toEqual(rows("x", PAGE));
    },
  );

  it("asked for while page 1 is fetched again asks for nothing", async () => {
    const vm = await twoPages();
    void vm.refresh();
    // Returns before any request is made, so only the refresh's page 1 is left open.
    expect(await vm.more()).toBe("dropped");
    expect(vm.asked.map((r) => r.page)).toEqual([1]);
  });

  it.each([
    [{}, true],
    [{ loadMoreFailureIsError: false }, false],
  ])("that fails with %o keeps rows and page; the failed flag: %s", async (options, flagged) => {
    const vm = await twoPages(options);
    void vm.more();
    await vm.answer(undefined);
    // The page stays 2 in both cases, so a retry would ask for page 3 again; the option changes
    // only the flag.
    expect([vm.rowsShown.length, vm.pageNo, vm.isRE]).toEqual([6, 2, flagged]);
    expect(vm.toasts).toEqual(["网络异常"]);
  });
});

describe("the options", () => {
  // Expected values are row count, page number and hasMore. In the last case the missing list
  // leaves paging as it was, while the counter still moves from 2 to 3 because empty pages count.
  it.each([
    ["an empty page moves the counter by default", {}, ok([]), [6, 3, false]],
    ["an empty page leaves it", { emptyPageCounts: false }, ok([]), [6, 2, false]],
    ["no list ends paging by default", {}, ok(), [6, 3, false]],
    ["no list leaves paging open", { missingListEndsPaging: false }, ok(), [6, 3, true]],
  ] as const)("%s", async (_why, options, answer, expected) => {
    const vm = await twoPages(options);
    void vm.more();
    await vm.answer(answer);
    expect([vm.rowsShown.length, vm.pageNo, vm.hasMore]).toEqual(expected);
  });

  it.each([
    ["every answer", { overlayHides: "every" as const }, ["show", "hide", "hide"]],
    ["page 1's answers only", {}, ["show", "hide"]],
  ])("the overlay comes down on %s", async (_why, options, overlay) => {
    const vm = new Texts(options);
    void vm.refresh(true);
    await vm.answer(ok(rows("a", PAGE)));
    void vm.more();
    // This load-more's answer gives the second "hide", and only under "every".
    await vm.answer(ok(rows("a", 1)));
    expect(vm.overlay).toEqual(overlay);
  });

  it.each([
    [{}, ["done", "done"]],
    [{ pullsEndFailed: true }, ["failed", "failed"]],
  ])("failed pulls with %o end as %j", async (options, ends) => {
    const vm = await twoPages(options);
    const refresh = settled(vm.onRefresh());
    await vm.answer(undefined);
    // Really sends a request: the failed refresh kept the rows and their paging, so a next page
    // may still be asked for.
    const more = settled(vm.onLoadMore());
    await vm.answer(undefined);
    expect([await refresh, await more]).toEqual(ends);
  });

  it("a list that first puts its rows on show keeps reloading until it says so", async () => {
    let done: () => void = () => {};
    class Held extends Texts {
      /**
       * Keeps the callback instead of running it, so the rows are applied but the refresh stays
       * unfinished until the test calls it.
       */
      protected override settleRefresh(_applied: boolean, end: () => void): void {
        done = end;
      }
    }
    const vm = new Held();
    void vm.refresh();
    await vm.answer(ok(rows("a", PAGE)));
    expect([vm.reloading, vm.hasMore]).toEqual([true, false]);
    expect(await vm.more()).toBe("dropped");
    done();
    expect([vm.reloading, vm.hasMore]).toEqual([false, true]);
  });
});
