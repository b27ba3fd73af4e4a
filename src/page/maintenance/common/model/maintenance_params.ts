/** Rows per page of every maintenance list; a shorter page is the last one. */
export const PAGE_SIZE = 30;

/** Identifier lists travel as one text with a comma after every id, the last one included. */
export function idListText(ids: readonly string[]): string {
  return ids.map((id) => `${id},`).join("");
}

/** A code or a count that only goes when it is above 0. */
export const positive = (n: number) => (n > 0 ? n : undefined);

/** A text that only goes when it is not empty. */
export const nonEmpty = (text: string | undefined) => (text ? text : undefined);

/** What the defect and repair lists send for one page of one status tab (0, "全部", sends no status). */
export function statusPageParams(
  query: { companyIds: readonly string[]; dateType: number; orderType: number },
  status: number,
  page: number,
) {
  return {
    tenantIds: idListText(query.companyIds),
    pageno: page,
    pagesize: PAGE_SIZE,
    status: positive(status),
    datetype: positive(query.dateType),
    ordertype: positive(query.orderType),
  };
}
