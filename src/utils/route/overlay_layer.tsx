import { useSyncExternalStore } from "react";
import type { OverlayEntry, OverlayHost } from "./screen_context";

function EntryView({ entry }: { entry: OverlayEntry }) {
  useSyncExternalStore(entry.subscribe, entry.getVersion);
  return <>{entry.build()}</>;
}

/** A screen's overlay layer: loading overlay, toast and overlay dialogs, above the screen. */
export function OverlayLayer({ host }: { host: OverlayHost }) {
  const entries = useSyncExternalStore(host.subscribe, host.getEntries);
  if (entries.length === 0) return null;
  return (
    <div className="kv-overlay-layer">
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
