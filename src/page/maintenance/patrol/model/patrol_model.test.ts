// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../../utils/http/http_test_kit";
import { type NewPatrol, PatrolModel, type PatrolQuery } from "./patrol_model";

const server = fakeServer();
const sent = server.sent;

const untouched: PatrolQuery = {
  companyIds: ["c1"],
  patrolType: 0,
  dateType: 0,
  orderType: 0,
  searchText: "",
};
const patrol: NewPatrol = {
  companyId: "c2",
  time: "2026-01-02",
  patrolPersonId: "u1",
  memberIds: [],
  address: "",
  contactPersonName: "",
  contactPersonPhone: "",
  patrolPersonPhone: "",
  describe: "",
};
const model = new PatrolModel();

describe("the patrol requests send their keys in order", () => {
  it.each([
    [
      "全部 with an untouched filter sends only the companies and the page",
      () => model.getListData(untouched, 0, 1),
      "/PatrolJob/Gets",
      [
        ["tenantIds", "c1,"],
        ["pageno", "1"],
        ["pagesize", "30"],
      ],
    ],
    [
      "every filter key, a comma after every company",
      () =>
        model.getListData(
          { companyIds: ["c1", "c2"], patrolType: 2, dateType: 3, orderType: 1, searchText: "配电" },
          3,
          2,
        ),
      "/PatrolJob/Gets",
      [
        ["tenantIds", "c1,c2,"],
        ["pageno", "2"],
        ["pagesize", "30"],
        ["State", "3"],
        ["datetype", "3"],
        ["orderType", "1"],
        ["PatrolNature", "2"],
        ["KeyWord", "配电"],
      ],
    ],
    [
      "no companies still send the key, empty",
      () => model.getListData({ ...untouched, companyIds: [] }, 1, 1),
      "/PatrolJob/Gets",
      [
        ["tenantIds", ""],
        ["pageno", "1"],
        ["pagesize", "30"],
        ["State", "1"],
      ],
    ],
    [
      // the keyword goes as given: trimming is the list's
      "the own list: the personal flag, no company key, the keyword unchanged",
      () => model.getMyData(2, " XS "),
      "/PatrolJob/Gets",
      [
        ["pageno", "2"],
        ["pagesize", "30"],
        ["IsPersonal", "true"],
        ["KeyWord", " XS "],
      ],
    ],
    [
      "the own list without a keyword",
      () => model.getMyData(1, ""),
      "/PatrolJob/Gets",
      [
        ["pageno", "1"],
        ["pagesize", "30"],
        ["IsPersonal", "true"],
      ],
    ],
    ["the job", () => model.getDetailData("p1"), "/PatrolJob/Get", [["id", "p1"]]],
    ["the report", () => model.getRecordData("p1"), "/PatrolJob/GetReport", [["jobid", "p1"]]],
    [
      "a job without members sends no member key, and empty texts as empty",
      () => model.add(patrol),
      "/PatrolJob/Create",
      [
        ["tenantId", "c2"],
        ["patroltime", "2026-01-02"],
        ["patroluserid", "u1"],
        ["patroladdress", ""],
        ["contactusername", ""],
        ["contactphone", ""],
        ["patroluserphone", ""],
        ["patrolscope", ""],
      ],
    ],
    [
      "members as one text, a comma after each",
      () =>
        model.add({
          ...patrol,
          memberIds: ["u2", "u3"],
          address: "文三路1号",
          contactPersonName: "刘洋",
          contactPersonPhone: "13800000001",
          patrolPersonPhone: "13700000050",
          describe: "配电柜",
        }),
      "/PatrolJob/Create",
      [
        ["tenantId", "c2"],
        ["patroltime", "2026-01-02"],
        ["patroluserid", "u1"],
        ["patrolmemberids", "u2,u3,"],
        ["patroladdress", "文三路1号"],
        ["contactusername", "刘洋"],
        ["contactphone", "13800000001"],
        ["patroluserphone", "13700000050"],
        ["patrolscope", "配电柜"],
      ],
    ],
    [
      "saving a report without weather, temperature or confirming person leaves those keys out",
      () => model.commitPatrolRecord("p1", {}, false),
      "/PatrolJob/SubmitRecord",
      [
        ["jobid", "p1"],
        ["issubmit", "false"],
        ["records", "[]"],
      ],
    ],
    [
      "the confirmation: the job, the signature's key and address",
      () => model.confirm("p1", "k1", "/files/k1/0/filename.png"),
      "/PatrolJob/Confirm",
      [
        ["jobid", "p1"],
        ["attachmentkey", "k1"],
        ["electricsign", "/files/k1/0/filename.png"],
      ],
    ],
  ])("%s", async (_name, call, path, fields) => {
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].url.endsWith(`/V1${path}`)).toBe(true);
    expect(sent[0].fields).toEqual(fields);
  });

  it("pictures go in one upload under the patrol folder key", async () => {
    server.answer = '{"code":0,"data":{"AttachmentKey":"k","FileUrls":[{"Url":"/f/1.png"}]}}';
    const upload = await model.savePicture([new File([new Uint8Array([1])], "a.png", { type: "image/png" })]);
    expect(sent[0].url.endsWith("/File/Upload")).toBe(true);
    expect(sent[0].fields[0]).toEqual(["filekey", "patroljob"]);
    expect(upload?.data?.FileUrls?.[0]?.Url).toBe("/f/1.png");
  });
});

describe("answers", () => {
  it("a list answer is read row by row", async () => {
    server.answer = '{"code":0,"data":[{"Id":"p1","PatrolNature":2,"IsCanConfirm":true}]}';
    const got = await model.getListData(untouched, 0, 1);
    expect(got?.data).toMatchObject([{ Id: "p1", PatrolNature: 2, IsCanConfirm: true }]);
  });

  it("a list answer whose data is not a list counts as no answer", async () => {
    server.answer = '{"code":0,"data":{"Id":"p1"}}';
    expect(await model.getListData(untouched, 0, 1)).toBeUndefined();
  });
});
