/*
 * Scales a role's attack, defence and maximum-health percentages on arrival by turning each
 * scaling into a difference, and takes those differences back on removal.
 */
import { LabelEffectType } from '../effects/LabelEffectType';
import { ParticleEffectType } from '../effects/ParticleEffectType';
import { BuffBase } from './BuffBase';
import { BuffExeType, BuffShowType } from './BuffType';

export interface XiangQinLiParam {
  readonly toPro: number;
}

/** The raccoon's reshuffle: attack, defence and maximum-health percentages each moved to `toPro` per cent of themselves. */
export class BuffXiangQinLiBuff extends BuffBase {
  readonly buffExeType = BuffExeType.增益;
  readonly buffShowType = BuffShowType.属性重组;
  private moved = { atk: 0, def: 0, hp: 0 };

  override inBuff(param: XiangQinLiParam | null): void {
    const numbers = this.role.RoleNumData;
    if (!numbers) return;
    const toPro = param?.toPro ?? 100;
    // The difference that brings a value to `toPro` per cent of itself: 150 at 80 gives 120 - 150
    // = -30. A missing parameter means 100, hence no change.
    const to = (value: number): number => (value * toPro) / 100 - value;
    const atk = this.changeAtkPro(to(numbers.atkPro));
    const def = this.changeDefPro(to(numbers.defPro));
    const hp = to(numbers.hpMaxPro);
    numbers.addHpMax(true, hp, null, false);
    this.moved = { atk, def, hp };
    // Three copies, because the 属性重组 tip has three number slots.
    this.buffShowShowNum = [toPro, toPro, toPro];
    if (toPro >= 100) this.puff(ParticleEffectType.狐狸加成, this.role.bottomNode);
    else this.puff(ParticleEffectType.狐狸缩减, this.role.TopNode);
    numbers.showLabel(`${toPro}%`, LabelEffectType.狐狸提示);
  }

  override outBuff(): void {
    const numbers = this.role.RoleNumData;
    // Undone by difference, not by ratio: 150 lowered to 120 and then raised by 10 elsewhere ends
    // at 160.
    this.changeAtkPro(-this.moved.atk);
    this.changeDefPro(-this.moved.def);
    numbers?.addHpMax(true, -this.moved.hp, null, false);
    this.moved = { atk: 0, def: 0, hp: 0 };
  }
}
