import { beforeEach, describe, expect, it, vi } from "vitest";
import { flush, wire } from "../../../../base/view_model_test_kit";

const post = vi.fn();
vi.mock("../../../../utils/http/my_http_client", () => ({ MyHttpClient: { post } }));

const MODULES = [{ Key: "Operation", Name: "运维" }];

/** A fresh module state (the list sent at start is module-wide), a home view model as its page makes it. */
async function start(answer: unknown, { sendEarly = true } = {}) {
  vi.resetModules();
  post.mockReset();
  post.mockResolvedValue(answer);
  const { HomeModel } = await import("../model/home_model");
  const { HomeViewModel } = await import("./home_view_model");
  if (sendEarly) HomeModel.sendEarly();
  await flush();
  const vm = new HomeViewModel();
  vm.takeAnsweredModules();
  const shown = wire(vm);
  vm.init();
  return { vm, shown };
}

describe("the home's module list sent at start", () => {
  beforeEach(() => {
    vi.restoreAllMocks();
  });

  it("already answered, is drawn from the first frame: no overlay, no second request; a reload asks again", async () => {
    const { vm, shown } = await start({ code: 0, data: MODULES });
    expect([vm.isR, vm.isRE, vm.tabList.map((m) => m.Key)]).toEqual([true, false, ["Operation"]]);
    vm.initData();
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(shown.log).toEqual([]);
    await vm.getUserModule();
    expect(post).toHaveBeenCalledTimes(2);
    expect(shown.log).toEqual(["show", "hide"]);
  });

  it.each([
    ["a refusal", { code: 500, msg: "服务异常" }, ["show", "hide"]],
    ["no answer", undefined, ["show", "hide", "fail 网络异常"]],
  ])(
    "answered with %s, is left to the first load, which reports it as always",
    async (_name, answer, log) => {
      const { vm, shown } = await start(answer);
      expect(vm.isR).toBe(false);
      vm.initData();
      await flush();
      expect([post.mock.calls.length, vm.isR, vm.isRE]).toEqual([1, true, true]);
      expect(shown.log).toEqual(log);
    },
  );

  it("not sent, is asked for by the first load under the overlay", async () => {
    const { vm, shown } = await start({ code: 0, data: MODULES }, { sendEarly: false });
    expect(vm.isR).toBe(false);
    vm.initData();
    await flush();
    expect([post.mock.calls.length, vm.tabList.length]).toEqual([1, 1]);
    expect(shown.log).toEqual(["show", "hide"]);
  });
});
