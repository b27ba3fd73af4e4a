// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MyHttpClient } from "../../../../utils/http/my_http_client";
import { DateUtil } from "../../../../utils/other/date_util";
import { SPUtil } from "../../../../utils/sp/sp_util";
import { DefectModel, type DefectQuery } from "./defect_model";

let sent: { url: string; fields: [string, FormDataEntryValue][] }[];
let answer: string;

beforeEach(() => {
  sent = [];
  answer = '{"code":0,"data":null}';
  const map = new Map<string, string>();
  SPUtil.useStore({ getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) });
  MyHttpClient.resetForTest();
  MyHttpClient.fetchImpl = async (url, init) => {
    sent.push({ url, fields: [...(init.body as FormData).entries()] });
    return new Response(answer);
  };
});

afterEach(() => {
  DateUtil.clock = () => new Date();
});

const untouched: DefectQuery = { companyIds: ["c1"], rank: 0, dateType: 0, orderType: 0, searchText: "" };
const model = new DefectModel();

describe("the defect requests send their keys in order", () => {
  it.each([
    [
      "an untouched filter on 全部 sends only the companies and the page",
      () => model.getListData(untouched, 0, 1),
      "/AssetsBug/Gets",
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
          { companyIds: ["c1", "c2"], rank: 3, dateType: 2, orderType: 2, searchText: "柜门" },
          4,
          2,
        ),
      "/AssetsBug/Gets",
      [
        ["tenantIds", "c1,c2,"],
        ["pageno", "2"],
        ["pagesize", "30"],
        ["status", "4"],
        ["datetype", "2"],
        ["ordertype", "2"],
        ["rank", "3"],
        ["multiword", "柜门"],
      ],
    ],
    [
      "no companies still send the key, empty",
      () => model.getListData({ ...untouched, companyIds: [] }, 1, 1),
      "/AssetsBug/Gets",
      [
        ["tenantIds", ""],
        ["pageno", "1"],
        ["pagesize", "30"],
        ["status", "1"],
      ],
    ],
    [
      "the own list: the personal flag and no company key",
      () => model.getMyData("", 3),
      "/AssetsBug/Gets",
      [
        ["pageno", "3"],
        ["pagesize", "30"],
        ["Ispersonal", "true"],
      ],
    ],
    [
      "the own list with a search",
      () => model.getMyData("QX", 1),
      "/AssetsBug/Gets",
      [
        ["pageno", "1"],
        ["pagesize", "30"],
        ["Ispersonal", "true"],
        ["multiword", "QX"],
      ],
    ],
    ["the work order", () => model.getDetailData("d1"), "/AssetsBug/Get", [["Id", "d1"]]],
    ["revoking", () => model.remove("d1"), "/AssetsBug/Remove", [["Id", "d1"]]],
    [
      "the dispatch",
      () => model.dispatch("d1", "2026-01-02 18:00:00", "", "13700000001"),
      "/AssetsBug/Assign",
      [
        ["Id", "d1"],
        ["processdue", "2026-01-02 18:00:00"],
        ["processorId", ""],
        ["phoneno", "13700000001"],
      ],
    ],
    [
      "the acceptance",
      () => model.acceptance("d1", true, false, ""),
      "/ReceiveBug/Create",
      [
        ["Id", "d1"],
        ["isprocessed", "true"],
        ["isreceived", "false"],
        ["situation", ""],
      ],
    ],
    [
      "a new defect without pictures sends neither attachment key",
      () =>
        model.add({
          companyId: "c1",
          deviceId: "a1",
          rank: 2,
          description: "柜门无法关闭",
          discoverer: "demo",
          discoveryTime: "2026-01-01 10:00",
        }),
      "/AssetsBug/Create",
      [
        ["tenantId", "c1"],
        ["assetsId", "a1"],
        ["rank", "2"],
        ["detecter", "demo"],
        ["detecttime", "2026-01-01 10:00"],
        ["description", "柜门无法关闭"],
      ],
    ],
  ])("%s", async (_name, call, path, fields) => {
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].url.endsWith(`/V1${path}`)).toBe(true);
    expect(sent[0].fields).toEqual(fields);
  });

  it("a new defect with two pictures sends the key and the addresses joined by one comma", async () => {
    await model.add({
      companyId: "c1",
      deviceId: "a1",
      rank: 1,
      description: "x",
      discoverer: "demo",
      discoveryTime: "t",
      attachmentKey: "k",
      attachmentUrls: "/f/1.png,/f/2.png",
    });
    expect(sent[0].fields.slice(-2)).toEqual([
      ["attachmentkey", "k"],
      ["attachmenturl", "/f/1.png,/f/2.png"],
    ]);
  });

  it("the elimination is always processed, now, by the processor given; without one no processor", async () => {
    DateUtil.clock = () => new Date(2026, 0, 2, 9, 5, 7);
    await model.finish("d1", "u-3", "a2", "锈蚀", "已更换", "u-1");
    await model.finish("d1", "u-3", "a2", "锈蚀", "已更换", undefined);
    expect(sent[0].fields).toEqual([
      ["Id", "d1"],
      ["isprocessed", "true"],
      ["reason", "锈蚀"],
      ["receiverId", "u-3"],
      ["statement", "已更换"],
      ["processorId", "u-1"],
      ["processtime", "2026-01-02 09:05:07"],
      ["assetsid", "a2"],
    ]);
    expect(sent[1].fields.map(([k]) => k)).not.toContain("processorId");
  });

  it("the pictures go in one upload under the defects' folder key", async () => {
    answer = '{"code":0,"data":{"AttachmentKey":"k","FileUrls":[{"Url":"/f/1.png"}]}}';
    const upload = await model.savePicture([
      new File([new Uint8Array([1, 2])], "a.png", { type: "image/png" }),
    ]);
    expect(sent[0].url.endsWith("/File/Upload")).toBe(true);
    expect(sent[0].fields[0]).toEqual(["filekey", "assetsbug"]);
    expect(upload?.data?.AttachmentKey).toBe("k");
  });
});

describe("answers", () => {
  it.each([
    ["a step without data succeeds on code 0", '{"code":0,"msg":"ok"}', () => model.remove("d1"), 0],
    [
      "an empty list is a success without rows",
      '{"code":0,"data":[]}',
      () => model.getListData(untouched, 0, 1),
      0,
    ],
  ])("%s", async (_name, text, call, code) => {
    answer = text;
    const got = await call();
    expect(got?.code).toBe(code);
  });

  it("a list answer whose data is not a list counts as no answer", async () => {
    answer = '{"code":0,"data":{"Id":"d1"}}';
    expect(await model.getListData(untouched, 0, 1)).toBeUndefined();
  });
});
