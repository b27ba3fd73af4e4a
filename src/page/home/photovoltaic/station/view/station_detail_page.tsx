import "./station.css";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import type { StationDetailBean } from "../../../../../bean/home/photovoltaic/station_detail_bean";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { RequestState } from "../../../../../common/widget/request_state";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { NumberUtil } from "../../../../../utils/other/number_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { StationDetailViewModel } from "../view_model/station_detail_view_model";

type Vm = { vm: StationDetailViewModel };

/** One row of the list: a label, its value, and an action with its icon on the phone and address rows. */
export interface InfoRow {
  hint: string;
  content: string;
  isPhone?: boolean;
  isMap?: boolean;
  fun?: () => void;
}

/** A real with at least one decimal, in its shortest text: 12 shows as "12.0", 12.5 as "12.5". */
export function capacityText(value: number | undefined): string {
  const v = value ?? 0;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The ten rows of a station, in their order; a missing text shows empty. */
export function infoRows(data: StationDetailBean, vm: StationDetailViewModel): InfoRow[] {
  const phone = data.phone ?? "";
  const address = data.address ?? "";
  const longitude = NumberUtil.parseDouble(data.longitude ?? "0");
  const latitude = NumberUtil.parseDouble(data.latitude ?? "0");
  return [
    { hint: "所属单位", content: data.tenantName ?? "" },
    { hint: "名称", content: data.name ?? "" },
    { hint: "联系方式", content: phone, isPhone: true, fun: () => void vm.callPhone(phone) },
    { hint: "投运时间", content: data.startTime ?? "" },
    {
      hint: "详细地址",
      content: address,
      isMap: true,
      fun: () => void vm.goToMapAddress(address, longitude, latitude),
    },
    { hint: "组件数量", content: String(data.componentCount ?? 0) },
    { hint: "组件总容量", content: capacityText(data.totalCapacity) },
    { hint: "电站类型", content: data.typeName ?? "" },
    { hint: "并网类型", content: data.onGridTypeName ?? "" },
    { hint: "出资方式", content: data.investTypeName ?? "" },
  ];
}

function Row({ row }: { row: InfoRow }) {
  const icon = row.isPhone ? "ic_phone" : row.isMap ? "ic_navigation" : undefined;
  const showIcon = icon !== undefined && row.content.trim() !== "";
  return (
    <div className="kv-pv-info-row" data-testid="station.row">
      <span className="kv-pv-info-hint">{row.hint}</span>
      <span className="kv-pv-info-content" data-testid="station.value">
        {row.content}
      </span>
      {showIcon && (
        <button
          type="button"
          className="kv-plain-button kv-pv-info-action"
          data-testid={row.isPhone ? "station.dial" : "station.map"}
          aria-label={row.isPhone ? "拨打电话" : "打开地图"}
          onClick={row.fun}
        >
          <img src={ImageUtil.getAsImg(icon)} alt="" />
        </button>
      )}
    </div>
  );
}

function InfoList({ vm }: Vm) {
  const data = useSelect(vm, "data");
  return (
    <div className="kv-scroll kv-pv-info-list" data-testid="station.list">
      {infoRows(data, vm).map((row) => (
        <Row key={row.hint} row={row} />
      ))}
    </div>
  );
}

/** The master data of one station: company, name, telephone, address, components and types. */
export function StationDetailPage({ params }: PageProps<RouteParams<"/StationDetail">>) {
  const vm = useViewModel(() => new StationDetailViewModel(params.id), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-pv-detail" data-testid="page.station_detail">
      <img className="kv-pv-detail-picture" src={ImageUtil.getAsImg("img_detail_bj")} alt="" />
      <CommonTitleBar
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="电站信息" size={16} color={MyColors.css(MyColors.white)} />}
      />
      <div className="kv-pv-detail-card">
        <RequestState vm={vm} onReload={() => void vm.getData()} backgroundColor="transparent">
          <InfoList vm={vm} />
        </RequestState>
      </div>
    </div>
  );
}

export default StationDetailPage;
