import { NumberUtils } from '../../../framework/tools/NumberUtils';
import type { RoleCom } from '../../actors/RoleCom';
import { BuffType } from '../../buffs/BuffType';
import { DoAtkType } from '../../numbers/DoAtkType';
import { EquipAddKey as E } from '../../numbers/EquipAddKey';
import { EquipEmitType } from '../../numbers/EquipEmitType';
import { EquipEmitBase } from '../EquipEmitBase';

/**
 * A normal hit may freeze its target in ice thorns and strike it with them. The thorn's strike is itself a
 * normal hit, so within the fight's cap a thorn can set off the next.
 */
export class EquipIceThorn9043 extends EquipEmitBase {
  useNum = 0;

  override init(): void {
    this.type = EquipEmitType.普攻;
  }

  override emit(other: RoleCom): void {
    const percent = this.value(E.普攻触发冰刺伤害);
    if (this.isDead() || this.isDead(other) || !(percent > 0)) return;
    if (this.useNum >= this.value(E.普攻触发冰刺次数) || !NumberUtils.probability(this.value(E.普攻触发冰刺概率))) return;
    this.useNum += 1;
    this.fight.FightBuff.addBuff(other, BuffType.冰刺, null);
    this.numbers?.doAtk(other, DoAtkType.普攻, percent);
  }
}
