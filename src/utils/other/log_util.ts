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

/**
 * The debug log. It writes only in development builds or when VITE_DEBUG_LOG is "true";
 * callers mask secrets before they write (see log_mask.ts).
 */
export class LogUtil {
  private static enabled = defaultEnabled();
  private static sinks: LogSink[] = [consoleSink];

  static i(text: string): void {
    LogUtil.write({ level: 800, text });
  }

  static w(text: string): void {
    LogUtil.write({ level: 900, text });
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

  private static write(line: LogLine): void {
    if (!LogUtil.enabled) return;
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
