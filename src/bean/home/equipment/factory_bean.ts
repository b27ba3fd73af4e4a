import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Type: t.integer, TypeText: t.text, Count: t.integer };

/** The number of devices of one kind, a bar of the factory charts. */
export type FactoryBean = RecordOf<typeof fields>;
export const FactoryBean = defineRecord("FactoryBean", fields);
