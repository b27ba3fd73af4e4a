/*
 * Draws one inverter's detail as an overview card above four foldable cards: running figures,
 * direct current, alternating current and strings. The page creates the view model from the
 * route's station and inverter ids and starts the load from onBuildFinish. The card contents
 * select the same data object, so one answer refreshes whatever is on screen, while each fold flag
 * is a key of its own that just its card selects. RequestState covers the cards but not the title
 * bar, and its reload calls getData again.
 */
import "./inverter_pages.css";
import type { ReactNode } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import {
  type InverterDetailBean,
  latestFaultText,
} from "../../../../../bean/home/photovoltaic/inverter_detail_bean";
import type { InverterMpptBean } from "../../../../../bean/home/photovoltaic/inverter_mppt_bean";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { RequestState } from "../../../../../common/widget/request_state";
import { MyColors } from "../../../../../res/my_colors";
import { DateUtil } from "../../../../../utils/other/date_util";
import { ImageUtil } from "../../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { InverterDetailViewModel, type InverterSection } from "../view_model/inverter_detail_view_model";
import { inverterStateColor } from "./inverter_state";

type Vm = { vm: InverterDetailViewModel };

/** A time the server wrote in any readable form, shown as "yyyy-MM-dd HH:mm:ss"; other text as it came. */
export function commTimeText(text: string | undefined): string {
  return DateUtil.format("yyyy-MM-dd HH:mm:ss", text ?? "");
}

/**
 * The warning's id decides, not its text. A missing id and an empty one both count as no fault,
 * and the row that leads to the alarm list is then left out.
 */
function hasFault(data: InverterDetailBean): boolean {
  return (data.WarningId ?? "") !== "";
}

/**
 * The value comes in as children rather than as a string, because the fault row puts a button
 * there while the other rows pass plain text.
 */
function InfoLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="kv-invd-info" data-testid="inverterd.info">
      <span className="kv-invd-info-label">{label}</span>
      <span className="kv-invd-info-value">{children}</span>
    </div>
  );
}

function OverviewCard({ vm }: Vm) {
  const data = useSelect(vm, "data");
  // A state without a colour of its own still gets a badge here, in grey; the inverter list leaves
  // the badge out in that case.
  const color = inverterStateColor(data.State) ?? MyColors.gray999;
  return (
    <section className="kv-invd-card" data-testid="inverterd.overview">
      <div className="kv-invd-title">
        <span>概览信息</span>
        <span className="kv-spacer" />
        <span
          className="kv-inv-state"
          data-testid="inverterd.state"
          style={{ background: MyColors.css(color) }}
        >
          {data.StateName ?? ""}
        </span>
      </div>
      <InfoLine label="设备名称">{data.Name ?? ""}</InfoLine>
      <InfoLine label="最后通信时间">{commTimeText(data.LastCommTime)}</InfoLine>
      <InfoLine label="最新故障">{latestFaultText(data)}</InfoLine>
      {hasFault(data) && (
        <InfoLine label="故障信息">
          <button
            type="button"
            className="kv-plain-button kv-invd-link"
            data-testid="inverterd.fault"
            onClick={() => vm.goToAlarmList()}
          >
            点击查看
            <img src={ImageUtil.getAsImg("ic_display")} alt="" />
          </button>
        </InfoLine>
      )}
    </section>
  );
}

/** A card whose body shows only while its section is open; the toggle alone folds it. */
function FoldCard({
  vm,
  section,
  title,
  testId,
  children,
}: Vm & { section: InverterSection; title: string; testId: string; children: ReactNode }) {
  // The section name is both the key selected here and the argument given to toggle, so a card
  // shows and changes the same flag. The body is mounted only while the flag is true: a folded
  // card's content holds no subscription and reads the current data when it is opened.
  const open = useSelect(vm, section);
  return (
    <section className="kv-invd-card" data-testid={testId} data-open={open ? "1" : "0"}>
      <div className="kv-invd-title">
        <span>{title}</span>
        <span className="kv-spacer" />
        <button
          type="button"
          className="kv-plain-button kv-invd-toggle"
          data-testid={`${testId}.toggle`}
          aria-expanded={open}
          onClick={() => vm.toggle(section)}
        >
          {open ? "收起" : "展开"}
          <img src={ImageUtil.getAsImg(open ? "ic_up_1" : "ic_down_1")} alt="" />
        </button>
      </div>
      {open && (
        <>
          <div className="kv-inv-dash" />
          {children}
        </>
      )}
    </section>
  );
}

/**
 * Limits the rows to fields whose values can go straight into a text cell. A further figure needs
 * its key here as well as an entry in RUNNING.
 */
type RunningKey =
  | "PowerGenerated"
  | "PowerACOutput"
  | "PowerACApparent"
  | "QuantityDaily"
  | "QuantityMonth"
  | "QuantityTotal";

/**
 * The order here is the order on the screen, and each label carries its unit. The keys must stay
 * distinct, since they also serve as React keys.
 */
