import type { CDPSession } from 'playwright-core';

/** A V8 heap snapshot read into flat arrays; node 0 is the root. */
export interface HeapGraph {
  count: number;
  ids: Uint32Array;
  selfSize: Float64Array;
  /** "type:name" of each node, the name cut to 60 characters. */
  label: string[];
  /** The edges of node i are edgeStart[i] up to edgeStart[i + 1]. */
  edgeStart: Uint32Array;
  edgeTo: Uint32Array;
  edgeName: string[];
  /** Weak and shortcut edges do not keep their target alive. */
  edgeWeak: Uint8Array;
}

interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** Takes a snapshot (V8 collects garbage first) and returns its JSON text. */
export async function takeSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

function fieldIndexes<const F extends readonly string[]>(fields: string[], wanted: F): Record<F[number], number> {
  const found = {} as Record<F[number], number>;
  for (const name of wanted) {
    const at = fields.indexOf(name);
    if (at < 0) throw new Error(`heap snapshot has no "${name}" field`);
    found[name as F[number]] = at;
  }
  return found;
}

export function readSnapshot(json: string): HeapGraph {
  const raw = JSON.parse(json) as RawSnapshot;
  const { meta } = raw.snapshot;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const node = fieldIndexes(meta.node_fields, ['type', 'name', 'id', 'self_size', 'edge_count'] as const);
  const edge = fieldIndexes(meta.edge_fields, ['type', 'name_or_index', 'to_node'] as const);
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const count = raw.nodes.length / nf;
  const edgeCount = raw.edges.length / ef;
  const graph: HeapGraph = {
    count,
    ids: new Uint32Array(count),
    selfSize: new Float64Array(count),
    label: new Array<string>(count),
    edgeStart: new Uint32Array(count + 1),
    edgeTo: new Uint32Array(edgeCount),
    edgeName: new Array<string>(edgeCount),
    edgeWeak: new Uint8Array(edgeCount),
  };
  let e = 0;
  for (let i = 0; i < count; i++) {
    const at = i * nf;
    graph.ids[i] = raw.nodes[at + node.id]!;
    graph.selfSize[i] = raw.nodes[at + node.self_size]!;
    const name = raw.strings[raw.nodes[at + node.name]!] ?? '';
    graph.label[i] = `${nodeTypes[raw.nodes[at + node.type]!]}:${name.slice(0, 60)}`;
    graph.edgeStart[i] = e;
    const last = e + raw.nodes[at + node.edge_count]!;
    for (; e < last; e++) {
      const eat = e * ef;
      const type = edgeTypes[raw.edges[eat + edge.type]!];
      const nameOrIndex = raw.edges[eat + edge.name_or_index]!;
      graph.edgeTo[e] = raw.edges[eat + edge.to_node]! / nf;
      graph.edgeName[e] =
        type === 'element' || type === 'hidden' ? `[${nameOrIndex}]` : (raw.strings[nameOrIndex] ?? '');
      graph.edgeWeak[e] = type === 'weak' || type === 'shortcut' ? 1 : 0;
    }
  }
  graph.edgeStart[count] = e;
  return graph;
}

/** V8's compiled code and what describes it (bytecode, feedback, relocation data): the "code" node type. */
export function codeBytes(graph: HeapGraph): number {
  let bytes = 0;
  for (let i = 0; i < graph.count; i++) if (graph.label[i]!.startsWith('code:')) bytes += graph.selfSize[i]!;
  return bytes;
}

export interface LabelGroup {
  label: string;
  count: number;
  bytes: number;
  /** Up to ten nodes of the group in the last snapshot. */
  nodes: number[];
}

/**
 * What was allocated between the first and the second snapshot and is still there in the third, grouped
 * by label, largest first: the objects a repeated action keeps reachable.
 */
export function survivors(first: HeapGraph, second: HeapGraph, third: HeapGraph): LabelGroup[] {
  const old = new Set(first.ids);
  const born = new Set<number>();
  for (const id of second.ids) if (!old.has(id)) born.add(id);
  const groups = new Map<string, LabelGroup>();
  for (let i = 0; i < third.count; i++) {
    if (!born.has(third.ids[i]!)) continue;
    const label = third.label[i]!;
    let group = groups.get(label);
    if (!group) groups.set(label, (group = { label, count: 0, bytes: 0, nodes: [] }));
    group.count++;
    group.bytes += third.selfSize[i]!;
    if (group.nodes.length < 10) group.nodes.push(i);
  }
  return [...groups.values()].sort((a, b) => b.bytes - a.bytes);
}

/** The chain of strong references from the root to node `target` (breadth first, so one of the shortest). */
export function retainerPath(graph: HeapGraph, target: number): string[] {
  const via = new Int32Array(graph.count).fill(-1);
  const parent = new Int32Array(graph.count).fill(-1);
  const queue = new Uint32Array(graph.count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  parent[0] = 0;
  while (head < tail && parent[target] === -1) {
    const from = queue[head++]!;
    for (let e = graph.edgeStart[from]!; e < graph.edgeStart[from + 1]!; e++) {
      const to = graph.edgeTo[e]!;
      if (graph.edgeWeak[e] || parent[to] !== -1) continue;
      parent[to] = from;
      via[to] = e;
      queue[tail++] = to;
    }
  }
  if (parent[target] === -1) return ['(no strong path from the root)'];
  const steps: string[] = [];
  for (let at = target; at !== 0; at = parent[at]!) steps.push(`.${graph.edgeName[via[at]!]} → ${graph.label[at]}`);
  return [graph.label[0]!, ...steps.reverse()];
}
