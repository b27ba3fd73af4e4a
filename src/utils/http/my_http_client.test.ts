// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CompanyBean } from "../../bean/common/company_bean";
import { WebProtocolBean } from "../../bean/common/web_protocol_bean";
import { AppData } from "../../common/data/app_data";
import { type LogLine, LogUtil } from "../other/log_util";
import { CUT_MARK, SCREEN_UNITS, shownDocument, shownText } from "../other/text_limit";
import { SPUtil } from "../sp/sp_util";
import { encodeJson, JsonNum } from "./json";
import { mapText, maskJsonText } from "./log_mask";
import { MyHttpClient, toFormData, uploadName } from "./my_http_client";

// the masking functions, watched: they are what building the log's text costs
vi.mock("./log_mask", async (importOriginal) => {
  const real = await importOriginal<typeof import("./log_mask")>();
  return { ...real, mapText: vi.fn(real.mapText), maskJsonText: vi.fn(real.maskJsonText) };
});

interface Sent {
  url: string;
  headers: Record<string, string>;
  form: FormData | undefined;
}

let sent: Sent[];
let log: LogLine[];
let stopLog: () => void;

function answerWith(body: string, status = 200) {
  MyHttpClient.fetchImpl = async (url, init) => {
    sent.push({
      url,
      headers: init.headers as Record<string, string>,
      form: init.body as FormData | undefined,
    });
    return new Response(body, { status });
  };
}

beforeEach(() => {
  sent = [];
  log = [];
  const map = new Map<string, string>();
  SPUtil.useStore({ getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) });
  MyHttpClient.resetForTest();
  LogUtil.setEnabled(true);
  stopLog = LogUtil.listen((line) => log.push(line));
});

afterEach(() => {
  stopLog();
  vi.useRealTimers();
});

describe("form encoding", () => {
  it("sends one field per key in order, lists per element, absent values as no field", () => {
    const form = toFormData({
      a: "x",
      n: 12,
      r: 0.5,
      yes: true,
      no: false,
      gone: undefined,
      nil: null,
      l: [1, "b"],
    });
    expect([...form.entries()]).toEqual([
      ["a", "x"],
      ["n", "12"],
      ["r", "0.5"],
      ["yes", "true"],
      ["no", "false"],
      ["l", "1"],
      ["l", "b"],
    ]);
    expect(toFormData({ tenantId: "" }).get("tenantId")).toBe(""); // an empty text is still a field
  });

  it.each([
    ["IMG_1.jpg", "filename.jpg"],
    ["photo.", "filename."],
    ["/tmp/a.b/c", "filename.c"], // no dot in the name: the whole name
    ["archive.tar.gz", "filename.gz"],
  ])("upload name of %s is %s", (name, expected) => {
    expect(uploadName(name)).toBe(expected);
  });
});

describe("post", () => {
  it("posts to the base address with V1 and the path, with the session token in the header", async () => {
    answerWith('{"code":0,"data":{"Id":"c1"}}');
    AppData.token = "T-1";
    const answer = await MyHttpClient.post("/Tenant/Get", { Id: "c1" }, CompanyBean.reader);
    expect(answer).toEqual({ code: 0, data: { Id: "c1" } });
    expect(sent[0].url).toBe("/V1/Tenant/Get");
    expect(sent[0].headers).toEqual({ version: "1.0", fromurl: "app", token: "T-1" });
    AppData.token = undefined;
    await MyHttpClient.post("/Tenant/Get", {}, CompanyBean.reader);
    expect(sent[1].headers.token).toBe("");
  });

  it.each([
    ["not JSON", "<html>", 200],
    ["not an object", "[1]", 200],
    ["code as text", '{"code":"0"}', 200],
    ["a wrong type inside data", '{"code":0,"data":{"Id":5}}', 200],
    ["an error status", '{"code":0}', 500],
  ])("gives nothing for %s", async (_case, body, status) => {
    answerWith(body, status);
    expect(await MyHttpClient.post("/x", {}, CompanyBean.reader)).toBeUndefined();
  });

  it("hands any server code back unchanged", async () => {
    answerWith('{"code":10003,"msg":"过期"}');
    expect(await MyHttpClient.post("/x", {}, CompanyBean.reader)).toEqual({ code: 10003, msg: "过期" });
  });

  it("gives nothing when the connection fails", async () => {
    MyHttpClient.fetchImpl = async () => {
      throw new TypeError("Failed to fetch");
    };
    expect(await MyHttpClient.post("/x", {}, CompanyBean.reader)).toBeUndefined();
    expect(log.some((l) => l.text.includes("Failed to fetch"))).toBe(true);
  });

  it("gives up after the time-out and logs the request line with its duration", async () => {
    vi.useFakeTimers();
    MyHttpClient.fetchImpl = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
      );
    const pending = MyHttpClient.post("/slow", {}, CompanyBean.reader);
    await vi.advanceTimersByTimeAsync(15000);
    expect(await pending).toBeUndefined();
    expect(log.some((l) => l.text.includes("timed out after 15000 ms"))).toBe(true);
    expect(log.some((l) => /^HTTP:\ntime:\d+\nurl:\/V1\/slow/.test(l.text))).toBe(true);
  });

  it("keeps of every text no more than a screen shows, of documents a page's worth", async () => {
    const huge = `a${"\u0301".repeat(1_950_000)}`;
    const body = (name: string) =>
      encodeJson({ code: JsonNum.int(0), msg: huge, data: [{ Id: "c1", Name: name }] });
    answerWith(body(huge));
    const answer = await MyHttpClient.post("/Tenant/Gets", {}, CompanyBean.listReader);
    expect(answer?.data?.[0].Id).toBe("c1");
    for (const text of [answer?.msg, answer?.data?.[0].Name]) expect(text).toBe(shownText(huge));
    expect(shownText(huge).length).toBe(SCREEN_UNITS + CUT_MARK.length);

    const policy = `<p>${"隐私政策的条款。".repeat(2_000)}</p>`;
    answerWith(encodeJson({ code: JsonNum.int(0), data: { Privacy: policy, Licence: huge } }));
    const documents = await MyHttpClient.post("/Agreement/Get", {}, WebProtocolBean.reader, "documents");
    expect(documents?.data).toEqual({ Privacy: policy, Licence: shownDocument(huge) });
  });

  it("masks secrets in the log, but keeps the answer's code readable", async () => {
    answerWith('{"code":0,"token":"NEW-TOKEN","data":{"Id":"c1"}}');
    AppData.token = "SECRET-TOKEN";
    await MyHttpClient.post(
      "/UserLogin/Login",
      { account: "demo", password: "pw-123", code: "246810", image: "BASE64", key: "LK", tenantId: "c1" },
      CompanyBean.reader,
    );
    const text = log.map((l) => l.text).join("\n");
    for (const secret of ["SECRET-TOKEN", "NEW-TOKEN", "pw-123", "246810", "BASE64", "LK"]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain("account: demo");
    expect(text).toContain("tenantId: c1");
    expect(text).toContain('"code":0');
    expect(log.every((l) => l.level === 900)).toBe(true);
  });
});

