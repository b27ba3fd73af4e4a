// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { ReturnData } from "../../src/bean/common/return_data";
import { UploadFileBean } from "../../src/bean/common/upload_file_bean";
import { DefectBean, defectRankName } from "../../src/bean/maintenance/defect_bean";
import { DefectDetailBean } from "../../src/bean/maintenance/defect_detail_bean";
import { noData } from "../../src/bean/record";
import { decodeJson } from "../../src/utils/http/json";
import { membersOf } from "../data/trees";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

const kit = standInWith("defect-routes", ["demo", "staff1", "staff2", "staffshared", "nomodule"]);
const { tokens } = kit;

const demo = () => tokens[kit.standIn.state.options.demoUser];

const post = <T>(path: string, fields: Record<string, string>, reader: DataReader<T>, as = demo()) =>
  kit.post(path, fields, reader, as);

const list = (fields: Record<string, string>, as = demo()) =>
  post("/AssetsBug/Gets", { pageno: "1", pagesize: "30", ...fields }, DefectBean.listReader, as);
const detail = (id: string, as = demo()) => post("/AssetsBug/Get", { Id: id }, DefectDetailBean.reader, as);
const step = (path: string, fields: Record<string, string>, as = demo()) => post(path, fields, noData, as);

describe("the defect list", () => {
  it("pages the demo company's defects by 30, the newest first, each row as its work order says", async () => {
    const [p1, p2] = await Promise.all(["1", "2"].map((pageno) => list({ tenantIds: "c-hzdl,", pageno })));
    expect([p1.data?.length, p2.data?.length]).toEqual([30, 10]);
    const rows = [...(p1.data ?? []), ...(p2.data ?? [])];
    const times = rows.map((r) => r.ReportTime ?? "");
    expect([...times].sort().reverse()).toEqual(times);
    const work = await detail(rows[0].Id ?? "");
    expect(rows[0].CreateUserId).toBe(work.data?.ReporterId);
    expect(rows[0].StatusName).toBe(["登记", "消缺", "验收", "完成"][(rows[0].Status ?? 1) - 1]);
  });

  it.each([
    ["a status", { status: "2" }, (r: DefectBean) => r.Status === 2],
    [
      "a level, named as the table names it",
      { rank: "3" },
      (r: DefectBean) => r.Rank === 3 && r.RankName === "严重",
    ],
    ["a search in the number", { multiword: "QX" }, (r: DefectBean) => (r.No ?? "").includes("QX")],
    ["the last three days", { datetype: "1" }, () => true],
  ])("filters by %s", async (_name, fields, holds) => {
    const answer = await list({ tenantIds: "c-hzdl,", ...fields });
    expect(answer.code).toBe(CODE.ok);
    expect(answer.data?.length).toBeGreaterThan(0);
    expect(answer.data?.every(holds)).toBe(true);
  });

  it("orders by status with the earlier steps first", async () => {
    const answer = await list({ tenantIds: "c-hzdl,", ordertype: "2" });
    const statuses = (answer.data ?? []).map((r) => r.Status ?? 0);
    expect([...statuses].sort()).toEqual(statuses);
  });

  it("lists no company for an empty id list, and the own list names only the user's defects", async () => {
    expect((await list({ tenantIds: "" })).data).toEqual([]);
    const own = await list({ Ispersonal: "true" }, tokens.staff1);
    expect(own.data?.length).toBeGreaterThan(0);
    expect(
      own.data?.every((r) => [r.CreateUserId, r.ProcessorId, r.ReceiverId].includes("c-hzdl-emp-1")),
    ).toBe(true);
  });

  it.each([
    ["a company the account does not work for", { tenantIds: "c-hzdl," }, "nomodule", CODE.refused],
    ["a bad status", { tenantIds: "c-hzdl,", status: "5" }, undefined, CODE.badRequest],
    ["a bad order", { tenantIds: "c-hzdl,", ordertype: "3" }, undefined, CODE.badRequest],
    ["no page", { tenantIds: "c-hzdl,", pageno: "0" }, undefined, CODE.badRequest],
  ])("refuses %s", async (_name, fields, as, code) => {
    expect((await list(fields, as ? tokens[as] : demo())).code).toBe(code);
  });
});

