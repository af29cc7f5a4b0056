import { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import type { RoleCom } from '../actors/RoleCom';
import { LoopEffectType } from '../effects/LoopEffectType';
import { BuffBase } from './BuffBase';
import { type BuffParam, buffTime } from './BuffParam';
import { BuffExeType, BuffShowType } from './BuffType';

/** Where a holding buff shows its mark on the role. */
export interface HoldMark {
  readonly effect: LoopEffectType;
  readonly anchor: (role: RoleCom) => Node | null;
  readonly offset: Readonly<Vec3>;
}

const STUN_MARK: HoldMark = { effect: LoopEffectType.击晕, anchor: (role) => role.TopNode, offset: new Vec3(0, 0, 0) };

/**
 * The stun: its role passes every turn while the buff lasts, with the stun mark over its head. Added in bout
 * B with a time of t, it holds for the rest of B and for bouts B + 1 to B + t, and goes at the end of B + t;
 * a refresh adds t more.
 */
export class BuffDizzy extends BuffBase {
  readonly buffExeType: BuffExeType = BuffExeType.减益;
  readonly buffShowType: BuffShowType | null = BuffShowType.眩晕;
  protected readonly mark: HoldMark = STUN_MARK;

  override inBuff(param: BuffParam | null | undefined): void {
    this.refreshBuff(param);
  }

  override refreshBuff(param: BuffParam | null | undefined): void {
    const time = buffTime(param);
    this.roundNum = this.roundNum === 0 ? time + 1 : this.roundNum + time;
    this.startRound();
  }

  override startRound(): void {
    const numbers = this.role.RoleNumData;
    if (!this.alive || !numbers) return;
    void this.role.playLoopEffect(this.mark.effect, this.mark.anchor(this.role), new Vec3(this.mark.offset.x, this.mark.offset.y, this.mark.offset.z));
    numbers.canAtk = false;
  }

  override overRound(): void {
    this.roundNum -= 1;
  }

  override isNeedRemove(): boolean {
    return this.roundNum <= 0;
  }

  override outBuff(fightOver = false): void {
    const numbers = this.role.RoleNumData;
    if ((!this.alive && !fightOver) || !numbers) return;
    this.role.stopLoopEffect(this.mark.effect);
    numbers.canAtk = true;
  }
}
