import "./architecture_energy.css";
import type { ReactNode } from "react";
import { CommonSubTitle } from "../../../../../common/widget/common_sub_title";

/** A section's title with its unit and an optional view at the right. */
export function SectionTitle({ title, unit, right }: { title: string; unit: string; right?: ReactNode }) {
  return (
    <div className="kv-ae-section-title">
      <CommonSubTitle title={title} subTitle={unit} right={right} />
    </div>
  );
}
