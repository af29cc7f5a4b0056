import type { RoleCom } from '../actors/RoleCom';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import { EquipAllLightning9037 } from './equip/EquipAllLightning9037';
import { EquipKnife9033 } from './equip/EquipKnife9033';
import { EquipLaserGun9035 } from './equip/EquipLaserGun9035';
import type { FightSkill } from './FightSkill';
import type { SkillBase } from './SkillBase';

export type SkillCtor = new (manager: FightSkill, role: RoleCom, cool: number, beginCool: number) => SkillBase;

/**
 * Why a role gets the skill of a place: an equipment skill effect it wears, a talent key of its skill-add
 * map that is not 0, or a picked skill of that effect; attack skills and equipment skills are left out for
 * a role restricted to normal attacks.
 */
export type SkillPlace =
  | { readonly from: 'equip'; readonly effect: number; readonly make: SkillCtor | null }
  | { readonly from: 'talent'; readonly key: string; readonly make: SkillCtor | null }
  | { readonly from: 'attack' | 'support'; readonly effect: number; readonly make: SkillCtor | null };

const equip = (effect: number, make: SkillCtor | null): SkillPlace => ({ from: 'equip', effect, make });
const talent = (key: string, make: SkillCtor | null): SkillPlace => ({ from: 'talent', key, make });
const attack = (effect: number, make: SkillCtor | null): SkillPlace => ({ from: 'attack', effect, make });
const support = (effect: number, make: SkillCtor | null): SkillPlace => ({ from: 'support', effect, make });

/** The skills of a role in the order its chain runs them. A place whose class is not written yet makes nothing. */
export const SKILL_PLACES: readonly SkillPlace[] = [
  equip(9037, EquipAllLightning9037),
  equip(9035, EquipLaserGun9035),
  equip(9033, EquipKnife9033),
  talent(K.战斗生命护盾, null),
  talent(K.回血时攻击, null),
  attack(2028, null),
  attack(2127, null),
  attack(2227, null),
  attack(2327, null),
  attack(2023, null),
  attack(2024, null),
  attack(2122, null),
  attack(2222, null),
  attack(2322, null),
  attack(2026, null),
  attack(2125, null),
  attack(2225, null),
  attack(2325, null),
  attack(2045, null),
  support(2038, null),
  support(2036, null),
  support(2012, null),
  support(2033, null),
  support(2004, null),
  support(2000, null),
];
