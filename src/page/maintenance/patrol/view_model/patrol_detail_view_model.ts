import type { ViewModelDeps } from "../../../../base/base_view_model";
import { PATROL_EXECUTED, type PatrolAction } from "../../../../bean/maintenance/patrol_bean";
import {
  type PatrolDetailBean,
  patrolDetailAction,
  patrolDetailSections,
} from "../../../../bean/maintenance/patrol_detail_bean";
import { type EventCode, EventType, type MyEvent } from "../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../utils/other/date_util";
import { ImageUtil } from "../../../../utils/other/image_util";
import {
  _getMap,
  type DetailFrameHandles,
  type DetailRow,
  WorkOrderDetailViewModel,
} from "../../common/view_model/work_order_detail_view_model";
import { PatrolModel } from "../model/patrol_model";

/** The tab labels, one per card. */
export const PATROL_DETAIL_TABS = ["任务信息", "巡视记录", "确认信息"] as const;

/** A row of the patrol job's cards: besides the frame's rows, the record link and the signature. */
export interface PatrolDetailRow extends DetailRow {
  /** The row's value is the link to the read-only record. */
  isLookRecord: boolean;
  /** The full address of the signature picture of a signature row. */
  sign?: string;
}

export interface PatrolDetailCard {
  title: string;
  badge: string;
  done: boolean;
  rows: readonly PatrolDetailRow[];
}

function row(
  hint: string,
  content: string | undefined,
  extra: Partial<PatrolDetailRow> = {},
): PatrolDetailRow {
  return { ..._getMap(hint, content), isLookRecord: false, ...extra };
}

/** A report submitted or a job confirmed, this job or another: the detail reloads quietly. */
const RELOAD_EVENTS: readonly EventCode[] = [EventType.patrolRecordSubmitted, EventType.patrolConfirmed];

const EMPTY: PatrolDetailBean = {};

/** One patrol job: its task, record and confirmation cards, and the one step the server allows. */
export class PatrolDetailViewModel extends WorkOrderDetailViewModel<"data"> {
  private _data: PatrolDetailBean | undefined;

  constructor(
    readonly id: string,
    handles: DetailFrameHandles,
    private readonly patrolModel: Pick<PatrolModel, "getDetailData"> = new PatrolModel(),
    deps?: ViewModelDeps,
  ) {
    super(handles, deps);
  }

  get data(): PatrolDetailBean {
    return this._data ?? EMPTY;
  }

  get status(): number {
    return this.data.State ?? 0;
  }

  /** The bottom button: confirming wins over executing; the client checks nothing else. */
  get stepAction(): PatrolAction | undefined {
    return patrolDetailAction(this.data);
  }

  getData(showLoading: boolean): Promise<boolean> {
    return this.load(
      () => this.patrolModel.getDetailData(this.id),
      (record) => {
        this._data = record;
      },
      ["data"],
      // a quiet reload that overtakes a shown overlay takes it over, so that overlay is hidden too
      { loading: showLoading || this.isLoading },
    );
  }

  override dealEvent(event: MyEvent): void {
    if (RELOAD_EVENTS.includes(event.type)) void this.getData(false);
  }

  /** The cards reached, in order: the task always, the record once executed, the confirmation once done. */
  cards(): PatrolDetailCard[] {
    const d = this.data;
    const sections = patrolDetailSections(d.State);
    const cards: PatrolDetailCard[] = [
      {
        title: "任务信息",
        badge: sections.job,
        done: (d.State ?? 0) >= PATROL_EXECUTED,
        rows: [
          row("编制日期", d.CreateTime),
          row("编制人", d.CreateUserName),
          row("巡视性质", d.PatrolNatureText),
          row("巡视单位", d.TenantName),
          row("巡视内容", d.PatrolScope),
          row("地址", d.PatrolAddress, {
            isMap: true,
            fun: () => void this.goToMapAddress(d.PatrolAddress, d.Longitude, d.Latitude),
          }),
          row("联系人", d.ContactUserName),
          row("联系电话", d.ContactPhone, { isPhone: true, fun: () => void this.callPhone(d.ContactPhone) }),
          row("巡视日期", d.PatrolTime === undefined ? "" : DateUtil.format("yyyy-MM-dd", d.PatrolTime)),
          row("巡视人员", d.PatrolUserName),
          row("联系电话", d.PatrolUserPhone, {
            isPhone: true,
            fun: () => void this.callPhone(d.PatrolUserPhone),
          }),
          row("巡视成员", d.PatrolMemberNames),
          row("任务单编号", d.No),
        ],
      },
    ];
    if (sections.record !== undefined) {
      cards.push({
        title: "巡视记录",
        badge: sections.record,
        done: sections.confirmation !== undefined,
        rows: [
          row("完成时间", d.PatrolFinishTime),
          row("巡视人", d.PatrolUserName),
          row("巡视记录", "", { isLookRecord: true, fun: () => this.goToRecord() }),
        ],
      });
    }
    if (sections.confirmation !== undefined) {
      const sign = ImageUtil.getNetImg(d.ElectricSign);
      cards.push({
        title: "确认信息",
        badge: sections.confirmation,
        done: true,
        rows: [
          row("确认时间", d.ConfirmTime),
          row("确认人", d.ConfirmUserName),
          row("确认签名", "", { sign, fun: () => this.goToPictureDetail(sign) }),
        ],
      });
    }
    return cards;
  }

  /** "执行": the execution form, for the job's company. */
  goToPatrolImplement(): void {
    void this.nav.push("/AddPatrolRecord", { id: this.id, companyId: this.data.TenantId ?? "" });
  }

  /** "确认": the signature screen. */
  goToPatrolFinish(): void {
    void this.nav.push("/PatrolConfirm", { id: this.id });
  }

  goToRecord(): void {
    void this.nav.push("/PatrolRecord", { id: this.id });
  }

  goToPictureDetail(url: string): void {
    void this.nav.push("/PictureDetail", { urlList: [url] });
  }

  onStep(): void {
    const action = this.stepAction;
    if (action === "confirm") this.goToPatrolFinish();
    else if (action === "execute") this.goToPatrolImplement();
  }
}
