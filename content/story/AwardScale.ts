import { AwardType } from '../../src/run/data/AwardInfo';
import type { Award } from './StoryCard';

/**
 * How big a chapter's awards are, by its tier (the difficulty step of its monsters, 1 to 11). Flat stats grow
 * like the monsters they must answer (x1.3 a tier); silver and experience grow slower, because shop prices and
 * the level table stay put; percentages grow one step every three tiers.
 */
export class AwardScale {
  constructor(readonly tier: number) {}

  /** Silver worth `base` in the first chapter. */
  silver(base: number): Award {
    return [AwardType.银币, String(this.slow(base, 0.25))];
  }

  /** A silver loss (base given as a positive amount). */
  silverLoss(base: number): Award {
    return [AwardType.银币, String(-this.slow(base, 0.25))];
  }

  exp(base: number): Award {
    return [AwardType.经验值, String(this.slow(base, 0.3))];
  }

  atk(base: number): Award {
    return [AwardType.攻击力, String(this.fast(base))];
  }

  def(base: number): Award {
    return [AwardType.防御力, String(this.fast(base))];
  }

  hpMax(base: number): Award {
    return [AwardType.生命值上限, String(this.fast(base))];
  }

  /** A health loss, flat (base given as a positive amount). */
  hurt(base: number): Award {
    return [AwardType.生命值, String(-this.fast(base))];
  }

  /** A percentage of a stat that grows a little with the tier. */
  percent(type: AwardType.攻击力 | AwardType.防御力 | AwardType.生命值上限 | AwardType.生命值, base: number): Award {
    return [type, `${base + Math.floor((this.tier - 1) / 3)}%`];
  }

  /** A percentage loss; it stays the same on every tier. */
  percentLoss(type: AwardType.攻击力 | AwardType.防御力 | AwardType.生命值, base: number): Award {
    return [type, `-${base}%`];
  }

  /** The attack a hero should have passed on this tier: what the attack branches test. */
  strongAttack(): number {
    return this.fast(120);
  }

  /** The silver a thrifty hero has saved by then: what the silver branches test. */
  savedSilver(): number {
    return this.slow(40, 0.25);
  }

  private slow(base: number, step: number): number {
    return Math.round(base * (1 + step * (this.tier - 1)));
  }

  private fast(base: number): number {
    return Math.round(base * 1.3 ** (this.tier - 1));
  }
}
