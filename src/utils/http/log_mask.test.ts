// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WeChatUserBean } from "../../bean/login/we_chat_user_bean";
import { noData } from "../../bean/record";
import { type LogLine, LogUtil } from "../other/log_util";
import { changeToNavigatorPath } from "../route/query";
import { SPUtil } from "../sp/sp_util";
import {
  MASK,
  mapText,
  maskJsonText,
  maskPhones,
  maskQueryText,
  REQUEST_SECRET_KEYS,
  SECRET_KEYS,
} from "./log_mask";
import { MyHttpClient } from "./my_http_client";

// The rows for requests and route queries use the longer key list, those for answers the shorter
// one, which leaves the envelope's "code" readable. The masking calls run while the table is being
// built, so the test body only compares two finished texts.
describe("what the log shows of a value", () => {
  it.each<[string, string, string]>([
    [
      "a request's sign-in material",
      mapText({ ticket: "T-1", randstr: "R-1", mobilePhone: "13800001234" }, REQUEST_SECRET_KEYS),
      `{ticket: ${MASK}, randstr: ${MASK}, mobilePhone: 138****1234}`,
    ],
    [
      "the union identifier of a binding request",
      mapText({ unionid: "u-9", username: "demo" }, REQUEST_SECRET_KEYS),
      `{unionid: ${MASK}, username: demo}`,
    ],
    [
      "a phone given as a number",
      mapText({ phone: 13912345678 }, REQUEST_SECRET_KEYS),
      "{phone: 139****5678}",
    ],
    [
      "phones in a list",
      mapText({ phones: ["13800001234", "x"] }, REQUEST_SECRET_KEYS),
      "{phones: [138****1234, x]}",
    ],
    [
      "WeChat's identifiers in an answer",
      maskJsonText('{"openid":"o-1","unionid":"u-1","nickname":"小王"}', SECRET_KEYS),
      `{"openid":"${MASK}","unionid":"${MASK}","nickname":"小王"}`,
    ],
    [
      "identifiers in another case",
      maskJsonText('{"openId":"o-1","UnionId":"u-1"}', SECRET_KEYS),
      `{"openId":"${MASK}","UnionId":"${MASK}"}`,
    ],
    [
      "a phone inside an answer",
      maskJsonText('{"code":0,"data":{"Phone":"18912345678"}}', SECRET_KEYS),
      '{"code":0,"data":{"Phone":"189****5678"}}',
    ],
    [
      "the binding screen's query",
      maskQueryText("openId=o-1&unionId=u-1&n=2", REQUEST_SECRET_KEYS),
      `openId=${MASK}&unionId=${MASK}&n=2`,
    ],
    [
      "a desktop key and a phone in a query",
      maskQueryText("key=LK-1&mobilePhone=13800001234", REQUEST_SECRET_KEYS),
      `key=${MASK}&mobilePhone=138****1234`,
    ],
  ])("%s", (_what, shown, expected) => {
    expect(shown).toBe(expected);
  });

  // In 13800001234 the pattern keeps 138, replaces the four digits 0000 and keeps 1234. The
  // thirteen digits of 1712345678901 stay whole: a match at the start is refused because more
  // digits follow, and a later start because a digit stands before it.
  it.each<[string, string, string]>([
    ["an eleven-digit mobile number", "13800001234", "138****1234"],
    ["every number in a text", "a 13800001234, b 15900005678", "a 138****1234, b 159****5678"],
    // not a mobile number: longer runs (millisecond times) and numbers not starting 13–19 stay
    ["a millisecond time", "1712345678901", "1712345678901"],
    ["eleven digits starting 12", "12800001234", "12800001234"],
    ["ten digits", "1380000123", "1380000123"],
  ])("phones: %s", (_what, text, expected) => {
    expect(maskPhones(text)).toBe(expected);
  });
});

// Sends secrets through requests, answers and a route change, and gathers the log lines of all of
// them into one text, so that a value showing up in any of them is caught.
describe("the log of a sign-in", () => {
  let log: LogLine[];
  let stop: () => void;

  beforeEach(() => {
    const map = new Map<string, string>();
    // `Map.get` gives undefined for an absent key, turned into null here as browser storage would
    // answer.
    SPUtil.useStore({ getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) });
    MyHttpClient.resetForTest();
    // Switched on before the first request, as the test reads what the log hands to its listener.
    LogUtil.setEnabled(true);
    log = [];
    stop = LogUtil.listen((line) => log.push(line));
  });

  // The switch and the subscription belong to `LogUtil`, not to the test, and would otherwise last
  // into the next one.
  afterEach(() => {
    stop();
    LogUtil.setEnabled(false);
  });

  it("shows no ticket, random text, union or open identifier, or whole phone number", async () => {
    // Paths with "/sns/" get a bare WeChat object with both identifiers; the others get the usual
    // envelope. "Mobile" is in neither key list, so that number can only be cut by its digits, not
    // by its key.
    MyHttpClient.fetchImpl = async (url) =>
      new Response(
        url.includes("/sns/")
          ? '{"openid":"OPEN-1","unionid":"UNION-1"}'
          : '{"code":0,"msg":"","data":{"Mobile":"13800001234"}}',
      );
    await MyHttpClient.post(
      "/VerificationCode/SendCode",
      { mobilePhone: "13800001234", ticket: "TICKET-1", randstr: "RAND-1" },
      noData,
    );
    // "UNION-1" passes three ways: in this request, in the WeChat answer and in the route query
    // below.
    await MyHttpClient.post("/UserLogin/LoginForWx", { unionid: "UNION-1" }, noData);
    await MyHttpClient.otherGet(
      "/sns/userinfo",
      { access_token: "AT-1", openid: "OPEN-1" },
      WeChatUserBean.reader,
    );
    // The query spells the keys "unionId" and "openId", unlike the request's lower-case ones; they
    // are masked only because keys are compared without regard to case.
    changeToNavigatorPath("/WXAccountBind", { unionId: "UNION-1", openId: "OPEN-1" });
    const text = log.map((l) => l.text).join("\n");
    for (const clear of ["TICKET-1", "RAND-1", "UNION-1", "OPEN-1", "AT-1", "13800001234"]) {
      expect(text).not.toContain(clear);
    }
    // Without this check an empty log would pass too, since it contains none of the clear values.
    expect(text).toContain("138****1234");
  });
});
