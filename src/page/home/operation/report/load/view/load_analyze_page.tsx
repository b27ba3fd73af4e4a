/*
 * Shows the load figures of one answer as a card: the average on top, the maximum and minimum in
 * two tiles below. The view model is asked to load through `onBuildFinish`, and `Figures` selects
 * its "data", so the card follows each new answer while the page itself only builds the frame.
 * Numbers become text before they reach a tile, which does no formatting of its own.
 */
import "./load_report.css";
import { useSelect, useViewModel } from "../../../../../../base/base_state";
import { formattedValueText } from "../../../../../../bean/home/operation/electric_statistics_bean";
import { CommonSubTitle } from "../../../../../../common/widget/common_sub_title";
import { ImageUtil } from "../../../../../../utils/other/image_util";
import { ReportPage } from "../../common/view/report_frame";
import { LoadAnalyzeViewModel } from "../view_model/load_analyze_view_model";

/**
 * A plain layout with no access to the view model; everything it shows comes from its caller.
 */
function MaxAndMinItem({
  label,
  icon,
  maximum,
  value,
  time,
}: {
  label: string;
  icon: string;
  /**
   * Sets nothing but the `data-maximum` attribute on the value. Label and icon do not follow from
   * it, so the caller must pass three that agree.
   */
  maximum: boolean;
  /**
   * Finished text, already through `formattedValueText`; it is printed unchanged.
   */
  value: string;
  time: string;
}) {
  return (
    <div className="kv-load-tile kv-load-analyze-tile" data-testid="load.tile">
      <div className="kv-load-tile-top">
        <div className="kv-column">
          <span className="kv-load-tile-name">{label}</span>
          <span
            className="kv-load-analyze-value kv-report-figure"
            data-maximum={maximum ? "1" : "0"}
            data-testid="load.tile.value"
          >
            {value}
          </span>
        </div>
        <img className="kv-load-tile-icon" src={ImageUtil.getAsImg(icon)} alt="" />
      </div>
      <span className="kv-load-tile-name">发生时间</span>
      <span className="kv-load-tile-time kv-load-analyze-time" data-testid="load.tile.time">
        {time}
      </span>
    </div>
  );
}

/** The average over the maximum and the minimum, each with when it occurred, as the server wrote them. */
function Figures({ vm }: { vm: LoadAnalyzeViewModel }) {
  // The only subscription to the answer on this page. Absent times fall back to an empty string
  // here, while the three loads leave that case to `formattedValueText`.
  const data = useSelect(vm, "data");
  return (
    <div className="kv-load-analyze-card" data-testid="load.figures">
      <span className="kv-spacer" />
      <span className="kv-load-analyze-caption">平均负荷</span>
      <span className="kv-load-analyze-average kv-report-figure" data-testid="load.average">
        {formattedValueText(data.PAverage)}
      </span>
      <span className="kv-spacer" />
      <div className="kv-load-tiles kv-load-analyze-tiles">
        <MaxAndMinItem
          label="最大负荷"
          icon="ic_maximum_load"
          maximum
          value={formattedValueText(data.PMax)}
          time={data.PMaxTime ?? ""}
        />
        <MaxAndMinItem
          label="最小负荷"
          icon="ic_minimum_load"
          maximum={false}
          value={formattedValueText(data.PMin)}
          time={data.PMinTime ?? ""}
        />
      </div>
    </div>
  );
}

/** "负荷特性分析": the company's average, maximum and minimum load of a day, a month or a year. */
export function LoadAnalyzePage() {
  // `initData` is called on the instance that `useViewModel` passes in, the same one the frame and
  // the card receive.
  const vm = useViewModel(() => new LoadAnalyzeViewModel(), { onBuildFinish: (m) => m.initData() });
  return (
    <ReportPage vm={vm} testId="page.load_analyze" scrollsBars>
      <div className="kv-report-heading">
        <CommonSubTitle title="负荷特性" subTitle="(kW)" />
      </div>
      <Figures vm={vm} />
    </ReportPage>
  );
}

export default LoadAnalyzePage;
