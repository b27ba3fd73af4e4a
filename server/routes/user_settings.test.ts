// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { UploadFileBean } from "../../src/bean/common/upload_file_bean";
import { UserBean } from "../../src/bean/common/user_bean";
import { noData } from "../../src/bean/record";
import { FeedBackBean } from "../../src/bean/user/feed_back_bean";
import { PASSWORD_LOCK_MS, PASSWORD_TRIES } from "../data/password_tries";
import { DEMO_FEEDBACK_COUNT, FEEDBACK_KEPT } from "../data/user_settings";
import { CODE } from "../envelope";
import { handClock, standInWith } from "../test_kit";

const PASSWORD = "Kalvero@2026";
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

const clock = handClock();
const kit = standInWith("user-settings", [], { clock: clock.now });
let token = "";

beforeEach(() => {
  token = kit.standIn.state.openSession("demo");
});

const post = <T = undefined>(
  path: string,
  fields: Record<string, string>,
  reader: DataReader<T> = noData as DataReader<T>,
  files: string[] = [],
  as = token,
) =>
  kit.post(
    path,
    fields,
    reader,
    as,
    files.map((name) => ({ name, bytes: PNG })),
  );

async function upload(filekey: string, ...names: string[]) {
  return uploadAs(token, filekey, ...names);
}

async function uploadAs(as: string, filekey: string, ...names: string[]) {
  const answer = await post("/File/Upload", { filekey }, UploadFileBean.reader, names, as);
  expect(answer.code).toBe(CODE.ok);
  return {
    key: answer.data?.AttachmentKey ?? "",
    urls: (answer.data?.FileUrls ?? []).map((f) => f.Url ?? ""),
  };
}

describe("feedback", () => {
  it("pages the account's feedback, 30 at a time", async () => {
    const first = await post("/Feedback/Gets", { pageNumber: "1", pageSize: "30" }, FeedBackBean.listReader);
    const second = await post("/Feedback/Gets", { pageNumber: "2", pageSize: "30" }, FeedBackBean.listReader);
    expect(first.data).toHaveLength(30);
    expect(second.data?.length).toBe(DEMO_FEEDBACK_COUNT - 30);
  });

  it.each([
    ["no page", { pageSize: "30" }],
    ["page 0", { pageNumber: "0", pageSize: "30" }],
    ["a huge page size", { pageNumber: "1", pageSize: "100000" }],
    ["a fraction", { pageNumber: "1.5", pageSize: "30" }],
  ])("refuses %s", async (_why, fields) => {
    expect((await post("/Feedback/Gets", fields, FeedBackBean.listReader)).code).toBe(CODE.badRequest);
  });

  it("keeps a new feedback with its pictures first, for its own account only", async () => {
    const { key, urls } = await upload("feedback", "a.png", "b.png");
    const created = await post("/Feedback/Create", {
      content: " 图片反馈",
      attachmentkey: key,
      url: urls.join(","),
    });
    expect(created.code).toBe(CODE.ok);
    const list = await post("/Feedback/Gets", { pageNumber: "1", pageSize: "30" }, FeedBackBean.listReader);
    expect(list.data?.[0]).toMatchObject({ Content: " 图片反馈", Url: urls.join(","), IsReply: false });
    const other = kit.standIn.state.openSession("staff1");
    const theirs = await post(
      "/Feedback/Gets",
      { pageNumber: "1", pageSize: "30" },
      FeedBackBean.listReader,
      [],
      other,
    );
    expect(theirs.data).toEqual([]);
  });

  it.each([
    ["no description", { content: "" }],
    ["141 characters", { content: "字".repeat(141) }],
    ["an address of no upload", { content: "x", attachmentkey: "nokey", url: "/files/nokey/0/a.png" }],
    ["an outside address", { content: "x", attachmentkey: "KEY", url: "https://elsewhere.example/a.png" }],
  ])("refuses a feedback with %s", async (_why, fields) => {
    const { key } = await upload("feedback", "c.png");
    const withKey = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v.replace("KEY", key)]));
    expect((await post("/Feedback/Create", withKey)).code).toBe(CODE.badRequest);
  });

  it("takes 140 characters outside the basic plane", async () => {
    expect((await post("/Feedback/Create", { content: "😀".repeat(140) })).code).toBe(CODE.ok);
  });

  it("keeps a bounded number per account, the newest first, whatever the account sends", async () => {
    const as = kit.standIn.state.openSession("staff3");
    for (let i = 0; i <= FEEDBACK_KEPT; i++)
      expect((await post("/Feedback/Create", { content: `反馈${i}` }, noData, [], as)).code).toBe(CODE.ok);
    const kept: (string | undefined)[] = [];
    for (let page = 1; page <= FEEDBACK_KEPT / 100 + 1; page++) {
      const fields = { pageNumber: String(page), pageSize: "100" };
      const answer = await post("/Feedback/Gets", fields, FeedBackBean.listReader, [], as);
      kept.push(...(answer.data ?? []).map((f) => f.Content));
    }
    // the first one sent is the one let go
    expect(kept).toEqual(Array.from({ length: FEEDBACK_KEPT }, (_, i) => `反馈${FEEDBACK_KEPT - i}`));
  });

  it("counts an emoji sequence as the one character the form shows: 140 pass, 141 do not", async () => {
    const family = "👨‍👩‍👧‍👦";
    expect((await post("/Feedback/Create", { content: family.repeat(140) })).code).toBe(CODE.ok);
    expect(await post("/Feedback/Create", { content: family.repeat(141) })).toMatchObject({
      code: CODE.badRequest,
      msg: "问题描述最多140字",
    });
  });
});

