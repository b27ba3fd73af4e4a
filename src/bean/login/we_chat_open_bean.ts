import { defineRecord, type RecordOf, t } from "../record";

// A whole answer of WeChat's open API; an error answer simply has none of these keys.
const fields = {
  access_token: t.text,
  expires_in: t.integer,
  refresh_token: t.text,
  openid: t.text,
  scope: t.text,
};

/** WeChat's access-token answer. */
export type WeChatOpenBean = RecordOf<typeof fields>;
export const WeChatOpenBean = defineRecord("WeChatOpenBean", fields);
