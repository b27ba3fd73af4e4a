// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../../utils/http/http_test_kit";
import { type NewRepairOrder, RepairModel, type RepairQuery } from "./repair_model";

const server = fakeServer();
const sent = server.sent;

const untouched: RepairQuery = {
  companyIds: ["c1"],
  emergencyLevel: 0,
  dateType: 0,
  orderType: 0,
  searchText: "",
};
const order: NewRepairOrder = {
  companyId: "c1",
  address: "文三路1号",
  contactPerson: "刘洋",
  contactPhone: "13800000000",
  source: 1,
  emergencyLevel: 2,
  situation: "跳闸",
  warningId: "w1",
};
const model = new RepairModel();

describe("the repair requests send their keys in order", () => {
  it.each([
    [
      "an untouched filter on 全部 sends only the companies and the page",
      () => model.getData(untouched, 0, 1),
      "/RepairOrderReceive/Gets",
      [
        ["tenantIds", "c1,"],
        ["pageno", "1"],
        ["pagesize", "30"],
      ],
    ],
    [
      "every filter key, a comma after every company",
      () =>
        model.getData(
          { companyIds: ["c1", "c2"], emergencyLevel: 3, dateType: 2, orderType: 1, searchText: "跳闸" },
          2,
          2,
        ),
      "/RepairOrderReceive/Gets",
      [
        ["tenantIds", "c1,c2,"],
        ["pageno", "2"],
        ["pagesize", "30"],
        ["status", "2"],
        ["datetype", "2"],
        ["ordertype", "1"],
        ["emergencylevel", "3"],
        ["keyword", "跳闸"],
      ],
    ],
    [
      "no companies still send the key, empty",
      () => model.getData({ ...untouched, companyIds: [] }, 4, 1),
      "/RepairOrderReceive/Gets",
      [
        ["tenantIds", ""],
        ["pageno", "1"],
        ["pagesize", "30"],
        ["status", "4"],
      ],
    ],
    [
      "the own list: the personal flag and no company key",
      () => model.getMyData(2, ""),
      "/RepairOrderReceive/Gets",
      [
        ["pageno", "2"],
        ["pagesize", "30"],
        ["ispersonal", "true"],
      ],
    ],
    [
      "the own list with a search",
      () => model.getMyData(1, "QX"),
      "/RepairOrderReceive/Gets",
      [
        ["pageno", "1"],
        ["pagesize", "30"],
        ["ispersonal", "true"],
        ["keyword", "QX"],
      ],
    ],
    ["the order", () => model.getDetailData("r1"), "/RepairOrderReceive/Get", [["Id", "r1"]]],
    [
      "the order of an alarm, with a lower-case key",
      () => model.getDetailDataForWarningId("w1"),
      "/RepairOrderReceive/GetByWarningId",
      [["id", "w1"]],
    ],
    [
      "a user's report never sends the alarm",
      () => model.add(order),
      "/RepairOrderReceive/Create",
      [
        ["sourcetenantId", "c1"],
        ["address", "文三路1号"],
        ["contactperson", "刘洋"],
        ["contactphoneno", "13800000000"],
        ["repairsource", "1"],
        ["emergencylevel", "2"],
        ["situation", "跳闸"],
      ],
    ],
    [
      "a report from an alarm sends it, even empty",
      () => model.add({ ...order, source: 2, warningId: "" }),
      "/RepairOrderReceive/Create",
      [
        ["sourcetenantId", "c1"],
        ["address", "文三路1号"],
        ["contactperson", "刘洋"],
        ["contactphoneno", "13800000000"],
        ["repairsource", "2"],
        ["emergencylevel", "2"],
        ["situation", "跳闸"],
        ["warningId", ""],
      ],
    ],
    [
      "the dispatch",
      () => model.dispatch("r1", "c2", "u2", ""),
      "/RepairOrderReceive/Assign",
      [
        ["Id", "r1"],
        ["repairtenantId", "c2"],
        ["chargepersonId", "u2"],
        ["phoneno", ""],
      ],
    ],
    [
      "the on-site record",
      () =>
        model.finish("r1", {
          arriveTime: "2026-01-02 09:00:00",
          processTime: "2026-01-02 10:00:00",
          recoverTime: "2026-01-02 10:30:00",
          processRecord: " 已更换 ",
        }),
      "/RepairOrderProcess/Create",
      [
        ["Id", "r1"],
        ["arrivetime", "2026-01-02 09:00:00"],
        ["processtime", "2026-01-02 10:00:00"],
        ["recovertime", "2026-01-02 10:30:00"],
        ["processrecord", " 已更换 "],
      ],
    ],
    [
      "filing",
      () => model.filePush("r1", "2026-01-02 11:00:00"),
      "/RepairOrderFile/Create",
      [
        ["Id", "r1"],
        ["fileTime", "2026-01-02 11:00:00"],
      ],
    ],
    ["revoking", () => model.remove("r1"), "/RepairOrderReceive/Remove", [["Id", "r1"]]],
  ])("%s", async (_name, call, path, fields) => {
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].url.endsWith(`/V1${path}`)).toBe(true);
    expect(sent[0].fields).toEqual(fields);
  });
});

describe("answers", () => {
  it("a step's answer with data is still a success, its data ignored", async () => {
    server.answer = '{"code":0,"data":{"Id":"r1"}}';
    const result = await model.remove("r1");
    expect(result?.code).toBe(0);
  });

  it("a list whose rows do not fit the record gives nothing", async () => {
    server.answer = '{"code":0,"data":[{"Status":"x"}]}';
    expect(await model.getData(untouched, 0, 1)).toBeUndefined();
  });

  it("the new order's id is read", async () => {
    server.answer = '{"code":0,"data":{"Id":"r9","EmergencyLevel":2}}';
    expect((await model.add(order))?.data?.Id).toBe("r9");
  });
});
