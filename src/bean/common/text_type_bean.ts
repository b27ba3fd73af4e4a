import { defineRecord, type RecordOf, t } from "../record";

const fields = { text: t.text, type: t.integer };

/** One energy item type; the chosen one's "type" is sent as "consumeType". */
export type TextTypeBean = RecordOf<typeof fields>;
export const TextTypeBean = defineRecord("TextTypeBean", fields);
