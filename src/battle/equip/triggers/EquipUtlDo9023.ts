/*
 * Gives the owner's ultimate hit a chance to put a timed stun on the role it is aimed at.
 */
import { NumberUtils } from '../../../framework/tools/NumberUtils';
import type { RoleCom } from '../../actors/RoleCom';
import { BuffType } from '../../buffs/BuffType';
import { EquipAddKey as E } from '../../numbers/EquipAddKey';
import { EquipEmitType } from '../../numbers/EquipEmitType';
import { EquipEmitBase } from '../EquipEmitBase';

/** An ultimate hit may stun its target for some bouts. */
export class EquipUtlDo9023 extends EquipEmitBase {
  override init(): void {
    this.type = EquipEmitType.大招;
  }

  override emit(other: RoleCom): void {
    const chance = this.value(E.怒气命中眩晕目标概率);
    const time = this.value(E.怒气命中眩晕目标回合);
    // The roll comes last, so a dead role or a zero chance or duration ends the call without
    // drawing a random number.
    if (this.isDead() || this.isDead(other) || !(chance > 0) || !(time > 0) || !NumberUtils.probability(chance)) return;
    this.fight.FightBuff.addBuff(other, BuffType.眩晕, { time });
  }
}
