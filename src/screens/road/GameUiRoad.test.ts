/*
 * Drives a freshly built road through simulated time and judges each entry or exit by two things:
 * when its done callback fires and where or how opaque the node ends. The enemy loader is mocked,
 * so a role node appears at once under the given parent, or null comes back for a model listed in
 * `failing`. Time is run to just short of the expected end and then just past it, which pins each
 * duration from both sides.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildRole } from '../../battle/actors/RoleCom.prefab';
import { RoleCom } from '../../battle/actors/RoleCom';
import { director } from '../../engine/core/director';
import type { Node } from '../../engine/core/Node';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { gameSceneData } from '../../run/gameSceneData';
import { RunPageFixture } from '../page/RunPageFixture';
import { GameUiRoad, enemyPosList } from './GameUiRoad';
import { buildRoad } from './GameUiRoad.prefab';
import { NpcCom } from './NpcCom';
import { buildNpc } from './RoadFigures.prefab';

let fx: RunPageFixture;
let road: GameUiRoad;
/** Monster models whose prefab is made to fail. */
let failing: Set<string>;

beforeEach(() => {
  fx = new RunPageFixture();
  failing = new Set();
  vi.spyOn(fx.ui, 'getEnemy').mockImplementation(async (model: string, parent: Node | null) => {
    if (failing.has(model) || !parent) return null;
    const node = buildRole(`敌人_${model}`);
    parent.addChild(node);
    return node.getComponent(RoleCom);
  });
  road = buildRoad(director.scene, 0).road;
  fx.step();
});

const monsters = (): number[] => gameSceneData.GameRoleData!.getMonsterInfoList().map((row) => row.id);
/**
 * A node without the opacity component counts as fully opaque.
 */
const opacity = (node: Node): number => node.getComponent(UIOpacity)?.opacity ?? 255;

describe('GameUiRoad', () => {
  it('five ids load the first four, in the four-enemy formation', async () => {
    const ids = monsters().slice(0, 5);
    const enemies = await road.loadEnemy(ids);
    expect(enemies).toHaveLength(4);
    expect(enemies.map((e) => [e.node.position.x, e.node.position.y])).toEqual(enemyPosList[4]!.map((p) => [p.x, p.y]));
  });

  it('a monster whose prefab fails leaves its slot empty', async () => {
    const rows = gameSceneData.GameRoleData!.getMonsterInfoList();
    // Keeps the first row of each model, so failing one model empties exactly one of the three
    // slots.
    const [a, b, c] = rows.filter((row, i, all) => all.findIndex((r) => r.model === row.model) === i);
    failing.add(b!.model);
    const enemies = await road.loadEnemy([a!.id, b!.id, c!.id]);
    // Slots 0 and 2 of the three-enemy formation: the survivors do not close up into the two-enemy
    // one.
    expect(enemies.map((e) => [e.node.position.x, e.node.position.y])).toEqual([enemyPosList[3]![0]!, enemyPosList[3]![2]!].map((p) => [p.x, p.y]));
  });

  it.each([
    [1, 0.2],
    [2, 0.1],
  ])('with the road standing enemies only fade in, at speed %d over %d s', async (speed, seconds) => {
    gameSceneData.setSpeed(speed);
    const enemies = await road.loadEnemy(monsters().slice(0, 1));
    const done = vi.fn();
    road.pushEnemy(enemies, done);
    // At speed 2 the fade lasts 0.2 / 2 = 0.1 s: 0.07 s is too early, 0.12 s is past the end.
    fx.run(seconds - 0.03);
    expect(done).not.toHaveBeenCalled();
    fx.run(0.05);
    expect(done).toHaveBeenCalledTimes(1);
    expect(opacity(enemies[0]!.node)).toBe(255);
  });

  it('with the road moving an NPC slides in from 360 px right of its slot over 1 s', () => {
    // Selects the sliding branch; without it the NPC would fade in on its slot.
    fx.loop.isMove = true;
    const node = buildNpc('npc_铁匠');
    road.npcNode!.addChild(node);
    const npc = node.getComponent(NpcCom)!;
    npc.init(null);
    npc.setIndex(1);
    const done = vi.fn();
    road.pushNpc(npc, done);
    fx.step();
    // Slot 1 is at x 150, so the slide starts at 510 and is still beyond 450 after one step.
    expect(node.position.x).toBeGreaterThan(150 + 300);
    fx.run(1.02);
    expect(done).toHaveBeenCalledTimes(1);
    expect(node.position.x).toBeCloseTo(150, 3);
  });

  it('moves an NPC to its new slot in 0.2 s, and takes it out with a fade while the road stands', () => {
    const node = buildNpc('npc_铁匠');
    road.npcNode!.addChild(node);
    const npc = node.getComponent(NpcCom)!;
    npc.init(null);
    node.setPosition(300, 0, 0);
    npc.setIndex(0);
    const moved = vi.fn();
    road.moveNpcToPos(npc, moved);
    fx.run(0.22);
    expect(moved).toHaveBeenCalledTimes(1);
    expect(node.position.x).toBeCloseTo(0, 3);
    const out = vi.fn();
    road.outNpc(npc, out);
    fx.run(0.22);
    expect(out).toHaveBeenCalledTimes(1);
    // The standing fade stops at 1, while the fade of the moving exit goes down to 0.
    expect(opacity(node)).toBe(1);
  });
});
