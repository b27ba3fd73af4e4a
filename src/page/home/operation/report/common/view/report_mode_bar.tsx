import "./report.css";
import type { BaseChangeNotify } from "../../../../../../base/base_change_notify";
import { useSelect } from "../../../../../../base/base_state";

/** A view model whose content tab is its `mode`. */
export type ModeHolder = BaseChangeNotify<"mode"> & { mode: number };

export interface ReportMode {
  mode: number;
  text: string;
}

/** The row of content tabs under a report's date bar; a tap shows that tab. */
export function ReportModeBar({
  vm,
  modes,
  testIdPrefix = "report.mode",
}: {
  vm: ModeHolder;
  modes: readonly ReportMode[];
  testIdPrefix?: string;
}) {
  const mode = useSelect(vm, "mode");
  return (
    <div className="kv-report-mode-bar" role="tablist">
      {modes.map((m) => (
        <button
          key={m.mode}
          type="button"
          role="tab"
          aria-selected={m.mode === mode}
          className="kv-plain-button kv-report-mode"
          data-testid={`${testIdPrefix}.${m.mode}`}
          onClick={() => {
            vm.mode = m.mode;
          }}
        >
          {m.text}
        </button>
      ))}
    </div>
  );
}
