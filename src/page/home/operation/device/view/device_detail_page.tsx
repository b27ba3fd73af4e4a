import "./device.css";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import type { DeviceDetailBean } from "../../../../../bean/home/operation/device_detail_bean";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { RequestState } from "../../../../../common/widget/request_state";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { DeviceDetailViewModel } from "../view_model/device_detail_view_model";

const HEX_COLOUR = /^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * The CSS colour of an attribute's value: the server's hex colour (six digits opaque, eight with the
 * opacity first, "#" anywhere ignored); a text that is no such colour falls back to the default text
 * colour, so that the value stays readable.
 */
export function detailValueColor(text: string | undefined): string {
  const hex = (text ?? "").replaceAll("#", "");
  return MyColors.css(HEX_COLOUR.test(hex) ? MyColors.toColor(hex) : MyColors.gray333);
}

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
    <section className="kv-dev-sheet-card" data-testid={testId}>
      <h2 className="kv-dev-sheet-title">{title}</h2>
      <div className="kv-line-h" />
      {rows.map((r, i) => (
        <div key={i} className="kv-dev-sheet-row" data-testid="detail.row">
          <span>{r.Name ?? ""}</span>
          <span data-testid="detail.value" style={{ color: detailValueColor(r.Color) }}>
            {r.Value ?? ""}
          </span>
        </div>
      ))}
    </section>
  );
}

function Title({ vm }: { vm: DeviceDetailViewModel }) {
  const data = useSelect(vm, "data");
  return <TitleText text={data.Name ?? ""} color={MyColors.css(MyColors.white)} size={16} />;
}

function Content({ vm }: { vm: DeviceDetailViewModel }) {
  const data = useSelect(vm, "data");
  return (
    <RequestState vm={vm} onReload={() => void vm.getData()}>
      <div className="kv-scroll kv-dev-sheet-scroll" data-testid="detail.sheet">
        <div className="kv-dev-sheet">
          <AttributeCard title="基本属性" rows={data.Base ?? []} testId="detail.base" />
          <AttributeCard title="附属信息" rows={data.Other ?? []} testId="detail.other" />
        </div>
      </div>
    </RequestState>
  );
}

/** The attributes of one device, as the server lists them for its type. */
export function DeviceDetailPage({ params }: PageProps<RouteParams<"/DeviceDetail">>) {
  const vm = useViewModel(() => new DeviceDetailViewModel(), {
    onBuildFinish: (m) => void m.initData(params.id, params.type),
  });
  return (
    <div className="kv-page kv-dev-page" data-testid="page.device_detail">
      <img className="kv-dev-detail-bg" src={ImageUtil.getAsImg("img_detail_bj")} alt="" />
      <CommonTitleBar left={<BackWidget image="nav_back_white" />} center={<Title vm={vm} />} />
      <div className="kv-fill">
        <Content vm={vm} />
      </div>
    </div>
  );
}

export default DeviceDetailPage;
