/*
 * Raises the role's combo numbers and its foes' reflect numbers while the buff is on, then takes
 * the same amounts off again. Arrival stores the parameter and the foes, and one signed helper
 * does both directions, so the two stay mirror images.
 */
import { Vec3 } from '../../engine/core/math';
import type { RoleCom } from '../actors/RoleCom';
import { LoopEffectType } from '../effects/LoopEffectType';
import { ParticleEffectType } from '../effects/ParticleEffectType';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import { BuffBase } from './BuffBase';
import { BuffExeType, BuffShowType } from './BuffType';

export interface MeiMeiYangParam {
  readonly comboNum: number;
  readonly comboPro: number;
  readonly bacPro: number;
  readonly bacNum: number;
}

/** The sheep's fury: more and likelier combos for the role, while every foe reflects more and harder. */
export class BuffMeiMeiYangBuff extends BuffBase {
  readonly buffExeType = BuffExeType.增益;
  readonly buffShowType = BuffShowType.愤怒;
  private param: MeiMeiYangParam = { comboNum: 0, comboPro: 0, bacPro: 0, bacNum: 0 };
  private foes: RoleCom[] = [];

  override inBuff(param: MeiMeiYangParam | null): void {
    if (param) this.param = param;
    // The foes living now are remembered, so removal reverses exactly those roles, including one
    // that has died since; a foe joining later is never touched.
    this.foes = this.fight.foesOf(this.role);
    this.apply(1);
    // The order matters: the 愤怒 tip fills its first slot with the reflect chance and its second
    // with the reflect damage.
    this.buffShowShowNum = [this.param.bacPro, this.param.bacNum];
    void this.role.playLoopEffect(LoopEffectType.愤怒Buff, this.role.bottomNode, new Vec3(0, 0, 0));
    this.puff(ParticleEffectType.狐狸加成, this.role.bottomNode);
  }

  override outBuff(): void {
    this.apply(-1);
    this.foes = [];
    this.role.stopLoopEffect(LoopEffectType.愤怒Buff);
  }

  private apply(sign: number): void {
    const { comboNum, comboPro, bacPro, bacNum } = this.param;
    this.role.RoleNumData?.inSkillAdd(K.连击次数, sign * comboNum);
    this.role.RoleNumData?.inSkillAdd(K.连击概率, sign * comboPro);
    for (const foe of this.foes) {
      foe.RoleNumData?.inSkillAdd(K.反震概率, sign * bacPro);
      foe.RoleNumData?.inSkillAdd(K.反震伤害, sign * bacNum);
    }
  }
}