describe("the work order and its steps, each by its own person only", () => {
  it("carries a defect from dispatch through elimination to acceptance, refusing everyone else", async () => {
    // a registered defect the demo user reported
    const id = "d-c-hzdl-013";
    expect((await detail(id)).data).toMatchObject({ Status: 1, ReporterId: "u-1001" });

    const dispatch = { Id: id, processdue: "2026-01-03 18:00:00", processorId: "c-hzdl-emp-1", phoneno: "" };
    expect((await step("/AssetsBug/Assign", dispatch, tokens.staff1)).code).toBe(CODE.refused);
    expect((await step("/AssetsBug/Assign", { ...dispatch, processorId: "nobody" })).code).toBe(
      CODE.badRequest,
    );
    expect((await step("/AssetsBug/Assign", { ...dispatch, processdue: "明天" })).code).toBe(CODE.badRequest);
    expect((await step("/AssetsBug/Assign", dispatch)).code).toBe(CODE.ok);
    expect((await detail(id)).data).toMatchObject({
      Status: 2,
      StatusName: "消缺",
      ProcessorId: "c-hzdl-emp-1",
      Processor: "陈晨",
      ProcessorPhone: "13700000050",
      AssignerName: "演示用户",
    });
    // once dispatched it can be neither dispatched again nor revoked
    expect((await step("/AssetsBug/Assign", dispatch)).code).toBe(CODE.badRequest);
    expect((await step("/AssetsBug/Remove", { Id: id })).code).toBe(CODE.badRequest);

    const finish = {
      Id: id,
      isprocessed: "true",
      reason: "铰链锈蚀",
      receiverId: "c-hzdl-emp-2",
      statement: "更换铰链",
      processtime: "2026-01-02 10:00:00",
      assetsid: "c-hzdl-room-1-iv-1-dev",
    };
    expect((await step("/ProcessBug/Create", finish)).code).toBe(CODE.refused);
    for (const processtime of ["2026-02-30 10:00:00", "2026-01-02T10:00:00", "刚才"])
      expect(await step("/ProcessBug/Create", { ...finish, processtime }, tokens.staff1)).toMatchObject({
        code: CODE.badRequest,
        msg: "消缺时间有误",
      });
    expect((await step("/ProcessBug/Create", finish, tokens.staff1)).code).toBe(CODE.ok);
    expect((await detail(id)).data).toMatchObject({
      Status: 3,
      RealProcessor: "陈晨",
      Receiver: "李雷",
      IsProcessed: true,
      Reason: "铰链锈蚀",
    });

    const accept = { Id: id, isprocessed: "true", isreceived: "false", situation: "仍有异响" };
    expect((await step("/ReceiveBug/Create", accept, tokens.staff1)).code).toBe(CODE.refused);
    expect((await step("/ReceiveBug/Create", { ...accept, isreceived: "maybe" }, tokens.staff2)).code).toBe(
      CODE.badRequest,
    );
    expect((await step("/ReceiveBug/Create", accept, tokens.staff2)).code).toBe(CODE.ok);
    expect((await detail(id)).data).toMatchObject({ Status: 4, RealReceiver: "李雷", IsReceived: false });
  });

  it.each([
    ["in the demo company", "c-hzdl", "c-hzdl-emp-1", "staff1"],
    ["in another of the demo user's companies", "c-hfzz", "emp-shared-1", "staffshared"],
  ])(
    "the reporter the elimination form proposes, on no staff list, accepts the work %s",
    async (_where, tenantId, processorId, processor) => {
      const assetsId = `${tenantId}-room-1-iv-1-dev`;
      const report = { tenantId, assetsId, rank: "1", detecter: "demo", description: "柜门异响" };
      const made = (await post("/AssetsBug/Create", report, DefectDetailBean.reader)).data;
      const id = made?.Id ?? "";
      const dispatch = { Id: id, processdue: "2026-01-03 18:00:00", processorId, phoneno: "" };
      expect((await step("/AssetsBug/Assign", dispatch)).code).toBe(CODE.ok);

      const finish = {
        Id: id,
        isprocessed: "true",
        reason: "螺丝松动",
        statement: "紧固",
        assetsid: assetsId,
      };
      // someone who is neither on the staff nor the reporter is no acceptor
      expect(
        await step("/ProcessBug/Create", { ...finish, receiverId: "u-1002" }, tokens[processor]),
      ).toMatchObject({
        code: CODE.badRequest,
        msg: "请选择验收人",
      });
      expect(
        (
          await step(
            "/ProcessBug/Create",
            { ...finish, receiverId: made?.ReporterId ?? "" },
            tokens[processor],
          )
        ).code,
      ).toBe(CODE.ok);
      expect((await detail(id)).data).toMatchObject({
        Status: 3,
        ReceiverId: "u-1001",
        Receiver: "演示用户",
      });

      const accept = { Id: id, isprocessed: "true", isreceived: "true", situation: "验收合格" };
      expect((await step("/ReceiveBug/Create", accept)).code).toBe(CODE.ok);
      expect((await detail(id)).data).toMatchObject({ Status: 4, RealReceiver: "演示用户" });
    },
  );

  it("revokes a registered defect for its reporter only, and then it is gone", async () => {
    const id = "d-c-hzdl-017";
    expect((await step("/AssetsBug/Remove", { Id: id }, tokens.staff1)).code).toBe(CODE.refused);
    expect((await step("/AssetsBug/Remove", { Id: id })).code).toBe(CODE.ok);
    expect((await detail(id)).code).toBe(CODE.notFound);
    const rows = (await list({ tenantIds: "c-hzdl,", status: "1" })).data ?? [];
    expect(rows.map((r) => r.Id)).not.toContain(id);
  });

  it.each([
    ["no id", {}, undefined, CODE.badRequest],
    ["an unknown id", { Id: "d-none" }, undefined, CODE.notFound],
    ["a company the account does not work for", { Id: "d-c-hzdl-003" }, "nomodule", CODE.refused],
  ])("refuses a work order with %s", async (_name, fields, as, code) => {
    const answer = await post("/AssetsBug/Get", fields, DefectDetailBean.reader, as ? tokens[as] : demo());
    expect(answer.code).toBe(code);
  });

  it("registers a new defect on a device of the company, as the signed-in reporter", async () => {
    const fields = {
      tenantId: "c-hzdl",
      assetsId: "c-hzdl-room-2-iv-1-dev",
      rank: "3",
      detecter: "demo",
      detecttime: "2026-01-01 10:00",
      description: "电缆头发热",
    };
    expect(
      (await post("/AssetsBug/Create", { ...fields, assetsId: "x" }, DefectDetailBean.reader)).code,
    ).toBe(CODE.badRequest);
    expect(
      (await post("/AssetsBug/Create", { ...fields, attachmentkey: "k" }, DefectDetailBean.reader)).code,
    ).toBe(CODE.badRequest);
    const made = await post("/AssetsBug/Create", fields, DefectDetailBean.reader);
    expect(made.data).toMatchObject({ Status: 1, ReporterId: "u-1001", RankName: defectRankName(3) });
    const rows = (await list({ tenantIds: "c-hzdl,", status: "1" })).data ?? [];
    expect(rows[0].Id).toBe(made.data?.Id);
  });
});

