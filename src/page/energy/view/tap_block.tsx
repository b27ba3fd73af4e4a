import "./energy.css";
import type { KeyboardEvent, ReactNode } from "react";

/**
 * A block that is one tap target as a whole. Not a button: it holds the charts' own column buttons,
 * whose taps reach it too.
 */
export function TapBlock({
  onTap,
  testId,
  className,
  children,
}: {
  onTap: () => void;
  testId: string;
  className?: string;
  children: ReactNode;
}) {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === "Enter" || e.key === " ") onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button may not hold the charts' buttons
    <div
      role="button"
      tabIndex={0}
      className={`kv-energy-tap${className ? ` ${className}` : ""}`}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={onKey}
    >
      {children}
    </div>
  );
}
