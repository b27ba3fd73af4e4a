/*
 * Declares the full defect work order and derives what the detail screen shows from it. One field
 * table yields both the static type and the runtime reader and writer. The action and section
 * rules hand the detail's own keys or step table to helpers shared with other code, while the two
 * result texts depend on a single flag each.
 */
import { defineRecord, type RecordOf, t } from "../record";
import {
  DEFECT_ACCEPTED,
  DEFECT_DISPATCHED,
  DEFECT_ELIMINATED,
  type DefectAction,
  defectActionsFor,
} from "./defect_bean";
import { type WorkOrderSection, type WorkOrderStep, workOrderSections } from "./work_order_sections";

/**
 * The order here is the order in which keys are written, and keys not listed are dropped on
 * reading. Spellings must match the JSON exactly.
 */
const fields = {
  Id: t.text,
  ReportTime: t.text,
  ReportTenantId: t.text,
  ReportTenantName: t.text,
  ReporterId: t.text,
  Reporter: t.text,
  Rank: t.integer,
  RankName: t.text,
  TenantId: t.text,
  TenantName: t.text,
  AssetsId: t.text,
  AssetsName: t.text,
  Detecter: t.text, // sic
  DetectTime: t.text,
  Description: t.text,
  No: t.text,
  AttachmentKey: t.text,
  AttachmentUrl: t.text,
  Latitude: t.real,
  Longitude: t.real,
  AssignTime: t.text,
  AssignerId: t.text,
  AssignerName: t.text,
  AssignerPhone: t.text,
  ProcessorId: t.text,
  Processor: t.text,
  ProcessDue: t.text,
  ProcessorPhone: t.text,
  ProcessTime: t.text,
  RealProcessorId: t.text,
  RealProcessor: t.text,
  ReceiverId: t.text,
  Receiver: t.text,
  IsProcessed: t.bool,
  RealAssetsId: t.text,
  RealAssetsName: t.text,
  Reason: t.text,
  Statement: t.text,
  ReceiveTime: t.text,
  RealReceiverId: t.text,
  RealReceiver: t.text,
  IsReceived: t.bool,
  IsRealProcessed: t.bool,
  Situation: t.text,
  Status: t.integer,
  StatusName: t.text,
};

/** The whole defect work order, with the data of every step. */
export type DefectDetailBean = RecordOf<typeof fields>;
export const DefectDetailBean = defineRecord("DefectDetailBean", fields);

/** In a detail the creator is the reporter. */
export function defectDetailActions(detail: DefectDetailBean, userId: string): DefectAction[] {
  // The assigned people decide, not RealProcessorId or RealReceiverId, which play no part here.
  return defectActionsFor(
    {
      status: detail.Status,
      creator: detail.ReporterId,
      processor: detail.ProcessorId,
      receiver: detail.ReceiverId,
    },
    userId,
  );
}

/**
 * The first badge shows while the step is the latest reached, the second once a later one is
 * reached: status 2 gives 已派单, then 待消缺. The first step has no "from", so it is shown for any
 * status.
 */
const STEPS: readonly WorkOrderStep[] = [
  { title: "缺陷信息", badges: ["未派单", "已派单"] },
  { title: "派单信息", from: DEFECT_DISPATCHED, badges: ["待消缺", "已消缺"] },
  { title: "消缺记录", from: DEFECT_ELIMINATED, badges: ["待验收", "已验收"] },
  { title: "验收记录", from: DEFECT_ACCEPTED },
];

/** The sections the detail shows for a status, each with its badge; a step's section appears once it is reached. */
export function defectDetailSections(status: number | undefined): WorkOrderSection[] {
  return workOrderSections(status, STEPS);
}

/**
 * Compares with true, so an absent flag counts as not eliminated.
 */
export function processedText(detail: DefectDetailBean): "已消缺" | "未消缺" {
  return detail.IsProcessed === true ? "已消缺" : "未消缺";
}

/**
 * An absent verdict also gives 不合格; a caller that must tell "not judged yet" apart has to look at
 * IsReceived or the status itself.
 */
export function receivedText(detail: DefectDetailBean): "合格" | "不合格" {
  return detail.IsReceived === true ? "合格" : "不合格";
}
