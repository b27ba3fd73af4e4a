import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Name: t.text, Key: t.text };

/** One module of the home page: its tab label and the code that picks its page. */
export type UserModuleBean = RecordOf<typeof fields>;
export const UserModuleBean = defineRecord("UserModuleBean", fields);
