// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { UploadFileBean } from "../../src/bean/common/upload_file_bean";
import { PatrolDetailBean } from "../../src/bean/maintenance/patrol_detail_bean";
import {
  type PatrolRecordBean,
  patrolRecordsText,
  PatrolRecordBean as Report,
} from "../../src/bean/maintenance/patrol_record_bean";
import { noData } from "../../src/bean/record";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

const kit = standInWith("patrol-report-routes", ["demo", "staff1", "staff2", "staff3"]);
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

const report = (jobid: string, as = demo()) => post("/PatrolJob/GetReport", { jobid }, Report.reader, as);
const detail = (id: string, as = demo()) => post("/PatrolJob/Get", { id }, PatrolDetailBean.reader, as);

/** The rooms of a report as the form sends them back. */
const recordsOf = (r: PatrolRecordBean) => patrolRecordsText(r);

async function freshRooms(jobid: string) {
  return (await report(jobid)).data as PatrolRecordBean;
}

function submit(jobid: string, fields: Record<string, string>, as = demo()) {
  return post("/PatrolJob/SubmitRecord", { jobid, issubmit: "false", ...fields }, noData, as);
}

describe("reading a report", () => {
  it("a job not yet executed has its company's rooms and cabinets and nothing chosen", async () => {
    const r = (await report("p-c-hzdl-001")).data;
    expect(r?.Weather).toBeUndefined();
    expect(r?.ConfirmUserId).toBeUndefined();
    expect(r?.RecordDetail?.map((p) => p.Room?.SwitchingRoomName)).toEqual(["1号配电房", "2号配电房"]);
    expect(r?.RecordDetail?.map((p) => p.Power?.length)).toEqual([3, 4]);
    expect(r?.RecordDetail?.[0].Room?.RoomHygieneStatus).toBeUndefined();
    expect(r?.RecordDetail?.[0].Power?.every((p) => p.IsNormal === true)).toBe(true);
  });

  it("an executed job has its findings and one abnormal cabinet with photos and a defect", async () => {
    const [r, d] = [(await report("p-c-hzdl-002")).data, (await detail("p-c-hzdl-002")).data];
    expect(r).toMatchObject({ Weather: String(d?.Weather), ConfirmUserName: d?.ConfirmUserName });
    const faulty = r?.RecordDetail?.[0].Power?.[1];
    expect(faulty).toMatchObject({ IsNormal: false, AssetsBugId: expect.stringMatching(/^d-c-hzdl-/) });
    expect(faulty?.Attachment?.split(",")).toHaveLength(2);
  });

  it.each([
    ["no job id", {}, demo, CODE.badRequest],
    ["an unknown job", { jobid: "p-none" }, demo, CODE.notFound],
  ])("refuses %s", async (_name, fields, as, code) => {
    expect((await post("/PatrolJob/GetReport", fields, Report.reader, as())).code).toBe(code);
  });
});

describe("refused saves and submits leave the job as it was", () => {
  it.each<[string, string, Record<string, string>, string | undefined, number]>([
    ["by someone who does not patrol the job", "p-c-hzdl-001", {}, "staff1", CODE.refused],
    ["of an executed job", "p-c-hzdl-002", {}, undefined, CODE.badRequest],
    [
      "without weather on submit",
      "p-c-hzdl-001",
      { issubmit: "true", temperature: "20", confirmuserid: "c-hzdl-emp-2" },
      undefined,
      CODE.badRequest,
    ],
    [
      "with a confirming person of another company",
      "p-c-hzdl-001",
      { confirmuserid: "c-bjny-emp-1" },
      undefined,
      CODE.badRequest,
    ],
    ["with an unknown weather code", "p-c-hzdl-001", { weather: "4" }, undefined, CODE.badRequest],
    [
      "with a flag that is not a truth value",
      "p-c-hzdl-001",
      { issubmit: "yes" },
      undefined,
      CODE.badRequest,
    ],
    ["with records that are not JSON", "p-c-hzdl-001", { records: "[{" }, undefined, CODE.badRequest],
    ["with rooms missing", "p-c-hzdl-001", { records: "[]" }, undefined, CODE.badRequest],
  ])("%s", async (_name, jobid, fields, as, code) => {
    const rooms = recordsOf(await freshRooms(jobid));
    const answer = await submit(jobid, { records: rooms, ...fields }, as ? tokens[as] : demo());
    expect(answer.code).toBe(code);
    expect((await detail(jobid)).data?.State).toBe(jobid === "p-c-hzdl-002" ? 2 : 1);
    expect((await report(jobid)).data?.UpdateUserName).toBeUndefined();
  });

  it.each<[string, (r: PatrolRecordBean) => void]>([
    ["a code beyond its list", (r) => Object.assign(r.RecordDetail?.[0].Room ?? {}, { RatGuardStatus: 4 })],
    [
      "a cabinet that is not the room's",
      (r) => Object.assign(r.RecordDetail?.[0].Power?.[0] ?? {}, { DeviceId: "x" }),
    ],
    [
      "a photo the server never received",
      (r) => Object.assign(r.RecordDetail?.[0].Power?.[0] ?? {}, { Attachment: "/files/abc/0/a.png" }),
    ],
    [
      "a defect of another company",
      (r) => Object.assign(r.RecordDetail?.[0].Power?.[0] ?? {}, { AssetsBugId: "d-c-bjny-001" }),
    ],
    [
      "a summary over 300 characters",
      (r) => Object.assign(r.RecordDetail?.[0].Room ?? {}, { Result: "长".repeat(301) }),
    ],
  ])("with %s", async (_name, spoil) => {
    const r = await freshRooms("p-c-hzdl-001");
    spoil(r);
    expect((await submit("p-c-hzdl-001", { records: recordsOf(r) })).code).toBe(CODE.badRequest);
  });
});

