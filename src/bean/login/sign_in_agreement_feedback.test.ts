import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson, type Json } from "../../utils/http/json";
import { ReturnData } from "../common/return_data";
import { WebProtocolBean } from "../common/web_protocol_bean";
import { type RecordDef, RecordError } from "../record";
import { FeedBackBean, feedBackPictures } from "../user/feed_back_bean";
import { isVerifyPassed, VerifyResultBean, verifyResultFromMessage } from "./verify_result_bean";
import { WeChatLoginBean } from "./we_chat_login_bean";
import { WeChatOpenBean } from "./we_chat_open_bean";
import { WeChatUserBean } from "./we_chat_user_bean";

// biome-ignore lint/suspicious/noExplicitAny: the tables mix records of every type
type AnyDef = RecordDef<any>;
// "message": the captcha page's text or a whole WeChat answer; "one"/"list": the server's "data".
type Source = "message" | "one" | "list";

const read = (def: AnyDef, source: Source, text: string) => {
  if (source === "message") return def.reader(decodeJson(text));
  const env = `{"code":0,"msg":"","data":${text}}`;
  return ReturnData.fromJson(decodeJson(env), source === "one" ? def.reader : def.listReader).data;
};
const write = (def: AnyDef, source: Source, rec: unknown) =>
  encodeJson(source === "list" ? ((rec as unknown[]).map((r) => def.toJson(r)) as Json[]) : def.toJson(rec));

describe("sign-in, agreement and feedback records read and write back", () => {
  it.each<[string, AnyDef, Source, string, string]>([
    [
      "a passed captcha",
      VerifyResultBean,
      "message",
      '{"code":0,"msg":"t03Ab","datetime":"@xYz"}',
      '{"code":0,"msg":"t03Ab","datetime":"@xYz"}',
    ],
    [
      "a captcha message with an unknown key and no code",
      VerifyResultBean,
      "message",
      '{"msg":"","ret":2}',
      '{"code":null,"msg":"","datetime":null}',
    ],
    [
      "WeChat's token answer",
      WeChatOpenBean,
      "message",
      '{"access_token":"AT","expires_in":7200,"refresh_token":"RT","openid":"o1","scope":"snsapi_userinfo"}',
      '{"access_token":"AT","expires_in":7200,"refresh_token":"RT","openid":"o1","scope":"snsapi_userinfo"}',
    ],
    [
      "WeChat's error answer reads with every field absent",
      WeChatOpenBean,
      "message",
      '{"errcode":40029,"errmsg":"invalid code"}',
      '{"access_token":null,"expires_in":null,"refresh_token":null,"openid":null,"scope":null}',
    ],
    [
      "WeChat's user answer, privileges kept as decoded",
      WeChatUserBean,
      "message",
      '{"openid":"o1","nickname":"小王","sex":1,"province":"浙江","city":"杭州","country":"中国",' +
        '"headimgurl":"https://wx/h.png","privilege":["PRIVILEGE1",2,null],"unionid":"u1"}',
      '{"openid":"o1","nickname":"小王","sex":1,"province":"浙江","city":"杭州","country":"中国",' +
        '"headimgurl":"https://wx/h.png","privilege":["PRIVILEGE1",2,null],"unionid":"u1"}',
    ],
    [
      "a bound WeChat sign-in",
      WeChatLoginBean,
      "one",
      '{"isBind":true,"token":"tk"}',
      '{"isBind":true,"token":"tk"}',
    ],
    [
      "an unbound WeChat sign-in",
      WeChatLoginBean,
      "one",
      '{"isBind":false}',
      '{"isBind":false,"token":null}',
    ],
    [
      "the agreement texts",
      WebProtocolBean,
      "one",
      '{"Licence":"<p>协议</p>","Privacy":"<p>隐私</p>","Introduction":""}',
      '{"Licence":"<p>协议</p>","Privacy":"<p>隐私</p>","Cancellation":null,"Introduction":""}',
    ],
    [
      "a page of feedback",
      FeedBackBean,
      "list",
      '[{"Name":"张三","Content":"灯不亮","CreateTime":"2024-05-01 10:00:00","ReplyUserName":"李四",' +
        '"ReplyTime":"2024-05-02 09:00:00","ReplyContent":"已修复","Url":"/a.png,/b.png","IsReply":true},' +
        '{"Content":"无图","Url":"","IsReply":false}]',
      '[{"Name":"张三","Content":"灯不亮","CreateTime":"2024-05-01 10:00:00","ReplyUserName":"李四",' +
        '"ReplyTime":"2024-05-02 09:00:00","ReplyContent":"已修复","Url":"/a.png,/b.png","IsReply":true},' +
        '{"Name":null,"Content":"无图","CreateTime":null,"ReplyUserName":null,"ReplyTime":null,' +
        '"ReplyContent":null,"Url":"","IsReply":false}]',
    ],
  ])("%s", (_what, def, source, text, written) => {
    expect(write(def, source, read(def, source, text))).toBe(written);
  });
});

