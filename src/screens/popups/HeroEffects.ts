import type { RoleNumData } from '../../battle/numbers/RoleNumData';

/** What a meet's gift does to the hero's numbers: `done` runs once its status-bar animation is over. */
export type HeroEffect = (hero: RoleNumData, num: number, done: () => void) => void;

/** The gifts the meets' effect tables are made of. */
export const HeroEffects = {
  /** Maximum health up by a percentage; the current health rises by the gain. */
  hpMax: ((hero, num, done) => hero.addHpMax(true, num, done)) as HeroEffect,
  def: ((hero, num, done) => hero.addDef(true, num, done)) as HeroEffect,
  atk: ((hero, num, done) => hero.addAtk(true, num, done)) as HeroEffect,
  coin: ((hero, num, done) => hero.addCoin(num, done)) as HeroEffect,
  /** A run-long bonus under its key. */
  bonus:
    (key: string): HeroEffect =>
    (hero, num, done) => {
      hero.inSkillAdd(key, num);
      done();
    },
};
