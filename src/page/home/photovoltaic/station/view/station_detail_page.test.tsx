import { describe, expect, it, vi } from "vitest";
import type { StationDetailBean } from "../../../../../bean/home/photovoltaic/station_detail_bean";
import { StationDetailViewModel } from "../view_model/station_detail_view_model";
import { capacityText, infoRows } from "./station_detail_page";

function rowsOf(data: StationDetailBean) {
  const openMap = vi.fn(() => Promise.resolve(true));
  const open = vi.fn(() => Promise.resolve(true));
  const vm = new StationDetailViewModel("s1", { getDetailData: vi.fn() }, { open }, { openMap });
  return { rows: infoRows(data, vm), open, openMap };
}

describe("the station's rows", () => {
  it.each([
    [100, "100.0"],
    [12.5, "12.5"],
    [undefined, "0.0"],
  ])("a capacity of %s shows %s", (value, text) => {
    expect(capacityText(value)).toBe(text);
  });

  it("come in their order, empty texts and 0 components for an empty record", () => {
    const { rows } = rowsOf({});
    expect(rows.map((r) => [r.hint, r.content])).toEqual([
      ["所属单位", ""],
      ["名称", ""],
      ["联系方式", ""],
      ["投运时间", ""],
      ["详细地址", ""],
      ["组件数量", "0"],
      ["组件总容量", "0.0"],
      ["电站类型", ""],
      ["并网类型", ""],
      ["出资方式", ""],
    ]);
  });

  it("open the map at 0 for missing coordinates, with the address as the destination", async () => {
    const { rows, openMap } = rowsOf({ address: "星湖街328号", longitude: "120.5" });
    rows.find((r) => r.isMap)?.fun?.();
    await Promise.resolve();
    expect(openMap).toHaveBeenCalledWith("星湖街328号", 120.5, 0);
  });

  it("dial the record's phone", async () => {
    const { rows, open } = rowsOf({ phone: "0512-1234" });
    rows.find((r) => r.isPhone)?.fun?.();
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith("tel:05121234");
  });
});
