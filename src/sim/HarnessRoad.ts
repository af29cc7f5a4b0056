import { buildRole } from '../battle/actors/RoleCom.prefab';
import { RoleCom } from '../battle/actors/RoleCom';
import { BuddyCom } from '../battle/buddies/BuddyCom';
import { buildBuddy } from '../battle/buddies/BuddyCom.prefab';
import { BuddyLogic } from '../run/award/BuddyLogic';
import { Vec3 } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { tween } from '../engine/core/Tween';
import type { GameSceneData } from '../run/gameSceneData';
import type { GameRole } from '../run/GameScenePorts';
import { GameSpeed } from '../run/motion/GameSpeed';
import type { FightRoadPort } from '../run/ports/FightPagePorts';

/** The road holds at most this many enemies. */
export const ENEMY_MAX = 4;
const SLOT = 63;

/** Where the n-th of `count` enemies stands on the enemy layer. */
export function enemySlot(count: number, index: number): Vec3 {
  const slots: Readonly<Record<number, readonly [number, number][]>> = {
    1: [[0, 0]],
    2: [
      [-SLOT, 0],
      [SLOT, 0],
    ],
    3: [
      [-SLOT, SLOT / 2],
      [0, -SLOT],
      [SLOT, SLOT / 2],
    ],
    4: [
      [-SLOT, 0],
      [0, -SLOT],
      [0, SLOT],
      [SLOT, 0],
    ],
  };
  const [x, y] = slots[count]?.[index] ?? [0, 0];
  return new Vec3(x, y, 0);
}

/**
 * The road of a headless fight: a hero layer and an enemy layer that stands still; enemies fade in over
 * 0.2 s divided by the game speed.
 */
export class HarnessRoad implements FightRoadPort {
  readonly heroNode = new Node('heroNode');
  readonly enemyNode = new Node('enemyNode');
  readonly enemyMax = ENEMY_MAX;

  constructor(
    readonly root: Node,
    private readonly hub: GameSceneData,
  ) {
    root.addChild(this.heroNode);
    root.addChild(this.enemyNode);
    this.heroNode.setPosition(-200, 0, 0);
    this.enemyNode.setPosition(150, 0, 0);
  }

  /** A role actor of the prefab bundle's kind, bound to this fight's hub. */
  makeRole(key: string, parent: Node): RoleCom {
    const node = buildRole(key);
    const role = node.getComponent(RoleCom)!;
    role.hub = this.hub;
    parent.addChild(node);
    return role;
  }

  /** The buddies of the ids that have a row, at most four, shown in the road's formation beside the hero. */
  makeBuddies(ids: readonly number[]): BuddyCom[] {
    const rows = ids.map((id) => this.hub.GameRoleData?.getBuddyInfoById(id) ?? null).filter((row) => row !== null);
    const formation = new BuddyLogic().showBuddyPos;
    return rows.slice(0, formation.length).map((row, i, placed) => {
      const buddy = buildBuddy(`伙伴_${row.model}`).getComponent(BuddyCom)!;
      buddy.hub = this.hub;
      this.heroNode.addChild(buddy.node);
      buddy.init(row);
      buddy.setPos(formation[placed.length - 1]![i]!);
      buddy.show();
      return buddy;
    });
  }

  async loadEnemy(ids: readonly number[]): Promise<GameRole[]> {
    const rows = ids.slice(0, ENEMY_MAX).map((id) => this.hub.GameRoleData?.getMonsterInfoById(id) ?? null);
    const list: RoleCom[] = [];
    rows.forEach((row, index) => {
      if (!row) return;
      const role = this.makeRole(`敌人_${row.model}`, this.enemyNode);
      role.initEnemy(enemySlot(rows.length, index), row);
      role.hide();
      list.push(role);
    });
    return list;
  }

  getEnemyPos(count: number, index: number): Vec3 {
    return enemySlot(count, index);
  }

  getEnemyWPos(count: number, index: number): Vec3 {
    const at = this.enemyNode.worldPosition;
    return enemySlot(count, index).add(at);
  }

  pushEnemy(list: readonly GameRole[], done: () => void): void {
    if (list.length === 0) {
      done();
      return;
    }
    const seconds = 0.2 / GameSpeed.get();
    list.forEach((role, i) => {
      const opacity = (role as RoleCom).show();
      opacity.opacity = 0;
      const fade = tween(opacity).to(seconds, { opacity: 255 });
      (i === list.length - 1 ? fade.call(done) : fade).start();
    });
  }

  cleanEnemy(): void {
    for (const child of [...this.enemyNode.children]) child.destroy();
  }
}
