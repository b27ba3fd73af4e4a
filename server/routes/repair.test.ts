// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { AddRepairOrderBean } from "../../src/bean/maintenance/add_repair_order_bean";
import { AlarmDetailBean } from "../../src/bean/maintenance/alarm_detail_bean";
import { RepairBean } from "../../src/bean/maintenance/repair_bean";
import { RepairDetailBean } from "../../src/bean/maintenance/repair_detail_bean";
import { noData } from "../../src/bean/record";
import { chinaText } from "../calendar";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

const kit = standInWith("repair-routes", ["demo", "staff1", "staff2", "nomodule"]);
const { tokens } = kit;

const demo = () => tokens[kit.standIn.state.options.demoUser];

const post = <T>(path: string, fields: Record<string, string>, reader: DataReader<T>, as = demo()) =>
  kit.post(path, fields, reader, as);

const list = (fields: Record<string, string>, as = demo()) =>
  post("/RepairOrderReceive/Gets", { pageno: "1", pagesize: "30", ...fields }, RepairBean.listReader, as);
const detail = (id: string, as = demo()) =>
  post("/RepairOrderReceive/Get", { Id: id }, RepairDetailBean.reader, as);
const step = (path: string, fields: Record<string, string>, as = demo()) => post(path, fields, noData, as);
const alarm = (id: string) => post("/Warning/Get", { id }, AlarmDetailBean.reader);
const past = (minutes: number) => chinaText(Date.now() - minutes * 60_000);

describe("the repair order list", () => {
  it("pages the demo company's orders by 30, the newest first, each row as its order says", async () => {
    const [p1, p2] = await Promise.all(["1", "2"].map((pageno) => list({ tenantIds: "c-hzdl,", pageno })));
    expect([p1.data?.length, p2.data?.length]).toEqual([30, 6]);
    const rows = [...(p1.data ?? []), ...(p2.data ?? [])];
    const times = rows.map((r) => r.CreateTime ?? "");
    expect([...times].sort().reverse()).toEqual(times);
    const order = await detail(rows[0].Id ?? "");
    expect(rows[0]).toMatchObject({
      OrderCode: order.data?.OrderCode,
      StatusText: order.data?.StatusName,
      EmergencyLevelText: order.data?.EmergencyLevelName,
      ReceivePersonId: order.data?.ReceivePersonId,
    });
  });

  it.each([
    ["a status", { status: "2" }, (r: RepairBean) => r.Status === 2],
    [
      "an urgency, named as the registration names it",
      { emergencylevel: "2" },
      (r: RepairBean) => r.EmergencyLevelText === "紧急",
    ],
    [
      "a search in the description",
      { keyword: "跳闸" },
      (r: RepairBean) => (r.Situation ?? "").includes("跳闸"),
    ],
  ])("filters by %s", async (_name, fields, check) => {
    const rows = (await list({ tenantIds: "c-hzdl,", ...fields })).data ?? [];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(check)).toBe(true);
  });

  it("the personal list holds the orders that name the user, whatever the company", async () => {
    const rows = (await list({ ispersonal: "true" }, tokens.staff1)).data ?? [];
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows)
      expect([r.ReceivePersonId, r.ChargePersonId, r.AssignerId]).toContain("c-hzdl-emp-1");
  });

  it.each([
    [
      "a company of another account",
      { tenantIds: "c-hzdl,", pageno: "1", pagesize: "30" },
      tokens,
      "nomodule",
      CODE.refused,
    ],
    [
      "a bad filter code",
      { tenantIds: "c-hzdl,", pageno: "1", pagesize: "30", status: "7" },
      tokens,
      "demo",
      CODE.badRequest,
    ],
    ["no page", { tenantIds: "c-hzdl," }, tokens, "demo", CODE.badRequest],
  ])("refuses %s", async (_name, fields, _t, who, code) => {
    const as = who === "demo" ? demo() : tokens[who];
    const answer = await post("/RepairOrderReceive/Gets", fields, RepairBean.listReader, as);
    expect(answer.code).toBe(code);
  });
});

