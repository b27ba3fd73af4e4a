/*
 * Lets the user describe a problem, add pictures and send both. All parts share one view model:
 * the text area writes the description to it, the counter and the button read it back, and the
 * picture cells report taps to it by index. The text area also keeps the text in its own state,
 * since it is a controlled input.
 */
import { useRef, useState } from "react";
import { useSelect, useViewModel } from "../../../base/base_state";
import { FieldRow } from "../../../common/widget/field_row";
import { PictureSlots } from "../../../common/widget/picture_slots";
import { removeKeyboardFocus } from "../../../utils/route/navigate_util";
import { cutToCharacters } from "../../maintenance/common/view/text_limit";
import {
  AddFeedBackViewModel,
  DESCRIBE_MAX,
  FEEDBACK_PICTURES,
} from "../view_model/add_feed_back_view_model";
import { BottomButton, UserFrame } from "./user_settings_widgets";

/** Cut to 140 characters once the input method has finished a character; the action key lets the keyboard go. */
function Describe({ vm }: { vm: AddFeedBackViewModel }) {
  const [text, setText] = useState("");
  // A ref and not state, so the handlers see a change at once and no redraw is needed.
  const composing = useRef(false);
  const change = (value: string) => {
    // Cutting during composition would break the unfinished character, so the text may run over
    // for a moment. With 139 characters in place, four typed letters make 143; once they become
    // one character the text is 140 long and nothing is lost.
    const kept = composing.current ? value : cutToCharacters(value, DESCRIBE_MAX);
    setText(kept);
    vm.setDescribe(kept);
  };
  return (
    <textarea
      className="kv-us-fb-text"
      data-testid="addFeedBack.describe"
      aria-label="问题描述"
      value={text}
      enterKeyHint="done"
      placeholder="请填写问题描述以便我们提供更好的帮助"
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        // Has to be cleared before `change`, which would otherwise still skip the cut.
        composing.current = false;
        change(e.currentTarget.value);
      }}
      onChange={(e) => change(e.target.value)}
      onKeyDown={(e) => {
        // Shift+Enter still starts a new line, and an Enter during composition belongs to the
        // input method, so neither closes the keyboard.
        if (e.key === "Enter" && !e.shiftKey && !composing.current && !e.nativeEvent.isComposing) {
          e.preventDefault();
          removeKeyboardFocus();
        }
      }}
    />
  );
}

/** The length in UTF-16 code units, as the counter has always counted. */
function Counter({ vm }: { vm: AddFeedBackViewModel }) {
  const describe = useSelect(vm, "describe");
  // An emoji made of a surrogate pair adds 2, so a text of one such emoji shows 2/140.
  const length = (describe ?? "").length;
  return (
    <div className="kv-us-fb-counter" data-testid="addFeedBack.counter">
      <span data-filled={length > 0 ? "1" : "0"}>{length}</span>/{DESCRIBE_MAX}
    </div>
  );
}

/**
 * The add cell uses the picture's class, so the two are styled alike.
 */
const FEEDBACK_SLOT_CLASSES = {
  row: "kv-us-fb-slots",
  slot: "kv-us-fb-slot",
  picture: "kv-us-fb-slot-picture",
  add: "kv-us-fb-slot-picture",
  remove: "kv-us-fb-slot-remove",
};

/** The picture cells: the pictures, the add cell right after the last one, then empty cells. */
function PictureCells({ vm }: { vm: AddFeedBackViewModel }) {
  const images = useSelect(vm, "imgList");
  return (
    <PictureSlots
      pictures={images}
      limit={FEEDBACK_PICTURES}
      testId="addFeedBack.picture"
      removeId="remove"
      removeLabel="删除图片"
      classes={FEEDBACK_SLOT_CLASSES}
      keyOf={(image) => image.key}
      show={(image) => <img src={image.url} alt="" />}
      onAdd={() => vm.selectPic()}
      onView={(i) => vm.goToPictureDetail(i)}
      onRemove={(i) => vm.removeImg(i)}
    />
  );
}

/**
 * Enabled as soon as the description is not empty; pictures play no part in it.
 */
function Commit({ vm }: { vm: AddFeedBackViewModel }) {
  const describe = useSelect(vm, "describe");
  return (
    <BottomButton
      text="提交"
      enabled={(describe ?? "") !== ""}
      testId="addFeedBack.commit"
      onTap={() => {
        removeKeyboardFocus();
        // The promise is dropped, so the outcome has to be dealt with inside the view model.
        void vm.commit();
      }}
    />
  );
}

/** "我要反馈". */
export function AddFeedBackPage() {
  const vm = useViewModel(() => new AddFeedBackViewModel());
  return (
    <UserFrame title="我要反馈" testId="page.addFeedBack" bottom={<Commit vm={vm} />}>
      <div className="kv-us-fb-label">
        问题描述<span className="kv-us-fb-note">(必填)</span>：
      </div>
      <FieldRow className="kv-us-fb-box">
        <Describe vm={vm} />
        <Counter vm={vm} />
      </FieldRow>
      <div className="kv-us-fb-label">
        上传图片<span className="kv-us-fb-note">(选填，最多可上传3张)</span>：
      </div>
      <div className="kv-us-block">
        <PictureCells vm={vm} />
      </div>
    </UserFrame>
  );
}

export default AddFeedBackPage;
