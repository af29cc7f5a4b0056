import { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { BuddyRow } from '../data/GameRoleData';
import { gameSceneData } from '../gameSceneData';
import type { BuddyComPort, BuddyLogicPort } from '../ports/BuddyPort';
import { UIControl } from '../scene/UIControl';

/** Seconds the placed buddies take to move into a new formation, and a new one to grow in. */
const REFORM_TIME = 0.2;

/**
 * The buddies walking with the hero, one set per process on the hub: the lineup's and those gained in the
 * run, at most four, in fixed formations around the hero's node. The menu's hero view uses it too.
 */
export class BuddyLogic implements BuddyLogicPort {
  readonly __BrixClassName__ = 'BuddyLogic';
  /** The formation for one to four buddies, relative to the hero. */
  readonly showBuddyPos: readonly (readonly Vec3[])[] = [
    [new Vec3(-130, 0)],
    [new Vec3(-130, 50), new Vec3(-130, -50)],
    [new Vec3(-130, 50), new Vec3(-130, -50), new Vec3(-30, -120)],
    [new Vec3(-130, 50), new Vec3(-130, -50), new Vec3(-30, -120), new Vec3(100, -120)],
  ];
  /** The placed buddies, in slot order; the day loop holds the same list. */
  readonly showBuddyList: BuddyComPort[] = [];

  init(): void {}

  /** Builds the buddies of the ids that have a row (at most four), hidden, in the formation for their count. */
  async showIntoBuddy(ids: readonly number[], heroNode: Node | null): Promise<BuddyComPort[]> {
    this.showBuddyList.length = 0;
    const rows = ids.map((id) => this.rowOf(id)).filter((row): row is BuddyRow => row !== null).slice(0, gameSceneData.buddyUpMax);
    for (const [i, row] of rows.entries()) {
      const buddy = await this.build(row, heroNode);
      if (!buddy) continue;
      buddy.setPos(this.slot(rows.length, i));
      buddy.hide();
      this.showBuddyList.push(buddy);
    }
    return this.showBuddyList;
  }

  /**
   * A buddy joins: the others move into the formation for one more, and the new one grows in at its slot.
   * Nothing joins when four walk already, when it walks already, or when it has no row or prefab; `hero`
   * keeps the id for a saved run.
   */
  async addBuddy(id: number, heroNode: Node | null, done: () => void, hero?: { buddyAdd: number[] } | null): Promise<void> {
    const row = this.rowOf(id);
    if (this.showBuddyList.length >= gameSceneData.buddyUpMax || this.haveBuddy(id) || !row) {
      done();
      return;
    }
    const buddy = await this.build(row, heroNode);
    if (!buddy) {
      done();
      return;
    }
    hero?.buddyAdd.push(id);
    const count = this.showBuddyList.length + 1;
    buddy.setPos(this.slot(count, count - 1));
    buddy.show();
    this.showBuddyList.forEach((placed, i) => {
      const to = this.slot(count, i);
      placed.moveBuddy(placed.node.worldPosition.clone(), this.toWorld(heroNode, to), REFORM_TIME, () => placed.setPos(to));
    });
    this.showBuddyList.push(buddy);
    NodeUtils.nodeScaleAni(buddy.node, REFORM_TIME, 0, 1, done);
  }

  haveBuddy(id: number): boolean {
    return this.showBuddyList.some((buddy) => buddy.isValid && buddy.BuddyInfo?.id === id);
  }

  isNoFull(): boolean {
    return this.showBuddyList.length < gameSceneData.buddyUpMax;
  }

  private rowOf(id: number): BuddyRow | null {
    return id > 0 ? (gameSceneData.GameRoleData?.getBuddyInfoById(id) ?? null) : null;
  }

  private async build(row: BuddyRow, heroNode: Node | null): Promise<BuddyComPort | null> {
    const buddy = (await UIControl.current?.getBuddy(row.model, heroNode)) ?? null;
    buddy?.init(row);
    return buddy;
  }

  private slot(count: number, index: number): Vec3 {
    return (this.showBuddyPos[count - 1]?.[index] ?? Vec3.ZERO).clone();
  }

  private toWorld(heroNode: Node | null, local: Vec3): Vec3 {
    if (!heroNode) return local;
    const transform = heroNode.getComponent(UITransform);
    return transform ? transform.convertToWorldSpaceAR(local) : heroNode.worldPosition.clone().add(local);
  }
}
