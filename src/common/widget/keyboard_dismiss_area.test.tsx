import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { KeyboardDismissArea } from "./keyboard_dismiss_area";

afterEach(cleanup);

describe("KeyboardDismissArea", () => {
  // focused field, tapped element, keepTextAreas → whether the field keeps the focus
  it.each<[string, string, string, boolean, boolean]>([
    ["a tap beside the field lets the keyboard go", "field", "label", false, false],
    ["a tap on the field keeps it", "field", "field", false, true],
    ["a tap on a text area lets it go", "notes", "notes", false, false],
    ["a form's text area keeps it", "notes", "notes", true, true],
    ["a form's label still lets it go", "notes", "label", true, false],
    ["a tap in a field's row keeps it", "rowField", "rowText", false, true],
    ["a tap on a button of the row lets it go", "rowField", "rowButton", false, false],
    ["a tap in a form's text box keeps it", "boxNotes", "boxCounter", true, true],
  ])("%s", (_why, focused, tapped, keepTextAreas, kept) => {
    const view = render(
      <KeyboardDismissArea className="kv-page" testId="page.t" keepTextAreas={keepTextAreas}>
        <span data-testid="label">说明</span>
        <input data-testid="field" />
        <textarea data-testid="notes" />
        <label>
          <span data-testid="rowText">账号</span>
          <input data-testid="rowField" />
          <button type="button" data-testid="rowButton">
            清除
          </button>
        </label>
        <label>
          <textarea data-testid="boxNotes" />
          <span data-testid="boxCounter">0/200</span>
        </label>
      </KeyboardDismissArea>,
    );
    const field = view.getByTestId(focused);
    field.focus();
    fireEvent.click(view.getByTestId(tapped));
    expect(document.activeElement === field).toBe(kept);
    expect(view.getByTestId("page.t").className).toBe("kv-page");
  });
});
