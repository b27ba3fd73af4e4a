/*
 * Declares the maintenance screens in two route lists and ties each path to the module that draws
 * it. A route gives its path, the parameters it carries and, where `returns` is used, the type
 * handed back to the caller. The lists feed `pages` below, and page components take their `params`
 * type from the same paths through `RouteParams`, so a renamed path or parameter has to be
 * followed in both places. The result types are imported as types only, so they are erased and
 * load no view model code along with the table.
 */
import type { DefectDetailBean } from "../../bean/maintenance/defect_detail_bean";
import { pages, route } from "../../utils/route/route_def";
import { p } from "../../utils/route/route_params";
import type { DefectSelectResult } from "./defect/view_model/defect_select_view_model";
import type { PatrolCabinetResult } from "./patrol/view_model/add_patrol_defect_view_model";

/** Alarms and defects. */
export const alarmDefectRoutes = [
  route("/AlarmDetail", { id: p.text }),
  route("/AlarmHandle", { id: p.text, companyId: p.text, companyName: p.text }),
  route("/AlarmDataRecord", { data: p.text }),
  route("/DefectList", {}),
  route("/DefectDetail", { id: p.text }),
  // a mode other than 0 hands the registered defect back
  route("/AddDefectOrder", { mode: p.int("0", 0) }).returns<DefectDetailBean>(),
  route("/SelectDefect", { companyId: p.text }).returns<DefectSelectResult>(),
  route("/DefectDispatch", { id: p.text, companyId: p.text, rank: p.int("0", 0), findTime: p.text }),
  route("/DefectEliminate", { id: p.text, companyId: p.text }),
  route("/DefectAcceptance", { id: p.text }),
  route("/Alarm", {}),
] as const;

/** Patrols and repair orders. */
export const patrolRepairRoutes = [
  route("/RepairList", {}),
  route("/RepairDetail", { id: p.text, warningId: p.text }),
  route("/AddRepairOrder", {
    source: p.int("0", 0),
    warningId: p.text,
    companyId: p.text,
    companyName: p.text,
  }),
  route("/RepairOrderDispatch", { id: p.text }),
  route("/RepairOrderRecord", { id: p.text }),
  route("/PatrolList", {}),
  route("/AddPatrolOrder", {}),
  route("/PatrolDetail", { id: p.text }),
  route("/PatrolRecord", { id: p.text }),
  route("/PatrolDefect", { name: p.text, state: p.text, urls: p.text, defectId: p.text, defectCode: p.text }),
  route("/AddPatrolRecord", { id: p.text, companyId: p.text }),
  route("/AddPatrolDefect", {
    isNormal: p.bool,
    name: p.text,
    urls: p.text,
    defectId: p.text,
    defectCode: p.text,
    companyId: p.text,
  }).returns<PatrolCabinetResult>(),
  route("/PatrolConfirm", { id: p.text }),
] as const;

/**
 * Each loader is a function around a dynamic `import()`, so a page's module is requested when its
 * loader is called, not when this table is read. The keys repeat the eleven paths of
 * `alarmDefectRoutes`; their order differs from the list and carries no meaning, since they are
 * looked up by path. A new alarm or defect route needs an entry in both.
 */
export const alarmDefectPages = pages(alarmDefectRoutes, {
  "/Alarm": () => import("./alarm/view/alarm_page"),
  "/AlarmDetail": () => import("./alarm/view/alarm_detail_page"),
  "/AlarmHandle": () => import("./alarm/view/alarm_handle_page"),
  "/AlarmDataRecord": () => import("./alarm/view/alarm_data_record_page"),
  "/DefectList": () => import("./defect/view/defect_page"),
  "/DefectDetail": () => import("./defect/view/defect_detail_page"),
  "/DefectDispatch": () => import("./defect/view/defect_order_dispatch_page"),
  "/DefectEliminate": () => import("./defect/view/defect_order_eliminate_page"),
  "/DefectAcceptance": () => import("./defect/view/defect_order_acceptance_page"),
  "/AddDefectOrder": () => import("./defect/view/add_defect_page"),
  "/SelectDefect": () => import("./defect/view/defect_select_page"),
});

/**
 * The same pairing for the thirteen patrol and repair paths. Import paths are relative to this
 * module and the page modules seen here also export their component as default, which is what a
 * dynamic import of a page can pick up without knowing its name. Keep that default export when a
 * page is moved or renamed.
 */
export const patrolRepairPages = pages(patrolRepairRoutes, {
  "/RepairList": () => import("./repair/view/repair_page"),
  "/RepairDetail": () => import("./repair/view/repair_detail_page"),
  "/AddRepairOrder": () => import("./repair/view/add_repair_order_page"),
  "/RepairOrderDispatch": () => import("./repair/view/repair_order_dispatch_page"),
  "/RepairOrderRecord": () => import("./repair/view/repair_record_page"),
  "/PatrolList": () => import("./patrol/view/patrol_page"),
  "/AddPatrolOrder": () => import("./patrol/view/add_patrol_page"),
  "/PatrolDetail": () => import("./patrol/view/patrol_detail_page"),
  "/PatrolConfirm": () => import("./patrol/view/patrol_confirm_page"),
  "/AddPatrolRecord": () => import("./patrol/view/add_patrol_record_page"),
  "/PatrolRecord": () => import("./patrol/view/patrol_record_page"),
  "/AddPatrolDefect": () => import("./patrol/view/add_patrol_defect_page"),
  "/PatrolDefect": () => import("./patrol/view/patrol_defect_page"),
});
