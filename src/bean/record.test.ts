/*
 * Feeds JSON text through decodeJson into record readers, and reader results through the writers
 * into encodeJson, to pin down which values a record takes and what text it gives back. The
 * refusals come first, then accepted input, writing, a record that holds itself, and the answer
 * envelope around a record. Decoded numbers stay JsonNum objects up to the readers, which is how 3
 * and 3.0 can be told apart here. The tests share only constant definitions, so they can run in
 * any order.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "../utils/http/json";
import { CompanyBean } from "./common/company_bean";
import { ReturnData } from "./common/return_data";
import { UserBean } from "./common/user_bean";
import { defineRecord, defineRecordOf, noData, type RecordDef, RecordError, t } from "./record";

/**
 * All fields are optional, so a test can give a single key; the absent ones are skipped and cannot
 * cause the failure it looks for.
 */
const Sample = defineRecord("Sample", {
  name: t.text,
  count: t.integer,
  amount: t.number,
  ratio: t.real,
  on: t.bool,
  tags: t.list(t.text),
  values: t.list(t.real),
  company: t.record(CompanyBean),
  companies: t.list(t.record(CompanyBean)),
  raw: t.anyList,
});

/**
 * decodeJson may return any JSON value while fromJson takes an object, hence the cast; readAt
 * still checks for an object at run time.
 */
const read = (text: string) => Sample.fromJson(decodeJson(text) as never);

describe("record readers refuse any value of the wrong JSON type", () => {
  it.each([
    ['{"name":12}', "a number where text is declared"],
    ['{"count":3.0}', "3.0 is not an integer"],
    ['{"count":1e2}', "an exponent is not an integer"],
    ['{"count":"3"}', "numbers are never parsed from text"],
    ['{"amount":"1.5"}', "text for a number"],
    ['{"on":"true"}', "text for a truth value"],
    ['{"on":1}', "a number for a truth value"],
    ['{"tags":"a,b"}', "text for a list"],
    ['{"tags":["a",null]}', "a null element in a list"],
    ['{"values":[1.5,null]}', "a null element in a list of reals"],
    ['{"company":[]}', "an array for a record"],
    ['{"company":{"Id":7}}', "a nested failure fails the outer record"],
    ['{"companies":[{"Id":"a"},null]}', "a null record element"],
    ['{"companies":[{"Id":"a"},"b"]}', "a non-object record element"],
    ['{"raw":{}}', "an object for a list"],
  ])("%s (%s)", (text) => {
    // Naming the class matters: an error of another kind fails the row. For {"tags":["a",null]}
    // the list reader stops at index 1 with "Sample.tags[1]: null element in a list".
    expect(() => read(text)).toThrow(RecordError);
  });
});

describe("record readers accept", () => {
  it("missing keys and nulls as absent fields, and nothing else of the object", () => {
    const r = read('{"name":null,"extra":5,"Name":"other case"}');
    // The reader looks up declared keys only, so "extra" and "Name" are never visited, and a null
    // leaves its key out instead of storing null.
    expect(r).toEqual({});
  });

  it("every type word, with reals converted and key case exact", () => {
    const r = read(
      '{"name":"12","count":3,"amount":0.5,"ratio":3,"on":false,"tags":[],"values":[1,2.5],' +
        '"company":{"Id":"c1","Name":"甲"},"companies":[{"Id":"c2"}],"raw":[1,"x",null]}',
    );
    expect(r.name).toBe("12");
    expect(r.count).toBe(3);
    // A real field takes the integer 3 too, and both kinds become a plain JavaScript number.
    expect(r.ratio).toBe(3);
    expect(r.tags).toEqual([]);
    expect(r.values).toEqual([1, 2.5]);
    expect(r.company).toEqual({ Id: "c1", Name: "甲" });
    expect(r.companies).toEqual([{ Id: "c2" }]);
    // anyList hands back the decoded array without looking at its elements, so the null that
    // t.list would refuse is kept and counted.
    expect(r.raw).toHaveLength(3);
  });

  it("required fields only when present", () => {
    const Req = defineRecord("Req", { id: t.required(t.text), note: t.text });
    expect(Req.fromJson(decodeJson('{"id":"x"}') as never)).toEqual({ id: "x" });
    // The optional note is present, but id is not, and readAt throws for a required field that is
    // missing or null.
    expect(() => Req.fromJson(decodeJson('{"note":"x"}') as never)).toThrow(RecordError);
  });
});

