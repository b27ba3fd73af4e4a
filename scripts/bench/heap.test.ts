import { describe, expect, it } from "vitest";
import { type HeapSnapshot, heapGrowth, heapTally, isJs, total } from "./heap";

/** A snapshot of nodes [type, name, self size]. */
function snapshot(nodes: [string, string, number][]): HeapSnapshot {
  const types = ["hidden", "array", "string", "object", "code", "closure", "concatenated string", "native"];
  const strings = [...new Set(nodes.map(([, name]) => name))];
  return {
    snapshot: { meta: { node_fields: ["type", "name", "id", "self_size"], node_types: [types] } },
    nodes: nodes.flatMap(([type, name, size], id) => [types.indexOf(type), strings.indexOf(name), id, size]),
    strings,
  };
}

describe("heap snapshots", () => {
  const before = heapTally(
    snapshot([
      ["object", "Screen", 40],
      ["closure", "render", 32],
      ["code", "(code for render)", 100],
      ["string", "a", 16],
    ]),
  );
  const after = heapTally(
    snapshot([
      ["object", "Screen", 40],
      ["object", "Screen", 40],
      ["closure", "render", 32],
      ["code", "(code for render)", 100],
      ["code", "(code for other)", 300],
      ["string", "b", 16],
      ["concatenated string", "ab", 24],
      ["native", "blink::HashTable<blink::String, blink::Member<X>>", 8],
    ]),
  );

  it("counts objects by constructor, other values by kind", () => {
    expect(before.get("object Screen")).toEqual({ count: 1, size: 40 });
    expect(after.get("code")).toEqual({ count: 2, size: 400 });
    // two strings of another text are the same kind
    expect(after.get("string")).toEqual({ count: 1, size: 16 });
    expect(after.get("native blink::HashTable<…>")).toEqual({ count: 1, size: 8 });
  });

  it("lists what grew, the most first, and sums the JavaScript values apart from compiled code", () => {
    const growth = heapGrowth(before, after);
    expect(growth.map((g) => g.kind)).toEqual([
      "code",
      "object Screen",
      "concatenated string",
      "native blink::HashTable<…>",
    ]);
    expect(total(growth, isJs)).toEqual({ count: 2, size: 64 });
    expect(total(growth, (k) => k === "code")).toEqual({ count: 1, size: 300 });
  });
});
