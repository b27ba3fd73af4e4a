import { memo, type ReactNode, useCallback, useLayoutEffect, useMemo } from "react";
import { BaseChangeNotify } from "../../../base/base_change_notify";
import { useSelect } from "../../../base/base_state";
import { u } from "../../../utils/other/my_size_fit";
import { measureLabels } from "./chart_geometry";
import { useBoxSize } from "./chart_size";

export interface YChartTickArgs {
  /** The chart's full height. */
  height: number;
  /** The tick spacing, `xItemWidth`. */
  width: number;
  index: number;
}

export interface YChartRowArgs {
  /** The chart's width. */
  width: number;
  tagWidth: number;
  xItemWidth: number;
  index: number;
  curIndex: number;
}

export interface YChartPopArgs {
  curIndex: number;
  width: number;
  xItemWidth: number;
  yTagWidth: number;
}

export interface YChartPop {
  widget?: ReactNode;
  top?: number;
  left?: number;
}

export interface YChartProps {
  popBuild: (args: YChartPopArgs) => YChartPop;
  xCount: number;
  xItemBuild: (args: YChartTickArgs) => ReactNode;
  /** Builds one row; every row is built again with the new `curIndex` on each selection change. */
  yItemBuild: (args: YChartRowArgs) => ReactNode;
  yTags: readonly string[];
  xTagHeight: number;
  yFontSize: number;
  yItemHeight: number;
  tagSpace: number;
}

/** The selected row, −1 for none. */
export class YChartNotifier extends BaseChangeNotify<"curIndex"> {
  private index = -1;

  get curIndex(): number {
    return this.index;
  }

  /** Setting the selected row again deselects it. */
  set curIndex(value: number | null | undefined) {
    const next = value ?? -1;
    this.index = next === this.index ? -1 : next;
    this.notify("curIndex");
  }

  reset(): void {
    if (this.index === -1) return;
    this.index = -1;
    this.notify("curIndex");
  }
}

export interface YChartLayout {
  yTagWidth: number;
  xItemWidth: number;
  height: number;
  /** Where the tick row starts and how wide each of its columns is. */
  tickStart: number;
  tickWidth: number;
}

export function yChartLayout(input: {
  width: number;
  yTags: readonly string[];
  yFontSize: number;
  xCount: number;
  tagSpace: number;
  yItemHeight: number;
  xTagHeight: number;
}): YChartLayout {
  const fontSize = input.yFontSize > 0 ? input.yFontSize : 10;
  const yTagWidth = measureLabels(input.yTags, fontSize).width + 1;
  const count = Math.max(0, Math.floor(input.xCount));
  // fewer than one tick, or labels wider than the chart, leave no room between ticks
  const xItemWidth = count >= 1 ? Math.max(0, (input.width - yTagWidth - input.tagSpace) / (count - 0.5)) : 0;
  const tickStart = Math.max(0, input.width - xItemWidth * count);
  return {
    yTagWidth,
    xItemWidth,
    height: input.yItemHeight * input.yTags.length + input.xTagHeight,
    tickStart,
    tickWidth: count > 0 ? (input.width - tickStart) / count : 0,
  };
}

interface RowProps {
  args: YChartRowArgs;
  build: YChartProps["yItemBuild"];
  onTap: (index: number) => void;
}

const Row = memo(
  function Row({ args, build, onTap }: RowProps) {
    return (
      <button
        type="button"
        className="kv-plain-button"
        data-testid="ychart.row"
        data-index={args.index}
        onClick={() => onTap(args.index)}
        style={{ display: "block", width: "100%", cursor: "default" }}
      >
        {build(args)}
      </button>
    );
  },
  (a, b) =>
    a.build === b.build &&
    a.onTap === b.onTap &&
    a.args.index === b.args.index &&
    a.args.width === b.args.width &&
    a.args.tagWidth === b.args.tagWidth &&
    a.args.xItemWidth === b.args.xItemWidth &&
    a.args.curIndex === b.args.curIndex,
);

