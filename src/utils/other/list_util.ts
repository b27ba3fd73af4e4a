import type { Json, JsonObject } from "../http/json";
import { isJsonObject } from "../http/json";

export class ListUtil {
  /** Reads every element of a decoded JSON list as an object with `reader`; a non-object element fails. */
  static fromJson<T>(list: readonly Json[], reader: (obj: JsonObject) => T): T[] {
    return list.map((element, index) => {
      if (!isJsonObject(element)) throw new TypeError(`list element ${index} is not an object`);
      return reader(element);
    });
  }

  static getItem<T>(list: readonly T[] | null | undefined, index: number): T | undefined {
    if (!list || list.length === 0 || index < 0 || index >= list.length) return undefined;
    return list[index];
  }

  static isEmpty<T>(list: readonly T[] | null | undefined): boolean {
    return !list || list.length === 0;
  }

  static reversed<T>(list: readonly T[]): T[] {
    return [...list].reverse();
  }

  static replace<T>(list: T[] | null | undefined, index: number, element: T): void {
    if (!list || list.length === 0 || index < 0 || index >= list.length) return;
    list[index] = element;
  }
}
