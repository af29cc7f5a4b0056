import { AudioType } from '../../framework/audio/AudioType';
import { WeaponType } from '../../run/data/GameRoleData';
import { BeAtkEffectType } from '../effects/BeAtkEffectType';

/** The kind of a hit: it decides the crit rolls, the hit flash and sound, and the equipment moment it raises. */
export enum DoAtkType {
  大招 = '大招',
  雷电 = '雷电',
  飞刀 = '飞刀',
  撕裂 = '撕裂',
  陨石 = '陨石',
  普攻 = '普攻',
  连击 = '连击',
  反击 = '反击',
  伙伴近战 = '伙伴近战',
  伙伴远程 = '伙伴远程',
  伙伴技能 = '伙伴技能',
}

/** Where on the struck role its hit flash stands. */
export type BeAtkAnchor = 'middle' | 'bottom';

/** How a hit looks and sounds on the struck role. */
export interface BeAtkLook {
  readonly effect: BeAtkEffectType | null;
  readonly anchor: BeAtkAnchor;
  /** One of these plays, at random. */
  readonly sounds: readonly AudioType[];
}

const HEAVY = [AudioType.受击武器1, AudioType.受击武器2] as const;
const LIGHT = [AudioType.受击空手1, AudioType.受击空手2] as const;

/** The ranged weapons' strikes flash as ranged hits. */
const RANGED_WEAPONS: ReadonlySet<string> = new Set([WeaponType.火球, WeaponType.魔法, WeaponType.弓箭]);

/** A strike of the attacker's own weapon: ranged, or a blow that flashes by who dealt it. */
function weaponLook(attackerIsHero: boolean, weapon: string): BeAtkLook {
  const sounds = weapon === WeaponType.刀剑 ? HEAVY : LIGHT;
  if (RANGED_WEAPONS.has(weapon)) return { effect: BeAtkEffectType.受击远程, anchor: 'middle', sounds };
  if (attackerIsHero) return { effect: BeAtkEffectType.受击英雄, anchor: 'bottom', sounds };
  return { effect: BeAtkEffectType.受击怪物, anchor: 'middle', sounds };
}

const fixed =
  (effect: BeAtkEffectType | null, anchor: BeAtkAnchor, sounds: readonly AudioType[]) =>
  (): BeAtkLook => ({ effect, anchor, sounds });

/** Each kind's flash, anchor and sound, row by row. */
const BE_ATK_LOOKS: Readonly<Record<DoAtkType, (attackerIsHero: boolean, weapon: string) => BeAtkLook>> = {
  [DoAtkType.大招]: (hero) => ({
    effect: hero ? BeAtkEffectType.受击大招怪物 : BeAtkEffectType.受击大招英雄,
    anchor: 'middle',
    sounds: HEAVY,
  }),
  [DoAtkType.雷电]: fixed(BeAtkEffectType.受击雷电, 'bottom', HEAVY),
  [DoAtkType.飞刀]: fixed(BeAtkEffectType.受击远程, 'middle', HEAVY),
  [DoAtkType.撕裂]: fixed(BeAtkEffectType.受击撕裂, 'middle', HEAVY),
  [DoAtkType.陨石]: fixed(BeAtkEffectType.受击远程, 'middle', LIGHT),
  [DoAtkType.普攻]: weaponLook,
  [DoAtkType.连击]: weaponLook,
  [DoAtkType.反击]: weaponLook,
  [DoAtkType.伙伴近战]: fixed(BeAtkEffectType.受击怪物, 'middle', LIGHT),
  [DoAtkType.伙伴远程]: fixed(BeAtkEffectType.受击远程, 'middle', LIGHT),
  [DoAtkType.伙伴技能]: fixed(null, 'middle', LIGHT),
};

export function beAtkLook(type: DoAtkType, attackerIsHero: boolean, attackerWeapon: string): BeAtkLook {
  return BE_ATK_LOOKS[type](attackerIsHero, attackerWeapon);
}

/** The strikes of a role's own weapon: the only kinds that roll the plain crit chance. */
export const WEAPON_HITS: ReadonlySet<DoAtkType> = new Set([DoAtkType.普攻, DoAtkType.连击, DoAtkType.反击]);

/** Hits dealt by buddies with the hero's numbers: no heal-on-hit, emergency shield or reflect answers them. */
export const BUDDY_HITS: ReadonlySet<DoAtkType> = new Set([DoAtkType.伙伴近战, DoAtkType.伙伴远程, DoAtkType.伙伴技能]);
