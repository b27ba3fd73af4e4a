import "./air_switch.css";
import type { CSSProperties, ReactNode } from "react";
import { BackWidget } from "../../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { RequestState } from "../../../../../common/widget/request_state";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { u } from "../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../utils/other/number_util";
import { TextUtil } from "../../../../../utils/other/text_util";
import type { AirSwitchSettingViewModel } from "../view_model/air_switch_setting_view_model";

/** An air switch page: the white title bar with the back arrow, then the page's own part. */
export function AsPage({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <div className="kv-page kv-as-page" data-testid={testId}>
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text={title} size={16} />}
      />
      {children}
    </div>
  );
}

/** A settings page's loaded cards, "保存" under them sending every edit at once. */
export function SettingBody({
  vm,
  saveTestId,
  children,
}: {
  vm: AirSwitchSettingViewModel<string>;
  saveTestId: string;
  children: ReactNode;
}) {
  return (
    <div className="kv-fill kv-column">
      <RequestState vm={vm} onReload={() => void vm.initData()}>
        <div className="kv-fill kv-column">
          <div className="kv-as-body">{children}</div>
          <button
            type="button"
            className="kv-plain-button kv-as-save"
            data-testid={saveTestId}
            onClick={() => void vm.save()}
          >
            保存
          </button>
        </div>
      </RequestState>
    </div>
  );
}

/** The width, in units, that a card's labels share: the widest of `texts` at size 12, plus 3. */
export function labelWidth(texts: readonly string[]): number {
  return NumberUtil.getMax(texts.map((t) => TextUtil.calculateTextWidth(t, "normal", 12))) + 3;
}

/** A label whose characters are spread evenly over `width` units, first at the left edge, last at the right. */
export function SpreadLabel({ text, width }: { text: string; width: number }) {
  return (
    <span className="kv-as-label-spread" style={{ width: u(width) }}>
      {[...text].map((ch, i) => (
        <span key={i}>{ch}</span>
      ))}
    </span>
  );
}

/** A label at the left and its value at the right end of a card's row. */
export function LabelValueRow({
  label,
  width,
  children,
  line = false,
  testId,
}: {
  label: string;
  width: number;
  children: ReactNode;
  line?: boolean;
  testId?: string;
}) {
  return (
    <div className={line ? "kv-as-row kv-as-row-line" : "kv-as-row"} data-testid={testId}>
      <SpreadLabel text={label} width={width} />
      <span className="kv-as-value">{children}</span>
    </div>
  );
}

export function AsImg({
  name,
  className,
  style,
}: {
  name: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <img src={ImageUtil.getAsImg(name)} alt="" className={className} style={style} data-picture={name} />
  );
}

/** "合闸" in green with the switched-on picture, "开闸" in grey with the switched-off one. */
export function SwitchLegend() {
  return (
    <span className="kv-as-legend">
      <AsImg name="ic_switch_on_big" />
      <span className="kv-as-legend-on">合闸</span>
      <AsImg name="ic_switch_off_big" className="kv-as-legend-off-picture" />
      <span className="kv-as-legend-off">开闸</span>
    </span>
  );
}

/** "在线" in blue or "离线" in the ordinary text colour. */
export function OnlineText({ online }: { online: boolean }) {
  return online ? <span className="kv-as-online">在线</span> : <span>离线</span>;
}
