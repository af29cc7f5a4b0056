import { NumberUtils } from '../../framework/tools/NumberUtils';
import type { RoleCom } from '../actors/RoleCom';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import type { FightSkill } from './FightSkill';
import { SkillBase } from './SkillBase';

/**
 * When an attack skill acts: `every` skill phase; `uses`, from bout `interval` (bout starts counted) every
 * `interval` bouts, at most `count` uses a fight, one strike a volley; `ends`, once more than `interval` bout
 * ends have passed since the fight began or since its last use.
 */
export type VolleyTiming = 'every' | 'uses' | 'ends';

/** An attack skill's keys, its timing and the size of its effects. */
export interface VolleySpec {
  readonly damage: string;
  /** Strikes per volley (`every`, `ends`), or uses per fight (`uses`). */
  readonly count: string;
  readonly interval: string | null;
  readonly timing: VolleyTiming;
  readonly size: number;
}

/**
 * An attack skill of volleys: one, or two on a passed "技能连击" (the second with the combo tip); each volley
 * reads the target and the keys again and throws its strikes one after another at the current target. A
 * critical knife may bring an extra one. Done once, when the last volley is over or nothing is left to hit.
 */
export abstract class SkillVolley extends SkillBase {
  /** Bouts counted since the fight began or since the last use (timed members). */
  RoundNum = 0;
  /** Uses in this fight. */
  exeSize = 0;

  constructor(
    manager: FightSkill,
    role: RoleCom,
    cool: number,
    beginCool: number,
    protected readonly spec: VolleySpec,
  ) {
    super(manager, role, cool, beginCool);
  }

  /** One strike at the target; `landed` says whether it was critical. */
  protected abstract strike(target: RoleCom, percent: number, landed: (crit: boolean) => void): void;

  /** Knives may be followed by extra knives after a crit. */
  protected get extraKnives(): boolean {
    return false;
  }

  override startRound(): void {
    if (this.spec.timing === 'uses') this.RoundNum += 1;
  }

  override overRound(): void {
    if (this.spec.timing === 'ends') this.RoundNum += 1;
  }

  execSkill(done: () => void): void {
    const volleys = NumberUtils.probability(this.skillAdd(K.技能连击)) ? 2 : 1;
    const volley = (left: number): void => {
      const target = this.fight.getTargetRole(this.role);
      const percent = this.skillAdd(this.spec.damage);
      if (!target || !this.ready() || percent <= 0 || left <= 0) {
        if (left < volleys) this.used();
        done();
        return;
      }
      if (left < volleys) this.comboTip();
      const strikes = this.spec.timing === 'uses' ? 1 : Math.max(1, this.skillAdd(this.spec.count));
      this.strikes(strikes, percent, () => volley(left - 1));
    };
    volley(volleys);
  }

  private strikes(count: number, percent: number, next: () => void): void {
    const again = this.extraKnives ? this.skillAdd(K.飞剑再来) : 0;
    const most = this.extraKnives ? this.skillAdd(K.飞剑再来上限) : 0;
    const one = (left: number, extra: number): void => {
      const target = this.fight.getTargetRole(this.role);
      if (!target || left <= 0) {
        next();
        return;
      }
      if (extra > 0 && this.spec.timing === 'uses') this.comboTip();
      this.strike(target, percent, (crit) => {
        if (crit && extra < most && NumberUtils.probability(again)) one(left, extra + 1);
        else one(left - 1, 0);
      });
    };
    one(count, 0);
  }

  private ready(): boolean {
    const interval = this.spec.interval ? this.skillAdd(this.spec.interval) : 0;
    if (this.spec.timing === 'uses') return this.RoundNum >= interval && this.exeSize < this.skillAdd(this.spec.count);
    if (this.spec.timing === 'ends') return this.RoundNum > interval;
    return true;
  }

  private used(): void {
    if (this.spec.timing === 'uses') this.exeSize += 1;
    if (this.spec.timing !== 'every') this.RoundNum = 0;
  }
}
