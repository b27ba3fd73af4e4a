/*
 * Builds both halves with one inner helper, while `light` switches the row's class and the
 * divider's colour together so the two stay matched.
 */
import "./energy.css";
import { DottedLine } from "../../../common/widget/dotted_line";
import { MyColors } from "../../../res/my_colors";

/** Two figures with their labels, a dashed divider between them. */
export function TwoFigureRow({
  left,
  right,
  light = false,
  testId,
}: {
  left: [value: string, label: string];
  right: [value: string, label: string];
  light?: boolean;
  testId?: string;
}) {
  // The side is appended to the row's test id: "energy.fees.row" gives "energy.fees.row.left" and
  // "energy.fees.row.right". Without a `testId` the attribute is undefined and React leaves it
  // out.
  const half = ([value, label]: [string, string], side: string) => (
    <div className="kv-energy-pair-half" data-testid={testId ? `${testId}.${side}` : undefined}>
      <span className="kv-energy-pair-value kv-energy-number">{value}</span>
      <span className="kv-energy-pair-label">{label}</span>
    </div>
  );
  return (
    <div className={`kv-energy-pair${light ? " kv-energy-pair-light" : ""}`} data-testid={testId}>
      {half(left, "left")}
      <DottedLine
        axis="vertical"
        width={0.5}
        height={30}
        dashWidth={0.5}
        dashHeight={3}
        count={5}
        lineColor={light ? MyColors.whiteHalf : MyColors.figurePairDivider}
      />
      {half(right, "right")}
    </div>
  );
}
