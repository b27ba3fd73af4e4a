import "../../common/view/maintenance.css";
import "./alarm.css";
import { useViewModel } from "../../../../base/base_state";
import {
  type AlarmBean,
  alarmLevelPicture,
  alarmValueText,
  confirmedText,
} from "../../../../bean/maintenance/alarm_bean";
import { ImageUtil } from "../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { MaintenanceListScreen, StatusListPage } from "../../list/view/list_screen_frame";
import { AlarmChildViewModel } from "../view_model/alarm_child_view_model";
import { ALARM_TABS, AlarmViewModel } from "../view_model/alarm_view_model";

/** A card's height and the space above it, as the list's row estimate. */
const CARD_HEIGHT = 107.5;
const CARD_GAP = 10;

function AlarmItemTop({ row }: { row: AlarmBean }) {
  const picture = alarmLevelPicture(row.Level);
  return (
    <div className="kv-mt-alarm-top">
      <span
        className="kv-mt-badge kv-mt-alarm-badge"
        data-testid="alarm.level"
        data-picture={picture}
        style={{ backgroundImage: `url(${ImageUtil.getAsImg(picture)})` }}
      >
        {row.LevelText ?? ""}
      </span>
      <span className="kv-mt-ellipsis kv-mt-alarm-value" data-testid="alarm.value">
        {alarmValueText(row)}
      </span>
      <span
        className="kv-mt-state kv-mt-alarm-state"
        data-testid="alarm.state"
        data-set={row.IsConfirmed === true ? "1" : "0"}
      >
        {confirmedText(row)}
      </span>
    </div>
  );
}

function AlarmItem({ vm, row }: { vm: AlarmChildViewModel; row: AlarmBean }) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-mt-card kv-mt-alarm-card"
      data-testid="alarm.card"
      data-id={row.Id}
      onClick={() => vm.goToAlarmDetail(row.Id)}
    >
      <AlarmItemTop row={row} />
      <div className="kv-mt-alarm-center">
        <span className="kv-mt-alarm-description" data-testid="alarm.description">
          {row.Description ?? ""}
        </span>
      </div>
      <div className="kv-mt-divider" />
      <div className="kv-mt-alarm-bottom">
        <span className="kv-mt-ellipsis" data-testid="alarm.company">
          {row.TenantName ?? ""}
        </span>
        <span className="kv-mt-alarm-time">{row.CreateTime ?? ""}</span>
      </div>
    </button>
  );
}

/** One tab of the list: its own paged rows of one confirmation state, made when the tab is first shown. */
export function AlarmChildPage({ parent, index }: { parent: AlarmViewModel; index: number }) {
  return (
    <StatusListPage
      create={() => new AlarmChildViewModel(index, parent)}
      rowHeight={CARD_HEIGHT + CARD_GAP}
      renderRow={(child, row, n) => <AlarmItem key={`${n}:${row.Id ?? ""}`} vm={child} row={row} />}
    />
  );
}

/** The companies' alarms by confirmation state, searched and filtered. */
export function AlarmPage(_props: PageProps<RouteParams<"/Alarm">>) {
  const vm = useViewModel(() => new AlarmViewModel(), { onBuildFinish: (m) => void m.initData() });
  return (
    <MaintenanceListScreen
      vm={vm}
      title="告警"
      keepTitleOnFailure
      hintText="搜索告警描述、告警单位"
      onFilter={(r) => vm.alarmScreenChange(r)}
      tabs={ALARM_TABS}
      renderPage={(i) => <AlarmChildPage parent={vm} index={i} />}
      testPrefix="alarm"
    />
  );
}

export default AlarmPage;
