import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  TenantName: t.text,
  PAverage: t.text,
  PMax: t.text,
  PMaxTime: t.text,
  PMin: t.text,
  PMinTime: t.text,
};

/** The company's load characteristics; loads as texts formatted by the server. */
export type LoadAnalyzeBean = RecordOf<typeof fields>;
export const LoadAnalyzeBean = defineRecord("LoadAnalyzeBean", fields);
