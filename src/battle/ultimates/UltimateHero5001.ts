import { Vec3 } from '../../engine/core/math';
import { AudioType } from '../../framework/audio/AudioType';
import { AniType } from '../actors/AniType';
import type { RoleCom } from '../actors/RoleCom';
import { BattleSound } from '../BattleSound';
import { ParticleEffectType } from '../effects/ParticleEffectType';
import { UltimateEffectType } from '../effects/UltimateEffectType';
import { UltimateBase, type UltimateReport } from './UltimateBase';

/** The lamplight stands this far over the hero and holds this long. */
const LAMP_OFFSET = new Vec3(0, 230, 0);
const LAMP_HOLD = 0.5;

/**
 * The hero's ultimate: under the black night and the lamplight it steps up to its target and plays "大招";
 * the first event swings the knife light, every later one is an ultimate hit of `num1` %.
 */
export class UltimateHero5001 extends UltimateBase {
  exec(role: RoleCom, report: UltimateReport): void {
    const cast = this.openCast(role, report);
    if (!cast) return;
    const { target, show } = cast;
    const lamp = show.overlay(UltimateEffectType.大招打灯);
    const knife = show.knifeLight(role.node);
    const charge = show.particle(ParticleEffectType.武器聚能, role.shootNode);
    void lamp.then((light) => light?.setTargetNode(role.node, LAMP_OFFSET.clone()));
    const percent = this.rowPercent(role);
    const attack = this.fight.FightAttack;
    attack.moveStart(role, target, () => {
      let events = 0;
      role.playStrike(
        AniType.大招,
        () => {
          events += 1;
          if (events > 1) {
            this.beAttack(role, target, percent);
            return;
          }
          void knife.then((light) => light?.play());
          BattleSound.play(AudioType.大招英雄);
        },
        () => attack.moveEnd(role, () => report(true)),
        true,
      );
      void lamp.then((light) => light?.play(0, LAMP_HOLD));
      void charge.then((puff) => puff?.play());
    });
  }
}
