import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NoteArea } from "./note_area";

afterEach(cleanup);

function own(max = 3) {
  const onText = vi.fn();
  render(<NoteArea data-testid="note" id="n" aria-label="说明" className="kv-x" max={max} onText={onText} />);
  return { note: screen.getByTestId("note") as HTMLTextAreaElement, onText };
}

describe("a note area", () => {
  it("cuts the text to its limit only once a character's composition has ended", () => {
    const { note, onText } = own();
    fireEvent.change(note, { target: { value: "告警信息" } });
    expect([note.value, onText.mock.lastCall]).toEqual(["告警信", ["告警信"]]);
    fireEvent.compositionStart(note);
    fireEvent.change(note, { target: { value: "告警信ga" } });
    expect(note.value).toBe("告警信ga");
    fireEvent.compositionEnd(note, { target: { value: "告警信息" } });
    expect([note.value, onText.mock.lastCall]).toEqual(["告警信", ["告警信"]]);
  });

  it.each([
    ["Enter finishes the note", {}, false, true],
    ["Shift and Enter breaks the line", { shiftKey: true }, false, false],
    ["Enter inside a composition picks the character", {}, true, false],
  ])("%s", (_what, keys, composing, finished) => {
    const { note } = own();
    note.focus();
    if (composing) fireEvent.compositionStart(note);
    const kept = fireEvent.keyDown(note, { key: "Enter", ...keys });
    expect([document.activeElement === note, kept]).toEqual([!finished, !finished]);
  });

  it("passes its other attributes on to the text area", () => {
    const { note } = own();
    expect([
      note.id,
      note.getAttribute("aria-label"),
      note.className,
      note.getAttribute("enterkeyhint"),
    ]).toEqual(["n", "说明", "kv-x", "done"]);
  });

  it("shows the owner's text when the owner keeps it, and starts from its first text otherwise", () => {
    function Owner() {
      const [text, setText] = useState("巡视");
      return (
        <>
          <NoteArea data-testid="kept" value={text} max={4} onText={setText} />
          <button type="button" onClick={() => setText("")}>
            清空
          </button>
        </>
      );
    }
    render(
      <>
        <Owner />
        <NoteArea data-testid="started" initial="配电房" max={4} onText={() => {}} />
      </>,
    );
    const kept = screen.getByTestId("kept") as HTMLTextAreaElement;
    fireEvent.change(kept, { target: { value: "巡视配电柜" } });
    expect(kept.value).toBe("巡视配电");
    fireEvent.click(screen.getByText("清空"));
    expect(kept.value).toBe("");
    expect((screen.getByTestId("started") as HTMLTextAreaElement).value).toBe("配电房");
  });
});
