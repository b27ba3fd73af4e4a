// The benchmark's figures from its runs: medians, and the ratios of runs taken side by side.

export const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Each run's ratio: the app's figure of run i over the floor's of the same run. */
export function perRun(app: readonly number[], floor: readonly number[]): number[] {
  if (app.length !== floor.length)
    throw new Error(`${app.length} runs of the app, ${floor.length} of the floor`);
  return app.map((a, i) => a / floor[i]);
}

/** A ratio as the median of the per-run ratios, with their spread ("1.32 [1.21–1.45]") where they differ. */
export function ratioText(ratios: readonly number[]): string {
  if (ratios.length === 0 || ratios.some((r) => !Number.isFinite(r))) return "–";
  const low = Math.min(...ratios);
  const high = Math.max(...ratios);
  const m = median(ratios).toFixed(2);
  return low.toFixed(2) === high.toFixed(2) ? m : `${m} [${low.toFixed(2)}–${high.toFixed(2)}]`;
}
