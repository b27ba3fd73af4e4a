/** Rows per page of every maintenance list; a shorter page is the last one. */
export const PAGE_SIZE = 30;

/** Identifier lists travel as one text with a comma after every id, the last one included. */
export function idListText(ids: readonly string[]): string {
  return ids.map((id) => `${id},`).join("");
}
