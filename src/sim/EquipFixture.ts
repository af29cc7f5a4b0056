import { EQUIP_SKILL_BONUS } from '../battle/bonus/EquipSkillBonus';
import type { RoleNumData } from '../battle/numbers/RoleNumData';
import type { GameSceneData } from '../run/gameSceneData';

/** The equipment skills with a fight skill or a trigger of their own, and those that raise their numbers. */
export const FIGHT_EQUIP_EFFECTS: readonly number[] = [
  9033, 9034, 9035, 9036, 9037, 9038, 9039, 9043, 9044, 9045, 9030, 9031, 9032, 9027, 9028, 9029, 9024, 9025, 9026, 9020,
  9021, 9022, 9023, 9019, 9017, 9018, 9016, 9015, 9013, 9014, 9012, 9010,
];

/**
 * The hero takes, for each of these effects, the first usable quality skill of the shipped items that has
 * it, with that item's values, as wearing the item would give it.
 */
export function carryEquipSkills(hub: GameSceneData, hero: RoleNumData, effects: readonly number[] = FIGHT_EQUIP_EFFECTS): void {
  const meet = hub.GameMeetData;
  if (!meet) return;
  const every = meet.getZuYeZhuangBeiList().map((row) => ({ id: row.id, lv: 1 }));
  const wanted = new Set(effects);
  for (const add of meet.getZuYeZhuangBeiSkillAdd(every)) {
    const effect = add.skill?.effect;
    if (!add.canUse || effect == null || !wanted.has(effect)) continue;
    wanted.delete(effect);
    hero.EquipSkillEffectMap.set(effect, true);
    EQUIP_SKILL_BONUS[effect]?.(hero, add);
  }
}

/** What a fight may change in the hero's numbers for good: health, energy and the shield it clears. */
const FIGHT_WEAR: ReadonlySet<string> = new Set(['hpNum', 'energy', 'shield']);

/** The hero's plain numbers and both bonus maps, to compare before and after a fight. */
export function numbersSnapshot(numbers: RoleNumData): Map<string, unknown> {
  const shot = new Map<string, unknown>();
  for (const [key, value] of Object.entries(numbers)) {
    if (!FIGHT_WEAR.has(key) && (typeof value === 'number' || typeof value === 'boolean')) shot.set(key, value);
  }
  for (const [key, value] of numbers.skillAdd) shot.set(`skillAdd.${key}`, value);
  for (const [key, value] of numbers.equipAdd) shot.set(`equipAdd.${key}`, value);
  return shot;
}

/** The entries that differ, as "key: before -> after"; rounding noise below a millionth is no change. */
export function snapshotChanges(before: Map<string, unknown>, after: Map<string, unknown>): string[] {
  const changes: string[] = [];
  for (const key of new Set([...before.keys(), ...after.keys()])) {
    const [was, now] = [before.get(key) ?? 0, after.get(key) ?? 0];
    const same = typeof was === 'number' && typeof now === 'number' ? Math.abs(was - now) < 1e-6 : was === now;
    if (!same) changes.push(`${key}: ${String(was)} -> ${String(now)}`);
  }
  return changes;
}
