import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { KeyboardDismissArea } from "./keyboard_dismiss_area";

afterEach(cleanup);

describe("KeyboardDismissArea", () => {
  // focused field, tapped element, keepTextAreas → whether the field keeps the focus
  it.each<[string, "field" | "notes", "label" | "field" | "notes", boolean, boolean]>([
    ["a tap beside the field lets the keyboard go", "field", "label", false, false],
    ["a tap on the field keeps it", "field", "field", false, true],
    ["a tap on a text area lets it go", "notes", "notes", false, false],
    ["a form's text area keeps it", "notes", "notes", true, true],
    ["a form's label still lets it go", "notes", "label", true, false],
  ])("%s", (_why, focused, tapped, keepTextAreas, kept) => {
    const view = render(
      <KeyboardDismissArea className="kv-page" testId="page.t" keepTextAreas={keepTextAreas}>
        <span data-testid="label">说明</span>
        <input data-testid="field" />
        <textarea data-testid="notes" />
      </KeyboardDismissArea>,
    );
    const field = view.getByTestId(focused);
    field.focus();
    fireEvent.click(view.getByTestId(tapped));
    expect(document.activeElement === field).toBe(kept);
    expect(view.getByTestId("page.t").className).toBe("kv-page");
  });
});
