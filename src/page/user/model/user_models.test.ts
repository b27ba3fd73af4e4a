/*
 * Checks what the two user models hand to the HTTP client, with its `post` and `uploadFile` mocked
 * so that no request goes out. Each row of a table pairs a call with the path and parameters it
 * must produce. The parameters are compared whole, so an added company field would fail the row.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyHttpClient } from "../../../utils/http/my_http_client";
import { FeedBackModel } from "./feed_back_model";
import { UserModel } from "./user_model";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the user centre's requests carry no company", () => {
  // The old password in the third row starts with a space, which has to arrive untouched; trimming
  // it would fail the row.
  it.each([
    ["sign-out", (m: UserModel) => m.signOut(), "/User/SignOut", {}],
    [
      "picture",
      (m: UserModel) => m.updateAvatar("/f/0", "k"),
      "/User/ModifyForHeadImage",
      { url: "/f/0", attachmentkey: "k" },
    ],
    [
      "password, as typed",
      (m: UserModel) => m.revisePassword(" a", "b", "c"),
      "/User/ModifyForPassword",
      { oldpassword: " a", password: "b", confirmpassword: "c" },
    ],
    ["removal", (m: UserModel) => m.removeAccount(), "/User/SetCancel", {}],
  ])("%s", async (_why, call, path, params) => {
    const post = vi.spyOn(MyHttpClient, "post").mockResolvedValue(undefined);
    await call(new UserModel());
    // `slice(0, 2)` keeps path and parameters and drops the third argument, the reader of the
    // answer.
    expect(post.mock.calls[0].slice(0, 2)).toEqual([path, params]);
  });

  // Without pictures the key and address must be left out: sending them as empty strings would
  // fail the second row.
  it.each([
    ["a page", (m: FeedBackModel) => m.getData(2), "/Feedback/Gets", { pageNumber: 2, pageSize: 30 }],
    [
      "a feedback without pictures: the description alone",
      (m: FeedBackModel) => m.add("x", "", ""),
      "/Feedback/Create",
      { content: "x" },
    ],
    [
      "a feedback with pictures",
      (m: FeedBackModel) => m.add("x", "k", "/a,/b"),
      "/Feedback/Create",
      { content: "x", attachmentkey: "k", url: "/a,/b" },
    ],
  ])("%s", async (_why, call, path, params) => {
    const post = vi.spyOn(MyHttpClient, "post").mockResolvedValue(undefined);
    await call(new FeedBackModel());
    expect(post.mock.calls[0].slice(0, 2)).toEqual([path, params]);
  });

  // The files are empty because only the first argument, the upload key, is compared.
  it.each([
    ["the user's picture", () => new UserModel().uploadAvatar(new File([], "a.png")), "employee"],
    ["feedback pictures", () => new FeedBackModel().savePicture([new File([], "a.png")]), "feedback"],
  ])("%s upload under their own key", async (_why, call, key) => {
    const upload = vi.spyOn(MyHttpClient, "uploadFile").mockResolvedValue(undefined);
    await call();
    expect(upload.mock.calls[0][0]).toBe(key);
  });
});
