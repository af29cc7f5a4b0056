import { NoFight } from '../../run/level/NoFight';
import type { ScriptedHero } from './ScriptedHero';

/** How long a scripted fight lasts, in seconds of game time. */
const FIGHT_TIME = 0.5;

/**
 * A fight without enemies: the fight button, then half a second of fighting, then a win; when `fall` says so
 * for the fight, the hero drops to 0 health instead, and once it is alive again (a spare life, a revive) the
 * fight is won.
 */
export class ScriptedFight extends NoFight {
  /** Asked at each fight's end: whether the hero falls in it. */
  static fall: (fight: number) => boolean = () => false;
  fights = 0;
  private next: ((next: null) => void) | null = null;
  private fallen = false;
  private ending = false;

  override beginFight(nextCall: (next: null) => void): void {
    this.fights += 1;
    this.next = nextCall;
    this.fallen = false;
    this.ending = false;
    this.level.scheduleOnce(() => (this.ending = true), FIGHT_TIME);
  }

  override LoopFight(): void {
    if (!this.next || !this.ending) return;
    const hero = this.level.heroRoleCom as ScriptedHero | null;
    if (!this.fallen && ScriptedFight.fall(this.fights) && hero) {
      this.fallen = true;
      hero.RoleNumData.hpNum = 0;
      return;
    }
    const next = this.next;
    this.next = null;
    next(null);
  }
}
