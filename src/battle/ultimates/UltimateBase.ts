import { Vec3 } from '../../engine/core/math';
import type { RoleCom } from '../actors/RoleCom';
import type { FightLogic } from '../fight/FightLogic';
import { DoAtkType } from '../numbers/DoAtkType';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import type { FightUltimate } from './FightUltimate';
import { UltimateShow } from './UltimateShow';

/** An ultimate's report: true when the cast went off, false when it could not start. */
export type UltimateReport = (wentOff: boolean) => void;

/** How far an ultimate hit pushes its target, and for how long each way. */
const PUSH = 50;
const PUSH_SECONDS = 0.2;
/** A target standing at the map's top is pushed a third as far. */
const MAP_TOP_PUSH = PUSH / 3;

/**
 * The base of every ultimate. One object serves every caster of its kind in a fight and keeps nothing about
 * them; `exec` casts once against the caster's target and reports exactly once.
 */
export abstract class UltimateBase {
  constructor(readonly FightUltimate: FightUltimate) {}

  protected get fight(): FightLogic {
    return this.FightUltimate.FightLogic!;
  }

  abstract exec(role: RoleCom, report: UltimateReport): void;

  /**
   * How a cast opens: the caster's target, with the black night falling (held `nightHold` seconds when
   * given). Null, with the cast reported as not started, when the caster has no target.
   */
  protected openCast(role: RoleCom, report: UltimateReport, nightHold?: number): { target: RoleCom; show: UltimateShow } | null {
    const target = this.fight.getTargetRole(role);
    if (!target) {
      report(false);
      return null;
    }
    const show = new UltimateShow(this.fight);
    show.blackNight(nightHold);
    return { target, show };
  }

  /** The percentage of the caster's ultimate row (`num1`), what a plain ultimate hit strikes at. */
  protected rowPercent(role: RoleCom): number {
    return role.RoleNumData?.UltimateSkill?.num1 ?? 0;
  }

  /**
   * One ultimate hit: the striker's "怒气伤害" on top of the percentage, its ultimate shield, the hit count, its
   * shake and the target's push; all but the damage even when a side is already dead. Done after the
   * target's hit pause, or at once when a side is dead.
   */
  beAttack(striker: RoleCom, target: RoleCom, percent = 100, done?: (() => void) | null): void {
    const numbers = striker.RoleNumData;
    const hub = this.fight.hub;
    if (numbers) {
      numbers.doAtk(target, DoAtkType.大招, percent + numbers.outSkillAdd(K.怒气伤害));
      const shield = numbers.outSkillAdd(K.大招护盾);
      if (shield > 0) numbers.fullHpShield(shield);
    }
    this.fight.addCountHit();
    numbers?.doUltimate();
    this.push(striker, target);
    if (hub.isDeath(striker) || hub.isDeath(target)) done?.();
    else this.fight.later(() => done?.(), target.beAtkTime);
  }

  /** Away from the striker and back. */
  private push(striker: RoleCom, target: RoleCom): void {
    if (!target.isValid) return;
    const from = target.node.worldPosition.clone();
    const away = striker.NowWPos.x < target.NowWPos.x ? 1 : -1;
    const to = new Vec3(from.x + away * (target.toMapTop ? MAP_TOP_PUSH : PUSH), from.y, from.z);
    target.moveRole(from, to, PUSH_SECONDS, () => target.moveRole(to, from, PUSH_SECONDS));
  }
}
