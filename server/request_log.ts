import { maskSecrets, REQUEST_SECRET_KEYS } from "../src/utils/http/log_mask";

export interface LoggedRequest {
  path: string;
  fields: Record<string, string[]>;
  hasToken: boolean;
  at: number;
}

export interface RequestLogLimits {
  /** The most requests kept; the oldest go first. */
  entries: number;
  /** The most bytes of kept text (paths, keys and values, two bytes a unit). */
  bytes: number;
}

const MB = 1024 * 1024;

/** Whether a logged request went to `path` with these first field values. */
export function matchesRequest(q: LoggedRequest, path: string, fields: Record<string, string> = {}): boolean {
  return q.path === path && Object.entries(fields).every(([k, v]) => q.fields[k]?.[0] === v);
}

/** Enough for the busiest end-to-end test file, far below the memory a run may use. */
export const REQUEST_LOG_LIMITS: RequestLogLimits = { entries: 5000, bytes: 16 * MB };

/** What each entry and each value costs beside its text, roughly. */
const ENTRY_OVERHEAD = 96;
const VALUE_OVERHEAD = 32;

function sizeOf(entry: LoggedRequest): number {
  let size = ENTRY_OVERHEAD + entry.path.length * 2;
  for (const [key, values] of Object.entries(entry.fields)) {
    size += VALUE_OVERHEAD + key.length * 2;
    for (const v of values) size += VALUE_OVERHEAD + v.length * 2;
  }
  return size;
}

/**
 * The last requests the stand-in took, for the tests to read: a ring bounded in count and bytes,
 * with the secrets masked as the app's own debug log masks them.
 */
export class RequestLog {
  private readonly kept: LoggedRequest[] = [];
  private readonly sizes: number[] = [];
  private bytes = 0;

  constructor(private readonly limits: RequestLogLimits = REQUEST_LOG_LIMITS) {}

  /** Oldest first; the array itself, so that a test can count and slice it. */
  get entries(): readonly LoggedRequest[] {
    return this.kept;
  }

  get keptBytes(): number {
    return this.bytes;
  }

  add(path: string, hasToken: boolean, fields?: ReadonlyMap<string, string[]>): void {
    const masked = fields ? maskSecrets(Object.fromEntries(fields), REQUEST_SECRET_KEYS) : {};
    let entry: LoggedRequest = { path, fields: masked as Record<string, string[]>, hasToken, at: Date.now() };
    let size = sizeOf(entry);
    // a request larger than the whole ring is kept without its fields
    if (size > this.limits.bytes) {
      entry = { ...entry, fields: {} };
      size = sizeOf(entry);
    }
    this.kept.push(entry);
    this.sizes.push(size);
    this.bytes += size;
    while (this.kept.length > this.limits.entries || this.bytes > this.limits.bytes) {
      this.kept.shift();
      this.bytes -= this.sizes.shift() ?? 0;
    }
  }
}
