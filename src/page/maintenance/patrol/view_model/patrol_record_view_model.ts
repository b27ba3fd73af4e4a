import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { PatrolRecordBean } from "../../../../bean/maintenance/patrol_record_bean";
import type { PatrolRecordDetailBean } from "../../../../bean/maintenance/patrol_record_detail_bean";
import { opensFaultView, powerStateText } from "../../../../bean/maintenance/patrol_record_power_bean";
import {
  ROOM_STATUS_GROUPS,
  ROOM_STATUS_LABELS,
  ROOM_TEXT_LABELS,
  roomStatusText,
} from "../../../../bean/maintenance/patrol_record_room_bean";
import { PatrolModel } from "../model/patrol_model";
import { toggledRoomIds } from "./add_patrol_record_view_model";

/** One row of a room block; the cabinet fields only on cabinet rows. */
export interface PatrolRecordRow {
  title: string;
  content: string;
  isNext?: boolean;
  urls?: string;
  id?: string;
  code?: string;
}

export interface PatrolRecordBlock {
  title: string;
  rows: readonly PatrolRecordRow[];
}

/** A room's blocks in their order; a block without rows (a room without cabinets) is left out. */
export function roomBlocks(part: PatrolRecordDetailBean): PatrolRecordBlock[] {
  const room = part.Room ?? {};
  const blocks: PatrolRecordBlock[] = [
    {
      title: "配电柜",
      rows: (part.Power ?? []).map((p) => ({
        title: p.Name ?? "",
        content: powerStateText(p),
        isNext: opensFaultView(p),
        urls: p.Attachment ?? "",
        id: p.AssetsBugId ?? "",
        code: p.AssetsBugNo ?? "",
      })),
    },
    ...ROOM_STATUS_GROUPS.map((g) => ({
      title: g.title,
      rows: g.keys.map((key) => ({
        title: ROOM_STATUS_LABELS[key],
        content: roomStatusText(key, room[key], "report"),
      })),
    })),
    {
      title: "总结",
      rows: [
        { title: ROOM_TEXT_LABELS.Result, content: room.Result ?? "" },
        { title: ROOM_TEXT_LABELS.Suggest, content: room.Suggest ?? "" },
      ],
    },
  ];
  return blocks.filter((b) => b.rows.length > 0);
}

export type PatrolRecordKey = "data" | "openRoomIds";

/** A submitted patrol report, read once; rooms fold and unfold, abnormal cabinets open their view. */
export class PatrolRecordViewModel extends BaseViewModel<PatrolRecordKey> {
  private _data: PatrolRecordBean | undefined;
  private readonly empty: PatrolRecordBean = {};
  openRoomIds: readonly string[] = [];

  constructor(
    readonly id: string,
    private readonly model: Pick<PatrolModel, "getRecordData"> = new PatrolModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): PatrolRecordBean {
    return this._data ?? this.empty;
  }

  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getRecordData(this.id),
      (record) => {
        this._data = record;
      },
      ["data"],
    );
  }

  openChange(id: string): void {
    if (id === "") return;
    this.openRoomIds = toggledRoomIds(this.openRoomIds, id);
    this.notify("openRoomIds");
  }

  goToDefect(name: string, state: string, urls: string, defectId: string, defectCode: string): void {
    void this.nav.push("/PatrolDefect", { name, state, urls, defectId, defectCode });
  }
}
