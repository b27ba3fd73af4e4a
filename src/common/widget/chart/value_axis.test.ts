import { describe, expect, it } from "vitest";
import {
  chartAxis as buildingAxis,
  scaled as buildingLength,
} from "../../../page/home/architecture/chart/building_energy_chart";
import {
  chartAxis as stationAxis,
  scaled as stationLength,
} from "../../../page/home/photovoltaic/overview/view_model/photovoltaic_overview_chart";
import {
  chartAxis as recordAxis,
  share as recordShare,
} from "../../../page/maintenance/alarm/view_model/alarm_data_record_view_model";
import { NumberUtil } from "../../../utils/other/number_util";

// The three chart families read values below 0 each their own way; these are the outputs they draw.
const SIX: Record<number, string[]> = {
  1: ["1", "0.8", "0.6", "0.4", "0.2", "0"],
  2: ["2", "1.6", "1.2", "0.8", "0.4", "0"],
  5: ["5", "4", "3", "2", "1", "0"],
  10: ["10", "8", "6", "4", "2", "0"],
  20: ["20", "16", "12", "8", "4", "0"],
  50: ["50", "40", "30", "20", "10", "0"],
  200: ["200", "160", "120", "80", "40", "0"],
  500: ["500", "400", "300", "200", "100", "0"],
};
const QUARTERS: Record<number, string[]> = {
  1: ["1", "0.75", "0.5", "0.25", "0"],
  2: ["2", "1.5", "1", "0.5", "0"],
  4: ["4", "3", "2", "1", "0"],
  20: ["20", "15", "10", "5", "0"],
  40: ["40", "30", "20", "10", "0"],
  200: ["200", "150", "100", "50", "0"],
  800: ["800", "600", "400", "200", "0"],
};

describe("the value axes of the station, building and alarm-record charts", () => {
  // values shown → the top tick of: the station overview (six ticks, a largest value below 0 as it
  // is), the building charts (six ticks, below 0 counts as 0), the alarm record (five, below 0 as 0)
  it.each<[string, number[], number, number, number]>([
    ["nothing", [], 1, 1, 1],
    ["below 1", [0.4], 1, 1, 1],
    ["1.5", [1.5], 2, 2, 2],
    ["3", [3], 5, 5, 4],
    ["37", [37], 50, 50, 40],
    ["120", [120], 200, 200, 200],
    ["480", [480], 500, 500, 800],
    ["only -3", [-3], 10, 1, 1],
    ["only below 0", [-37, -5], 10, 1, 1],
    ["12 among negatives", [-5, 12], 20, 20, 20],
  ])("%s", (_why, values, station, building, record) => {
    expect(stationAxis(values)).toEqual({ labels: SIX[station], top: station });
    const b = buildingAxis(NumberUtil.getMax(values));
    expect([b.top, b.labels, b.ticks.length]).toEqual([building, SIX[building], 6]);
    const r = recordAxis([values]);
    expect([r.top, r.labels, r.ticks.length]).toEqual([record, QUARTERS[record], 5]);
  });
});

describe("lengths on those axes", () => {
  // value, top, full length → the station's bar (nothing below 0, on past the top), the building's
  // (below 0 as far down), the alarm record's share of its plot (between 0 and the top)
  it.each<[number, number, number, number, number, number]>([
    [50, 100, 200, 100, 100, 0.5],
    [0, 100, 200, 0, 0, 0],
    [-20, 100, 200, 0, -40, 0],
    [150, 100, 200, 300, 300, 1],
    [5, 0, 200, 0, 0, 0],
    [5, -10, 200, 0, 0, 0],
    [0.1, 0.5, 10, 2, 2, 0.2],
  ])("%d of the top %d over %d", (value, top, full, station, building, record) => {
    expect([
      stationLength(value, top, full),
      buildingLength(value, top, full),
      recordShare(value, top),
    ]).toEqual([station, building, record]);
  });
});
