import { useState } from "react";
import type { MaintenanceScreenBean } from "../bean/maintenance/maintenance_screen_bean";
import { DateChangeBar } from "../common/widget/date_bar/date_change_bar";
import { DateTitleBar } from "../common/widget/date_bar/date_title_bar";
import { MaintenanceScreenDialog } from "../common/widget/maintenance_screen/maintenance_screen_dialog";
import { DateSelectDialog } from "../common/widget/picker/date_select_dialog";
import { SingleSelectDialog } from "../common/widget/picker/single_select_dialog";
import { DateUtil } from "../utils/other/date_util";
import { u } from "../utils/other/my_size_fit";
import { useScreenContext } from "../utils/route/screen_context";

const LEVELS = ["一般缺陷", "严重缺陷", "紧急缺陷"];
const DATE_GROUPS = ["全部", "今日", "本周", "本月"];
const ORDERS = ["默认排序", "时间正序", "时间倒序"];
const COMPANIES = [
  { Id: "c-hzdl", Name: "杭州电力" },
  { Id: "c-nbgd", Name: "宁波光电" },
];

/** Opens each shared picker the way a screen does and prints what it answered. */
export function PickerFixturePage() {
  const context = useScreenContext();
  const [result, setResult] = useState("");
  const [level, setLevel] = useState("");
  const [mode, setMode] = useState(1);
  const [dates, setDates] = useState<Record<number, string>>(() => ({
    0: DateUtil.maxTime,
    1: DateUtil.maxTime,
    2: DateUtil.maxTime,
  }));
  const [filter, setFilter] = useState({ date: 0, order: 0, ids: ["c-hzdl"] });

  const openDate = () =>
    new DateSelectDialog(
      "2024-05-03",
      "2022-05-03",
      (d) => setResult(DateUtil.formatForDateTime("yyyy-MM-dd", d)),
      "2023-08-15",
    ).show();

  const openTime = () =>
    new DateSelectDialog(
      "2024-05-03 17:10:00",
      "2024-05-03 08:30:00",
      (d) => setResult(DateUtil.formatForDateTime("yyyy-MM-dd HH:mm:ss", d)),
      "2024-05-03 09:00:00",
      { title: "请选择到达现场时间", showHour: true, showMinute: true, showSecond: true },
    ).show();

  const openLevel = () =>
    new SingleSelectDialog(
      context,
      LEVELS,
      (i) => {
        setLevel(LEVELS[i] ?? "");
        setResult(`等级:${LEVELS[i] ?? ""}`);
      },
      Math.max(0, LEVELS.indexOf(level)),
      "请选择缺陷等级",
    ).show();

  const openFilter = () => {
    const bean: MaintenanceScreenBean = {
      data: [
        { title: "告警时间", list: DATE_GROUPS, selectIndex: filter.date },
        { title: "排序方式", list: ORDERS, selectIndex: filter.order },
      ],
      companyList: COMPANIES,
      selectIds: [...filter.ids],
    };
    new MaintenanceScreenDialog(context, bean, ({ data }) => {
      const next = {
        date: data.data?.[0]?.selectIndex ?? 0,
        order: data.data?.[1]?.selectIndex ?? 0,
        ids: [...(data.selectIds ?? [])],
      };
      setFilter(next);
      setResult(`筛选:${DATE_GROUPS[next.date]},${ORDERS[next.order]},${next.ids.join("|")}`);
    }).show();
  };

  const openBarDate = (time: string) =>
    new DateSelectDialog(
      DateUtil.maxTime,
      DateUtil.minTime,
      (d) => setDates((all) => ({ ...all, [mode]: DateUtil.formatForDateTime("yyyy-MM-dd", d) })),
      time,
      { showMonth: mode >= 1, showDay: mode === 2 },
    ).show();

  const button = (id: string, text: string, onClick: () => void) => (
    <button
      type="button"
      className="kv-primary-button"
      data-testid={id}
      style={{ height: u(36), margin: u(6), padding: `0 ${u(12)}`, borderRadius: u(4) }}
      onClick={onClick}
    >
      {text}
    </button>
  );

  return (
    <div style={{ padding: u(10), background: "#ffffff", minHeight: "100%", boxSizing: "border-box" }}>
      <div style={{ display: "flex", flexWrap: "wrap" }}>
        {button("fixture.date", "选择日期", openDate)}
        {button("fixture.time", "选择时间", openTime)}
        {button("fixture.level", "选择等级", openLevel)}
        {button("fixture.filter", "筛选", openFilter)}
      </div>
      <output data-testid="fixture.result" style={{ display: "block", margin: u(10), fontSize: u(14) }}>
        {result}
      </output>
      <div style={{ display: "flex", justifyContent: "center", marginTop: u(20) }}>
        <DateTitleBar onTap={setMode} dateTitleBarMode={mode} />
      </div>
      <DateChangeBar
        mode={mode}
        time={dates[mode]}
        minTime={DateUtil.minTime}
        maxTime={DateUtil.maxTime}
        onChange={(t) => setDates((all) => ({ ...all, [mode]: t }))}
        timeClick={openBarDate}
      />
      <output data-testid="fixture.bar" style={{ display: "block", margin: u(10), fontSize: u(14) }}>
        {`${mode}:${dates[mode]}`}
      </output>
    </div>
  );
}