function Rows(props: {
  notifier: YChartNotifier;
  count: number;
  layout: YChartLayout;
  width: number;
  build: YChartProps["yItemBuild"];
  onTap: (index: number) => void;
}) {
  const curIndex = useSelect(props.notifier, "curIndex");
  const rows: ReactNode[] = [];
  for (let index = 0; index < props.count; index++) {
    const args = {
      width: props.width,
      tagWidth: props.layout.yTagWidth,
      xItemWidth: props.layout.xItemWidth,
      index,
      curIndex,
    };
    rows.push(<Row key={index} args={args} build={props.build} onTap={props.onTap} />);
  }
  return <div style={{ position: "absolute", left: 0, top: 0, width: "100%" }}>{rows}</div>;
}

function Pop(props: {
  notifier: YChartNotifier;
  layout: YChartLayout;
  width: number;
  build: YChartProps["popBuild"];
}) {
  const curIndex = useSelect(props.notifier, "curIndex");
  const pop = props.build({
    curIndex,
    width: props.width,
    xItemWidth: props.layout.xItemWidth,
    yTagWidth: props.layout.yTagWidth,
  });
  if (curIndex < 0) return null;
  return (
    <button
      type="button"
      className="kv-plain-button"
      data-testid="ychart.pop"
      onClick={() => {
        props.notifier.curIndex = -1;
      }}
      style={{ position: "absolute", left: u(pop.left ?? 0), top: u(pop.top ?? 0), cursor: "default" }}
    >
      {pop.widget}
    </button>
  );
}

/**
 * The ranking chart: a row per label with the screen's bar, value ticks along the bottom and a pop-up
 * for the tapped row. New data (other labels, tick count, sizes or builders) clears the selection.
 */
export function YChart(props: YChartProps) {
  const { popBuild, xCount, xItemBuild, yItemBuild, yTags, xTagHeight, yFontSize, yItemHeight, tagSpace } =
    props;
  const notifier = useMemo(() => new YChartNotifier(), []);
  const [box, { width }] = useBoxSize<HTMLDivElement>();
  // the same texts in a new list are not new data
  const tagsKey = yTags.join("\u0000");
  const tags = useMemo(() => yTags, [tagsKey]);

  const layout = useMemo(
    () => yChartLayout({ width, yTags: tags, yFontSize, xCount, tagSpace, yItemHeight, xTagHeight }),
    [width, tags, yFontSize, xCount, tagSpace, yItemHeight, xTagHeight],
  );

  useLayoutEffect(() => {
    notifier.reset();
  }, [
    notifier,
    tags,
    xCount,
    xTagHeight,
    yFontSize,
    yItemHeight,
    tagSpace,
    popBuild,
    xItemBuild,
    yItemBuild,
  ]);

  const onTap = useCallback(
    (index: number) => {
      notifier.curIndex = index;
    },
    [notifier],
  );

  const ticks = useMemo(() => {
    const count = Math.max(0, Math.floor(xCount));
    const columns: ReactNode[] = [];
    for (let index = 0; index < count; index++) {
      columns.push(
        <div key={index} data-testid="ychart.tick" style={{ flex: "1 1 0", minWidth: 0, height: "100%" }}>
          {xItemBuild({ height: layout.height, width: layout.xItemWidth, index })}
        </div>,
      );
    }
    return (
      <div
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          right: 0,
          left: u(layout.tickStart),
          display: "flex",
        }}
      >
        {columns}
      </div>
    );
  }, [xCount, xItemBuild, layout.height, layout.xItemWidth, layout.tickStart]);

  return (
    <div
      ref={box}
      className="kv-y-chart"
      style={{ position: "relative", width: "100%", height: u(layout.height) }}
    >
      {width > 0 && (
        <>
          {ticks}
          <Rows
            notifier={notifier}
            count={tags.length}
            layout={layout}
            width={width}
            build={yItemBuild}
            onTap={onTap}
          />
          <Pop notifier={notifier} layout={layout} width={width} build={popBuild} />
        </>
      )}
    </div>
  );
}