describe("the user's picture", () => {
  it("takes an uploaded picture and /User/Get gives it back", async () => {
    const { key, urls } = await upload("employee", "me.png");
    expect((await post("/User/ModifyForHeadImage", { url: urls[0], attachmentkey: key })).code).toBe(CODE.ok);
    expect((await post("/User/Get", {}, UserBean.reader)).data?.HeadImage).toBe(urls[0]);
  });

  it.each([
    ["no key", (_k: string, u: string) => ({ url: u })],
    ["another upload's address", (k: string) => ({ url: "/files/other/0/x.png", attachmentkey: k })],
    ["an outside address", (k: string) => ({ url: "https://elsewhere.example/x.png", attachmentkey: k })],
  ])("refuses %s", async (_why, fields) => {
    const { key, urls } = await upload("employee", "me2.png");
    expect((await post("/User/ModifyForHeadImage", fields(key, urls[0]))).code).toBe(CODE.badRequest);
  });

  // each address starts with the upload's own "/files/KEY/": only the exact file passes
  it.each([
    [
      "a path that climbs out of the upload",
      (k: string) => `/files/${k}/0/../../../standin/banners/banner_operation_1.png`,
    ],
    [
      "the same climb escaped",
      (k: string) => `/files/${k}/0/%2e%2e/%2e%2e/%2e%2e/standin/banners/banner_operation_1.png`,
    ],
    ["an index never uploaded", (k: string) => `/files/${k}/7/none.jpg`],
    [
      "the right index under another name",
      (_k: string, u: string) => `${u.slice(0, u.lastIndexOf("/"))}/me.png`,
    ],
  ])("refuses %s as the picture or a feedback picture, and keeps the old picture", async (_why, address) => {
    const { key, urls } = await upload("employee", "me3.png");
    const url = address(key, urls[0]);
    const before = (await post("/User/Get", {}, UserBean.reader)).data?.HeadImage;
    expect(await post("/User/ModifyForHeadImage", { url, attachmentkey: key })).toMatchObject({
      code: CODE.badRequest,
      msg: "头像图片无效",
    });
    expect((await post("/User/Get", {}, UserBean.reader)).data?.HeadImage).toBe(before);
    expect(await post("/Feedback/Create", { content: "x", url, attachmentkey: key })).toMatchObject({
      code: CODE.badRequest,
      msg: "反馈图片无效",
    });
  });

  it("takes an upload key from the account that made it only", async () => {
    const theirs = kit.standIn.state.openSession("staff1");
    const { key, urls } = await uploadAs(theirs, "employee", "theirs.png");
    const fields = { url: urls[0], attachmentkey: key };
    expect((await post("/User/ModifyForHeadImage", fields)).code).toBe(CODE.badRequest);
    expect((await post("/Feedback/Create", { content: "x", ...fields })).code).toBe(CODE.badRequest);
    expect((await post("/User/ModifyForHeadImage", fields, noData, [], theirs)).code).toBe(CODE.ok);
  });
});

