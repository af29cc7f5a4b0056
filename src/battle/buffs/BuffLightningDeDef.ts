import { ParticleEffectType } from '../effects/ParticleEffectType';
import { BuffBase } from './BuffBase';
import { BuffExeType, BuffShowType } from './BuffType';

/** Broken defence: the parameter, a number, on the defence percentage until taken off. */
export class BuffLightningDeDef extends BuffBase {
  readonly buffExeType = BuffExeType.减益;
  readonly buffShowType = BuffShowType.破防;
  private added = 0;

  override inBuff(param: number): void {
    this.puff(ParticleEffectType.deBuff, this.role.TopNode);
    this.added = this.changeDefPro(Number(param) || 0);
    this.buffShowShowNum = [this.added];
  }

  override outBuff(): void {
    this.changeDefPro(-this.added);
    this.added = 0;
  }
}
