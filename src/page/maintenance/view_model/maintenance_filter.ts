/**
 * The filter sheet's company choice counts as unchanged when it has as many ids as the stored list
 * and each of its ids is in the stored list, whatever the order.
 */
export function sameIdSet(chosen: readonly string[], stored: readonly string[]): boolean {
  return chosen.length === stored.length && chosen.every((id) => stored.includes(id));
}
