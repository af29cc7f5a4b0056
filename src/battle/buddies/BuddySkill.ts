import { runEach } from '../../engine/core/runEach';
import type { RoleCom } from '../actors/RoleCom';
import type { FightLogic } from '../fight/FightLogic';
import type { FightBuddy } from '../fight/FightRole';
import { BuddyCom } from './BuddyCom';
import { BUDDY_SKILL_CLASSES } from './BuddySkillClasses';
import type { BuddySkillBase } from './BuddySkillBase';

/**
 * The road buddies' fight skills: built once the bouts start, one object per buddy whose level row names a
 * skill, run in each buddy's skill phase one after another, and taken back at the end of the fight.
 */
export class BuddySkill {
  readonly __BrixClassName__ = 'BuddySkill';
  FightLogic: FightLogic | null = null;
  role: RoleCom | null = null;
  /** The skill objects of each buddy, by actor id, in build order. */
  skillMap = new Map<string, BuddySkillBase[]>();

  init(controller: FightLogic, hero: RoleCom | null): void {
    this.FightLogic = controller;
    this.role = hero;
    this.skillMap = new Map();
  }

  /** The buddies walking with the hero, in slot order. */
  get buddies(): BuddyCom[] {
    const list = this.FightLogic?.hub.GameLevelLogic?.showBuddyList ?? [];
    return list.filter((buddy): buddy is BuddyCom => buddy instanceof BuddyCom && buddy.isValid);
  }

  buildSkill(): void {
    const hero = this.role;
    if (!hero) return;
    for (const buddy of this.buddies) {
      const effect = buddy.getLevelSkillInfo()?.upEffect ?? 0;
      const make = effect > 0 ? BUDDY_SKILL_CLASSES.get(effect) : undefined;
      if (make) this.addSkill(buddy, new make(this, hero, buddy));
    }
  }

  startRound(): void {
    runEach(this.allSkills(), (skill) => skill.startRound());
  }

  overRound(): void {
    runEach(this.allSkills(), (skill) => skill.overRound());
  }

  cleanAllSkill(): void {
    runEach(this.allSkills(), (skill) => skill.clean());
  }

  /** The buddy's skills one after another; none to run without a target or a living hero. */
  doSkill(buddy: FightBuddy, done: () => void): void {
    const fight = this.FightLogic;
    const hero = this.role;
    if (!hero || !fight?.getTargetRole(hero) || fight.hub.isDeath(hero)) {
      done();
      return;
    }
    const skills = this.getSkill(buddy);
    const next = (i: number): void => {
      const skill = skills[i];
      if (skill) skill.execSkill(() => next(i + 1));
      else done();
    };
    next(0);
  }

  getSkill(buddy: FightBuddy): BuddySkillBase[] {
    return this.skillMap.get(buddy.uuid) ?? [];
  }

  addSkill(buddy: FightBuddy, skill: BuddySkillBase): void {
    const list = this.skillMap.get(buddy.uuid);
    if (list) list.push(skill);
    else this.skillMap.set(buddy.uuid, [skill]);
  }

  private allSkills(): BuddySkillBase[] {
    return [...this.skillMap.values()].flat();
  }
}
