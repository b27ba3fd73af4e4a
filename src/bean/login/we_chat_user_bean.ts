import { defineRecord, type RecordOf, t } from "../record";

const fields = {
  openid: t.text,
  nickname: t.text,
  sex: t.integer,
  province: t.text,
  city: t.text,
  country: t.text,
  headimgurl: t.text,
  privilege: t.anyList,
  unionid: t.text,
};

/** WeChat's user-information answer; sign-in uses its "unionid". */
export type WeChatUserBean = RecordOf<typeof fields>;
export const WeChatUserBean = defineRecord("WeChatUserBean", fields);
