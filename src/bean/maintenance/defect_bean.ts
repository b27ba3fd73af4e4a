import { ImageUtil } from "../../utils/other/image_util";
import { defineRecord, type RecordOf, t } from "../record";

const fields = {
  Id: t.text,
  No: t.text,
  Status: t.integer,
  StatusName: t.text,
  Description: t.text,
  Rank: t.integer,
  RankName: t.text,
  TenantId: t.text,
  TenantName: t.text,
  ReportTime: t.text,
  AttachmentUrl: t.text,
  AttachmentKey: t.text,
  CreateUserId: t.text,
  ProcessorId: t.text,
  ReceiverId: t.text,
  AssetsId: t.text,
  AssetsName: t.text,
};

/** One row of the defect lists. */
export type DefectBean = RecordOf<typeof fields>;
export const DefectBean = defineRecord("DefectBean", fields);

export const DEFECT_REGISTERED = 1;
export const DEFECT_DISPATCHED = 2;
export const DEFECT_ELIMINATED = 3;
export const DEFECT_ACCEPTED = 4;

/** The tabs of the defect lists, one per status. */
export const DEFECT_STATUS_TABS: readonly { status: number; name: string }[] = [
  { status: DEFECT_REGISTERED, name: "登记" },
  { status: DEFECT_DISPATCHED, name: "消缺" },
  { status: DEFECT_ELIMINATED, name: "验收" },
  { status: DEFECT_ACCEPTED, name: "完成" },
];

/** The ranks the defect filter offers and sends as "rank". */
export const DEFECT_RANKS: readonly { value: number; name: string }[] = [
  { value: 1, name: "一般" },
  { value: 2, name: "紧急" },
  { value: 3, name: "严重" },
];

/** A rank's name; "" for a rank the table does not name. */
export function defectRankName(rank: number | undefined): string {
  return DEFECT_RANKS.find((r) => r.value === rank)?.name ?? "";
}

export type DefectAction = "dispatch" | "revoke" | "eliminate" | "accept";

export const DEFECT_ACTION_TEXTS: Readonly<Record<DefectAction, string>> = {
  dispatch: "派单",
  revoke: "撤销",
  eliminate: "消缺",
  accept: "验收",
};

/** The people a defect names for its steps; list rows and details keep them under different keys. */
export interface DefectPeople {
  status: number | undefined;
  creator: string | undefined;
  processor: string | undefined;
  receiver: string | undefined;
}

/**
 * The steps to offer the signed-in user: only the person the due step belongs to gets them. This
 * only decides what the screens offer; the server checks again.
 */
export function defectActionsFor(people: DefectPeople, userId: string): DefectAction[] {
  if (userId === "") return [];
  switch (people.status) {
    case DEFECT_REGISTERED:
      return people.creator === userId ? ["dispatch", "revoke"] : [];
    case DEFECT_DISPATCHED:
      return people.processor === userId ? ["eliminate"] : [];
    case DEFECT_ELIMINATED:
      return people.receiver === userId ? ["accept"] : [];
    default:
      return [];
  }
}

export function defectActions(defect: DefectBean, userId: string): DefectAction[] {
  return defectActionsFor(
    {
      status: defect.Status,
      creator: defect.CreateUserId,
      processor: defect.ProcessorId,
      receiver: defect.ReceiverId,
    },
    userId,
  );
}

/** The pictures of "AttachmentUrl", in order, empty parts dropped, each a full address. */
export function defectPictures(attachmentUrl: string | undefined): string[] {
  return (attachmentUrl ?? "")
    .split(",")
    .filter((part) => part !== "")
    .map((part) => ImageUtil.getNetImg(part));
}
