import { Vec3 } from '../../engine/core/math';
import { LoopEffectType } from '../effects/LoopEffectType';
import { BuffBase } from './BuffBase';
import { buffTime } from './BuffParam';
import { BuffExeType, BuffShowType } from './BuffType';

export interface SheNvDeAtkParam {
  readonly time: number;
  readonly subNum: number;
}

/**
 * The snake woman's charm: the role cannot act and loses `subNum` attack percentage; when its bouts are over
 * the charm lets go at its own bout end, while the buff stays listed.
 */
export class BuffSheNvDeAtk extends BuffBase {
  readonly buffExeType = BuffExeType.减益;
  readonly buffShowType = BuffShowType.受损;
  private added = 0;

  override inBuff(param: SheNvDeAtkParam | null): void {
    this.roundNum = buffTime(param);
    void this.role.playLoopEffect(LoopEffectType.魅惑Buff, this.role.TopNode, new Vec3(0, 0, 0));
    if (this.role.RoleNumData) this.role.RoleNumData.canAtk = false;
    this.added = this.changeAtkPro(param?.subNum ?? 0);
    this.buffShowShowNum = [this.added];
  }

  override refreshBuff(param: SheNvDeAtkParam | null): void {
    this.roundNum += buffTime(param);
  }

  override overRound(): void {
    if (this.roundNum <= 0) return;
    this.roundNum -= 1;
    if (this.roundNum === 0) this.outBuff();
  }

  override outBuff(): void {
    this.role.stopLoopEffect(LoopEffectType.魅惑Buff);
    if (this.role.RoleNumData) this.role.RoleNumData.canAtk = true;
  }
}
