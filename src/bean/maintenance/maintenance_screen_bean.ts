import { CompanyBean } from "../common/company_bean";
import { defineRecord, type RecordOf, t } from "../record";

const childFields = {
  title: t.text,
  list: t.list(t.text),
  /** 0 is the default: "全部" or the default order in every group the lists build. */
  selectIndex: t.integer,
};

/** One option group of the maintenance filter sheet. */
export type MaintenanceScreenChildBean = RecordOf<typeof childFields>;
export const MaintenanceScreenChildBean = defineRecord("MaintenanceScreenChildBean", childFields);

const fields = {
  data: t.list(t.record(MaintenanceScreenChildBean)),
  companyList: t.list(t.record(CompanyBean)),
  /** The "Id"s of the chosen companies. */
  selectIds: t.list(t.text),
};

/**
 * The filter sheet's content and result: a list screen builds it from its own filter each time the
 * sheet opens (with a copy of its chosen ids) and reads it back on "确定".
 */
export type MaintenanceScreenBean = RecordOf<typeof fields>;
export const MaintenanceScreenBean = defineRecord("MaintenanceScreenBean", fields);
