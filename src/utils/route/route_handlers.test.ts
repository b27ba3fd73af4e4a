import { describe, expect, it } from "vitest";
import { type LogLine, LogUtil } from "../other/log_util";
import { splitRoute } from "./query";
import { readRouteParams } from "./route_def";
import { RouteHandlers } from "./route_handlers";

const handlers = new RouteHandlers();

function open(full: string): unknown {
  const { path, query } = splitRoute(full);
  const def = handlers.match(path);
  if (!def) throw new Error(`no route ${path}`);
  return readRouteParams(def, query);
}

describe("the route table", () => {
  it("registers the 121 paths once each", () => {
    expect(handlers.paths).toHaveLength(121);
  });

  it.each([
    ["/Login", true],
    ["/login", false], // case counts
    ["/Login/", false],
    ["/Login/extra", false],
    ["/LoadAnalyze", true],
    ["/LoadAnalysis", true], // near twins are distinct routes
    ["/Nowhere", false],
  ])("matches %s: %s", (path, found) => {
    expect(handlers.match(path) !== undefined).toBe(found);
  });
});

describe("route parameters fall back instead of failing", () => {
  it.each([
    ["/PEDetail", { index: -1 }, "missing index"],
    ["/PEDetail?index=x", { index: 0 }, "unreadable index differs from missing"],
    ["/WebProtocol", { type: -1 }, ""],
    ["/WebProtocol?type=abc", { type: -1 }, ""],
    ["/AirSwitchType?typeName=A", { type: -1, typeName: "A" }, ""],
    ["/DeviceSelect", { selectId: [], maxLimit: 1 }, ""],
    ["/DeviceSelect?maxLimit=6", { selectId: [], maxLimit: 6 }, ""],
    ["/SelectInverter", { id: "", name: "", maxLimit: 1, selectId: [] }, ""],
    ["/SelectInverter?maxLimit=z", { id: "", name: "", maxLimit: 0, selectId: [] }, "unreadable gives 0"],
    ["/CompanySelect", { id: "", mode: 0 }, ""],
    ["/MemberSelect", { mode: 0, id: "", selectId: [] }, ""],
    ["/SelectArchitecture?canAll=True", { id: "", canAll: false }, "only exactly true"],
    ["/SelectArchitecture?canAll=true", { id: "", canAll: true }, ""],
    ["/Login", { errMsg: undefined }, "absent, not empty"],
    ["/Login?errMsg=", { errMsg: "" }, ""],
    ["/AlarmDetail?id=a&id=b", { id: "a" }, "first of repeated values"],
    ["/UEStatisticsReport?id=1&name=x", {}, "unread parameters are ignored"],
  ])("%s → %o %s", (full: string, expected: object, _why: string) => {
    expect(open(full)).toEqual(expected);
  });

  it.each([
    ['["a",1,"b",null,{}]', ["a", "b"]],
    ["", []],
    ["not json", []],
    ['{"a":1}', []],
    ["null", []],
  ])("selectId %j gives %o", (text, expected) => {
    expect(
      (open(`/DeviceSelect?selectId=${encodeURIComponent(text)}`) as { selectId: string[] }).selectId,
    ).toEqual(expected);
  });

  it("a missing picture index gives 0 with a warning in the log", () => {
    const lines: LogLine[] = [];
    LogUtil.setEnabled(true);
    const stop = LogUtil.listen((l) => lines.push(l));
    expect(open("/PictureDetail")).toEqual({ index: 0, urlList: [] });
    stop();
    expect(lines.some((l) => l.level === 900)).toBe(true);
  });
});
