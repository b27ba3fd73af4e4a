import { describe, expect, it, vi } from "vitest";
import { type AlarmDetailBean, alarmDetailParam } from "../../../../bean/maintenance/alarm_detail_bean";
import type { AlarmDataRecordModel } from "../model/alarm_data_record_model";
import { AlarmDataRecordViewModel, chartAxis, popNumberText, valuesAt } from "./alarm_data_record_view_model";

describe("the y axis", () => {
  it.each([
    ["voltages up to 236.5", [[230, 236.5], [220], [231]], ["400", "300", "200", "100", "0"]],
    ["currents up to 12.3", [[12.3], [10], undefined], ["20", "15", "10", "5", "0"]],
    ["power up to 0.8", [[0.8, 0.2]], ["1", "0.75", "0.5", "0.25", "0"]],
    ["power up to 7.8", [[7.8]], ["8", "6", "4", "2", "0"]],
    ["no values", [[], undefined], ["1", "0.75", "0.5", "0.25", "0"]],
    // below zero the values sit on the baseline and do not change the scale
    ["only negative values", [[-5, -1]], ["1", "0.75", "0.5", "0.25", "0"]],
  ])("%s", (_name, series, labels) => {
    const axis = chartAxis(series);
    expect(axis.labels).toEqual(labels);
    expect(axis.top).toBe(Number(labels[0]));
  });
});

describe("values", () => {
  it("a series shorter than the labels gives 0 at the missing places", () => {
    expect(valuesAt([1.5, 2], 4)).toEqual([1.5, 2, 0, 0]);
    expect(valuesAt(undefined, 2)).toEqual([0, 0]);
  });

  it.each([
    [220, "220.0"],
    [0, "0.0"],
    [12.34, "12.34"],
    [0.5, "0.5"],
    [-3, "-3.0"],
  ])("the pop-up writes %d as %s", (value, text) => {
    expect(popNumberText(value)).toBe(text);
  });
});

describe("the handed-over alarm", () => {
  const detail: AlarmDetailBean = {
    Id: "w9",
    IntervalName: "1#进线",
    Signal: "A相电压",
    TypeText: "越限告警",
  };

  it("reads the record and asks for its id", async () => {
    const getData = vi.fn(() => Promise.resolve({ code: 0, data: { XAxis: ["10:00"], Ua: [220] } }));
    const model: Pick<AlarmDataRecordModel, "getData"> = { getData };
    const vm = new AlarmDataRecordViewModel(alarmDetailParam(detail), model);
    vm.init();
    expect(vm.detailData).toEqual(detail);
    await vm.getData();
    expect(getData).toHaveBeenCalledWith("w9");
    expect(vm.hasLabels).toBe(true);
  });

  it.each(["", "not json", "[1,2]", '{"Id": 5}'])(
    "%j leaves an empty header and asks with an empty id",
    async (text) => {
      const getData = vi.fn(() => Promise.resolve({ code: 0, data: { Ua: [220] } }));
      const vm = new AlarmDataRecordViewModel(text, { getData });
      vm.init();
      expect(vm.detailData).toEqual({});
      await vm.getData();
      expect(getData).toHaveBeenCalledWith("");
      // values without labels are nothing to draw
      expect(vm.hasLabels).toBe(false);
    },
  );
});
