import { errorText, LogUtil } from "../other/log_util";

/** Where the preferences live; localStorage in the app, a map in tests. */
export interface PrefStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * The preferences store. Each preference is kept under its own name; texts are stored as they
 * are and truth values as "true"/"false". The only door to localStorage.
 */
export class SPUtil {
  private static store: PrefStore | undefined;

  private static open(): PrefStore {
    SPUtil.store ??= window.localStorage;
    return SPUtil.store;
  }

  static useStore(store: PrefStore | undefined): void {
    SPUtil.store = store;
  }

  /** Writes a text or a truth value; callers do not wait, and failures are only logged. */
  static async set(key: string, value: string | boolean): Promise<void> {
    try {
      if (typeof value === "string") SPUtil.open().setItem(key, value);
      else if (typeof value === "boolean") SPUtil.open().setItem(key, value ? "true" : "false");
    } catch (e) {
      LogUtil.w(errorText(e));
    }
  }

  /** The stored value, or `defaultValue` when the key is not stored. A truth value stored as anything but "true"/"false" is an error. */
  static async get<T extends string | boolean>(key: string, defaultValue: T): Promise<T> {
    const raw = SPUtil.open().getItem(key);
    if (raw === null) return defaultValue;
    if (typeof defaultValue === "boolean") {
      if (raw === "true") return true as T;
      if (raw === "false") return false as T;
      throw new TypeError(`preference ${key} is not a truth value`);
    }
    return raw as T;
  }
}
