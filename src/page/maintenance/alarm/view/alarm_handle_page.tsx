/*
 * Takes the note with which an alarm is confirmed. The field limits the text and hands it to the
 * view model, whose description then drives the counter and the send button, so neither depends on
 * the field itself. Pressing the button calls the view model's handle. The repair question is
 * passed in as a function, which keeps the dialog's markup on the view side.
 */
import "../../common/view/maintenance.css";
import "./alarm.css";
import { useRef, useState } from "react";
import { BackWidget, useSelect, useSelectWith, useViewModel } from "../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { MyAlertDialog } from "../../../../common/widget/dialog/my_alert_dialog";
import { FieldRow } from "../../../../common/widget/field_row";
import { KeyboardDismissArea } from "../../../../common/widget/keyboard_dismiss_area";
import { MyColors } from "../../../../res/my_colors";
import { removeKeyboardFocus } from "../../../../utils/route/navigate_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import type { ScreenContext } from "../../../../utils/route/screen_context";
import { characterCount, cutToCharacters } from "../../common/view/text_limit";
import { AlarmHandleViewModel, type AskRepair, NOTE_MAX } from "../view_model/alarm_handle_view_model";

/** "告警信息已确认" and the question; only its two buttons close it. */
export const askRepair: AskRepair = (context: ScreenContext) =>
  new Promise((resolve) => {
    // The right button resolves true and the left one false. Dismissal by a tap outside is
    // switched off because it would run neither callback and leave the caller waiting on the
    // promise.
    new MyAlertDialog(
      context,
      <div className="kv-mt-ask">
        <p className="kv-mt-ask-title">告警信息已确认</p>
        <p className="kv-mt-ask-question">是否进行报修？</p>
      </div>,
      () => resolve(true),
      { canOutsideDismiss: false, leftText: "返回", rightText: "前往", leftFun: () => resolve(false) },
    ).show();
  });

/**
 * The note field: at most 300 characters, cut once a character's composition has ended, so an input
 * method is never cut short in the middle of a character.
 */
function NoteField({ vm }: { vm: AlarmHandleViewModel }) {
  const [text, setText] = useState("");
  // A ref and not state: the handlers need the new value at once, and changing it must not cause a
  // render.
  const composing = useRef(false);
  const change = (value: string) => {
    // Outside a composition 301 characters become 300. While composing, the text passes uncut, so
    // the counter can briefly show more than the limit.
    const kept = composing.current ? value : cutToCharacters(value, NOTE_MAX);
    setText(kept);
    // The model gets the same cut text as the field, so what is counted is what is shown.
    vm.textChange(kept);
  };
  return (
    <textarea
      className="kv-mt-note"
      data-testid="alarmHandle.note"
      aria-label="处理描述"
      value={text}
      rows={2}
      enterKeyHint="done"
      placeholder="请输入处理描述，例如：烟雾报警经过核实由于有现场人员抽烟导致误报，不需要进行处理。"
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        // Cleared before change runs; with the flag still set the final text would be kept uncut.
        composing.current = false;
        change(e.currentTarget.value);
      }}
      onChange={(e) => change(e.target.value)}
      onKeyDown={(e) => {
        // the keyboard's action key finishes the note; a line break comes with Shift or a paste
        if (e.key === "Enter" && !e.shiftKey && !composing.current && !e.nativeEvent.isComposing) {
          // Stops the browser from inserting the line break that Enter would otherwise add before
          // the field loses focus.
          e.preventDefault();
          removeKeyboardFocus();
        }
      }}
    />
  );
}

function Counter({ vm }: { vm: AlarmHandleViewModel }) {
  const note = useSelect(vm, "description");
  return (
    <p className="kv-mt-counter" data-testid="alarmHandle.counter">
      {characterCount(note)}/{NOTE_MAX}
    </p>
  );
}

function SendButton({ vm }: { vm: AlarmHandleViewModel }) {
  // canSend is worked out again when the description changes, so the button follows each edit.
  const enabled = useSelectWith(vm, ["description"], () => vm.canSend);
  return (
    <div className="kv-mt-bottom">
      <button
        type="button"
        className="kv-mt-send"
        data-testid="alarmHandle.confirm"
        aria-disabled={!enabled}
        onClick={() => {
          // aria-disabled only announces the state and does not block clicks, so the handler has
          // to check it too.
          if (enabled) void vm.handle();
        }}
      >
        确认
      </button>
    </div>
  );
}

/** The handling note with which an alarm is confirmed. */
export function AlarmHandlePage({ params }: PageProps<RouteParams<"/AlarmHandle">>) {
  // No load is started here: the id and the company come with the route, and the note begins
  // empty.
  const vm = useViewModel(
    () => new AlarmHandleViewModel(params.id, params.companyId, params.companyName, askRepair),
  );
  return (
    <KeyboardDismissArea className="kv-page kv-mt-page" testId="page.alarmHandle" keepTextAreas>
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="处理描述" size={16} />}
      />
      <div className="kv-fill">
        <FieldRow className="kv-mt-note-box">
          <NoteField vm={vm} />
        </FieldRow>
        <Counter vm={vm} />
      </div>
      <SendButton vm={vm} />
    </KeyboardDismissArea>
  );
}

export default AlarmHandlePage;
