// The heap snapshot's object bytes: fields found by name, compiled code left out.
import { describe, expect, it } from 'vitest';
import { objectBytesOf } from './pagerMemory.ts';

describe('objectBytesOf', () => {
  it('sums the self sizes of every node but code, wherever the snapshot puts its fields', () => {
    const types = ['hidden', 'object', 'code', 'native'];
    // Nodes as [self_size, id, type]: the order differs from V8's own on purpose.
    const snapshot = { snapshot: { meta: { node_fields: ['self_size', 'id', 'type'], node_types: [types] as [string[]] } }, nodes: [100, 1, 1, 5000, 2, 2, 30, 3, 3, 7, 4, 0] };
    expect(objectBytesOf(snapshot)).toBe(137);
  });

  it('refuses a snapshot without the fields it reads', () => {
    expect(() => objectBytesOf({ snapshot: { meta: { node_fields: ['id'], node_types: [['code']] } }, nodes: [1] })).toThrow(/no node types or sizes/);
  });
});
