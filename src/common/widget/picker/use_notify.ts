import { useCallback, useRef, useSyncExternalStore } from "react";
import type { BaseChangeNotify } from "../../../base/base_change_notify";

/**
 * Re-renders on every change notice of `notify` for `key` (every notice when none), even when the
 * value read is the same object, as the pickers' views want.
 */
export function useNotify<K extends string>(notify: BaseChangeNotify<K>, key?: K): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (listener: () => void) =>
      notify.subscribe(key, () => {
        version.current++;
        listener();
      }),
    [notify, key],
  );
  return useSyncExternalStore(subscribe, () => version.current);
}
