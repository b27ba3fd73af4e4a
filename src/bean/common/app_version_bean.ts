/*
 * One field table gives both the compile-time type and the record definition, so a change to a
 * field reaches both; the creation time stays text.
 */
import { defineRecord, type RecordOf, t } from "../record";

const fields = {
  Id: t.text,
  VersionName: t.text,
  VersionCode: t.integer,
  CompareCode: t.integer,
  UpdateDescription: t.text,
  ForcedUpdate: t.bool,
  FileUrl: t.text,
  Status: t.integer,
  CreateTime: t.text,
  AttachmentKey: t.text,
  Type: t.integer,
  TypeName: t.text,
  StatusName: t.text,
};

/** The newest published version of the application. */
export type AppVersionBean = RecordOf<typeof fields>;
export const AppVersionBean = defineRecord("AppVersionBean", fields);
