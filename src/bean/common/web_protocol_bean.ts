import { defineRecord, type RecordOf, t } from "../record";

const fields = { Licence: t.text, Privacy: t.text, Cancellation: t.text, Introduction: t.text };

/** The agreement texts, each an HTML document. */
export type WebProtocolBean = RecordOf<typeof fields>;
export const WebProtocolBean = defineRecord("WebProtocolBean", fields);
