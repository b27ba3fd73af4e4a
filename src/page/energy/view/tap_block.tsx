import "./energy.css";
import type { ReactNode } from "react";
import { OpenCard } from "../../../common/widget/open_card";

/**
 * A block that is one tap target as a whole, its open control named `label`. Not a button: it holds
 * the charts' own column buttons, whose taps reach it too.
 */
export function TapBlock({
  onTap,
  label,
  testId,
  className,
  children,
}: {
  onTap: () => void;
  label: string;
  testId: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <OpenCard
      className={`kv-energy-tap${className ? ` ${className}` : ""}`}
      label={label}
      testId={testId}
      onOpen={onTap}
    >
      {children}
    </OpenCard>
  );
}
