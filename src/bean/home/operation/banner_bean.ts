import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Id: t.text,
  Url: t.text,
  AttachmentKey: t.text,
  IsEnable: t.bool,
  Status: t.integer,
  SortIndex: t.integer,
  JumpType: t.integer,
  JumpTarget: t.text,
  UpdateUserName: t.text,
  UpdateTime: t.text,
};

/** One banner picture of a module home page. */
export type BannerBean = RecordOf<typeof fields>;
export const BannerBean = defineRecord("BannerBean", fields);

/** The address a tap opens in the in-app web page; none when the banner is not a link. */
export function bannerTarget(banner: BannerBean): string | undefined {
  return banner.JumpType === 1 ? (banner.JumpTarget ?? "") : undefined;
}
