/*
 * Pins down how JSON text is read and written, above all that integers and reals stay apart.
 * Decoding tags a number by its text, encoding turns the tag back into text, and the round trip
 * joins the two. What cannot be represented has to end in a `JsonError` in either direction.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson, JsonError, JsonNum, toPlain } from "./json";

describe("decodeJson tags each number by how it was written", () => {
  it.each([
    ["3", 3, true],
    ["-12", -12, true],
    ["0", 0, true],
    ["3.0", 3, false],
    ["1e2", 100, false], // an exponent is never an integer
    ["0.5", 0.5, false],
    ["-0.0", -0, false],
  ])("%s", (text, value, isInteger) => {
    const n = decodeJson(text);
    expect(n).toBeInstanceOf(JsonNum);
    // `toBe` compares with `Object.is`, so the "-0.0" row passes only if the sign of zero
    // survives.
    expect((n as JsonNum).value).toBe(value);
    expect((n as JsonNum).isInteger).toBe(isInteger);
  });

  // "1e999" is well-formed JSON but becomes Infinity as a number, so the decoder's own range check
  // refuses it; the others fail in the parser and are rethrown as `JsonError`.
  it.each(["", "{", "{'a':1}", "[1,]", "NaN", "1e999"])("refuses %j", (text) => {
    expect(() => decodeJson(text)).toThrow(JsonError);
  });

  it("keeps the last of repeated keys and stores __proto__ as a plain key", () => {
    const v = decodeJson('{"a":1,"a":2,"__proto__":{"x":1}}') as Record<string, unknown>;
    // The repeated "a" is listed once, with its last value. A plain assignment to `__proto__`
    // would change the prototype instead of adding a key, hence the check on both.
    expect(Object.keys(v)).toEqual(["a", "__proto__"]);
    expect((toPlain(v as never) as Record<string, unknown>).a).toBe(2);
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
  });
});

describe("encodeJson", () => {
  // A real whose text has neither point nor exponent gets ".0", so 3 becomes "3.0", while "1e+21"
  // already reads back as a real.
  it.each([
    [JsonNum.real(3), "3.0"],
    [JsonNum.real(0.5), "0.5"],
    [JsonNum.int(63), "63"],
    [JsonNum.real(1e21), "1e+21"],
    ['中文"\n', '"中文\\"\\n"'],
    [{ b: null, a: [true, false] }, '{"b":null,"a":[true,false]}'],
  ])("%o → %s", (value, text) => {
    expect(encodeJson(value as never)).toBe(text);
  });

  it("round-trips a tree with its number kinds", () => {
    const text = '{"i":3,"r":3.0,"l":[1,2.5,-4],"s":"x","n":null,"o":{"t":true}}';
    // The sample has no spaces because the encoder writes none.
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it("refuses to write a fraction as an integer", () => {
    expect(() => encodeJson(JsonNum.int(1.5))).toThrow(JsonError);
  });
});