describe("a cabinet's photos", () => {
  const withPhoto = async (url: string) => {
    const r = await freshRooms("p-c-hzdl-001");
    Object.assign(r.RecordDetail?.[0].Power?.[0] ?? {}, { Attachment: url });
    return submit("p-c-hzdl-001", { records: recordsOf(r) });
  };
  const uploaded = async (as: string) =>
    (await post("/File/Upload", { filekey: "patroljob" }, UploadFileBean.reader, as, [PNG])).data
      ?.FileUrls?.[0]?.Url ?? "";

  it.each([
    ["another account's upload", async () => uploaded(tokens.staff1)],
    [
      "a path that climbs out of an upload",
      async () => `${await uploaded(demo())}/../../../../standin/banners/banner_operation_1.png`,
    ],
    ["an index never uploaded", async () => (await uploaded(demo())).replace(/\/0\/[^/]+$/, "/7/none.jpg")],
  ])("refuses %s", async (_what, address) => {
    expect(await withPhoto(await address())).toMatchObject({ code: CODE.badRequest, msg: "照片地址有误" });
  });
});

describe("saving and submitting", () => {
  it("a save keeps the edits and the uploaded photo; the job stays to be executed", async () => {
    const up = await post("/File/Upload", { filekey: "patroljob" }, UploadFileBean.reader, demo(), [PNG]);
    const url = `http://phone.example${up.data?.FileUrls?.[0]?.Url ?? ""}`;
    const r = await freshRooms("p-c-hzdl-001");
    const defect = (await report("p-c-hzdl-002")).data?.RecordDetail?.[0].Power?.[1];
    Object.assign(r.RecordDetail?.[0].Room ?? {}, { RoomHygieneStatus: 2, Result: "已清理" });
    Object.assign(r.RecordDetail?.[1].Power?.[2] ?? {}, {
      IsNormal: false,
      Attachment: url,
      AssetsBugId: defect?.AssetsBugId,
      AssetsBugNo: "made up",
    });
    const answer = await submit("p-c-hzdl-001", {
      weather: "3",
      temperature: " ",
      confirmuserid: "c-hzdl-emp-2",
      confirmuserphone: "",
      records: recordsOf(r),
    });
    expect(answer.code).toBe(CODE.ok);
    const saved = (await report("p-c-hzdl-001")).data;
    expect(saved).toMatchObject({
      Weather: "3",
      Temperature: " ",
      ConfirmUserName: "李雷",
      ConfirmUserPhone: "",
    });
    expect(saved?.RecordDetail?.[0].Room).toMatchObject({ RoomHygieneStatus: 2, Result: "已清理" });
    // the server's own number of the linked defect, whatever the phone sent
    expect(saved?.RecordDetail?.[1].Power?.[2]).toMatchObject({
      IsNormal: false,
      Attachment: url,
      AssetsBugNo: defect?.AssetsBugNo,
    });
    expect((await detail("p-c-hzdl-001")).data?.State).toBe(1);
  });

  it("a submit executes the job for the confirming person, and only once", async () => {
    const rooms = recordsOf(await freshRooms("p-c-hzdl-001"));
    const fields = {
      issubmit: "true",
      weather: "2",
      temperature: "21",
      confirmuserid: "c-hzdl-emp-2",
      records: rooms,
    };
    expect((await submit("p-c-hzdl-001", fields)).code).toBe(CODE.ok);
    const d = (await detail("p-c-hzdl-001", tokens.staff2)).data;
    expect(d).toMatchObject({
      State: 2,
      StateText: "已执行",
      ConfirmUserName: "李雷",
      Weather: 2,
      Temperature: 21,
    });
    expect(d?.IsCanConfirm).toBe(true);
    expect((await detail("p-c-hzdl-001")).data?.IsCanExecute).toBe(false);
    expect((await submit("p-c-hzdl-001", fields)).code).toBe(CODE.badRequest);
  });

  it("another patrol person submits their own job", async () => {
    const rooms = recordsOf(await freshRooms("p-c-hzdl-004"));
    const fields = {
      issubmit: "true",
      weather: "1",
      temperature: "零下2度",
      confirmuserid: "u-1001",
      records: rooms,
    };
    expect((await submit("p-c-hzdl-004", fields, tokens.staff3)).code).toBe(CODE.ok);
    expect((await detail("p-c-hzdl-004")).data).toMatchObject({ State: 2, IsCanConfirm: true });
  });
});
