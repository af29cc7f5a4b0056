import type { RoleCom } from '../actors/RoleCom';
import type { FightLogic } from '../fight/FightLogic';
import type { FightRoles } from '../fight/FightRole';
import type { SkillBase } from './SkillBase';
import { SKILL_PLACES, type SkillPlace } from './SkillPlaces';

/**
 * The skill phase of a turn. At a fight's start every role gets its skill objects in one fixed order
 * (equipment, talents, picked skills by effect id); a turn runs them from the front and stops at the first
 * that is still cooling down. Bout hooks and cooling run for every skill, and each cleans up at the end.
 */
export class FightSkill {
  readonly __BrixClassName__ = 'FightSkill';
  FightLogic: FightLogic | null = null;
  skillMap = new Map<string, SkillBase[]>();

  init(controller: FightLogic): void {
    this.FightLogic = controller;
    this.skillMap = new Map();
  }

  buildSkill(roles: FightRoles): void {
    this.addEquipSkill(roles);
    this.addTalentSkill(roles);
    for (const role of roles) this.addPlaces(role, (place) => place.from === 'attack' || place.from === 'support');
  }

  addEquipSkill(roles: FightRoles): void {
    for (const role of roles) this.addPlaces(role, (place) => place.from === 'equip');
  }

  addTalentSkill(roles: FightRoles): void {
    for (const role of roles) this.addPlaces(role, (place) => place.from === 'talent');
  }

  addSkill(role: RoleCom, skill: SkillBase): void {
    const list = this.skillMap.get(role.uuid);
    if (list) list.push(skill);
    else this.skillMap.set(role.uuid, [skill]);
  }

  getSkill(role: RoleCom): SkillBase[] {
    return this.skillMap.get(role.uuid) ?? [];
  }

  startRound(): void {
    for (const skill of this.all()) skill.startRound();
  }

  overRound(): void {
    for (const skill of this.all()) {
      skill.overRound();
      skill.addCool();
    }
  }

  cleanAllSkill(): void {
    for (const skill of this.all()) skill.clean();
  }

  /** The chain: each ready skill in turn, until one is still cooling down or none is left; done once. */
  doSkill(role: RoleCom, done: () => void): void {
    if (!this.FightLogic?.getTargetRole(role) || role.RoleNumData?.canAtk === false) {
      done();
      return;
    }
    const list = this.getSkill(role);
    const next = (i: number): void => {
      const skill = list[i];
      if (!skill || !skill.isCoolExec()) {
        done();
        return;
      }
      skill.execSkill(() => {
        skill.resetCool();
        next(i + 1);
      });
    };
    next(0);
  }

  /** The role's objects of the chosen places, in table order. */
  private addPlaces(role: RoleCom, chosen: (place: SkillPlace) => boolean): void {
    for (const place of SKILL_PLACES) {
      if (!chosen(place)) continue;
      const made = this.make(role, place);
      if (made) this.addSkill(role, made);
    }
  }

  private make(role: RoleCom, place: SkillPlace): SkillBase | null {
    const numbers = role.RoleNumData;
    if (!numbers) return null;
    switch (place.from) {
      case 'equip':
        return !numbers.atkOnly && numbers.getEquipSkillEffect(place.effect) ? new place.make(this, role, 0, 0) : null;
      case 'talent':
        return numbers.outSkillAdd(place.key) !== 0 ? new place.make(this, role, 0, 0) : null;
      default: {
        if (place.from === 'attack' && numbers.atkOnly) return null;
        // Several held rows of one effect act as one skill, cooling as the first of them.
        const row = numbers.getSkillLevelEffect(place.effect)[0]?.info;
        return row ? new place.make(this, role, row.cool, row.beginCool) : null;
      }
    }
  }

  private all(): SkillBase[] {
    return [...this.skillMap.values()].flat();
  }
}
