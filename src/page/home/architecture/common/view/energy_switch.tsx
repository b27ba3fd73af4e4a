import "./architecture_energy.css";
import type { BaseChangeNotify } from "../../../../../base/base_change_notify";
import { useSelect } from "../../../../../base/base_state";
import type { EnergyMode } from "../view_model/building_view_model";

/** "用电" and "用水", the chosen one filled; a tap sets the screen's mode. */
export function EnergySwitch({ vm }: { vm: BaseChangeNotify<"mode"> & { mode: EnergyMode } }) {
  const mode = useSelect(vm, "mode");
  return (
    <div className="kv-row kv-ae-switch">
      {(["用电", "用水"] as const).map((text, i) => (
        <button
          key={text}
          type="button"
          className="kv-plain-button kv-ae-switch-button"
          aria-pressed={mode === i}
          data-testid={`energy.mode.${i}`}
          onClick={() => {
            vm.mode = i as EnergyMode;
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
