import "../../common/view/maintenance.css";
import "./repair.css";
import { useState } from "react";
import { BackWidget, useSelect, useSelectWith, useViewModel } from "../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { KeyboardDismissArea } from "../../../../common/widget/keyboard_dismiss_area";
import { DateSelectDialog } from "../../../../common/widget/picker/date_select_dialog";
import { MyColors } from "../../../../res/my_colors";
import { DateUtil } from "../../../../utils/other/date_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import {
  RECORD_MAX,
  RepairRecordViewModel,
  type RepairTimeKey,
} from "../view_model/repair_record_view_model";

type VM = RepairRecordViewModel;

import { LimitedText, PickerRow, SendButton } from "./repair_form_rows";

const TIME = "yyyy-MM-dd HH:mm:ss";

const TIME_ROWS: readonly { key: RepairTimeKey; title: string; hint: string }[] = [
  { key: "arriveTime", title: "到达现场时间", hint: "请选择到达现场时间" },
  { key: "excludeTime", title: "故障排除时间", hint: "请选择故障排除时间" },
  { key: "recoverTime", title: "恢复送电时间", hint: "请选择恢复送电时间" },
];

/** A time row: the picker runs from two years back to now, opening on the row's time or now. */
function TimeRow({ vm, row }: { vm: VM; row: (typeof TIME_ROWS)[number] }) {
  const value = useSelect(vm, row.key) ?? "";
  const open = () => {
    const now = DateUtil.getCurTimeFormat();
    new DateSelectDialog(
      now,
      DateUtil.minTime,
      (d) => vm.setTime(row.key, DateUtil.formatForDateTime(TIME, d)),
      value === "" ? now : value,
      { title: row.hint, showHour: true, showMinute: true, showSecond: true },
    ).show();
  };
  return (
    <PickerRow
      label={row.title}
      value={value}
      hint={row.hint}
      required
      arrow="nav_forward"
      spread={false}
      testId={`repairRecord.${row.key}`}
      onTap={open}
    />
  );
}

function RecordBlock({ vm }: { vm: VM }) {
  const [text, setText] = useState("");
  const record = useSelect(vm, "record") ?? "";
  return (
    <div className="kv-rp-text-block">
      <div className="kv-rp-text-title">
        <span className="kv-rp-label-free">现场抢修记录</span>
        <span className="kv-rp-star">*</span>
      </div>
      <LimitedText
        value={text}
        onChange={(t) => {
          setText(t);
          vm.setRecord(t);
        }}
        max={RECORD_MAX}
        label="现场抢修记录"
        hint="请输入现场抢修记录，例如：7号断路器存在分闸问题，经现场排查由于断路器已经损坏，需要进行停电更换设备。"
        count={record}
        testId="repairRecord.record"
      />
    </div>
  );
}

function FinishButton({ vm }: { vm: VM }) {
  const enabled = useSelectWith(
    vm,
    ["arriveTime", "excludeTime", "recoverTime", "record"],
    () => vm.canFinish,
  );
  return (
    <SendButton text="完成维修" enabled={enabled} onTap={() => void vm.finish()} testId="repairRecord.send" />
  );
}

/** The on-site record of a dispatched repair order. */
export function RepairRecordPage({ params }: PageProps<RouteParams<"/RepairOrderRecord">>) {
  const vm = useViewModel(() => new RepairRecordViewModel(params.id));
  return (
    <KeyboardDismissArea className="kv-page kv-mt-page" testId="page.repairRecord" keepTextAreas>
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.blue)}
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text="抢修" size={16} color={MyColors.css(MyColors.white)} />}
      />
      <div className="kv-scroll kv-rp-form">
        <div className="kv-rp-group">
          {TIME_ROWS.map((row) => (
            <TimeRow key={row.key} vm={vm} row={row} />
          ))}
        </div>
        <div className="kv-rp-group">
          <RecordBlock vm={vm} />
        </div>
      </div>
      <FinishButton vm={vm} />
    </KeyboardDismissArea>
  );
}

export default RepairRecordPage;