describe("uploadFile", () => {
  it("posts the files under their upload names with the file key", async () => {
    answerWith('{"code":0,"data":{"AttachmentKey":"k","FileUrls":[{"Url":"/f/1"}]}}');
    const files = [
      new File(["a"], "a.jpg", { type: "image/jpeg" }),
      new File(["b"], "b", { type: "image/png" }),
    ];
    const answer = await MyHttpClient.uploadFile("feedback", files);
    expect(answer?.data?.FileUrls?.[0].Url).toBe("/f/1");
    expect(sent[0].url).toBe("/V1/File/Upload");
    const form = sent[0].form as FormData;
    expect(form.get("filekey")).toBe("feedback");
    expect((form.getAll("files") as File[]).map((f) => f.name)).toEqual(["filename.jpg", "filename.b"]);
  });

  it("fails the whole upload when a file cannot be read", async () => {
    answerWith('{"code":0}');
    const broken = new File(["x"], "gone.jpg");
    broken.arrayBuffer = () => Promise.reject(new Error("NotReadableError"));
    expect(await MyHttpClient.uploadFile("feedback", [new File(["a"], "a.jpg"), broken])).toBeUndefined();
    expect(sent).toHaveLength(0);
  });
});

describe("the log", () => {
  const SECRETS = ["SECRET-TOKEN", "NEW-TOKEN", "pw-123", "246810"];
  const calls: [string, () => Promise<unknown>][] = [
    [
      "an answered post",
      () => MyHttpClient.post("/UserLogin/Login", { password: "pw-123", code: "246810" }, CompanyBean.reader),
    ],
    [
      "a post without an answer",
      async () => {
        MyHttpClient.fetchImpl = async () => {
          throw new TypeError("Failed to fetch");
        };
        return MyHttpClient.post("/x", { password: "pw-123" }, CompanyBean.reader);
      },
    ],
    ["an upload", () => MyHttpClient.uploadFile("feedback", [new File(["a"], "a.jpg")])],
    ["a WeChat call", () => MyHttpClient.otherGet("/sns/oauth2", { code: "246810" }, (json) => json)],
  ];

  beforeEach(() => {
    answerWith('{"code":0,"token":"NEW-TOKEN","data":{}}');
    AppData.token = "SECRET-TOKEN";
    vi.mocked(mapText).mockClear();
    vi.mocked(maskJsonText).mockClear();
  });

  it.each(calls)("off: %s builds no log text at all", async (_name, call) => {
    LogUtil.setEnabled(false);
    await call();
    expect(log).toEqual([]);
    expect(mapText).not.toHaveBeenCalled();
    expect(maskJsonText).not.toHaveBeenCalled();
  });

  it.each(calls)("on: %s writes its lines, masked", async (_name, call) => {
    await call();
    expect(log.length).toBeGreaterThan(0);
    expect(mapText).toHaveBeenCalled();
    const text = log.map((l) => l.text).join("\n");
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });
});
