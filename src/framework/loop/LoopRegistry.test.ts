/*
 * Runs the same scenario over the four specialised registries, which differ in whether a node may
 * hold several items or just one. Items are added through build, counted by node, then removed by
 * node and finally all together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogTool } from '../tools/LogTool';
import { BuffLoop, BuffLoopInfo } from './BuffLoop';
import { BulletLoop, BulletLoopInfo } from './BulletLoop';
import { SkillLoop, SkillLoopInfo } from './SkillLoop';
import { WeaponLoop, WeaponLoopInfo } from './WeaponLoop';

const node = { uuid: 'hero' };

describe('loop registries', () => {
  afterEach(() => {
    LogTool.sink = console;
  });

  it.each([
    ['BuffLoop', () => new BuffLoop(), BuffLoopInfo, 2],
    ['SkillLoop', () => new SkillLoop(), SkillLoopInfo, 2],
    ['BulletLoop', () => new BulletLoop(), BulletLoopInfo, 1],
    ['WeaponLoop', () => new WeaponLoop(), WeaponLoopInfo, 1],
  ] as const)('%s holds one item per node or many, as its kind allows', (kind, make, Info, allowed) => {
    const sink = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
    LogTool.sink = sink;
    const loop = make();
    loop.build(node, new Info(loop, node, 0));
    const second = loop.build(node, new Info(loop, node, 0));
    expect(loop.getByNode(node)).toHaveLength(allowed);
    // In the single-item kinds the second build is refused: it returns undefined and the warning
    // carries the registry's own name.
    if (allowed === 1) {
      expect(second).toBeUndefined();
      expect(sink.warn.mock.calls[0]?.[3]).toBe(`node is have ${kind}`);
    }
    // The limit applies per node, so another node still gets its item, and removing the hero's
    // items must leave that one alone.
    loop.build({ uuid: 'other' }, new Info(loop, { uuid: 'other' }, 0));
    loop.removeByNode(node);
    expect(loop.getAll()).toHaveLength(1);
    loop.removeAll();
    expect(loop.getAll()).toEqual([]);
  });
});
