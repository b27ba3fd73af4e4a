import "./defect_form.css";
import "../../common/view/maintenance.css";
import { type ReactNode, useRef, useState } from "react";
import { BackWidget } from "../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { FieldRow } from "../../../../common/widget/field_row";
import { KeyboardDismissArea } from "../../../../common/widget/keyboard_dismiss_area";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import { removeKeyboardFocus } from "../../../../utils/route/navigate_util";
import { cutToCharacters } from "../../common/view/text_limit";

/** A label with its characters spread over 50 units, or written plainly. */
export function RowLabel({ text, plain = false }: { text: string; plain?: boolean }) {
  if (plain) return <span className="kv-df-label-plain">{text}</span>;
  return (
    <span className="kv-df-label">
      {Array.from(text).map((c, i) => (
        <span key={i}>{c}</span>
      ))}
    </span>
  );
}

export function RedStar() {
  return (
    <span className="kv-df-star" aria-hidden="true">
      *
    </span>
  );
}

/** A row that opens a picker: label, star, the value (or the hint in grey) and the arrow. */
export function ChoiceRow({
  label,
  plainLabel = false,
  required = true,
  value,
  hint,
  onTap,
  testId,
}: {
  label: string;
  plainLabel?: boolean;
  required?: boolean;
  value: string;
  hint: string;
  /** Without an action the row has no arrow. */
  onTap?: () => void;
  testId: string;
}) {
  const body = (
    <>
      <RowLabel text={label} plain={plainLabel} />
      {required && <RedStar />}
      <span className="kv-df-value" data-empty={value === "" ? "1" : "0"} data-testid={`${testId}.value`}>
        {value === "" ? hint : value}
      </span>
      {onTap && <img className="kv-df-arrow" src={ImageUtil.getAsImg("ic_into_gray")} alt="" />}
    </>
  );
  if (!onTap)
    return (
      <div className="kv-df-row" data-testid={testId}>
        {body}
      </div>
    );
  return (
    <button type="button" className="kv-plain-button kv-df-row" data-testid={testId} onClick={onTap}>
      {body}
    </button>
  );
}

/** The counter under a long text: its length (blue once there is one) and the limit. */
export function TextCounter({ length, max, testId }: { length: number; max: number; testId: string }) {
  return (
    <p className="kv-df-counter" data-testid={testId}>
      <span data-set={length > 0 ? "1" : "0"}>{length}</span>/{max}
    </p>
  );
}

/**
 * A multi-line text of at most `max` characters, cut once an input method has finished a
 * character; the keyboard's action key lets the keyboard go.
 */
export function LimitedTextArea({
  max,
  label,
  hint,
  onText,
  testId,
  rows = 3,
}: {
  max: number;
  /** The text's name, as its title line reads (the box's counter is no name). */
  label: string;
  hint: string;
  onText: (text: string) => void;
  testId: string;
  rows?: number;
}) {
  const [text, setText] = useState("");
  const composing = useRef(false);
  const change = (value: string) => {
    const kept = composing.current ? value : cutToCharacters(value, max);
    setText(kept);
    onText(kept);
  };
  return (
    <textarea
      className="kv-df-text"
      data-testid={testId}
      aria-label={label}
      value={text}
      rows={rows}
      enterKeyHint="done"
      placeholder={hint}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        change(e.currentTarget.value);
      }}
      onChange={(e) => change(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === "Enter" && !e.shiftKey && !composing.current && !e.nativeEvent.isComposing) {
          e.preventDefault();
          removeKeyboardFocus();
        }
      }}
    />
  );
}

/** A long text of a step form: its title line, then the bordered box with the counter. */
export function TextBoxBlock({
  label,
  hint,
  max,
  length,
  onText,
  testId,
}: {
  label: string;
  hint: string;
  max: number;
  /** The length the counter shows, as the view model holds the text. */
  length: number;
  onText: (text: string) => void;
  testId: string;
}) {
  return (
    <div className="kv-df-block">
      <div className="kv-df-box-title">
        <RowLabel text={label} />
        <RedStar />
      </div>
      <FieldRow className="kv-df-box">
        <LimitedTextArea max={max} label={label} hint={hint} onText={onText} testId={`${testId}.input`} />
        <TextCounter length={length} max={max} testId={`${testId}.counter`} />
      </FieldRow>
    </div>
  );
}

/** The send button: blue only with every required value; a tap on the pale one does nothing. */
export function SubmitButton({
  text,
  enabled,
  onTap,
  testId,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div className="kv-df-bottom">
      <button
        type="button"
        className="kv-mt-send"
        data-testid={testId}
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) onTap();
        }}
      >
        {text}
      </button>
    </div>
  );
}

/** A form screen: the blue title bar, the scrolling rows on the grey page, the button under them. */
export function FormFrame({
  title,
  testId,
  children,
  button,
}: {
  title: string;
  testId: string;
  children: ReactNode;
  button: ReactNode;
}) {
  return (
    <KeyboardDismissArea className="kv-page kv-mt-page" testId={testId} keepTextAreas>
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.blue)}
        left={<BackWidget image="nav_back_white" />}
        center={<TitleText text={title} color={MyColors.css(MyColors.white)} size={16} />}
      />
      <div className="kv-fill kv-scroll" data-testid={`${testId}.scroll`}>
        {children}
      </div>
      {button}
    </KeyboardDismissArea>
  );
}
