import { describe, expect, it, vi } from "vitest";
import type { AppPermission } from "../../platform/permissions";
import type { ScreenContext } from "../route/screen_context";
import { PERMISSION_REFUSED, type PermissionAccess, permissionStep } from "./permission_step";

const context = {} as ScreenContext;

function run(missing: AppPermission[], answer: boolean, granted: boolean, current = () => true) {
  const toasts: string[] = [];
  const access: PermissionAccess = {
    notGranted: vi.fn(() => Promise.resolve(missing)),
    requestAccess: vi.fn(() => Promise.resolve(granted)),
  };
  const prompt = vi.fn((_c: ScreenContext) => Promise.resolve(answer));
  const result = permissionStep({ context, showToast: (t) => toasts.push(t) }, access, prompt, current);
  return { result, access, prompt, toasts };
}

describe("the camera permission step", () => {
  it.each<[string, AppPermission[], boolean, boolean, boolean, number, number, string[]]>([
    // name, missing, prompt answer, system grants, result, prompts, requests, toasts
    ["granted: on at once", [], true, true, true, 0, 0, []],
    ["拒绝: ends without a word", ["camera"], false, true, false, 1, 0, []],
    ["继续 and allowed", ["storage"], true, true, true, 1, 1, []],
    ["继续 and refused", ["camera", "storage"], true, false, false, 1, 1, [PERMISSION_REFUSED]],
  ])("%s", async (_name, missing, answer, granted, expected, prompts, requests, toasts) => {
    const step = run(missing, answer, granted);
    expect(await step.result).toBe(expected);
    expect(step.prompt).toHaveBeenCalledTimes(prompts);
    expect(step.access.requestAccess).toHaveBeenCalledTimes(requests);
    expect(step.toasts).toEqual(toasts);
  });

  it("a screen that stopped waiting gets neither the prompt's result nor the toast", async () => {
    let live = true;
    const step = run(["camera"], true, false, () => live);
    live = false;
    expect(await step.result).toBe(false);
    expect(step.toasts).toEqual([]);
  });
});
