// Benchmark builds only (built with the end-to-end pages): the smoothness cases of `npm run bench`.
// ?case=chart  a 365-column bar chart with two line overlays, in a horizontal scroller
// ?case=list   a paged list of 1,000 rows, 20 a page, loaded as the end comes into view
// ?case=stack  a bare root screen over the stored session that fetches the picker's code when idle;
//              the bench pushes and pops screens
import { useCallback, useEffect, useMemo, useState } from "react";
import { type LineChartBean, MyChart, type MyChartItemBuild } from "../common/widget/chart/my_chart";
import { RefreshList } from "../common/widget/refresh_list";
import { bootFixture } from "../e2e_fixture/boot_fixture";
import { MyColors } from "../res/my_colors";
import { whenIdle } from "../utils/other/idle_util";
import { u } from "../utils/other/my_size_fit";
import { NavigateUtil } from "../utils/route/navigate_util";
import { preloadRoute } from "../utils/route/navigator_view";

const COLUMNS = 365;
const ROWS = 1000;
const PAGE = 20;
const MAX = 300;

// a deterministic wave, so every run draws the same chart
const wave = (i: number, phase: number) => Math.round(MAX * (0.5 + 0.4 * Math.sin(i / 9 + phase)));

function ChartCase() {
  const values = useMemo(() => Array.from({ length: COLUMNS }, (_, i) => wave(i, 0)), []);
  const build: MyChartItemBuild = useCallback(
    (h, _d, i) => ({
      bar: (
        <span style={{ display: "flex", alignItems: "flex-end", justifyContent: "center", height: u(h) }}>
          <span
            style={{ width: u(8), height: u((h * values[i]) / MAX), background: MyColors.css(MyColors.blue) }}
          />
        </span>
      ),
      tag: <span style={{ fontSize: u(9) }}>{i + 1}</span>,
    }),
    [values],
  );
  const lines = useCallback(() => {
    const lineData: LineChartBean[] = [
      { color: 0xfff5a623, value: values.map((_, i) => wave(i, 1)), max: MAX, mode: "curve" },
      { color: 0xff2ac28d, value: values.map((_, i) => wave(i, 2)), max: MAX, mode: "poly" },
    ];
    return { lineData };
  }, [values]);
  return (
    <div className="kv-page" data-testid="bench.chart" style={{ background: "#FFFFFF", paddingTop: u(20) }}>
      <MyChart
        xItemCount={COLUMNS}
        xItemBuild={build}
        yData={["300", "200", "100", "0"]}
        chartHeight={200}
        xAxisItemWidth={24}
        lineChartBuild={lines}
      />
    </div>
  );
}

function ListCase() {
  const [count, setCount] = useState(PAGE);
  const loadMore = useCallback(async () => {
    await Promise.resolve();
    setCount((c) => Math.min(ROWS, c + PAGE));
  }, []);
  const rows = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          data-testid="bench.row"
          style={{ height: u(60), padding: `0 ${u(15)}`, borderBottom: "1px solid #EEEEEE" }}
        >
          <div style={{ fontSize: u(15) }}>第 {i + 1} 行</div>
          <div style={{ fontSize: u(12), color: "#999999" }}>2026-12-31 12:00:00</div>
        </div>
      )),
    [count],
  );
  return (
    <div className="kv-page" data-testid="bench.list" data-count={count} style={{ background: "#FFFFFF" }}>
      <RefreshList hasMore={count < ROWS} onLoadMore={loadMore} rowHeight={60}>
        {rows}
      </RefreshList>
    </div>
  );
}

/** Fetches the company picker's code once idle, as the home page does for the screens one tap away. */
function StackRoot() {
  const [fetched, setFetched] = useState(false);
  useEffect(
    () =>
      whenIdle(() => {
        void preloadRoute("/CompanySelect").then(() => setFetched(true));
      }),
    [],
  );
  return <div className="kv-page" data-testid="bench.stack" data-fetched={fetched ? "1" : "0"} />;
}

declare global {
  interface Window {
    kvBench?: { push(full: string): void; pop(): Promise<void> };
  }
}

const which = new URLSearchParams(window.location.search).get("case");
const root = which === "chart" ? ChartCase : which === "list" ? ListCase : StackRoot;
window.kvBench = {
  push: (full) => void NavigateUtil.pushFullPath(full),
  pop: () => NavigateUtil.pop(),
};
void bootFixture(() => {
  const Case = root;
  return <Case />;
}, which === "stack");
