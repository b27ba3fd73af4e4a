import "./repair.css";
import { useRef } from "react";
import { FieldRow } from "../../../../common/widget/field_row";
import { ImageUtil } from "../../../../utils/other/image_util";
import { removeKeyboardFocus } from "../../../../utils/route/navigate_util";
import { characterCount, cutToCharacters } from "../../common/view/text_limit";

/** A label spread over 50 units, with the red star of a required row. */
export function RowLabel({
  text,
  required = false,
  spread = true,
}: {
  text: string;
  required?: boolean;
  /** false: the label keeps its own width. */
  spread?: boolean;
}) {
  return (
    <>
      <span className={spread ? "kv-rp-label" : "kv-rp-label-free"}>{text}</span>
      <span className="kv-rp-star">{required ? "*" : ""}</span>
    </>
  );
}

/** A row that opens a picker: the chosen value, or the grey hint while there is none. */
export function PickerRow({
  label,
  value,
  hint,
  required = false,
  arrow = "ic_into_gray",
  testId,
  onTap,
  disabled = false,
  spread = true,
}: {
  label: string;
  value: string;
  hint: string;
  required?: boolean;
  arrow?: string;
  testId: string;
  onTap: () => void;
  disabled?: boolean;
  spread?: boolean;
}) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-rp-row"
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
    >
      <RowLabel text={label} required={required} spread={spread} />
      <span className="kv-rp-value" data-hint={value === "" ? "1" : "0"} data-testid={`${testId}.value`}>
        {value === "" ? hint : value}
      </span>
      <img className="kv-rp-arrow" src={ImageUtil.getAsImg(arrow)} alt="" />
    </button>
  );
}

/**
 * A framed text of at most `max` characters, cut once a character's composition has ended, with
 * its counter in the lower right corner; the keyboard's action key lets the keyboard go. A tap
 * anywhere in the frame puts the caret in the text.
 */
export function LimitedText({
  value,
  onChange,
  max,
  label,
  hint,
  count,
  testId,
  disabled = false,
}: {
  value: string;
  onChange: (text: string) => void;
  max: number;
  /** The text's name, as its title line above the frame reads (the frame's counter is no name). */
  label: string;
  hint: string;
  /** The characters the counter counts. */
  count: string;
  testId: string;
  disabled?: boolean;
}) {
  const composing = useRef(false);
  const change = (text: string) => onChange(composing.current ? text : cutToCharacters(text, max));
  const n = characterCount(count);
  return (
    <FieldRow className="kv-rp-text-box">
      <textarea
        className="kv-mt-note"
        data-testid={testId}
        aria-label={label}
        value={value}
        placeholder={hint}
        enterKeyHint="done"
        disabled={disabled}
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
      <span className="kv-rp-counter" data-testid={`${testId}.counter`}>
        <span className="kv-rp-counter-count" data-set={n > 0 ? "1" : "0"}>
          {n}
        </span>
        /{max}
      </span>
    </FieldRow>
  );
}

/** The full-width send button; drawn faded and without effect while it cannot send. */
export function SendButton({
  text,
  enabled,
  onTap,
  testId,
  pale = false,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
  testId: string;
  /** The dispatch form's lighter look while inactive. */
  pale?: boolean;
}) {
  return (
    <div className="kv-rp-bottom">
      <button
        type="button"
        className={`kv-mt-send ${pale ? "kv-rp-send-pale" : "kv-rp-send"}`}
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
