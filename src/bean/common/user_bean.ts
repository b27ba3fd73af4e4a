import { defineRecord, type RecordOf, t } from "../record";

const fields = {
  Id: t.text,
  HeadImage: t.text,
  Name: t.text,
  TenantId: t.text,
  TenantName: t.text,
  RepairTotal: t.integer,
  PatrolTotal: t.integer,
  AssetsBugTotal: t.integer,
  Telephone: t.text,
  UserName: t.text,
  AppHomePowerList: t.list(t.integer),
  IsBindWx: t.bool,
  IsBindFace: t.bool,
};

/** The signed-in user. */
export type UserBean = RecordOf<typeof fields>;
export const UserBean = defineRecord("UserBean", fields);
