/** How long a busy page may hold back idle work; a phone's first screen settles well within it. */
export const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callback: a short wait after the current work. */
export const IDLE_FALLBACK_MS = 200;

/**
 * Runs `run` in a task of its own right after the next frame has been drawn: the frame's own
 * animation-frame callback, which runs before that frame's style, layout and paint, posts it. Called
 * during a commit, it so runs once the frame that shows the commit is drawn. The returned function
 * cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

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
