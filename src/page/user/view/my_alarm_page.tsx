import { useViewModel } from "../../../base/base_state";
import {
  type AlarmBean,
  alarmLevelPicture,
  alarmValueText,
  confirmedText,
} from "../../../bean/maintenance/alarm_bean";
import { ImageUtil } from "../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { MyAlarmViewModel } from "../view_model/my_alarm_view_model";
import { MyCard, MyListFrame } from "./my_list_frame";

function AlarmItem({ vm, row }: { vm: MyAlarmViewModel; row: AlarmBean }) {
  return (
    <MyCard kind="alarm" id={row.Id} title={row.Description} onOpen={() => vm.goToAlarmDetail(row.Id)}>
      <div className="kv-my-top">
        <span className="kv-my-level" data-testid="my.alarm.level">
          <img src={ImageUtil.getAsImg(alarmLevelPicture(row.Level))} alt="" />
          <span>{row.LevelText ?? ""}</span>
        </span>
        <span className="kv-my-value">{alarmValueText(row)}</span>
        <span className="kv-my-tag" data-confirmed={row.IsConfirmed === true ? "1" : "0"}>
          {confirmedText(row)}
        </span>
      </div>
      <div className="kv-my-middle">
        <span className="kv-my-description" data-testid="my.alarm.description">
          {row.Description ?? ""}
        </span>
      </div>
      <div className="kv-my-divider" />
      <div className="kv-my-alarm-bottom">
        <span>{row.TenantName ?? ""}</span>
        <span>{row.CreateTime ?? ""}</span>
      </div>
    </MyCard>
  );
}

/** "我的告警". */
export function MyAlarmPage(_props: PageProps<RouteParams<"/MyAlarm">>) {
  const vm = useViewModel(() => new MyAlarmViewModel(), { onBuildFinish: (m) => void m.initData() });
  return (
    <MyListFrame
      vm={vm}
      title="我的告警"
      hintText="搜索告警描述、告警单位"
      testId="myAlarm"
      rowHeight={117.5}
      renderRow={(row, i) => <AlarmItem key={`${i}:${row.Id ?? ""}`} vm={vm} row={row} />}
    />
  );
}

export default MyAlarmPage;
