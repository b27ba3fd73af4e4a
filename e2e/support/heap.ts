import type { Page } from "@playwright/test";

/**
 * How many live objects of the page have an own property `name`, counted in a heap snapshot taken
 * after garbage collection. Property names survive minification, so a view model is found by a
 * field of its own.
 */
export async function liveObjectsWith(page: Page, name: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.collectGarbage");
    const chunks: string[] = [];
    cdp.on("HeapProfiler.addHeapSnapshotChunk", (e) => chunks.push(e.chunk));
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    const snapshot = JSON.parse(chunks.join("")) as {
      snapshot: { meta: { node_fields: string[]; edge_fields: string[]; edge_types: [string[]] } };
      nodes: number[];
      edges: number[];
      strings: string[];
    };
    const { node_fields, edge_fields, edge_types } = snapshot.snapshot.meta;
    const nodeSize = node_fields.length;
    const edgeSize = edge_fields.length;
    const edgeCountAt = node_fields.indexOf("edge_count");
    const property = edge_types[0].indexOf("property");
    let count = 0;
    let edge = 0;
    for (let node = 0; node < snapshot.nodes.length; node += nodeSize) {
      const edges = snapshot.nodes[node + edgeCountAt];
      for (let e = 0; e < edges; e++, edge += edgeSize) {
        if (snapshot.edges[edge] === property && snapshot.strings[snapshot.edges[edge + 1]] === name) {
          count++;
        }
      }
    }
    return count;
  } finally {
    await cdp.detach();
  }
}
