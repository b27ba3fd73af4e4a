import "./architecture_energy.css";
import { useSelect } from "../../../../../base/base_state";
import type { BuildingTypesViewModel } from "../view_model/building_types_view_model";

/**
 * The item types as a row of buttons, the chosen one pressed; a tap chooses its type. With no types
 * the row keeps its margins, unless `hideEmpty`.
 */
export function ItemTypeBar({
  vm,
  testId,
  hideEmpty = false,
}: {
  vm: BuildingTypesViewModel;
  /** The row's test id; each button's is the singular ("x.types": "x.type"). */
  testId: `${string}.types`;
  hideEmpty?: boolean;
}) {
  const types = useSelect(vm, "typeList");
  const mode = useSelect(vm, "mode");
  if (hideEmpty && types.length === 0) return null;
  return (
    <div className="kv-row kv-ae-types" data-testid={testId}>
      {types.map((t, i) => (
        <button
          key={i}
          type="button"
          className="kv-plain-button kv-ae-type"
          aria-pressed={(t.type ?? 0) === mode}
          data-testid={testId.slice(0, -1)}
          onClick={() => {
            vm.mode = t.type ?? 0;
          }}
        >
          {t.text ?? ""}
        </button>
      ))}
    </div>
  );
}
