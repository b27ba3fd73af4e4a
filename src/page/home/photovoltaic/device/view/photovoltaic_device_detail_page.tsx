/*
 * Shows a device's attributes in one or two cards under a title bar that bears the device's name.
 * The page creates the view model from the route's id and type, and `initData` starts it. `Title`
 * and `Sheet` read the same record, but only `Sheet` sits inside `RequestState`, so the title bar
 * and its back button do not depend on the outcome of the request.
 */
import "./photovoltaic_device.css";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import type { DeviceDetailBean } from "../../../../../bean/home/operation/device_detail_bean";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { RequestState } from "../../../../../common/widget/request_state";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { PhotovoltaicDeviceDetailViewModel } from "../view_model/photovoltaic_device_detail_view_model";

type Vm = { vm: PhotovoltaicDeviceDetailViewModel };

/**
 * Rows keep the order they are given in. They are keyed by position because a name may be absent
 * or repeated, which suits rows that hold no state of their own.
 */
function AttributeCard({
  title,
  rows,
  testId,
}: {
  title: string;
  rows: readonly DeviceDetailBean[];
  testId: string;
}) {
  return (
    <section className="kv-pvd-sheet-card" data-testid={testId}>
      <h2 className="kv-pvd-sheet-title">{title}</h2>
      <div className="kv-line-h" />
      {rows.map((r, i) => (
        <div key={i} className="kv-pvd-sheet-row" data-testid="pvdevice.detail.row">
          <span className="kv-pvd-sheet-label">{r.Name ?? ""}</span>
          {/* the server picks each value's colour; one it does not write readably is transparent */}
          <span className="kv-pvd-sheet-value" style={{ color: MyColors.css(MyColors.toColor(r.Color)) }}>
            {r.Value ?? ""}
          </span>
        </div>
      ))}
    </section>
  );
}

/**
 * Absent names give an empty title, so the bar can be drawn before the record is there.
 */
function Title({ vm }: Vm) {
  const data = useSelect(vm, "data");
  return <TitleText text={data.Name ?? ""} size={16} color={MyColors.css(MyColors.white)} />;
}

function Sheet({ vm }: Vm) {
  const data = useSelect(vm, "data");
  // An absent list counts as empty, and the second card is then left out altogether. The basic
  // card is drawn in any case, with just its heading when it has no rows.
  const other = data.Other ?? [];
  return (
    <div className="kv-fill kv-scroll kv-pvd-sheet">
      <AttributeCard title="基本信息" rows={data.Base ?? []} testId="pvdevice.detail.base" />
      {other.length > 0 && <AttributeCard title="附属信息" rows={other} testId="pvdevice.detail.other" />}
    </div>
  );
}

/** The attributes of one station device, as the server lists them with their colours. */
export function PhotovoltaicDeviceDetailPage({ params }: PageProps<RouteParams<"/PDeviceDetail">>) {
  const vm = useViewModel(() => new PhotovoltaicDeviceDetailViewModel(params.id, params.type), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-pvd-page" data-testid="page.pv_device_detail">
      <img className="kv-pvd-picture" src={ImageUtil.getAsImg("img_detail_bj")} alt="" />
      <CommonTitleBar left={<BackWidget image="nav_back_white" />} center={<Title vm={vm} />} />
      <div className="kv-fill kv-column kv-pvd-body">
        <RequestState vm={vm} onReload={() => void vm.getData()} backgroundColor="transparent">
          <Sheet vm={vm} />
        </RequestState>
      </div>
    </div>
  );
}

export default PhotovoltaicDeviceDetailPage;
