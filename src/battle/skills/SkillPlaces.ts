/*
 * Ties each effect number or talent key to the class that acts for it, as one ordered table.
 * `FightSkill` walks the table when a fight's skills are built: the `from` tag picks the entries
 * of each pass, the effect or key decides whether the role qualifies, and `make` is then
 * constructed. Order is behaviour here, since a role's chain stops at the first skill still
 * cooling and so holds back everything placed after it.
 */
import type { RoleCom } from '../actors/RoleCom';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import { EquipAllLightning9037 } from './equip/EquipAllLightning9037';
import { EquipKnife9033 } from './equip/EquipKnife9033';
import { EquipLaserGun9035 } from './equip/EquipLaserGun9035';
import type { FightSkill } from './FightSkill';
import { SkillAtkAll2038 } from './support/SkillAtkAll2038';
import { SkillBac2036 } from './support/SkillBac2036';
import { SkillCom2012 } from './support/SkillCom2012';
import { SkillDefAll2033 } from './support/SkillDefAll2033';
import { SkillKnife2028 } from './knives/SkillKnife2028';
import { SkillKnife2127 } from './knives/SkillKnife2127';
import { SkillKnife2227 } from './knives/SkillKnife2227';
import { SkillKnife2327 } from './knives/SkillKnife2327';
import { SkillLightning2023 } from './lightning/SkillLightning2023';
import { SkillLightning2024 } from './lightning/SkillLightning2024';
import { SkillLightning2122 } from './lightning/SkillLightning2122';
import { SkillLightning2222 } from './lightning/SkillLightning2222';
import { SkillLightning2322 } from './lightning/SkillLightning2322';
import { SkillRecover2004 } from './support/SkillRecover2004';
import { SkillShield2000 } from './support/SkillShield2000';
import { SkillStone2026 } from './stones/SkillStone2026';
import { SkillStone2125 } from './stones/SkillStone2125';
import { SkillStone2225 } from './stones/SkillStone2225';
import { SkillStone2325 } from './stones/SkillStone2325';
import { SkillThunder2045 } from './thunder/SkillThunder2045';
import { TalentSkillAddHpAt } from './support/TalentSkillAddHpAt';
import { TalentSkillHpShield } from './support/TalentSkillHpShield';
import type { SkillBase } from './SkillBase';

/**
 * Equipment and talent skills are constructed with 0 for both numbers, picked skills with those of
 * their row. With no cooling reduction, cool 3 and beginCool 1 start at 3 of 3, ready at once;
 * beginCool 0 starts at 0 and is ready after three bout ends.
 */
export type SkillCtor = new (manager: FightSkill, role: RoleCom, cool: number, beginCool: number) => SkillBase;

/**
 * Why a role gets the skill of a place: an equipment skill effect it wears, a talent key of its skill-add
 * map that is not 0, or a picked skill of that effect; attack skills and equipment skills are left out for
 * a role restricted to normal attacks.
 */
export type SkillPlace =
  | { readonly from: 'equip'; readonly effect: number; readonly make: SkillCtor }
  | { readonly from: 'talent'; readonly key: string; readonly make: SkillCtor }
  | { readonly from: 'attack' | 'support'; readonly effect: number; readonly make: SkillCtor };

const equip = (effect: number, make: SkillCtor): SkillPlace => ({ from: 'equip', effect, make });
/**
 * The key is tested once, while the skills are built, so a key first written during the fight
 * brings no skill. A negative value counts as held.
 */
const talent = (key: string, make: SkillCtor): SkillPlace => ({ from: 'talent', key, make });
const attack = (effect: number, make: SkillCtor): SkillPlace => ({ from: 'attack', effect, make });
/**
 * Support and attack entries are added in the same pass, so only their position in the table makes
 * support skills run after the attacks. An entry moved upwards would act before the strikes of the
 * same turn.
 */
const support = (effect: number, make: SkillCtor): SkillPlace => ({ from: 'support', effect, make });

/** The skills of a role in the order its chain runs them. */
export const SKILL_PLACES: readonly SkillPlace[] = [
  equip(9037, EquipAllLightning9037),
  equip(9035, EquipLaserGun9035),
  equip(9033, EquipKnife9033),
  talent(K.战斗生命护盾, TalentSkillHpShield),
  talent(K.回血时攻击, TalentSkillAddHpAt),
  attack(2028, SkillKnife2028),
  attack(2127, SkillKnife2127),
  attack(2227, SkillKnife2227),
  attack(2327, SkillKnife2327),
  attack(2023, SkillLightning2023),
  attack(2024, SkillLightning2024),
  attack(2122, SkillLightning2122),
  attack(2222, SkillLightning2222),
  attack(2322, SkillLightning2322),
  attack(2026, SkillStone2026),
  attack(2125, SkillStone2125),
  attack(2225, SkillStone2225),
  attack(2325, SkillStone2325),
  attack(2045, SkillThunder2045),
  support(2038, SkillAtkAll2038),
  support(2036, SkillBac2036),
  support(2012, SkillCom2012),
  support(2033, SkillDefAll2033),
  support(2004, SkillRecover2004),
  support(2000, SkillShield2000),
];