describe("an order through its whole cycle, each step by its person", () => {
  it("registered from an alarm, dispatched, recorded, filed; the alarm knows its order", async () => {
    // a confirmed alarm without an order
    const before = await alarm("w-c-hzdl-002");
    expect(before.data).toMatchObject({ IsConfirmed: true, IsReported: false });
    const created = await post(
      "/RepairOrderReceive/Create",
      {
        sourcetenantId: "c-hzdl",
        address: "文三路155号",
        contactperson: "刘洋",
        contactphoneno: "13800001005",
        repairsource: "2",
        emergencylevel: "2",
        situation: " 母排过热 ",
        warningId: "w-c-hzdl-002",
      },
      AddRepairOrderBean.reader,
      tokens.staff1,
    );
    expect(created.code).toBe(CODE.ok);
    const id = created.data?.Id ?? "";
    expect((await alarm("w-c-hzdl-002")).data?.IsReported).toBe(true);
    const byAlarm = await post(
      "/RepairOrderReceive/GetByWarningId",
      { id: "w-c-hzdl-002" },
      RepairDetailBean.reader,
    );
    expect(byAlarm.data).toMatchObject({
      Id: id,
      Status: 1,
      ReceivePersonId: "c-hzdl-emp-1",
      RepairSourceName: "告警报修",
      EmergencyLevelName: "紧急",
      Situation: "母排过热",
    });
    // the same alarm cannot be reported twice
    const again = await post(
      "/RepairOrderReceive/Create",
      {
        sourcetenantId: "c-hzdl",
        repairsource: "2",
        emergencylevel: "1",
        situation: "x",
        warningId: "w-c-hzdl-002",
      },
      AddRepairOrderBean.reader,
      tokens.staff1,
    );
    expect(again.code).toBe(CODE.badRequest);

    const assign = { Id: id, repairtenantId: "c-hzdl", chargepersonId: "c-hzdl-emp-2", phoneno: "" };
    // only the receiver dispatches
    expect((await step("/RepairOrderReceive/Assign", assign, tokens.staff2)).code).toBe(CODE.refused);
    expect((await step("/RepairOrderReceive/Assign", assign, tokens.staff1)).code).toBe(CODE.ok);
    expect((await detail(id)).data).toMatchObject({
      Status: 2,
      ChargePersonName: "李雷",
      ChargePhoneNo: "13700000051",
    });
    // a dispatched order is not revoked nor dispatched again
    expect((await step("/RepairOrderReceive/Remove", { Id: id }, tokens.staff1)).code).toBe(CODE.badRequest);

    const record = {
      Id: id,
      arrivetime: past(60),
      processtime: past(30),
      recovertime: past(10),
      processrecord: "更换母排连接螺栓",
    };
    expect((await step("/RepairOrderProcess/Create", record, tokens.staff1)).code).toBe(CODE.refused);
    expect((await step("/RepairOrderProcess/Create", record, tokens.staff2)).code).toBe(CODE.ok);
    expect((await detail(id)).data).toMatchObject({
      Status: 3,
      ProcessPersonName: "李雷",
      ArriveTime: record.arrivetime,
    });

    const file = { Id: id, fileTime: past(1) };
    expect((await step("/RepairOrderFile/Create", file, tokens.staff2)).code).toBe(CODE.refused);
    expect((await step("/RepairOrderFile/Create", file, tokens.staff1)).code).toBe(CODE.ok);
    expect((await detail(id)).data).toMatchObject({
      Status: 4,
      FilePersonName: "陈晨",
      FileTime: file.fileTime,
    });
  });

  it("a revoked order is gone, and its alarm may be reported again", async () => {
    const created = await post(
      "/RepairOrderReceive/Create",
      {
        sourcetenantId: "c-hzdl",
        repairsource: "2",
        emergencylevel: "3",
        situation: "跳闸",
        warningId: "w-c-hzdl-006",
      },
      AddRepairOrderBean.reader,
    );
    const id = created.data?.Id ?? "";
    expect((await step("/RepairOrderReceive/Remove", { Id: id }, tokens.staff1)).code).toBe(CODE.refused);
    expect((await step("/RepairOrderReceive/Remove", { Id: id })).code).toBe(CODE.ok);
    expect((await detail(id)).code).toBe(CODE.notFound);
    expect((await alarm("w-c-hzdl-006")).data?.IsReported).toBe(false);
  });
});

