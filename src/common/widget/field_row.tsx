import "./widgets.css";
import type { CSSProperties, ReactNode } from "react";

/**
 * A form row or box that holds one text field: it is the field's label, so the browser puts the
 * caret in the field on a tap anywhere in it, except on its own buttons. The field keeps a name of
 * its own (`aria-label`, or the row's text); a tap in the row keeps the keyboard (`fieldOfTap`).
 */
export function FieldRow({
  className,
  style,
  line = false,
  children,
}: {
  className: string;
  style?: CSSProperties;
  /** The row of a one-line field, of a height set by its class: the field's line fills the row. */
  line?: boolean;
  /** The field, and beside it the row's text, counter or buttons. */
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the field is one of the children
    <label className={line ? `${className} kv-line-row` : className} style={style}>
      {children}
    </label>
  );
}
