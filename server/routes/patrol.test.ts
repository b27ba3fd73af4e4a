// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { UploadFileBean } from "../../src/bean/common/upload_file_bean";
import { PatrolBean } from "../../src/bean/maintenance/patrol_bean";
import { PatrolDetailBean } from "../../src/bean/maintenance/patrol_detail_bean";
import { noData } from "../../src/bean/record";
import { chinaText, DAY } from "../calendar";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

const kit = standInWith("patrol-routes", ["demo", "staff1", "staff2", "nomodule"]);
const { tokens } = kit;

const demo = () => tokens[kit.standIn.state.options.demoUser];
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

const post = <T>(
  path: string,
  fields: Record<string, string>,
  reader: DataReader<T>,
  as = demo(),
  files: Uint8Array<ArrayBuffer>[] = [],
) =>
  kit.post(
    path,
    fields,
    reader,
    as,
    files.map((bytes) => ({ name: "filename.png", bytes })),
  );

const list = (fields: Record<string, string>, as = demo()) =>
  post("/PatrolJob/Gets", { pageno: "1", pagesize: "30", ...fields }, PatrolBean.listReader, as);
const detail = (id: string, as = demo()) => post("/PatrolJob/Get", { id }, PatrolDetailBean.reader, as);
const today = () => chinaText(Date.now(), DAY);

async function uploadSign(as = demo()) {
  const up = await post("/File/Upload", { filekey: "patroljob" }, UploadFileBean.reader, as, [PNG]);
  return { key: up.data?.AttachmentKey ?? "", url: up.data?.FileUrls?.[0]?.Url ?? "" };
}

