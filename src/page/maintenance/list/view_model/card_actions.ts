import type { ReturnData } from "../../../../bean/common/return_data";
import type { IdEventCode } from "../../../../utils/eventBus/my_event";

/**
 * A step a card takes at once ("撤销", "归档"), run by the list that shows the card: its overlay,
 * its stale check and the event that names the row.
 */
export type CardStep = (
  loadingText: string,
  channel: string,
  request: () => Promise<ReturnData<unknown> | undefined>,
  event: IdEventCode,
  id: string,
) => Promise<void>;

/** A button of a card: its action, its text, whether it is drawn in outline, and what a tap does. */
export interface CardButton {
  readonly key: string;
  readonly text: string;
  readonly outline?: boolean;
  readonly run: () => void;
}

/** The offered actions in the kind's order; revoking, where a kind has it, in outline. */
export function cardButtons<A extends string>(
  order: readonly A[],
  offered: readonly A[],
  texts: Readonly<Record<A, string>>,
  run: Readonly<Record<A, () => void>>,
): CardButton[] {
  return order
    .filter((a) => offered.includes(a))
    .map((a) => ({ key: a, text: texts[a], outline: a === "revoke", run: run[a] }));
}
