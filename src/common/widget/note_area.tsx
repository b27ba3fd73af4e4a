import { type TextareaHTMLAttributes, useRef, useState } from "react";
import { cutToCharacters } from "../../utils/other/text_limit";
import { removeKeyboardFocus } from "../../utils/route/navigate_util";

export type NoteAreaProps = Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  | "value"
  | "defaultValue"
  | "onChange"
  | "onCompositionStart"
  | "onCompositionEnd"
  | "onKeyDown"
  | "maxLength"
> & {
  /** The most characters kept (as a reader counts them). */
  max: number;
  /** The text, when the owner keeps it; without it the area keeps its own, starting from `initial`. */
  value?: string;
  initial?: string;
  /** Every change, already cut to `max` unless a character is still being composed. */
  onText: (text: string) => void;
};

/**
 * A text area for notes typed with an input method: the text is cut to `max` characters only once a
 * character's composition has ended, so a Chinese character is never cut short, and the keyboard's
 * action key (Enter without Shift, outside a composition) finishes the note and lets the keyboard go;
 * a line break comes with Shift or a paste. Every other attribute (id, aria, class, test id) goes to
 * the text area.
 */
export function NoteArea({ max, value, initial = "", onText, ...rest }: NoteAreaProps) {
  const [own, setOwn] = useState(initial);
  const composing = useRef(false);
  const change = (text: string) => {
    const kept = composing.current ? text : cutToCharacters(text, max);
    setOwn(kept);
    onText(kept);
  };
  return (
    <textarea
      enterKeyHint="done"
      {...rest}
      value={value ?? own}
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