describe("sign-in, agreement and feedback records with a wrong-typed value are refused", () => {
  it.each<[string, AnyDef, Source, string]>([
    ["a captcha code as text", VerifyResultBean, "message", '{"code":"0"}'],
    ["a captcha code as a real", VerifyResultBean, "message", '{"code":0.0}'],
    ["a ticket as a number", VerifyResultBean, "message", '{"msg":123}'],
    ["a captcha message that is a list", VerifyResultBean, "message", "[]"],
    ["a captcha message that is text", VerifyResultBean, "message", '"ok"'],
    ["a token lifetime as text", WeChatOpenBean, "message", '{"expires_in":"7200"}'],
    ["an openid as a number", WeChatOpenBean, "message", '{"openid":1}'],
    ["a sex code as text", WeChatUserBean, "message", '{"sex":"1"}'],
    ["privileges as an object", WeChatUserBean, "message", '{"privilege":{}}'],
    ["a bind flag as a number", WeChatLoginBean, "one", '{"isBind":1}'],
    ["a bind flag as text", WeChatLoginBean, "one", '{"isBind":"true"}'],
    ["an agreement text as a number", WebProtocolBean, "one", '{"Licence":0}'],
    ["a reply flag as text", FeedBackBean, "list", '[{"IsReply":"false"}]'],
    ["picture addresses as a list", FeedBackBean, "list", '[{"Url":["/a.png"]}]'],
    ["a null feedback entry", FeedBackBean, "list", "[null]"],
  ])("%s", (_why, def, source, text) => {
    expect(() => read(def, source, text)).toThrow(RecordError);
  });
});

describe("the captcha outcome", () => {
  it.each<[string, boolean]>([
    ['{"code":0,"msg":"t03Ab","datetime":"@xYz"}', true],
    ['{"code":0}', true],
    ['{"msg":"t03Ab","datetime":"@xYz"}', false],
    ['{"code":null,"msg":"t"}', false],
    ['{"code":2,"msg":""}', false],
    ['{"code":-1}', false],
  ])("%s passes: %s", (text, passed) => {
    expect(isVerifyPassed(verifyResultFromMessage(text))).toBe(passed);
  });

  it("carries the ticket and random text for the guarded request", () => {
    const r = verifyResultFromMessage('{"code":0,"msg":"t03Ab","datetime":"@xYz"}');
    expect([r.msg, r.datetime]).toEqual(["t03Ab", "@xYz"]);
  });

  it.each([
    ["", "an empty message"],
    ["not json", "a message that is not JSON"],
    ["[1]", "a message that is not an object"],
  ])("refuses %j (%s)", (text) => {
    expect(() => verifyResultFromMessage(text)).toThrow();
  });
});

describe("feedback pictures", () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ["", []],
    ["/upload/a.png", ["/upload/a.png"]],
    ["/upload/a.png,/upload/b.png", ["/upload/a.png", "/upload/b.png"]],
    ["/upload/a.png,", ["/upload/a.png"]],
    [",/upload/a.png,,/upload/b.png", ["/upload/a.png", "/upload/b.png"]],
  ])("Url %j gives %j", (url, pictures) => {
    expect(feedBackPictures(url === undefined ? {} : { Url: url })).toEqual(pictures);
  });
});
