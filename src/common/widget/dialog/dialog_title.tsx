import type { ReactNode } from "react";
import { useDialogTitleId } from "../../../utils/route/dialog_title";

/** The text that names the dialog it is shown in, in the element its look asks for. */
export function DialogTitle({
  as: Tag = "span",
  className,
  testId,
  children,
}: {
  as?: "span" | "div" | "h2";
  className?: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <Tag id={useDialogTitleId()} className={className} data-testid={testId}>
      {children}
    </Tag>
  );
}
