import { defineRecord, type RecordOf, t } from "../record";
import { CompanyGroupItemBean } from "./company_group_item_bean";

const fields = { TenantId: t.text, TenantName: t.text, Group: t.list(t.record(CompanyGroupItemBean)) };

/** The groups of one company. */
export type CompanyGroupBean = RecordOf<typeof fields>;
export const CompanyGroupBean = defineRecord("CompanyGroupBean", fields);
