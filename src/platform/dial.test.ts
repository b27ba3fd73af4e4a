import { describe, expect, it, vi } from "vitest";
import { LogUtil } from "../utils/other/log_util";
import { DIAL_FAILED, dial } from "./dial";

LogUtil.setEnabled(false);

describe("dial", () => {
  it.each<[string, string | undefined, string | undefined]>([
    ["spaces and dashes", "0571-8699 7252", "tel:057186997252"],
    ["brackets and a country code", "+86 (138) 0000-1234", "tel:+8613800001234"],
    ["letters and words", "电话：138 0000 1234（工作日）", "tel:13800001234"],
    ["service codes", "800*123#", "tel:800*123#"],
    ["surrounding blanks", " 13800001234 ", "tel:13800001234"],
    ["nothing dialable", "电话待定", undefined],
    ["an empty number", "", undefined],
    ["no number", undefined, undefined],
  ])("%s: %j opens %j", async (_what, phone, url) => {
    const open = vi.fn(() => Promise.resolve(true));
    const shown = await dial({ open }, phone);
    expect(open.mock.calls).toEqual(url ? [[url]] : []);
    expect(shown).toBe(url ? undefined : DIAL_FAILED);
  });

  it.each<[string, () => Promise<boolean>]>([
    ["the launcher refuses", () => Promise.resolve(false)],
    ["the launcher fails", () => Promise.reject(new Error("no handler"))],
  ])("%s: 拨打失败", async (_what, open) => {
    expect(await dial({ open }, "13800001234")).toBe("拨打失败");
  });
});
