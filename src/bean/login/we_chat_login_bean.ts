import { defineRecord, type RecordOf, t } from "../record";

const fields = { isBind: t.bool, token: t.text };

/** The server's answer to a WeChat sign-in: the session token when the account is bound. */
export type WeChatLoginBean = RecordOf<typeof fields>;
export const WeChatLoginBean = defineRecord("WeChatLoginBean", fields);
