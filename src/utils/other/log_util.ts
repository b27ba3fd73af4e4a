/** One line of the debug log: information is level 800, warning 900. */
export interface LogLine {
  level: 800 | 900;
  text: string;
}

type LogSink = (line: LogLine) => void;

function defaultEnabled(): boolean {
  // each setting by name: the build puts every VITE_* setting into the bundle when the whole
  // import.meta.env object is read
  return import.meta.env?.DEV === true || import.meta.env?.VITE_DEBUG_LOG === "true";
}

function consoleSink(line: LogLine): void {
  if (line.level >= 900) console.warn(line.text);
  else console.info(line.text);
}

/** A line of the log, or what builds it: built only when the log writes. */
export type LogText = string | (() => string);

/**
 * The debug log. It writes only in development builds or when VITE_DEBUG_LOG is "true"; a line
 * that costs something to build (a request, a masked answer) is handed in as a function, which runs
 * only then. Callers mask secrets in what they write (see log_mask.ts).
 */
export class LogUtil {
  private static enabled = defaultEnabled();
  private static sinks: LogSink[] = [consoleSink];

  static i(text: LogText): void {
    LogUtil.write(800, text);
  }

  static w(text: LogText): void {
    LogUtil.write(900, text);
  }

  /** Lets tests watch the log; gives the function that stops watching. */
  static listen(sink: LogSink): () => void {
    LogUtil.sinks.push(sink);
    return () => {
      LogUtil.sinks = LogUtil.sinks.filter((s) => s !== sink);
    };
  }

  static setEnabled(on: boolean): void {
    LogUtil.enabled = on;
  }

  private static write(level: LogLine["level"], text: LogText): void {
    if (!LogUtil.enabled) return;
    const line: LogLine = { level, text: typeof text === "string" ? text : text() };
    for (const sink of LogUtil.sinks) {
      try {
        sink(line);
      } catch {
        // a broken sink must not break the caller
      }
    }
  }
}

/** The text of a caught failure, for the log. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}
