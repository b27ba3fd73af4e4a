import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Id: t.text, TenantId: t.text, Name: t.text, Url: t.text };

/** One wiring diagram of the company. */
export type ConnectLineBean = RecordOf<typeof fields>;
export const ConnectLineBean = defineRecord("ConnectLineBean", fields);
