import { defineRecord, type RecordOf, t } from "../../record";

const fields = { XAxis: t.list(t.text), Value: t.list(t.number) };

/** A load curve (kW) of the company or of one circuit, one value per label. */
export type LoadInquireBean = RecordOf<typeof fields>;
export const LoadInquireBean = defineRecord("LoadInquireBean", fields);
