import type { ReactNode } from "react";
import { fieldOfTap, removeKeyboardFocusOutsideFields } from "../../utils/route/navigate_util";

/**
 * A page's area where a tap beside a text field lets the keyboard go; a tap on a field, or in the
 * label that holds it, keeps it, and with `keepTextAreas` a tap on a text area does too (the forms'
 * long texts).
 */
export function KeyboardDismissArea({
  className,
  testId,
  keepTextAreas = false,
  children,
}: {
  className: string;
  testId?: string;
  keepTextAreas?: boolean;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only lets the keyboard go
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above; the keyboard has its own way out
    <div
      className={className}
      data-testid={testId}
      onClick={(e) => {
        if (!(keepTextAreas && fieldOfTap(e.target) instanceof HTMLTextAreaElement))
          removeKeyboardFocusOutsideFields(e.target);
      }}
    >
      {children}
    </div>
  );
}
