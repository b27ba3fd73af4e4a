// A V8 heap snapshot (HeapProfiler.takeHeapSnapshot) counted by kind of object, and what grew between two.

export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

export interface Tally {
  count: number;
  size: number;
}

// an object, a function or an object of the browser is told by its constructor or name; values of other
// kinds by kind alone
const NAMED = new Set(["object", "closure", "native"]);
/** The kinds that are JavaScript values the page made (not compiled code, V8's own or the DOM's). */
export const JS_KINDS = new Set([
  "object",
  "closure",
  "array",
  "string",
  "concatenated string",
  "sliced string",
  "regexp",
  "number",
  "bigint",
  "symbol",
]);

/** The live objects of a snapshot per kind ("object Foo", "closure bar", "array", "code" …): count and self size. */
export function heapTally(s: HeapSnapshot): Map<string, Tally> {
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ["type", "name", "self_size"].map((f) => fields.indexOf(f));
  const tally = new Map<string, Tally>();
  for (let i = 0; i < s.nodes.length; i += fields.length) {
    const type = types[s.nodes[i + typeAt]] ?? "?";
    // a C++ class's template arguments say little and take a line
    const name = NAMED.has(type) ? s.strings[s.nodes[i + nameAt]].replace(/<.*>/, "<…>") : "";
    const key = name ? `${type} ${name}` : type;
    const t = tally.get(key) ?? { count: 0, size: 0 };
    t.count++;
    t.size += s.nodes[i + sizeAt];
    tally.set(key, t);
  }
  return tally;
}

/** The kinds whose count or size changed from `before` to `after`, the most grown in size first. */
export function heapGrowth(
  before: Map<string, Tally>,
  after: Map<string, Tally>,
): (Tally & { kind: string })[] {
  const kinds = new Set([...before.keys(), ...after.keys()]);
  const grown: (Tally & { kind: string })[] = [];
  for (const kind of kinds) {
    const a = before.get(kind) ?? { count: 0, size: 0 };
    const b = after.get(kind) ?? { count: 0, size: 0 };
    if (a.count !== b.count || a.size !== b.size)
      grown.push({ kind, count: b.count - a.count, size: b.size - a.size });
  }
  return grown.sort((x, y) => y.size - x.size || y.count - x.count);
}

/** The sum over the kinds `which` picks. */
export function total(growth: (Tally & { kind: string })[], which: (kind: string) => boolean): Tally {
  return growth
    .filter((g) => which(g.kind))
    .reduce((t, g) => ({ count: t.count + g.count, size: t.size + g.size }), { count: 0, size: 0 });
}

/** Whether a kind of `heapTally` is a JavaScript value (see JS_KINDS). */
export const isJs = (kind: string) => JS_KINDS.has(kind.split(" ")[0]) || JS_KINDS.has(kind);
