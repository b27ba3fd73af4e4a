import { type ReactNode, useDeferredValue } from "react";
import { useSelect } from "../../../../../base/base_state";
import { NumberUtil } from "../../../../../utils/other/number_util";
import type { CompanyChannel, DefaultFrontViewModel } from "../view_model/default_front_view_model";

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

/**
 * A card of the home: its title at once, its body once its request has answered (usable or not), so
 * that the first frame stays light and the requests leave sooner. It has the same height waiting and
 * answered (`size`, a class of operation_home.css), so nothing below it moves; while it waits it is
 * marked busy. A `heavy` card's body is drawn at a lower priority, in a render that yields to the
 * browser, so that the answers arriving together do not hold back the frame with the lighter cards'
 * figures.
 */
export function AnsweredCard({
  vm,
  channel,
  size,
  className = "kv-op-card",
  testId,
  head,
  heavy = false,
  children,
}: {
  vm: DefaultFrontViewModel;
  channel: CompanyChannel;
  size: string;
  className?: string;
  testId: string;
  head: ReactNode;
  heavy?: boolean;
  children: ReactNode;
}) {
  const now = useSelect(vm, "answered").has(channel);
  const later = useDeferredValue(now);
  const answered = heavy ? later : now;
  return (
    <section className={`${className} ${size}`} aria-busy={answered ? undefined : true} data-testid={testId}>
      {head}
      {answered && children}
    </section>
  );
}
