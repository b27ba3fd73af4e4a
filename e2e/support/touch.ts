import { expect, type Locator, type Page } from "@playwright/test";

/** The header states that let a new pull start: not mid-pull, refreshing or showing "刷新完成". */
const AT_REST = /^(idle|failed)$/;

type Recorded = HTMLElement & { kvStates?: string[] };

/** What a refresh list's header went through from the moment it was watched. */
export class HeaderStates {
  constructor(private readonly header: Locator) {}

  /**
   * Every state the header took since, in order. "刷新完成" is shown only for a moment, so a
   * test looks for "completed" here rather than racing to read the header.
   */
  states(): Promise<string[]> {
    return this.header.evaluate((el: Recorded) => el.kvStates ?? []);
  }
}

/** Starts recording the states of a refresh list's header. */
export async function watchRefreshHeader(list: Locator): Promise<HeaderStates> {
  const header = list.getByTestId("refresh.header").first();
  await header.evaluate((el: Recorded) => {
    const seen = [el.dataset.state ?? ""];
    el.kvStates = seen;
    new MutationObserver(() => {
      const state = el.dataset.state ?? "";
      if (seen.at(-1) !== state) seen.push(state);
    }).observe(el, { attributes: true, attributeFilter: ["data-state"] });
  });
  return new HeaderStates(header);
}

/**
 * Pulls a refresh list down with one finger, starting 40 px below its top edge (on a module
 * home, the banner), far enough to start a refresh. As a user would, it first brings the list to
 * its top and waits until the list has stopped sliding and its header is ready for a pull.
 */
export async function pullToRefresh(list: Locator): Promise<HeaderStates> {
  await expect(list.getByTestId("refresh.header").first()).toHaveAttribute("data-state", AT_REST);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect
    .poll(() =>
      list.evaluate((el) => {
        const body = el.firstElementChild;
        const moved = body ? new DOMMatrix(getComputedStyle(body).transform).m42 : 0;
        return { top: el.scrollTop, moved };
      }),
    )
    .toEqual({ top: 0, moved: 0 });
  const watched = await watchRefreshHeader(list);
  const box = await list.boundingBox();
  if (!box) throw new Error("the list is not on screen");
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await drag(list.page(), { x, y }, { x, y: y + 300 });
  return watched;
}

/** Touch moves of one drag. */
const STEPS = 12;

/**
 * Moves one finger from `from` to `to` in 12 even steps, as the phone's touch screen reports them.
 */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: "touchStart" | "touchMove" | "touchEnd", at?: { x: number; y: number }) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at === undefined ? [] : [at] });
  try {
    await send("touchStart", from);
    for (let step = 1; step <= STEPS; step++) {
      const f = step / STEPS;
      await send("touchMove", { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f });
    }
    await send("touchEnd");
  } finally {
    await cdp.detach();
  }
}
