/*
 * Changes a role's counter chance, reflect chance and defence percentage once on arrival, and
 * shows a looping mark for as long as the buff is on. Arrival, refresh and each bout start all ask
 * for the mark through `startRound`, which skips a dead role.
 */
import { Vec3 } from '../../engine/core/math';
import { LoopEffectType } from '../effects/LoopEffectType';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import { BuffBase } from './BuffBase';
import { BuffExeType, BuffShowType } from './BuffType';

export interface NiuMoDeDefParam {
  readonly bacNum: number;
  readonly antNum: number;
  readonly defNum: number;
}

/** The bull demon's pressure: counter and reflect chances and a defence change, with the pressure mark. */
export class BuffNiuMoDeDef extends BuffBase {
  readonly buffExeType = BuffExeType.减益;
  readonly buffShowType = BuffShowType.破防;

  override inBuff(param: NiuMoDeDefParam | null): void {
    const numbers = this.role.RoleNumData;
    // `bacNum` feeds the counter chance here, while in `MeiMeiYangParam` the same name feeds
    // reflect damage.
    numbers?.inSkillAdd(K.反击概率, param?.bacNum ?? 0);
    numbers?.inSkillAdd(K.反震概率, param?.antNum ?? 0);
    this.buffShowShowNum = [this.changeDefPro(param?.defNum ?? 0)];
    this.startRound();
  }

  override refreshBuff(): void {
    this.startRound();
  }

  override startRound(): void {
    if (this.alive) void this.role.playLoopEffect(LoopEffectType.压制DeBuff, this.role.TopNode, new Vec3(0, 30, 0));
  }

  override outBuff(): void {
    this.role.stopLoopEffect(LoopEffectType.压制DeBuff);
  }
}
