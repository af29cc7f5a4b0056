import { Vec3 } from '../../engine/core/math';
import { AudioType } from '../../framework/audio/AudioType';
import { AniType } from '../actors/AniType';
import type { RoleCom } from '../actors/RoleCom';
import { BattleSound } from '../BattleSound';
import { FlyEffectType } from '../effects/FlyEffectType';
import { SkillEffectType } from '../effects/SkillEffectType';
import { UltimateBase, type UltimateReport } from './UltimateBase';
import { UltimateShow } from './UltimateShow';

/** The explosion stands this far below the target's feet. */
const BLAST_DROP = 50;

/** A lord's energy balls: "大招" where it stands, one ball per event, each landing as a blast of `num1` %. */
export class UltimateBoss7004 extends UltimateBase {
  exec(role: RoleCom, report: UltimateReport): void {
    const cast = this.openCast(role, report);
    if (!cast) return;
    const { target, show } = cast;
    role.playStrike(
      AniType.大招,
      () => {
        BattleSound.play(AudioType.武器飞弹);
        const from = (role.shootNode ?? role.node).worldPosition;
        show.fly(FlyEffectType.能量炮, from, target.middleNode ?? target.node, () => this.beAttack(role, target));
      },
      () => report(true),
      true,
    );
  }

  /** The explosion at the target's feet and the crack under it, then the ultimate hit at the row's `num1` %. */
  beAttack(striker: RoleCom, target: RoleCom, _percent = 100, done?: (() => void) | null): void {
    const show = new UltimateShow(this.fight);
    const feet = (target.bottomNode ?? target.node).worldPosition;
    show.skillEffect(SkillEffectType.爆炸, new Vec3(feet.x, feet.y - BLAST_DROP, feet.z));
    show.groundCrack(target.node.worldPosition);
    BattleSound.play(AudioType.大招爆炸);
    super.beAttack(striker, target, this.rowPercent(striker), done);
  }
}
