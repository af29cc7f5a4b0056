import type { RoleCom } from '../actors/RoleCom';
import type { FightLogic } from '../fight/FightLogic';
import type { FightBuddy } from '../fight/FightRole';

/** The buddies' fight skills. Buddy combat comes later; every buddy skill phase reports done at once. */
export class BuddySkill {
  readonly __BrixClassName__ = 'BuddySkill';
  FightLogic: FightLogic | null = null;
  hero: RoleCom | null = null;

  init(controller: FightLogic, hero: RoleCom | null): void {
    this.FightLogic = controller;
    this.hero = hero;
  }

  buildSkill(): void {}

  startRound(): void {}

  overRound(): void {}

  doSkill(_buddy: FightBuddy, done: () => void): void {
    done();
  }

  cleanAllSkill(): void {}
}
