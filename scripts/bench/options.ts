// The benchmark's command line.

export const MIN_RUNS = 9;
/** The kinds of start, by the names of their floor pages. */
export const KIND_NAMES = ["first_start", "sign_in", "shortcuts", "figures", "first_viewport"] as const;
export type KindName = (typeof KIND_NAMES)[number];
const USAGE = `options: --runs N (N ≥ 9), --slow-4g, --no-smooth, --smooth-only, --capture, --trace [${KIND_NAMES.join("|")}]`;

export interface Options {
  runs: number;
  slow4g: boolean;
  smooth: boolean;
  starts: boolean;
  capture: boolean;
  /** trace one start of this kind (the app and each floor) instead of timing */
  trace?: KindName;
}

/** The command line, or an error that says what is wrong with it. */
export function parseOptions(args: string[]): Options | string {
  const options: Options = { runs: MIN_RUNS, slow4g: false, smooth: true, starts: true, capture: false };
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === "--runs") {
      const n = Number(args[++i]);
      if (!Number.isInteger(n)) return `--runs needs a whole number (${USAGE})`;
      if (n < MIN_RUNS)
        return `--runs ${n}: at least ${MIN_RUNS} runs per kind of start, or the medians move with the machine's load`;
      options.runs = n;
    } else if (a === "--slow-4g") options.slow4g = true;
    else if (a === "--no-smooth") options.smooth = false;
    else if (a === "--smooth-only") options.starts = false;
    else if (a === "--capture") options.capture = true;
    else if (a === "--trace") {
      const next = args[i + 1];
      if (next !== undefined && !next.startsWith("--")) {
        if (!(KIND_NAMES as readonly string[]).includes(next))
          return `--trace ${next}: not a kind of start (${USAGE})`;
        options.trace = next as KindName;
        i++;
      } else options.trace = "first_viewport";
    } else return `unknown option ${a} (${USAGE})`;
  }
  if (!options.starts && !options.smooth) return `--smooth-only and --no-smooth leave nothing to run`;
  if (options.trace && options.capture) return `--trace and --capture: one at a time`;
  return options;
}