describe("the times a defect's forms send", () => {
  const report = {
    tenantId: "c-hzdl",
    assetsId: "c-hzdl-room-2-iv-1-dev",
    rank: "2",
    detecter: "demo",
    description: "柜门松动",
  };

  it.each([
    ["a day that does not exist", "2026-02-30 10:00:00"],
    ["an hour past the day", "2026-01-01 24:00:00"],
    ["another format", "2026/01/01 10:00:00"],
    ["a word", "昨天"],
    ["a trailing word", "2026-01-01 10:00:00 晚"],
  ])("a discovery time that is %s is refused", async (_why, detecttime) => {
    expect(await post("/AssetsBug/Create", { ...report, detecttime }, DefectDetailBean.reader)).toMatchObject(
      {
        code: CODE.badRequest,
        msg: "发现时间有误",
      },
    );
  });

  it.each(["2026-01-01 10:00:00", "2026-01-01 10:00"])(
    "the discovery time %s is kept as sent",
    async (detecttime) => {
      const made = await post("/AssetsBug/Create", { ...report, detecttime }, DefectDetailBean.reader);
      expect(made.data?.DetectTime).toBe(detecttime);
    },
  );

  it("a deadline that does not exist is refused", async () => {
    const made = await post(
      "/AssetsBug/Create",
      { ...report, detecttime: "2026-01-01 10:00:00" },
      DefectDetailBean.reader,
    );
    const answer = await step("/AssetsBug/Assign", {
      Id: made.data?.Id ?? "",
      processdue: "2026-04-31 18:00:00",
      processorId: "c-hzdl-emp-1",
    });
    expect(answer).toMatchObject({ code: CODE.badRequest, msg: "处理期限有误" });
  });
});

