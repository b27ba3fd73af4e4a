import { useSelect } from "../../../../../base/base_state";
import { NumberUtil } from "../../../../../utils/other/number_util";
import type { DefaultFrontViewModel } from "../view_model/default_front_view_model";

export type CountKey =
  | "capacityTotal"
  | "switchRoomCount"
  | "transformerTotal"
  | "unconfirmedCount"
  | "confirmedCount"
  | "warnTotal"
  | "repairCount"
  | "patrolCount"
  | "defectCount";

export type TextKey =
  | "curLoadCount"
  | "curLoadRatio"
  | "curMonthLoadCount"
  | "previousMonthLoadCount"
  | "curYearLoadCount"
  | "curMonthAverageCount"
  | "previousMonthAverageCount";

/** A count, observing only its own value; none shows 0. Thousands separators unless `plain`. */
export function Count({
  vm,
  field,
  plain = false,
}: {
  vm: DefaultFrontViewModel;
  field: CountKey;
  plain?: boolean;
}) {
  const value = useSelect(vm, field) ?? 0;
  return (
    <span className="kv-op-num" data-testid={`operation.${field}`}>
      {plain ? String(value) : NumberUtil.formatThousands(value)}
    </span>
  );
}

/** A figure exactly as the server wrote it, observing only its own value; none shows "0". */
export function TextFigure({ vm, field }: { vm: DefaultFrontViewModel; field: TextKey }) {
  const value = useSelect(vm, field);
  return (
    <span className="kv-op-num" data-testid={`operation.${field}`}>
      {value ?? "0"}
    </span>
  );
}
