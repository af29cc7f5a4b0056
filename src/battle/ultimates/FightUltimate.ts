import type { RoleCom } from '../actors/RoleCom';
import type { FightLogic } from '../fight/FightLogic';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import type { UltimateBase } from './UltimateBase';
import { ULTIMATE_CLASSES } from './UltimateClasses';

/**
 * The ultimate tries of a turn. With a full bar, a target and a free hand, the role casts its ultimate as
 * many times in a row as its "怒气次数"; every cast that goes off empties the bar.
 */
export class FightUltimate {
  readonly __BrixClassName__ = 'FightUltimate';
  FightLogic: FightLogic | null = null;
  /** One object per ultimate effect id, made afresh for every fight. */
  readonly UltimateMap = new Map<number, UltimateBase>();

  init(controller: FightLogic): void {
    this.FightLogic = controller;
    this.UltimateMap.clear();
    for (const [effect, make] of ULTIMATE_CLASSES) if (make) this.UltimateMap.set(effect, new make(this));
  }

  doUltimate(role: RoleCom, done: () => void): void {
    const numbers = role.RoleNumData;
    const target = this.FightLogic?.getTargetRole(role);
    const effect = numbers?.UltimateSkill?.effect;
    const ultimate = effect == null ? undefined : this.UltimateMap.get(effect);
    // The bar is tested once; the further casts of the same try need no energy.
    if (!numbers || !ultimate || !target || !numbers.isEnergyFull() || !numbers.canAtk || numbers.atkOnly) {
      done();
      return;
    }
    const cast = (left: number): void => {
      if (left <= 0) {
        done();
        return;
      }
      ultimate.exec(role, (wentOff) => {
        if (wentOff) numbers.cleanEnergy();
        cast(left - 1);
      });
    };
    cast(numbers.outSkillAdd(K.怒气次数));
  }
}
