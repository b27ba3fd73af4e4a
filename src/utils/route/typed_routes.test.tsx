import { waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useSelect } from "../../base/base_state";
import type { CompanyBean } from "../../bean/common/company_bean";
import type { CompanySelectViewModel } from "../../page/common/view_model/company_select_view_model";
import { NavigateUtil } from "./navigate_util";
import { navigatorStore } from "./navigator_store";
import { RouteHandlers } from "./route_handlers";

// Never called: each line marked @ts-expect-error must fail to compile, or the type check fails.
export function compileChecks(vm: CompanySelectViewModel): void {
  // @ts-expect-error a path the table does not have
  void NavigateUtil.push("/NoSuchScreen");
  // @ts-expect-error a parameter the route does not declare
  void NavigateUtil.push("/Login", { isError: true });
  // @ts-expect-error the wrong kind for a declared parameter
  void NavigateUtil.push("/CompanySelect", { mode: "1" });
  // @ts-expect-error a list parameter is sent as a list, not as its text
  void NavigateUtil.push("/DeviceSelect", { selectId: '["a"]' });
  const result: Promise<CompanyBean | true | undefined> = NavigateUtil.push("/CompanySelect", { mode: 1 });
  // @ts-expect-error the result is what the route declares
  const wrong: Promise<string | undefined> = NavigateUtil.push("/CompanySelect");
  // @ts-expect-error a close with a value the route does not declare
  void NavigateUtil.pop<"/ForgetPassword">(3);
  // @ts-expect-error a method is not an observable key
  useSelect(vm, "initData");
  // @ts-expect-error a field the view model never notifies
  useSelect(vm, "currentId");
  void [result, wrong];
}

describe("typed pushes", () => {
  it.each([
    [
      "/DeviceSelect",
      { selectId: ["a", "甲"], maxLimit: 6 },
      "/DeviceSelect?selectId=%5B%22a%22%2C%22%E7%94%B2%22%5D&maxLimit=6",
    ],
    ["/CompanySelect", { mode: 1 }, "/CompanySelect?mode=1"],
    ["/Login", undefined, "/Login"],
  ] as const)("%s travels in the query the way its page reads it", async (path, params, full) => {
    NavigateUtil.useRoutes(new RouteHandlers());
    NavigateUtil.start(() => null);
    void NavigateUtil.push(path, params as never);
    await waitFor(() => expect(navigatorStore.top()?.path).toBe(full));
    expect(navigatorStore.top()?.params).toMatchObject(params ?? {});
  });
});