describe("the patrol list", () => {
  it("pages the demo company's jobs by 30, the newest first", async () => {
    const [p1, p2] = await Promise.all(["1", "2"].map((pageno) => list({ tenantIds: "c-hzdl,", pageno })));
    expect([p1.data?.length, p2.data?.length]).toEqual([30, 5]);
    const times = [...(p1.data ?? []), ...(p2.data ?? [])].map((r) => r.PatrolTime ?? "");
    expect([...times].sort().reverse()).toEqual(times);
  });

  it.each([
    ["a state", { State: "2" }, (r: PatrolBean) => r.State === 2 && r.StateText === "已执行"],
    ["a nature", { PatrolNature: "2" }, (r: PatrolBean) => r.PatrolNature === 2],
    [
      "a keyword in the scope",
      { KeyWord: "变压器" },
      (r: PatrolBean) => (r.PatrolScope ?? "").includes("变压器"),
    ],
  ])("filters by %s", async (_name, fields, holds) => {
    const rows = (await list({ tenantIds: "c-hzdl,", ...fields })).data ?? [];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it("decides the two flags per user: the patrol person executes, the confirming person confirms", async () => {
    const rows = async (as: string) => (await list({ tenantIds: "c-hzdl," }, as)).data ?? [];
    const flags = (r: PatrolBean[]) => r.filter((x) => x.IsCanConfirm).map((x) => x.Id);
    expect(flags(await rows(demo()))).toEqual(["p-c-hzdl-005", "p-c-hzdl-020"]);
    expect(flags(await rows(tokens.staff1))).toEqual(["p-c-hzdl-011", "p-c-hzdl-026"]);
    const demoRows = await rows(demo());
    expect(demoRows.filter((x) => x.IsCanExecute).map((x) => x.Id)).toEqual([
      "p-c-hzdl-001",
      "p-c-hzdl-007",
      "p-c-hzdl-013",
      "p-c-hzdl-019",
      "p-c-hzdl-025",
    ]);
    expect(demoRows.every((x) => !(x.IsCanExecute && x.State !== 1))).toBe(true);
  });

  it("the personal list holds only jobs the user has a part in", async () => {
    const rows = (await list({ IsPersonal: "true" }, tokens.staff2)).data ?? [];
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      const d = (await detail(r.Id ?? "", tokens.staff2)).data;
      const ids = [
        d?.PatrolUserId,
        d?.ConfirmUserId,
        d?.CreateUserId,
        ...(d?.PatrolMemberIds ?? "").split(","),
      ];
      expect(ids).toContain("c-hzdl-emp-2");
    }
  });

  it.each([
    ["a company the account does not work for", { tenantIds: "c-xmjc," }, "nomodule", CODE.refused],
    ["a state outside the tabs", { tenantIds: "c-hzdl,", State: "4" }, undefined, CODE.badRequest],
    ["no page", { tenantIds: "c-hzdl,", pageno: "0" }, undefined, CODE.badRequest],
  ])("refuses %s", async (_name, fields, as, code) => {
    expect((await list(fields, as ? tokens[as] : demo())).code).toBe(code);
  });
});

describe("creating a temporary patrol", () => {
  const job = (fields: Record<string, string> = {}) => ({
    tenantId: "c-hzdl",
    patroltime: today(),
    patroluserid: "c-hzdl-emp-3",
    patrolmemberids: "c-hzdl-emp-1,c-hzdl-emp-2,",
    patroladdress: "文三路155号",
    contactusername: "刘洋",
    contactphone: "",
    patroluserphone: "13700000052",
    patrolscope: "临时巡视：变压器",
    ...fields,
  });

  it("lists the new job first, not yet executed, temporary, for its patrol person to execute", async () => {
    const sent = job();
    const created = await post("/PatrolJob/Create", sent, noData);
    expect(created.code).toBe(CODE.ok);
    const [row] = (await list({ tenantIds: "c-hzdl,", State: "1" }, tokens.staff1)).data ?? [];
    expect(row).toMatchObject({ PatrolNature: 2, StateText: "未执行", PatrolScope: "临时巡视：变压器" });
    // staff1 is a member: members execute too
    expect(row.IsCanExecute).toBe(true);
    const d = (await detail(row.Id ?? "")).data;
    expect(d).toMatchObject({
      PatrolUserName: "王芳",
      PatrolMemberNames: "陈晨,李雷",
      PatrolTime: `${sent.patroltime} 00:00:00`,
      CreateUserName: "演示用户",
      PatrolNatureText: "临时",
      IsCanExecute: false,
    });
  });

  it.each([
    ["a unit the account does not work for", { tenantId: "c-nowhere" }, CODE.refused],
    ["a day after today", { patroltime: "2999-01-01" }, CODE.badRequest],
    ["a day that is not one", { patroltime: "2026-02-30" }, CODE.badRequest],
    ["a patrol person not on the unit's staff", { patroluserid: "c-bjny-emp-1" }, CODE.badRequest],
    ["a member not on the unit's staff", { patrolmemberids: "nobody," }, CODE.badRequest],
    ["a content over 300 characters", { patrolscope: "巡".repeat(301) }, CODE.badRequest],
    ["a phone over 11 digits", { contactphone: "138000000001" }, CODE.badRequest],
  ])("refuses %s", async (_name, fields, code) => {
    expect((await post("/PatrolJob/Create", job(fields), noData)).code).toBe(code);
  });
});

describe("confirming a job", () => {
  it("the confirming person's signature completes the job, once", async () => {
    const { key, url } = await uploadSign();
    const confirm = () =>
      post("/PatrolJob/Confirm", { jobid: "p-c-hzdl-005", attachmentkey: key, electricsign: url }, noData);
    expect((await confirm()).code).toBe(CODE.ok);
    const d = (await detail("p-c-hzdl-005")).data;
    expect(d).toMatchObject({ State: 3, StateText: "完成", ConfirmUserName: "演示用户", ElectricSign: url });
    expect(d?.IsCanConfirm).toBe(false);
    expect((await confirm()).code).toBe(CODE.badRequest);
  });

  it.each([
    ["by someone else than the confirming person", "p-c-hzdl-020", "staff1", "sign", CODE.refused],
    ["of a job not yet executed", "p-c-hzdl-001", undefined, "sign", CODE.badRequest],
    ["without an uploaded signature", "p-c-hzdl-020", undefined, "none", CODE.badRequest],
    ["with an address outside the upload", "p-c-hzdl-020", undefined, "other", CODE.badRequest],
    ["of a job that does not exist", "p-none", undefined, "sign", CODE.notFound],
  ])("refuses a confirmation %s", async (_name, jobid, as, sign, code) => {
    const token = as ? tokens[as] : demo();
    const { key, url } = await uploadSign(token);
    const fields =
      sign === "none"
        ? { jobid, attachmentkey: "nokey", electricsign: "/files/nokey/0/a.png" }
        : { jobid, attachmentkey: key, electricsign: sign === "other" ? "/standin/patrols/sign_1.png" : url };
    expect((await post("/PatrolJob/Confirm", fields, noData, token)).code).toBe(code);
    expect((await detail("p-c-hzdl-020")).data?.State).toBe(2);
  });

  it("refuses a signature another account uploaded", async () => {
    const { key, url } = await uploadSign(tokens.staff1);
    const answer = await post(
      "/PatrolJob/Confirm",
      { jobid: "p-c-hzdl-020", attachmentkey: key, electricsign: url },
      noData,
    );
    expect([answer.code, answer.msg]).toEqual([CODE.badRequest, "请先上传签名"]);
    expect((await detail("p-c-hzdl-020")).data?.State).toBe(2);
  });
});
