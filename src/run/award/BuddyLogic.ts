import type { Node } from '../../engine/core/Node';
import type { BuddyComPort, BuddyLogicPort } from '../ports/BuddyPort';

/** The buddies walking with the hero; one per process, on the hub. */
export class BuddyLogic implements BuddyLogicPort {
  readonly __BrixClassName__ = 'BuddyLogic';
  readonly showBuddyList: BuddyComPort[] = [];

  init(): void {}

  async showIntoBuddy(_ids: readonly number[], _heroNode: Node | null): Promise<BuddyComPort[]> {
    this.showBuddyList.length = 0;
    return this.showBuddyList;
  }

  async addBuddy(_id: number, _heroNode: Node | null, done: () => void): Promise<void> {
    done();
  }

  haveBuddy(id: number): boolean {
    return this.showBuddyList.some((buddy) => buddy.BuddyInfo?.id === id);
  }

  isNoFull(): boolean {
    return this.showBuddyList.length < 4;
  }
}