const RUNNING: readonly [string, RunningKey][] = [
  ["发电总功率(kW)", "PowerGenerated"],
  ["交流输出总功率(kW)", "PowerACOutput"],
  ["交流视在总功率(VA)", "PowerACApparent"],
  ["当日发电量(kW·h)", "QuantityDaily"],
  ["本月发电量(kW·h)", "QuantityMonth"],
  ["累计发电量(kW·h)", "QuantityTotal"],
];

function RunningInfo({ vm }: Vm) {
  // A figure that is null or undefined reads 0 in the rows below; an empty string would be shown
  // as it is, because ?? does not replace it.
  const data = useSelect(vm, "data");
  return (
    <div className="kv-invd-rows">
      {RUNNING.map(([label, key]) => (
        <div key={key} className="kv-invd-row" data-testid="inverterd.running">
          <span className="kv-invd-row-label">{label}</span>
          <span className="kv-invd-row-value">{data[key] ?? "0"}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Serves both current cards, whose rows differ just in the fourth column: last names the field
 * read there. With last set to "Frequency", a row that has a voltage and a current but no
 * frequency ends in 0.
 */
function Table({
  head,
  rows,
  last,
}: {
  /**
   * Needs four distinct titles: they are used as React keys, and each body row draws four cells
   * beneath them.
   */
  head: string[];
  /**
   * Kept in the given order and keyed by index, so names may repeat or be absent.
   */
  rows: readonly InverterMpptBean[];
  /**
   * Has to agree with the fourth title in head, since the two are passed separately.
   */
  last: "Power" | "Frequency";
}) {
  return (
    <table className="kv-invd-table">
      <thead>
        <tr>
          {head.map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r, i) => (
          <tr key={i} data-testid="inverterd.table.row">
            <td>{r.Name ?? ""}</td>
            <td>{r.Voltage ?? "0"}</td>
            <td>{r.Current ?? "0"}</td>
            <td>{r[last] ?? "0"}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function DcInfo({ vm }: Vm) {
  const data = useSelect(vm, "data");
  // Without an MPPT list the table keeps its heading over an empty body, so an opened card is not
  // blank.
  return <Table head={["直流", "电压(V)", "电流(A)", "功率(kW)"]} rows={data.MPPT ?? []} last="Power" />;
}

function AcInfo({ vm }: Vm) {
  const data = useSelect(vm, "data");
  // Here the fourth column is the frequency, so both the title and the field differ from the
  // direct current table.
  return <Table head={["交流", "电压(V)", "电流(A)", "频率(Hz)"]} rows={data.AC ?? []} last="Frequency" />;
}

/**
 * The first row is a fixed heading that stays even when there are no strings. A string without a
 * name keeps its row, and a missing current reads 0.
 */
function ComponentInfo({ vm }: Vm) {
  const data = useSelect(vm, "data");
  return (
    <div className="kv-invd-rows">
      <div className="kv-invd-row">
        <span className="kv-invd-row-label">组串名称</span>
        <span className="kv-invd-row-value">电流(A)</span>
      </div>
      {(data.Component ?? []).map((c, i) => (
        <div key={i} className="kv-invd-row" data-testid="inverterd.string">
          <span className="kv-invd-row-label">{c.Name ?? ""}</span>
          <span className="kv-invd-row-value">{c.Current ?? "0"}</span>
        </div>
      ))}
    </div>
  );
}

/** One inverter in five cards; the four lower ones fold, all folded when they first show. */
export function InverterDetailPage({ params }: PageProps<RouteParams<"/InverterDetail">>) {
  const vm = useViewModel(() => new InverterDetailViewModel(params.stationId, params.inverterId), {
    onBuildFinish: (m) => m.initData(),
  });
  // RequestState gets a transparent background so that it does not lay a colour of its own over
  // the page's picture.
  return (
    <div className="kv-page kv-invd-page" data-testid="page.inverter_detail">
      <img className="kv-invd-picture" src={ImageUtil.getAsImg("img_detail_bj")} alt="" />
      <CommonTitleBar
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="逆变器详情" size={16} color={MyColors.css(MyColors.white)} />}
      />
      <div className="kv-fill kv-column kv-invd-body">
        <RequestState vm={vm} onReload={() => void vm.getData()} backgroundColor="transparent">
          <div className="kv-fill kv-scroll kv-invd-scroll">
            <OverviewCard vm={vm} />
            <FoldCard vm={vm} section="isRunningOpen" title="运行信息" testId="inverterd.running.card">
              <RunningInfo vm={vm} />
            </FoldCard>
            <FoldCard vm={vm} section="isMPPTDCOpen" title="MPPT直流信息" testId="inverterd.dc">
              <DcInfo vm={vm} />
            </FoldCard>
            <FoldCard vm={vm} section="isMPPTACOpen" title="MPPT交流信息" testId="inverterd.ac">
              <AcInfo vm={vm} />
            </FoldCard>
            <FoldCard vm={vm} section="isComponentOpen" title="组串信息" testId="inverterd.strings">
              <ComponentInfo vm={vm} />
            </FoldCard>
          </div>
        </RequestState>
      </div>
    </div>
  );
}

export default InverterDetailPage;