describe("bad input is refused", () => {
  const order = { sourcetenantId: "c-hzdl", repairsource: "1", emergencylevel: "2", situation: "跳闸" };
  it.each<[string, Record<string, string>, number]>([
    ["no company", { ...order, sourcetenantId: "" }, CODE.badRequest],
    ["a company of another account", { ...order, sourcetenantId: "c-zzdz" }, CODE.refused],
    ["no urgency", { ...order, emergencylevel: "0" }, CODE.badRequest],
    ["a blank description", { ...order, situation: "  " }, CODE.badRequest],
    ["a description over 300 characters", { ...order, situation: "跳".repeat(301) }, CODE.badRequest],
    ["an alarm report without an alarm", { ...order, repairsource: "2", warningId: "" }, CODE.badRequest],
    [
      "an alarm not yet confirmed",
      { ...order, repairsource: "2", warningId: "w-c-hzdl-001" },
      CODE.badRequest,
    ],
    [
      "an alarm of another company",
      { ...order, repairsource: "2", warningId: "w-c-bjny-002" },
      CODE.notFound,
    ],
  ])("a new order with %s", async (_name, fields, code) => {
    const as = fields.sourcetenantId === "c-zzdz" ? tokens.staff1 : demo();
    expect((await post("/RepairOrderReceive/Create", fields, AddRepairOrderBean.reader, as)).code).toBe(code);
  });

  // the demo user's own orders at each step: 021 registered, 018 dispatched to them, 023 repaired;
  // 005 is registered by staff1, who works for three companies only
  it.each<[string, string, Record<string, string>, string?]>([
    [
      "a member of another company than the unit",
      "/RepairOrderReceive/Assign",
      { Id: "r-c-hzdl-021", repairtenantId: "c-hzdl", chargepersonId: "c-bjny-emp-1" },
    ],
    [
      "a unit the account may not see",
      "/RepairOrderReceive/Assign",
      { Id: "r-c-hzdl-005", repairtenantId: "c-zzdz", chargepersonId: "c-zzdz-emp-1" },
      "staff1",
    ],
    [
      "a bad phone",
      "/RepairOrderReceive/Assign",
      { Id: "r-c-hzdl-021", repairtenantId: "c-hzdl", chargepersonId: "c-hzdl-emp-1", phoneno: "call me" },
    ],
    [
      "a time in the future",
      "/RepairOrderProcess/Create",
      { Id: "r-c-hzdl-018", arrivetime: "2999-01-01 00:00:00" },
    ],
    ["no record", "/RepairOrderProcess/Create", { Id: "r-c-hzdl-018", processrecord: "" }],
    ["a time that is no time", "/RepairOrderFile/Create", { Id: "r-c-hzdl-023", fileTime: "yesterday" }],
  ])("a step with %s", async (_name, path, fields, who) => {
    const full =
      path === "/RepairOrderProcess/Create"
        ? { arrivetime: past(5), processtime: past(4), recovertime: past(3), processrecord: "x", ...fields }
        : fields;
    expect((await step(path, full, who ? tokens[who] : demo())).code).toBe(CODE.badRequest);
    expect((await detail(fields.Id)).data?.ChargePersonId === "c-zzdz-emp-1").toBe(false);
  });

  it("an unknown order and an alarm without an order are not found; another account's order is refused", async () => {
    expect((await detail("r-none")).code).toBe(CODE.notFound);
    const none = await post(
      "/RepairOrderReceive/GetByWarningId",
      { id: "w-c-hzdl-001" },
      RepairDetailBean.reader,
    );
    expect(none.code).toBe(CODE.notFound);
    expect((await detail("r-c-hzdl-002", tokens.nomodule)).code).toBe(CODE.refused);
  });

  it("every path needs a session", async () => {
    const answer = await post(
      "/RepairOrderReceive/Get",
      { Id: "r-c-hzdl-002" },
      RepairDetailBean.reader,
      "bad-token",
    );
    expect(answer.code).toBe(CODE.sessionExpired);
  });
});