describe("the staff accounts", () => {
  it.each([
    ["staff1", "c-hzdl"],
    ["staff4", "c-hzdl"],
    ["staffshared", "c-hfzz"],
  ])("%s signs in as the member of %s with the same id, name and phone", (userName, tenantId) => {
    const account = kit.standIn.state.account(userName);
    const members = membersOf([tenantId]).flatMap((g) => (g.Childs ?? []).flatMap((c) => c.Employees ?? []));
    const member = members.find((m) => m.Id === account?.user.Id);
    expect(member).toEqual({
      Id: account?.user.Id,
      Name: account?.user.Name,
      PhoneNo: account?.user.Telephone,
    });
  });
});

describe("a new defect's pictures", () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

  async function upload(count: number, as = demo()) {
    const form = new FormData();
    form.append("filekey", "assetsbug");
    for (let i = 0; i < count; i++) form.append("files", new Blob([PNG], { type: "image/png" }), `p${i}.png`);
    const response = await fetch(`${kit.base}/V1/File/Upload`, {
      method: "POST",
      body: form,
      headers: { token: as },
    });
    return ReturnData.fromJson(decodeJson(await response.text()), UploadFileBean.reader).data;
  }

  const report = (extra: Record<string, string>) =>
    post(
      "/AssetsBug/Create",
      {
        tenantId: "c-hzdl",
        assetsId: "c-hzdl-room-2-iv-1-dev",
        rank: "1",
        detecter: "demo",
        detecttime: "2026-01-01 10:00:00",
        description: "柜门变形",
        ...extra,
      },
      DefectDetailBean.reader,
    );

  it("keeps the addresses of its own upload, in order", async () => {
    const uploaded = await upload(2);
    const urls = (uploaded?.FileUrls ?? []).map((f) => f.Url).join(",");
    const made = await report({ attachmentkey: uploaded?.AttachmentKey ?? "", attachmenturl: urls });
    expect(made.code).toBe(CODE.ok);
    expect(made.data?.AttachmentUrl).toBe(urls);
    const rows = (await list({ tenantIds: "c-hzdl,", status: "1" })).data ?? [];
    expect(rows[0]).toMatchObject({ Id: made.data?.Id, AttachmentUrl: urls });
  });

  it("takes an upload without addresses", async () => {
    const uploaded = await upload(1);
    expect((await report({ attachmentkey: uploaded?.AttachmentKey ?? "", attachmenturl: "" })).code).toBe(
      CODE.ok,
    );
  });

  it.each([
    ["an address outside the upload", (_key: string, own: string) => `${own},https://evil.example/x.png`],
    ["another upload's file", () => "/files/other/0/p0.png"],
    ["the same file twice", (_key: string, own: string) => `${own},${own}`],
    ["more files than were uploaded", (key: string, own: string) => `${own},/files/${key}/1/p1.png`],
  ])("refuses %s", async (_name, urls) => {
    const uploaded = await upload(1);
    const key = uploaded?.AttachmentKey ?? "";
    const own = uploaded?.FileUrls?.[0]?.Url ?? "";
    expect((await report({ attachmentkey: key, attachmenturl: urls(key, own) })).code).toBe(CODE.badRequest);
  });

  it.each([
    [
      "a path that climbs out of the upload",
      (own: string) => `${own}/../../../../standin/banners/banner_operation_1.png`,
    ],
    ["its file under another name", (own: string) => `${own.slice(0, own.lastIndexOf("/"))}/p0.png`],
  ])("refuses %s", async (_name, address) => {
    const uploaded = await upload(1);
    const own = uploaded?.FileUrls?.[0]?.Url ?? "";
    const made = await report({ attachmentkey: uploaded?.AttachmentKey ?? "", attachmenturl: address(own) });
    expect([made.code, made.msg]).toEqual([CODE.badRequest, "附件地址有误"]);
  });

  it("refuses another account's upload as its own", async () => {
    const theirs = await upload(1, tokens.staff1);
    const fields = {
      attachmentkey: theirs?.AttachmentKey ?? "",
      attachmenturl: theirs?.FileUrls?.[0]?.Url ?? "",
    };
    const made = await report(fields);
    expect([made.code, made.msg]).toEqual([CODE.badRequest, "附件不存在"]);
  });
});
