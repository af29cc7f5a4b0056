import type { RoleCom } from '../actors/RoleCom';
import type { FightLogic } from '../fight/FightLogic';
import type { FightBuddy } from '../fight/FightRole';

/** The buddies' normal attacks. Buddy combat comes later; every buddy attack reports done at once. */
export class BuddyAttack {
  readonly __BrixClassName__ = 'BuddyAttack';
  FightLogic: FightLogic | null = null;
  hero: RoleCom | null = null;

  init(controller: FightLogic, hero: RoleCom | null): void {
    this.FightLogic = controller;
    this.hero = hero;
  }

  doAttack(_buddy: FightBuddy, done: () => void): void {
    done();
  }
}
