import type { CDPSession } from 'playwright-core';

/** One reading of a page's JS heap, in bytes, after forced collections. */
export interface HeapReading {
  /** Everything the page's V8 heap holds. */
  readonly total: number;
  /**
   * The engine's own code: bytecode, optimised machine code and their metadata, with the lists that
   * tie optimised code to the object shapes it relies on. It grows for a while as functions get hot
   * and the optimising tiers compile them, bounded by the bundle's size.
   */
  readonly code: number;
  /**
   * The lines the app wrote to the console. The browser keeps the last 1,000 of them, DevTools open
   * or not, so this fills during the first sales and then stays. Only their strings are counted:
   * the app writes text, and anything else it held there would show as its own data.
   */
  readonly console: number;
  /** What is left: the app's own objects, strings and arrays (and the test driver's few). */
  readonly app: number;
}

async function usedSize(cdp: CDPSession): Promise<number> {
  // Twice: the first pass may only free what then lets the second free more (weak maps, finalizers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize: used } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return used;
}

interface Snapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: string[];
      readonly node_types: [string[], ...unknown[]];
      readonly edge_fields: string[];
    };
  };
  readonly nodes: number[];
  readonly edges: number[];
  readonly strings: string[];
}

async function takeSnapshot(cdp: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  return JSON.parse(chunks.join('')) as Snapshot;
}

/**
 * From a heap snapshot: the bytes of its nodes of kind "code" (what DevTools lists as Code), and of
 * the strings that the console's kept lines hold (the lines and the pieces they are joined from).
 */
function split({ snapshot, nodes, edges, strings }: Snapshot): { code: number; console: number } {
  const { node_fields: fields, node_types: [types], edge_fields: edgeFields } = snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const edgeCountAt = fields.indexOf('edge_count');
  const nameAt = edgeFields.indexOf('name_or_index');
  const toAt = edgeFields.indexOf('to_node');
  const kind = (name: string) => types.indexOf(name);
  const code = kind('code');
  const stringKinds = new Set(['string', 'concatenated string', 'sliced string'].map(kind));
  const firstEdge: number[] = [];
  let edge = 0;
  let codeBytes = 0;
  for (let n = 0; n < nodes.length; n += fields.length) {
    firstEdge.push(edge);
    edge += nodes[n + edgeCountAt] * edgeFields.length;
    if (nodes[n + typeAt] === code) codeBytes += nodes[n + sizeAt];
  }
  // The lists of optimised code that depends on an object shape or a property are kept for that code
  // alone; the snapshot files them as system objects.
  const dependentCode = strings.indexOf('dependent_code');
  const bookkeeping = new Set<number>();
  for (let e = 0; dependentCode >= 0 && e < edges.length; e += edgeFields.length) {
    const to = edges[e + toAt];
    if (edges[e + nameAt] === dependentCode && nodes[to + typeAt] !== code) bookkeeping.add(to);
  }
  for (const node of bookkeeping) codeBytes += nodes[node + sizeAt];
  const edgesOf = function* (node: number) {
    const from = firstEdge[node / fields.length];
    for (let e = from; e < from + nodes[node + edgeCountAt] * edgeFields.length; e += edgeFields.length) yield e;
  };
  // The console's lines hang off the global handles, each edge named "<n> / DevTools console".
  const nameOfNode = fields.indexOf('name');
  let handles = -1;
  for (let n = 0; n < nodes.length && handles < 0; n += fields.length) if (strings[nodes[n + nameOfNode]] === '(Global handles)') handles = n;
  const pending = handles < 0 ? [] : [...edgesOf(handles)].filter((e) => String(strings[edges[e + nameAt]]).endsWith('DevTools console')).map((e) => edges[e + toAt]);
  const seen = new Set<number>();
  let consoleBytes = 0;
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (seen.has(node) || !stringKinds.has(nodes[node + typeAt])) continue;
    seen.add(node);
    consoleBytes += nodes[node + sizeAt];
    for (const e of edgesOf(node)) pending.push(edges[e + toAt]);
  }
  return { code: codeBytes, console: consoleBytes };
}

/** Reads the heap and splits it; nothing in the page is changed by reading. */
export async function readHeap(cdp: CDPSession): Promise<HeapReading> {
  const total = await usedSize(cdp);
  const { code, console } = split(await takeSnapshot(cdp));
  return { total, code, console, app: total - code - console };
}
