import { afterEach, describe, expect, it, vi } from "vitest";
import type { ReturnData } from "../../../bean/common/return_data";
import type { WebProtocolBean } from "../../../bean/common/web_protocol_bean";
import { AboutUsViewModel } from "./about_us_view_model";
import { OK, onScreen } from "./user_settings_test_kit";

type Answer = ReturnData<WebProtocolBean> | undefined;

function screen(answer: Answer) {
  const vm = new AboutUsViewModel({ getAgreementUrl: vi.fn(async () => answer) }, async () => ({
    appName: "Kalvero",
    packageName: "p",
    version: "3.0.1",
    buildNumber: "1",
  }));
  const shown = onScreen(vm);
  return { vm, shown };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the about screen", () => {
  it("shows the version and the server's introduction under the overlay", async () => {
    const { vm, shown } = screen({ ...OK, data: { Introduction: "<p>简介</p>", Privacy: "x" } });
    vm.initData();
    await vi.waitFor(() => expect(vm.introduction).toBe("<p>简介</p>"));
    expect(vm.version).toBe("V3.0.1");
    expect(shown.loading).toEqual([undefined]);
  });

  it.each([
    ["no introduction", { ...OK, data: {} } as Answer, []],
    ["no answer", undefined, ["网络异常"]],
  ] as [string, Answer, string[]][])(
    "%s leaves it empty and the version shown",
    async (_why, answer, toasts) => {
      const { vm, shown } = screen(answer);
      vm.initData();
      await vi.waitFor(() => expect(shown.hidden).toBe(1));
      expect(vm.introduction).toBeUndefined();
      expect(vm.version).toBe("V3.0.1");
      expect(shown.toasts.map((t) => t.text)).toEqual(toasts);
    },
  );
});
