import { AudioType } from '../../framework/audio/AudioType';
import { AniType } from '../actors/AniType';
import type { RoleCom } from '../actors/RoleCom';
import { BattleSound } from '../BattleSound';
import { UltimateBase, type UltimateReport } from './UltimateBase';
import { UltimateShow } from './UltimateShow';

/** A lord's slam: it steps up and plays "大招"; every event cracks the ground under the target with a hit of `num1` %. */
export class UltimateBoss7001 extends UltimateBase {
  exec(role: RoleCom, report: UltimateReport): void {
    const cast = this.openCast(role, report);
    if (!cast) return;
    const { target } = cast;
    const attack = this.fight.FightAttack;
    attack.moveStart(role, target, () =>
      role.playStrike(
        AniType.大招,
        () => this.beAttack(role, target),
        () => attack.moveEnd(role, () => report(true)),
        true,
      ),
    );
  }

  /** The crack under the target, then the ultimate hit at the row's `num1` %. */
  beAttack(striker: RoleCom, target: RoleCom, _percent = 100, done?: (() => void) | null): void {
    new UltimateShow(this.fight).groundCrack(target.node.worldPosition);
    BattleSound.play(AudioType.大招地裂);
    super.beAttack(striker, target, this.rowPercent(striker), done);
  }
}
