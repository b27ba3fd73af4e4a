// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../../utils/http/http_test_kit";
import { AirSwitchAlarmModel } from "./air_switch_alarm_model";
import { RunningControlModel } from "./running_control_model";
import { SafeElectricityOverviewModel } from "./safe_electricity_overview_model";

const server = fakeServer();
const sent = server.sent;

const overview = new SafeElectricityOverviewModel();
const running = new RunningControlModel();
const alarms = new AirSwitchAlarmModel();
const firstPage = { tenantId: "c1", dateType: 0, orderType: 0, pageNo: 1, searchText: undefined };

describe("the safe-electricity requests send their keys", () => {
  it.each([
    [
      "the banner, never with a company",
      () => overview.getBannerData(),
      "/V1/Banner/Gets",
      [["applicationKey", "AirSwitch"]],
    ],
    [
      "the overview without a company sends no tenantId",
      () => overview.getData(undefined),
      "/V1/WeakOverview/Get",
      [],
    ],
    [
      "the chart of a month",
      () => overview.getStatisticsData("c1", 2),
      "/V1/WeakOverview/GetEnergy",
      [
        ["tenantId", "c1"],
        ["timeType", "2"],
      ],
    ],
    [
      "running control without a company sends an empty tenantId",
      () => running.getData(undefined),
      "/V1/WeakDevice/GetRunControls",
      [["tenantId", ""]],
    ],
    [
      "opening a switch",
      () => running.changeSwitch("s1", true),
      "/V1/AirSwitch/SetOpen",
      [
        ["id", "s1"],
        ["isopen", "true"],
      ],
    ],
    [
      "closing a switch without an id",
      () => running.changeSwitch(undefined, false),
      "/V1/AirSwitch/SetOpen",
      [
        ["id", ""],
        ["isopen", "false"],
      ],
    ],
    [
      "the first alarm page: the filter's defaults as empty texts, no search",
      () => alarms.getData(firstPage),
      "/V1/WeakWarning/Gets",
      [
        ["tenantId", "c1"],
        ["dateType", ""],
        ["orderType", ""],
        ["pageno", "1"],
        ["pagesize", "20"],
      ],
    ],
    [
      "a later page with a filter and an emptied search",
      () => alarms.getData({ ...firstPage, dateType: 2, orderType: 2, pageNo: 3, searchText: "" }),
      "/V1/WeakWarning/Gets",
      [
        ["tenantId", "c1"],
        ["dateType", "2"],
        ["orderType", "2"],
        ["pageno", "3"],
        ["pagesize", "20"],
        ["appMultiWord", ""],
      ],
    ],
  ] as const)("%s", async (_name, request, path, fields) => {
    await request();
    expect(sent).toEqual([{ url: path, fields }]);
  });
});
