import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigateUtil } from "../../../../utils/route/navigate_util";
import { NavigatorHost } from "../../../../utils/route/navigator_view";
import { DefectOrderAcceptancePage } from "./defect_order_acceptance_page";

afterEach(cleanup);

async function open(): Promise<HTMLTextAreaElement> {
  NavigateUtil.start(() => <DefectOrderAcceptancePage params={{ id: "d1" }} />);
  render(<NavigatorHost />);
  return (await screen.findByTestId("defectAcceptance.situation.input")) as HTMLTextAreaElement;
}

const counter = () => screen.getByTestId("defectAcceptance.situation.counter");

describe("a step form's long text", () => {
  it("keeps 300 of 301 characters; the count is grey at 0 and blue once there is text", async () => {
    const text = await open();
    expect(counter().textContent).toBe("0/300");
    expect(counter().querySelector("span")?.dataset.set).toBe("0");
    fireEvent.change(text, { target: { value: "验".repeat(301) } });
    expect(text.value).toBe("验".repeat(300));
    expect(counter().textContent).toBe("300/300");
    expect(counter().querySelector("span")?.dataset.set).toBe("1");
  });

  it("shows each row's hint while empty, and the button stays pale", async () => {
    await open();
    expect(screen.getByTestId("defectAcceptance.result.value").textContent).toBe("请选择验收结果");
    expect(screen.getByTestId("defectAcceptance.result.value").dataset.empty).toBe("1");
    expect(screen.getByTestId("defectAcceptance.send").getAttribute("aria-disabled")).toBe("true");
  });
});
