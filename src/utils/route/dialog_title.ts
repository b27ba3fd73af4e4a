import { createContext, useContext } from "react";

/**
 * A dialog is named by its title: the dialog's frame points at the title's id, and the title wears
 * the id it reads from this context, which the frame's owner provides around the dialog's content.
 */
export const DialogTitleContext = createContext<string | undefined>(undefined);

/** The id of the title of a route dialog ("r" and its stack entry) or an overlay dialog ("o" and its entry). */
export function dialogTitleId(owner: string): string {
  return `kv-dialog-title-${owner}`;
}

/** The id the dialog's title element takes; none outside a dialog. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}
