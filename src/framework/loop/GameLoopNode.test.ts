/*
 * Drives the loop registry with items that record their hooks, so that phase order, timing and
 * removal can be read from plain lists. Items are filed under a node and advanced by update, which
 * runs them through cool-down and execution until their count is used up or something kills them.
 * Removal through the registry and an item's own kill call each other, and several tests check
 * that the death hooks still run once. Warnings go to a mock sink instead of the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogTool } from '../tools/LogTool';
import { GameLoopNode, type LoopHost } from './GameLoopNode';
import { LoopNodeInfo } from './LoopNodeInfo';

/** An item that writes down every hook it runs. */
class Recorder extends LoopNodeInfo {
  calls: string[] = [];
  override bornCall(): void {
    this.calls.push('born');
  }
  override enterExecCall(): void {
    this.calls.push('enterExec');
  }
  override execCall(): void {
    this.calls.push('exec');
  }
  override exitExecCall(): void {
    this.calls.push('exitExec');
  }
  override enterCoolCall(): void {
    this.calls.push('enterCool');
  }
  override coolCall(): void {
    this.calls.push('cool');
  }
  override exitCoolCall(): void {
    this.calls.push('exitCool');
  }
  override deathCall(): void {
    this.calls.push('death');
  }
}

/**
 * Gives a new object each time; the registry files by uuid, so two hosts with the same uuid count
 * as one node.
 */
const host = (uuid: string): LoopHost => ({ uuid });

describe('GameLoopNode', () => {
  let loop: GameLoopNode<Recorder>;
  const sink = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };

  beforeEach(() => {
    loop = new GameLoopNode<Recorder>();
    LogTool.sink = sink;
  });
  afterEach(() => {
    LogTool.sink = console;
    // The sink is shared by all the tests, so its recorded calls have to be cleared between them.
    vi.clearAllMocks();
  });

  it('a default item is born into cool-down and begins its endless execution on the first update', () => {
    const item = new Recorder(loop, host('n1'), 0);
    loop.addOne(host('n1'), item);
    loop.update(0.016);
    // The cool-down clock starts at its full 1 s, so 0.016 more ends it within the first update
    // and the item passes through both phases at once.
    expect(item.calls).toEqual(['born', 'enterCool', 'cool', 'exitCool', 'enterExec']);
    expect(item.execCountNow).toBe(1);
    item.calls = [];
    for (let i = 0; i < 100; i++) loop.update(0.5);
    expect(new Set(item.calls)).toEqual(new Set(['exec']));
  });

  it('an item with two executions of 0.5 s and a 1 s cool-down dies as its second execution ends', () => {
    const item = new Recorder(loop, host('n1'), 0);
    Object.assign(item, { execCount: 2, execTime: 0.5, coolTime: 1 });
    loop.addOne(host('n1'), item);
    const log: string[][] = [];
    // The limit of 40 keeps an item that never dies from hanging the test.
    for (let step = 0; step < 40 && !item.isDeath; step++) {
      item.calls = [];
      loop.update(0.1);
      log.push(item.calls);
    }
    const flat = log.flat();
    expect(flat.filter((c) => c === 'exitExec')).toHaveLength(2);
    // The check for a used-up count comes before the phase step, so the last update runs neither
    // exec nor enterCool.
    expect(log.at(-1)).toEqual(['exitExec', 'death']);
    // The first update starts the execution without adding to its clock. The next five bring it to
    // 0.5, so it ends in the sixth, at index 5.
    expect(log.findIndex((calls) => calls.includes('enterCool') && calls.includes('exitExec'))).toBe(5);
    expect(loop.getAll()).toEqual([]);
    loop.update(0.1);
    expect(item.calls).toEqual(['exitExec', 'death']);
  });

  it('runs the items of all nodes in ascending execIndex, ties by node and then by the order added', () => {
    const order: string[] = [];
    const make = (node: string, index: number, tag: string): void => {
      const item = new Recorder(loop, host(node), index);
      // Replaces the hook on this one item; with the default times it fires in the first update,
      // which makes the push order the run order.
      item.enterExecCall = () => order.push(tag);
      loop.addOne(host(node), item);
    };
    // Node a is filed first, so its a1 runs before b1 although b1 was added earlier.
    make('a', 2, 'a2');
    make('b', 1, 'b1');
    make('a', 1, 'a1');
    make('c', 0, 'c0');
    loop.update(0.1);
    expect(order).toEqual(['c0', 'a1', 'b1', 'a2']);
  });

  it('does nothing while inactive', () => {
    const item = new Recorder(loop, host('n'), 0);
    loop.addOne(host('n'), item);
    loop.setActive(false);
    loop.update(1);
    // The items are not even born, since update returns before it reaches them.
    expect(item.calls).toEqual([]);
  });

  it('refuses a missing node or item and an item registered twice, with warnings', () => {
    const item = new Recorder(loop, host('n'), 0);
    expect(loop.addOne(null, item)).toBeUndefined();
    expect(loop.addOne(host('n'), item)).toBe(item.UUID);
    // The UUID is looked up across all nodes, so filing the item under another node is refused
    // too.
    expect(loop.addOne(host('m'), item)).toBeUndefined();
    expect(sink.warn.mock.calls.map((c) => c[3])).toEqual(['addOne fail', 'addOne have']);
  });

  it('finds and removes items by node, name and UUID, killing each once', () => {
    const items = ['a', 'a', 'b'].map((node, i) => {
      const item = new Recorder(loop, host(node), i);
      item.name = i === 2 ? 'boss' : 'minion';
      loop.addOne(host(node), item);
      return item;
    });
    expect(loop.getByNode(host('a'))).toEqual(items.slice(0, 2));
    expect(loop.getByName('boss')).toEqual([items[2]]);
    expect(loop.getByUUID(items[1]!.UUID)).toBe(items[1]);

    loop.delByName('boss');
    loop.delByNode(host('a'));
    expect(loop.getAll()).toEqual([]);
    // A node's entry goes with its last item, so no empty maps stay behind.
    expect(loop.LoopNodeMap.size).toBe(0);
    // The item is already dead from delByNode, so this call must add no second pair of hooks.
    items[0]!.kill();
    // None of the items was ever updated, yet removal still runs exitExec before death.
    for (const item of items) expect(item.calls).toEqual(['exitExec', 'death']);
  });

  it('an item that kills itself mid-update leaves the registry without disturbing the others', () => {
    const first = new Recorder(loop, host('n'), 0);
    const second = new Recorder(loop, host('n'), 1);
    // The kill deletes from the registry while update is walking the items; update walks an array
    // of its own, so the second item still gets its turn.
    first.enterExecCall = () => first.kill();
    loop.addOne(host('n'), first);
    loop.addOne(host('n'), second);
    loop.update(0.1);
    expect(loop.getAll()).toEqual([second]);
    expect(second.execCountNow).toBe(1);
  });
});
