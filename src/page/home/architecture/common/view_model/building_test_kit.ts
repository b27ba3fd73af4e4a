// Tests only: the building screens' requests answered when a test likes, on a day of the tests' own.
import { afterEach, beforeEach, vi } from "vitest";
import type { ReturnData } from "../../../../../bean/common/return_data";
import { ToastUtil } from "../../../../../utils/toast/toast_util";

/** A request the test answers when it likes, so that answers can arrive in any order. */
export function pending<T>() {
  const open: { args: unknown[]; answer: (a: ReturnData<T> | undefined) => Promise<void> }[] = [];
  const request = (...args: unknown[]) =>
    new Promise<ReturnData<T> | undefined>((resolve) => {
      open.push({
        args,
        answer: async (a) => {
          resolve(a);
          for (let i = 0; i < 6; i++) await Promise.resolve();
        },
      });
    });
  return { open, request };
}

export const ok = <T>(data: T): ReturnData<T> => ({ code: 0, msg: "", data });
export const failed: ReturnData<never> = { code: 500, msg: "服务器忙" };

/** The day every test of a building screen runs on, as the requests write it. */
export const TODAY = "2026-05-17";

/**
 * For a test file of building screens: each test runs on fake timers at 9 o'clock of `TODAY`, with
 * the toasts silenced, and ends by disposing the screens `started` started.
 */
export function buildingScreens() {
  const alive: { dispose(): void }[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 17, 9));
    vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
  });
  afterEach(() => {
    for (const vm of alive.splice(0)) vm.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return function started<VM extends { init(): void; dispose(): void }>(vm: VM): VM {
    alive.push(vm);
    vm.init();
    return vm;
  };
}
