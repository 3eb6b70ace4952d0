import { codeBytes, readSnapshot, retainerPath, survivors } from './heap-snapshot';

interface FixtureNode {
  id: number;
  type: 'synthetic' | 'object' | 'code' | 'native' | 'string';
  name: string;
  size: number;
  edges?: { to: number; name: string; weak?: boolean }[];
}

// The field layout Chromium writes: seven fields a node, trace and detachedness included.
function snapshotJson(nodes: FixtureNode[]): string {
  const nodeTypes = [
    'hidden',
    'array',
    'string',
    'object',
    'code',
    'closure',
    'regexp',
    'number',
    'native',
    'synthetic',
  ];
  const edgeTypes = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];
  const strings: string[] = [];
  const str = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const at = new Map(nodes.map((n, i) => [n.id, i * 7]));
  return JSON.stringify({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id', 'detachedness'],
        node_types: [nodeTypes],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [edgeTypes],
      },
    },
    nodes: nodes.flatMap((n) => [nodeTypes.indexOf(n.type), str(n.name), n.id, n.size, n.edges?.length ?? 0, 0, 0]),
    edges: nodes.flatMap((n) =>
      (n.edges ?? []).flatMap((e) => [edgeTypes.indexOf(e.weak ? 'weak' : 'property'), str(e.name), at.get(e.to)!]),
    ),
    strings,
  });
}

const root = (edges: FixtureNode['edges']): FixtureNode => ({ id: 1, type: 'synthetic', name: '', size: 0, edges });

describe('heap snapshots', () => {
  it('counts only the code type as compiled code', () => {
    const graph = readSnapshot(
      snapshotJson([
        root([]),
        { id: 3, type: 'code', name: 'system / InstructionStream', size: 400 },
        { id: 5, type: 'code', name: 'system / FeedbackVector', size: 60 },
        { id: 7, type: 'object', name: 'Object', size: 1000 },
        { id: 9, type: 'native', name: 'HTMLDivElement', size: 5000 },
      ]),
    );
    expect(codeBytes(graph)).toBe(460);
  });

  it('keeps what was born between the first two snapshots and is still there in the third', () => {
    const node = (id: number): FixtureNode => ({ id, type: 'object', name: id % 2 ? 'Kept' : 'Other', size: 10 });
    const [first, second, third] = [
      [root([]), node(11)],
      // 11 was there before; 13 and 14 are new, 15 is new and freed again
      [root([]), node(11), node(13), node(14), node(15)],
      [root([]), node(11), node(13), node(14), node(17)],
    ].map((nodes) => readSnapshot(snapshotJson(nodes))) as [
      ReturnType<typeof readSnapshot>,
      ReturnType<typeof readSnapshot>,
      ReturnType<typeof readSnapshot>,
    ];
    expect(survivors(first, second, third).map(({ label, count, bytes }) => [label, count, bytes])).toEqual([
      ['object:Kept', 1, 10],
      ['object:Other', 1, 10],
    ]);
  });

  it('names the strong chain that keeps an object, and says when only weak references reach it', () => {
    const graph = readSnapshot(
      snapshotJson([
        root([
          { to: 3, name: 'window' },
          { to: 7, name: 'cache', weak: true },
          { to: 9, name: 'seen', weak: true },
        ]),
        { id: 3, type: 'object', name: 'Window', size: 8, edges: [{ to: 5, name: 'history' }] },
        { id: 5, type: 'object', name: 'Array', size: 8, edges: [{ to: 7, name: 'items' }] },
        { id: 7, type: 'object', name: 'Entry', size: 8 },
        { id: 9, type: 'object', name: 'Lone', size: 8 },
      ]),
    );
    // nodes by position: 0 root, 1 Window, 2 Array, 3 Entry, 4 Lone
    expect(retainerPath(graph, 3)).toEqual([
      'synthetic:',
      '.window → object:Window',
      '.history → object:Array',
      '.items → object:Entry',
    ]);
    expect(retainerPath(graph, 4)).toEqual(['(no strong path from the root)']);
  });
});
