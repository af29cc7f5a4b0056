/*
 * Lowers or raises a role's attack percentage for a number of bouts and restores it on removal.
 * Each bout end counts `roundNum` down, and the manager takes the buff off once it reaches 0.
 */
import { Vec3 } from '../../engine/core/math';
import { LoopEffectType } from '../effects/LoopEffectType';
import { BuffBase } from './BuffBase';
import { buffTime } from './BuffParam';
import { BuffExeType, BuffShowType } from './BuffType';

export interface SmithyDeAtkParam {
  readonly time: number;
  readonly pro: number;
}

/** A damaged weapon: `pro` on the attack percentage (never below 0) for `time` bouts, with the weak mark. */
export class BuffSmithyDeAtk extends BuffBase {
  readonly buffExeType = BuffExeType.减益;
  readonly buffShowType = BuffShowType.受损;
  private added = 0;

  override inBuff(param: SmithyDeAtkParam | null): void {
    // The extra 1 pays for the bout in progress: a time of 2 gives 3, and two full bouts remain
    // after this one ends.
    this.roundNum = buffTime(param) + 1;
    this.added = this.changeAtkPro(param?.pro ?? 0);
    this.buffShowShowNum = [this.added];
    this.startRound();
  }

  override refreshBuff(param: SmithyDeAtkParam | null): void {
    // No extra 1 here, since the current bout was already counted on arrival.
    this.roundNum += buffTime(param);
  }

  override startRound(): void {
    if (this.alive) void this.role.playLoopEffect(LoopEffectType.虚弱DeBuff, this.role.TopNode, new Vec3(0, 30, 0));
  }

  override overRound(): void {
    this.roundNum -= 1;
  }

  override isNeedRemove(): boolean {
    return this.roundNum <= 0;
  }

  override outBuff(): void {
    this.changeAtkPro(-this.added);
    this.added = 0;
    this.role.stopLoopEffect(LoopEffectType.虚弱DeBuff);
  }
}