describe("record writers", () => {
  it("write every declared field in order, absent ones as null, undeclared keys dropped", () => {
    // The cast lets the undeclared key past the type checker, so that the writer itself has to
    // drop it.
    const text = encodeJson(CompanyBean.toJson({ Name: "甲", extra: 1 } as never));
    expect(text).toBe('{"Id":null,"Name":"甲","ShortName":null}');
  });

  it("keep integers and reals apart on the way back", () => {
    const r = read('{"count":63,"amount":63,"ratio":2,"values":[1,0.5]}');
    const again = encodeJson(Sample.toJson(r));
    expect(again).toContain('"count":63');
    // An amount read as an integer gets no mark, so writeNumber sees a whole number and writes 63.
    expect(again).toContain('"amount":63');
    expect(again).toContain('"ratio":2.0'); // a real field holding a whole number stays a real
    expect(again).toContain('"values":[1.0,0.5]');
    const fraction = encodeJson(Sample.toJson(read('{"amount":3.0}')));
    // The value in memory is just 3; the reader's symbol-keyed mark on the record tells
    // writeNumber to keep it a real.
    expect(fraction).toContain('"amount":3.0'); // read as a real, written as a real
  });

  it("round-trips a stored user record", () => {
    const text =
      '{"Id":"u1","HeadImage":null,"Name":"张三","TenantId":"c1","TenantName":null,"RepairTotal":3,' +
      '"PatrolTotal":0,"AssetsBugTotal":null,"Telephone":null,"UserName":"zs","AppHomePowerList":[1,2],' +
      '"IsBindWx":true,"IsBindFace":false}';
    // Exact equality holds only because the text names each declared field in declaration order,
    // with nulls spelled out; a field left out would come back as null and lengthen the text.
    expect(encodeJson(UserBean.toJson(UserBean.fromJson(decodeJson(text) as never)))).toBe(text);
  });

  it("an empty list stays an empty array and a missing one is null", () => {
    expect(encodeJson(UserBean.toJson({ AppHomePowerList: [] }))).toContain('"AppHomePowerList":[]');
    expect(encodeJson(UserBean.toJson({}))).toContain('"AppHomePowerList":null');
  });

  it("refuse to write a fraction into an integer field", () => {
    // The type allows 1.5, since integer fields are plain numbers in TypeScript, so the check has
    // to happen when writing.
    expect(() => Sample.toJson({ count: 1.5 })).toThrow(RecordError);
  });
});

interface Node {
  id?: string;
  children?: Node[];
}
/**
 * NodeDef is not yet initialized while its own fields are being built, so the record type gets a
 * function that is called only when a child is read or written.
 */
const NodeDef: RecordDef<Node> = defineRecordOf<Node>("Node", {
  id: t.text,
  children: t.list(t.record((): RecordDef<Node> => NodeDef)),
});

it("records may hold themselves", () => {
  const n = NodeDef.fromJson(decodeJson('{"id":"a","children":[{"id":"b","children":[]}]}') as never);
  expect(n.children?.[0].id).toBe("b");
  // The inner failure carries its path, Node.children[0].id, and fails the outer node with it.
  expect(() => NodeDef.fromJson(decodeJson('{"children":[{"id":1}]}') as never)).toThrow(RecordError);
});

describe("the answer envelope", () => {
  const env = (text: string) => ReturnData.fromJson(decodeJson(text), CompanyBean.reader);

  it.each([
    ['{"code":"0"}', "code as text"],
    ['{"code":0.0}', "code as a real"],
    ['{"code":0,"msg":5}', "msg as a number"],
    ['{"code":0,"token":false}', "token as a truth value"],
    ['{"code":0,"data":[]}', "a list where one record is expected"],
    ['{"code":0,"data":"x"}', "a non-object data for a record reader"],
    ["[]", "not an object"],
  ])("refuses %s (%s)", (text) => {
    expect(() => env(text)).toThrow(RecordError);
  });

  it.each([
    ['{"code":0,"msg":"","data":null}', { code: 0, msg: "" }],
    ['{"code":0}', { code: 0 }],
    ['{"msg":"x"}', { msg: "x" }], // no code: not a success, left to the answer check
    ['{"code":0,"data":{"Id":"1"},"token":"t"}', { code: 0, token: "t", data: { Id: "1" } }],
  ])("reads %s", (text, expected) => {
    // toEqual treats an undefined property as absent, so these rows do not tell a missing data key
    // from one set to undefined.
    expect(env(text)).toEqual(expected);
  });

  it("list readers want an array of objects", () => {
    const list = (text: string) => ReturnData.fromJson(decodeJson(text), CompanyBean.listReader);
    expect(list('{"code":0,"data":[]}').data).toEqual([]);
    expect(() => list('{"code":0,"data":{}}')).toThrow(RecordError);
    expect(() => list('{"code":0,"data":[{"Id":"a"},null]}')).toThrow(RecordError);
  });

  it("actions ignore their data", () => {
    // noData returns undefined whatever it is given, so the object under "data" is never
    // type-checked.
    expect(ReturnData.fromJson(decodeJson('{"code":0,"data":{"x":1}}'), noData)).toEqual({ code: 0 });
  });
});
