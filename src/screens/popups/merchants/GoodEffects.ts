import type { RoleNumData } from '../../../battle/numbers/RoleNumData';

/** What a merchant's good does to the hero: applied, then `done` once its status-bar animation is over. */
export type GoodEffect = (hero: RoleNumData, num: number, done: () => void) => void;

/** The effects the merchants' goods are made of. */
export const GoodEffects = {
  hpMax: ((hero, num, done) => hero.addHpMax(true, num, done)) as GoodEffect,
  def: ((hero, num, done) => hero.addDef(true, num, done)) as GoodEffect,
  atk: ((hero, num, done) => hero.addAtk(true, num, done)) as GoodEffect,
  heal: ((hero, num, done) => void hero.addHp(true, num, done)) as GoodEffect,
  coin: ((hero, num, done) => hero.addCoin(num, done)) as GoodEffect,
  bonus:
    (key: string): GoodEffect =>
    (hero, num, done) => {
      hero.inSkillAdd(key, num);
      done();
    },
};

/** Applies the good's effect by its index; a good without one only runs `done`. */
export function applyGood(table: Readonly<Record<number, GoodEffect>>, hero: RoleNumData | null, index: number, num: number, done: () => void): void {
  const effect = table[index];
  if (hero && effect) effect(hero, num, done);
  else done();
}
