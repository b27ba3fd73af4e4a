/*
 * Tests the value dialog at three levels: the parser on its own, the bounds check on a dialog that
 * is never shown, and the whole dialog rendered in an overlay layer. The bounds and range texts
 * come from the real LIMIT_ROWS, so a change to that table can fail tests here. The helper
 * dialogFor builds the dialog together with the two mocks, onValue and toast, by which the tests
 * tell acceptance from refusal.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encodeJson, JsonNum } from "../../../../../utils/http/json";
import { OverlayLayer } from "../../../../../utils/route/overlay_layer";
import { OverlayHost, type ScreenContext } from "../../../../../utils/route/screen_context";
import { LIMIT_ROWS } from "../view_model/protection_setting_view_model";
import { parseEntry, SetValueDialog } from "./set_value_dialog";

// Unmounts what a test rendered; a dialog left over would make getByTestId find two elements and
// throw.
afterEach(cleanup);

describe("reading the entry", () => {
  it.each<[string, string | undefined]>([
    ["12", "12"],
    ["12.0", "12.0"], // a decimal stays a decimal
    ["0.5", "0.5"],
    [".5", "0.5"],
    ["12.", "12.0"],
    [" 30 ", "30"],
    ["1e2", "100.0"],
    ["-3", "-3"],
    ["", undefined],
    ["abc", undefined],
    ["1,5", undefined],
    ["1.2.3", undefined],
    ["Infinity", undefined],
    ["NaN", undefined],
    ["1e400", undefined], // no finite number, it could never be written back
  ])("%j reads as %s", (text, written) => {
    // Compared as JSON text, because the text tells the kinds apart: 12 is an integer and 12.0 a
    // decimal, though both are the same number. "1e2" fails the integer pattern, so it becomes the
    // decimal 100.0.
    const value = parseEntry(text);
    expect(value === undefined ? undefined : encodeJson(value)).toBe(written);
  });
});

/**
 * The default mocks are created anew on each call, so call counts never carry over from one case
 * to the next.
 */
function dialogFor(key: string, onValue = vi.fn(), toast = vi.fn()) {
  const row = LIMIT_ROWS.find((r) => r.key === key);
  // A mistyped key stops the test here instead of checking the wrong bounds.
  if (!row) throw new Error(`no row ${key}`);
  const context: ScreenContext = { entryId: 1, overlay: new OverlayHost(), mounted: () => true };
  const dialog = new SetValueDialog(
    context,
    "0",
    row.dialogLabel,
    row.max,
    row.min,
    onValue,
    row.dialogTitle,
    row.unit,
    {
      rangeStr: row.rangeStr,
      toast,
    },
  );
  return { dialog, context, onValue, toast };
}

// Cases on or just beside a limit show that both bounds are inclusive: for T_max 85 passes, while
// 85.01 is above the maximum and brings the toast.
describe("the bounds of the protection limits", () => {
  it.each<[string, string, boolean]>([
    ["I_max", "0.01", true],
    ["I_max", "0.009", false],
    ["I_max", "400", true],
    ["I_max", "400.5", false],
    ["T_max", "29.9", false],
    ["T_max", "30", true],
    ["T_max", "85", true],
    ["T_max", "85.01", false],
    ["E_warn", "0", true],
    ["U_min", "49", false],
    ["VP_Otime", "1000000000", true], // no upper bound
    ["VP_Otime", "-1", false],
    ["VP_Rtime", "59", true],
    ["VP_Rtime", "59.5", false], // although the range reads "<60"
    ["P_max", "", false], // nothing typed
  ])("%s takes %j: %s", (key, text, accepted) => {
    // The text goes in through setText, as the input's change handler does it, so nothing has to
    // be rendered.
    const { dialog, onValue, toast } = dialogFor(key);
    dialog.setText(text);
    expect(dialog.checkValue()).toBe(accepted);
    // Exactly one of the two happens: the callback once, or the toast once.
    expect(onValue).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(toast.mock.calls).toEqual(accepted ? [] : [["请输入范围内的数值"]]);
  });

  it.each([
    ["I_max", "0.01-400 A"],
    ["P_max", "1-200000 W"],
    ["E_warn", "0-600 kWh"],
    ["VP_Otime", "≥0 s"],
    ["VP_Rtime", "<60 s"],
  ])("%s shows the range %s", (key, text) => {
    // An empty rangeStr gives the bounds themselves, so I_max reads "0.01-400"; a filled one
    // replaces them, so VP_Otime reads "≥0" and its infinite maximum is not written.
    const { dialog } = dialogFor(key);
    expect(`${dialog.rangeText} ${dialog.unit}`).toBe(text);
  });
});

describe("the value dialog on screen", () => {
  let made: ReturnType<typeof dialogFor>;
  // The layer is rendered on the dialog's own overlay host first; act then lets React finish the
  // update that show causes.
  beforeEach(() => {
    made = dialogFor("T_max");
    render(<OverlayLayer host={made.context.overlay} />);
    act(() => made.dialog.show());
  });

  // The first confirm comes with nothing typed, so the entry is undefined and the dialog must stay
  // open. After "40.0", inside 30 to 85, the second confirm passes on a decimal and closes.
  it("hands back the number of the kind typed and closes; without one it stays", () => {
    fireEvent.click(screen.getByTestId("value.dialog.confirm"));
    expect(made.toast).toHaveBeenCalledWith("请输入范围内的数值");
    expect(screen.getByTestId("value.dialog")).toBeTruthy();
    fireEvent.change(screen.getByTestId("value.dialog.input"), { target: { value: "40.0" } });
    act(() => fireEvent.click(screen.getByTestId("value.dialog.confirm")));
    expect(made.onValue).toHaveBeenCalledWith(JsonNum.real(40));
    expect(screen.queryByTestId("value.dialog")).toBeNull();
  });

  it("shows the current value as the number itself; the scrim closes without an answer, the panel does not", () => {
    expect(screen.getByTestId("value.dialog.current").textContent).toBe("0 °C");
    // 50 would be accepted, so the last check proves that closing by the scrim drops even a valid
    // entry.
    fireEvent.change(screen.getByTestId("value.dialog.input"), { target: { value: "50" } });
    fireEvent.click(screen.getByTestId("value.dialog"));
    expect(screen.getByTestId("value.dialog")).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId("dialog.scrim")));
    expect(screen.queryByTestId("value.dialog")).toBeNull();
    expect(made.onValue).not.toHaveBeenCalled();
  });
});
