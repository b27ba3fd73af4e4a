/*
 * Opens the handling note page inside the navigator and checks the character limit, the counter
 * and the button's state by changing the text. The button is never pressed, so no confirmation is
 * sent.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigateUtil } from "../../../../utils/route/navigate_util";
import { NavigatorHost } from "../../../../utils/route/navigator_view";
import { AlarmHandlePage } from "./alarm_handle_page";

// Unmounts the page after each test; a leftover one would make the lookups by test id find two
// elements.
afterEach(cleanup);

/**
 * The start page is set before the host is rendered, and findByTestId waits until the note field
 * has appeared.
 */
async function open(): Promise<HTMLTextAreaElement> {
  NavigateUtil.start(() => (
    <AlarmHandlePage params={{ id: "w1", companyId: "c1", companyName: "杭州电力" }} />
  ));
  render(<NavigatorHost />);
  return (await screen.findByTestId("alarmHandle.note")) as HTMLTextAreaElement;
}

/**
 * Functions rather than stored elements, so each expectation reads the page as it is then.
 */
const counter = () => screen.getByTestId("alarmHandle.counter").textContent;
const button = () => screen.getByTestId("alarmHandle.confirm");

describe("the handling note", () => {
  it("keeps 300 of 301 characters and counts them; the button follows the note", async () => {
    const note = await open();
    expect(counter()).toBe("0/300");
    expect(button().getAttribute("aria-disabled")).toBe("true");
    fireEvent.change(note, { target: { value: "告".repeat(301) } });
    expect(note.value).toBe("告".repeat(300));
    expect(counter()).toBe("300/300");
    expect(button().getAttribute("aria-disabled")).toBe("false");
  });

  it("counts an emoji made of several code points as one character", async () => {
    const note = await open();
    // The family emoji is three emoji held together by two joiners, five code points in all. It
    // counts as 1 and the following character as 1, hence 2.
    fireEvent.change(note, { target: { value: "👨‍👩‍👧好" } });
    expect(counter()).toBe("2/300");
  });
});
