import type { ViewModelDeps } from "../../../../base/base_view_model";
import { type DefectAction, defectPictures } from "../../../../bean/maintenance/defect_bean";
import {
  type DefectDetailBean,
  defectDetailActions,
  defectDetailSections,
  processedText,
  receivedText,
} from "../../../../bean/maintenance/defect_detail_bean";
import { type EventCode, EventType, type MyEvent } from "../../../../utils/eventBus/my_event";
import {
  _getMap,
  type DetailCard,
  type DetailFrameHandles,
  type DetailRow,
  WorkOrderDetailViewModel,
} from "../../common/view_model/work_order_detail_view_model";
import { DefectModel } from "../model/defect_model";

/** The tab labels, one per card. */
export const DEFECT_DETAIL_TABS = ["缺陷信息", "派单信息", "消缺记录", "验收记录"] as const;

/** A step done elsewhere: the detail reloads quietly, whichever defect it was. */
const RELOAD_EVENTS: readonly EventCode[] = [
  EventType.defectEliminated,
  EventType.defectDispatched,
  EventType.defectAccepted,
];

const EMPTY: DefectDetailBean = {};

/** One defect work order: its cards, the step due for the signed-in user, and revoking. */
export class DefectDetailViewModel extends WorkOrderDetailViewModel<"data"> {
  private _data: DefectDetailBean | undefined;

  constructor(
    public id: string,
    handles: DetailFrameHandles,
    private readonly model: Pick<DefectModel, "getDetailData" | "remove"> = new DefectModel(),
    deps?: ViewModelDeps,
  ) {
    super(handles, deps);
  }

  get data(): DefectDetailBean {
    return this._data ?? EMPTY;
  }

  get status(): number {
    return this.data.Status ?? 0;
  }

  /** The step the signed-in user may take now (not revoking, which is the title bar's). */
  get stepAction(): Exclude<DefectAction, "revoke"> | undefined {
    return this._actions().find((a): a is Exclude<DefectAction, "revoke"> => a !== "revoke");
  }

  get canRevoke(): boolean {
    return this._actions().includes("revoke");
  }

  private _actions(): DefectAction[] {
    return defectDetailActions(this.data, this.session.userInfo?.Id ?? "");
  }

  getData(showLoading: boolean): Promise<boolean> {
    return this.load(
      () => this.model.getDetailData(this.id),
      (record) => this._dealData(record),
      ["data"],
      // a quiet reload that overtakes a shown overlay takes it over, so that overlay is hidden too
      { loading: showLoading || this.isLoading },
    );
  }

  private _dealData(record: DefectDetailBean | undefined): void {
    this._data = record;
    if (record?.Id) this.id = record.Id;
  }

  override dealEvent(event: MyEvent): void {
    if (RELOAD_EVENTS.includes(event.type)) void this.getData(false);
  }

  /** The cards reached so far, in order, with the rows each shows. */
  cards(): DetailCard[] {
    const d = this.data;
    const sections = defectDetailSections(d.Status);
    const rows: DetailRow[][] = [
      [
        _getMap("填报时间", d.ReportTime),
        _getMap("填报单位", d.ReportTenantName),
        _getMap("填报人", d.Reporter),
        _getMap("缺陷等级", d.RankName),
        _getMap("单位", d.TenantName, {
          isMap: true,
          fun: () => void this.goToMapAddress(d.TenantName, d.Longitude, d.Latitude),
        }),
        _getMap("设备", d.AssetsName),
        _getMap("发现人", d.Detecter),
        _getMap("发现时间", d.DetectTime),
        _getMap("缺陷描述", d.Description),
        _getMap("缺陷编号", d.No),
        _getMap("附件", "", { images: defectPictures(d.AttachmentUrl) }),
      ],
      [
        _getMap("派单时间", d.AssignTime),
        _getMap("派单人", d.AssignerName),
        _getMap("派单人电话", d.AssignerPhone, {
          isPhone: true,
          fun: () => void this.callPhone(d.AssignerPhone),
        }),
        _getMap("处理期限", d.ProcessDue),
        _getMap("消缺人", d.Processor),
        _getMap("消缺人电话", d.ProcessorPhone, {
          isPhone: true,
          fun: () => void this.callPhone(d.ProcessorPhone),
        }),
      ],
      [
        _getMap("消缺完成时间", d.ProcessTime),
        _getMap("消缺人", d.RealProcessor),
        _getMap("提交验收人", d.Receiver),
        _getMap("消缺结果", processedText(d)),
        _getMap("消缺设备", d.RealAssetsName),
        _getMap("缺陷原因", d.Reason),
        _getMap("处理说明", d.Statement),
      ],
      [
        _getMap("验收时间", d.ReceiveTime),
        _getMap("验收人", d.RealReceiver),
        _getMap("验收结果", receivedText(d)),
        _getMap("消缺结果", processedText(d)),
        _getMap("验收情况", d.Situation),
      ],
    ];
    const last = DEFECT_DETAIL_TABS.length - 1;
    return sections.map((s, i) => ({
      title: s.title,
      badge: s.badge,
      // a step is done once the next one is reached; the last card's badge is always done
      done: i < sections.length - 1 || i === last,
      rows: rows[i] ?? [],
    }));
  }

  /** The bottom button: the step due, for its person. */
  onStep(): void {
    const action = this.stepAction;
    if (action === "dispatch") this.goToDispatch();
    else if (action === "eliminate") this.goToEliminate();
    else if (action === "accept") this.goToAcceptance();
  }

  goToDispatch(): void {
    void this.nav.push("/DefectDispatch", {
      id: this.id,
      companyId: this.data.TenantId ?? "",
      rank: this.data.Rank ?? 0,
      findTime: this.data.ReportTime ?? "",
    });
  }

  goToEliminate(): void {
    void this.nav.push("/DefectEliminate", { id: this.id, companyId: this.data.TenantId ?? "" });
  }

  goToAcceptance(): void {
    void this.nav.push("/DefectAcceptance", { id: this.id });
  }

  goToPictureDetail(urls: readonly string[], index: number): void {
    void this.nav.push("/PictureDetail", { urlList: [...urls], index });
  }

  /** "撤销": at once, without a question; on success the lists drop the defect and the screen closes. */
  async remove(): Promise<void> {
    const answer = await this.submit("remove", () => this.model.remove(this.id), {
      loading: "正在撤销",
      announce: () => this.sendEvent(EventType.defectDeleted, this.id),
    });
    if (!answer) return;
    void this.nav.pop();
  }
}
