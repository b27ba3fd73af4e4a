// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../utils/http/http_test_kit";
import { CommonModel } from "./common_model";

const server = fakeServer();
const sent = server.sent;

const model = new CommonModel();

describe("the shared requests send their keys in order", () => {
  it.each([
    ["getAppVersion", () => model.getAppVersion(), "/AppVersionInfo/Get", []],
    ["getCompanyList without id", () => model.getCompanyList(), "/Tenant/Gets", [["tenantId", ""]]],
    ["getCompanyList", () => model.getCompanyList("c1"), "/Tenant/Gets", [["tenantId", "c1"]]],
    ["getCompanyDetail", () => model.getCompanyDetail("c1"), "/Tenant/Get", [["Id", "c1"]]],
    [
      "getDeviceTree",
      () => model.getDeviceTree("c1"),
      "/EntityRelation/GetTreesForInterval",
      [["tenantId", "c1"]],
    ],
    ["getMemberList", () => model.getMemberList("c1"), "/Employee/GetsByTenantId", [["tenantId", "c1"]]],
    [
      "getCompanyGroupData",
      () => model.getCompanyGroupData("c1"),
      "/WeakGroup/GetTree",
      [["tenantId", "c1"]],
    ],
    // an absent company sends no field at all, unlike the company list's empty one
    ["getCompanyGroupData without id", () => model.getCompanyGroupData(undefined), "/WeakGroup/GetTree", []],
    [
      "getDeviceList",
      () => model.getDeviceList("c1"),
      "/EntityRelation/GetTreesForTenant",
      [["tenantId", "c1"]],
    ],
    ["getUserInfo", () => model.getUserInfo(), "/User/Get", []],
    [
      "getSettingValue",
      () => model.getSettingValue("reviewVersion"),
      "/Setting/GetSettingValue",
      [
        ["settingKey", "app_switch"],
        ["settingItemKey", "reviewVersion"],
      ],
    ],
  ])("%s", async (_name, call, path, fields) => {
    await call();
    expect(sent).toEqual([{ url: `/V1${path}`, fields }]);
  });
});

describe("list answers", () => {
  it("a company list whose data is an object instead of an array reaches the caller as nothing", async () => {
    server.answer = '{"code":0,"data":{"Initials":"A"}}';
    expect(await model.getCompanyList()).toBeUndefined();
    server.answer = '{"code":0,"data":[{"Initials":"A","Childs":[{"Id":"c1","Name":"甲"}]}]}';
    expect(await model.getCompanyList()).toEqual({
      code: 0,
      data: [{ Initials: "A", Childs: [{ Id: "c1", Name: "甲" }] }],
    });
  });
});
