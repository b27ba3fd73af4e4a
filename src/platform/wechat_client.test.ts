import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserWeChatClient, readAuthAnswer, UNREADABLE_ANSWER, type WeChatAnswer } from "./wechat_client";

const setDouble = (value: unknown) => {
  (globalThis as { __kalveroWeChatDouble?: unknown }).__kalveroWeChatDouble = value;
};

afterEach(() => {
  Reflect.deleteProperty(globalThis, "__kalveroWeChatDouble");
});

function nextAnswer(client: BrowserWeChatClient): Promise<WeChatAnswer> {
  return new Promise((resolve) => {
    const stop = client.listen((a) => {
      stop();
      resolve(a);
    });
  });
}

describe("the browser's WeChat client", () => {
  it("is not installed and cannot be asked for an authorisation", async () => {
    const client = new BrowserWeChatClient();
    expect(await client.isInstalled()).toBe(false);
    expect(await client.sendAuth({ scope: ["snsapi_userinfo"], state: "s1" })).toBe(false);
  });

  it.each([
    ["not an object", "yes"],
    ["an object without authorize", { code: "c" }],
  ])("ignores a window double that is %s", async (_why, value) => {
    setDouble(value);
    expect(await new BrowserWeChatClient().isInstalled()).toBe(false);
  });

  it("passes the request to a window double and delivers its answer later, on the stream", async () => {
    const authorize = vi.fn((r: { state: string }) => ({ errCode: 0, code: "c-1", state: r.state }));
    setDouble({ authorize });
    const client = new BrowserWeChatClient();
    expect(await client.isInstalled()).toBe(true);
    const answer = nextAnswer(client);
    expect(await client.sendAuth({ scope: ["snsapi_userinfo"], state: "s-42" })).toBe(true);
    expect(authorize).toHaveBeenCalledWith({ scope: ["snsapi_userinfo"], state: "s-42" });
    await expect(answer).resolves.toEqual({ kind: "auth", errCode: 0, code: "c-1", state: "s-42" });
  });

  it("turns a double that throws into a failed authorisation", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    setDouble({
      authorize: () => {
        throw new Error("boom");
      },
    });
    const client = new BrowserWeChatClient();
    const answer = nextAnswer(client);
    await client.sendAuth({ scope: ["snsapi_userinfo"], state: "s" });
    await expect(answer).resolves.toEqual({ kind: "auth", errCode: UNREADABLE_ANSWER });
  });
});

describe("reading an authorisation answer", () => {
  const failed = { kind: "auth", errCode: UNREADABLE_ANSWER };
  it.each<[string, unknown, unknown]>([
    [
      "agreed",
      { errCode: 0, code: "abc", state: "s" },
      { kind: "auth", errCode: 0, code: "abc", state: "s" },
    ],
    [
      "refused by the user",
      { errCode: -4 },
      { kind: "auth", errCode: -4, code: undefined, state: undefined },
    ],
    ["an empty code counts as none", { errCode: 0, code: "" }, { kind: "auth", errCode: 0, code: undefined }],
    ["a code that is a number", { errCode: 0, code: 7 }, failed],
    ["a code far longer than WeChat's", { errCode: 0, code: "x".repeat(300) }, failed],
    ["errCode as text", { errCode: "0", code: "abc" }, failed],
    ["a state that is not text", { errCode: 0, code: "abc", state: 1 }, failed],
    ["nothing at all", undefined, failed],
  ])("%s", (_what, value, expected) => {
    expect(readAuthAnswer(value)).toEqual(expected);
  });
});
