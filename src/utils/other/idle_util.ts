/** How long a busy page may hold back idle work; a phone's first screen settles well within it. */
export const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callback: a short wait after the current work. */
export const IDLE_FALLBACK_MS = 200;

/** Runs `run` once the page is idle after the next frame; the returned function cancels it. */
export function whenIdle(run: () => void): () => void {
  let cancelled = false;
  let stop = () => {};
  const frame = requestAnimationFrame(() => {
    if (typeof window.requestIdleCallback === "function") {
      const id = window.requestIdleCallback(() => !cancelled && run(), { timeout: IDLE_TIMEOUT_MS });
      stop = () => window.cancelIdleCallback?.(id);
    } else {
      const id = setTimeout(() => !cancelled && run(), IDLE_FALLBACK_MS);
      stop = () => clearTimeout(id);
    }
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    stop();
  };
}
