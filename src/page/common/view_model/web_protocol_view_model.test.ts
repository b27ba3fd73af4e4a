import { afterEach, describe, expect, it, vi } from "vitest";
import { wire } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import type { WebProtocolBean } from "../../../bean/common/web_protocol_bean";
import { MyHttpClient } from "../../../utils/http/my_http_client";
import { ToastUtil } from "../../../utils/toast/toast_util";
import { protocolDocument, protocolTitle, WebProtocolViewModel } from "./web_protocol_view_model";

const bean: WebProtocolBean = {
  Licence: "<p>许可</p>",
  Privacy: "<p>隐私</p>",
  Cancellation: "<p>注销</p>",
  Introduction: "<p>简介</p>",
};

describe("the agreement of each type", () => {
  it.each([
    [0, "软件许可及服务协议", "<p>许可</p>"],
    [1, "隐私政策", "<p>隐私</p>"],
    [2, "用户注销协议", "<p>注销</p>"],
    [3, "公司简介", "<p>简介</p>"],
    [-1, "", ""], // the route's fallback when "type" is missing
    [4, "", ""],
  ])("type %i: title %j", (type, title, html) => {
    expect(protocolTitle(type)).toBe(title);
    expect(protocolDocument(bean, type)).toBe(html);
  });

  it("a record without the requested field gives the empty document", () => {
    expect(protocolDocument({ Licence: "<p>许可</p>" }, 1)).toBe("");
    expect(protocolDocument(undefined, 0)).toBe("");
  });
});

function start(type: number, answer: ReturnData<WebProtocolBean> | undefined) {
  let settle: () => void = () => {};
  const post = vi.spyOn(MyHttpClient, "post").mockImplementation(
    () =>
      new Promise((resolve) => {
        settle = () => resolve(answer as never);
      }),
  );
  const vm = new WebProtocolViewModel(type);
  vm.init();
  // the screen wires its overlay only after init, as the page does
  const { overlay, toasts } = wire(vm);
  return { vm, post, overlay, toasts, settle: async () => settle() };
}

describe("WebProtocolViewModel", () => {
  let vm: WebProtocolViewModel | undefined;
  afterEach(() => vm?.dispose());

  it("asks at once, shows the overlay once wired, and loads the document of its type", async () => {
    const s = start(1, { code: 0, data: bean });
    vm = s.vm;
    // read as documents: a page of its own shows them whole
    expect(s.post).toHaveBeenCalledWith("/Agreement/Get", {}, expect.any(Function), "documents");
    s.vm.showPendingLoading();
    await s.settle();
    await vi.waitFor(() => expect(s.vm.html).toBe("<p>隐私</p>"));
    expect(s.overlay).toEqual(["show", "hide"]);
    // nothing is outstanding any more: a late wiring shows nothing
    s.vm.showPendingLoading();
    expect(s.overlay).toEqual(["show", "hide"]);
  });

  it("no answer: the failure toast, the view stays empty", async () => {
    const s = start(0, undefined);
    vm = s.vm;
    await s.settle();
    await vi.waitFor(() => expect(s.toasts).toEqual(["网络异常"]));
    expect(s.vm.html).toBeUndefined();
  });

  it("another code: the server's message, the view stays empty", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    const s = start(0, { code: 50000, msg: "服务器内部错误" });
    vm = s.vm;
    await s.settle();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("服务器内部错误"));
    expect(s.vm.html).toBeUndefined();
  });

  it("an answer after the page closed is dropped", async () => {
    const s = start(0, { code: 0, data: bean });
    s.vm.dispose();
    await s.settle();
    await Promise.resolve();
    expect(s.vm.html).toBeUndefined();
  });
});
