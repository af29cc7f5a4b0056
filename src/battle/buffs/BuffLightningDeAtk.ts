/*
 * Shifts a role's attack percentage once on arrival and shifts it back on removal; a refresh only
 * puffs and leaves the number alone.
 */
import { ParticleEffectType } from '../effects/ParticleEffectType';
import { BuffBase } from './BuffBase';
import { BuffExeType, BuffShowType } from './BuffType';

/** Lightning-weakened attack: the parameter, a number, on the attack percentage until taken off. */
export class BuffLightningDeAtk extends BuffBase {
  readonly buffExeType = BuffExeType.减益;
  readonly buffShowType = BuffShowType.受损;
  private added = 0;

  override inBuff(param: number): void {
    // The change really made is kept: at 20, a parameter of -50 stops at 0 and stores -20.
    this.added = this.changeAtkPro(Number(param) || 0);
    this.buffShowShowNum = [this.added];
  }

  override refreshBuff(): void {
    this.puff(ParticleEffectType.deBuff, this.role.TopNode);
  }

  override outBuff(): void {
    this.changeAtkPro(-this.added);
    this.added = 0;
  }
}
