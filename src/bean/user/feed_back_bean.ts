import { defineRecord, type RecordOf, t } from "../record";

const fields = {
  Name: t.text,
  Content: t.text,
  CreateTime: t.text,
  ReplyUserName: t.text,
  ReplyTime: t.text,
  ReplyContent: t.text,
  Url: t.text,
  IsReply: t.bool,
};

/** One feedback entry with its reply. */
export type FeedBackBean = RecordOf<typeof fields>;
export const FeedBackBean = defineRecord("FeedBackBean", fields);

/**
 * The entry's picture addresses, relative to the server, in the order given. "Url" joins them
 * with ","; empty pieces (a stray comma) are no picture.
 */
export function feedBackPictures(entry: FeedBackBean): string[] {
  return (entry.Url ?? "").split(",").filter((path) => path !== "");
}