describe("password change", () => {
  it.each([
    [
      "a wrong old password",
      { oldpassword: "Wrong@2026", password: "Newer@2027", confirmpassword: "Newer@2027" },
      CODE.refused,
    ],
    [
      "a weak new password",
      { oldpassword: PASSWORD, password: "abcdefgh", confirmpassword: "abcdefgh" },
      CODE.badRequest,
    ],
    [
      "the same password",
      { oldpassword: PASSWORD, password: PASSWORD, confirmpassword: PASSWORD },
      CODE.badRequest,
    ],
    [
      "a confirmation that differs",
      { oldpassword: PASSWORD, password: "Newer@2027", confirmpassword: "newer@2027" },
      CODE.badRequest,
    ],
    ["a missing field", { oldpassword: PASSWORD, password: "Newer@2027" }, CODE.badRequest],
  ])("refuses %s and keeps the password", async (_why, fields, code) => {
    expect((await post("/User/ModifyForPassword", fields)).code).toBe(code);
    expect(kit.standIn.state.account("demo")?.password).toBe(PASSWORD);
  });

  it("ends the account's other sessions and keeps the one that changed it", async () => {
    const [changer, phone, desktop] = [1, 2, 3].map(() => kit.standIn.state.openSession("staff4"));
    const bystander = kit.standIn.state.openSession("staff1");
    const fields = { oldpassword: PASSWORD, password: "Newer@2027", confirmpassword: "Newer@2027" };
    expect((await post("/User/ModifyForPassword", fields, noData, [], changer)).code).toBe(CODE.ok);
    const signedIn = async (as: string) => (await post("/User/Get", {}, UserBean.reader, [], as)).code;
    expect(await Promise.all([changer, phone, desktop, bystander].map(signedIn))).toEqual([
      CODE.ok,
      CODE.sessionExpired,
      CODE.sessionExpired,
      CODE.ok,
    ]);
  });

  describe("wrong old passwords in a row", () => {
    const wrong = { oldpassword: "Wrong@2026", password: "Newer@2027", confirmpassword: "Newer@2027" };
    const right = { oldpassword: PASSWORD, password: "Newer@2027", confirmpassword: "Newer@2027" };
    const change = async (fields: Record<string, string>, as: string) =>
      post("/User/ModifyForPassword", fields, noData, [], as);

    it("after five, refuse even the right one for a while, then let it through", async () => {
      const as = kit.standIn.state.openSession("staffshared");
      for (let i = 0; i < PASSWORD_TRIES; i++)
        expect(await change(wrong, as)).toMatchObject({ code: CODE.refused, msg: "旧密码错误" });
      const locked = { code: CODE.refused, msg: "旧密码错误次数过多，请15分钟后再试" };
      expect(await change(right, as)).toMatchObject(locked);
      expect(await change(wrong, as)).toMatchObject(locked);
      expect(kit.standIn.state.account("staffshared")?.password).toBe(PASSWORD);
      // another account is not locked by these tries
      expect((await change({ ...wrong, oldpassword: "x" }, kit.standIn.state.openSession("demo"))).msg).toBe(
        "旧密码错误",
      );

      clock.advance(PASSWORD_LOCK_MS - 1000);
      expect(await change(right, as)).toMatchObject(locked);
      clock.advance(1000);
      expect((await change(right, as)).code).toBe(CODE.ok);
      expect(kit.standIn.state.account("staffshared")?.password).toBe("Newer@2027");
    });

    it("a right old password in between starts the count again", async () => {
      const as = kit.standIn.state.openSession("nomodule");
      const weak = { oldpassword: PASSWORD, password: "abcdefgh", confirmpassword: "abcdefgh" };
      for (const fields of [wrong, wrong, wrong, wrong, weak, wrong, wrong, wrong, wrong])
        expect((await change(fields, as)).msg).not.toMatch(/次数过多/);
      expect((await change(right, as)).code).toBe(CODE.ok);
    });
  });

  it("changes the password the next sign-in needs", async () => {
    const fields = { oldpassword: PASSWORD, password: "Newer@2027", confirmpassword: "Newer@2027" };
    const as = kit.standIn.state.openSession("staff2");
    expect((await post("/User/ModifyForPassword", fields, noData, [], as)).code).toBe(CODE.ok);
    expect(kit.standIn.state.account("staff2")?.password).toBe("Newer@2027");
    // the old one is no proof any more; the session itself goes on
    expect((await post("/User/ModifyForPassword", fields, noData, [], as)).code).toBe(CODE.refused);
    expect((await post("/User/Get", {}, UserBean.reader, [], as)).code).toBe(CODE.ok);
  });
});

describe("sign-out and removal", () => {
  it("a signed-out token is no longer a session", async () => {
    expect((await post("/User/SignOut", {})).code).toBe(CODE.ok);
    expect((await post("/User/Get", {}, UserBean.reader)).code).toBe(CODE.sessionExpired);
  });

  it("a removed account loses every session and can no longer be found", async () => {
    const one = kit.standIn.state.openSession("staff3");
    const two = kit.standIn.state.openSession("staff3");
    expect((await post("/User/SetCancel", {}, noData, [], one)).code).toBe(CODE.ok);
    expect((await post("/User/Get", {}, UserBean.reader, [], two)).code).toBe(CODE.sessionExpired);
    expect(kit.standIn.state.account("staff3")).toBeUndefined();
    expect(kit.standIn.state.account("demo")).toBeDefined();
  });
});
