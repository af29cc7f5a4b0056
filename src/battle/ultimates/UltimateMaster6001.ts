/*
 * Casts an ultimate as a chain of callbacks: the step up to the target, the attack, the step back
 * and then the report, each started by the end of the one before. The percent comes from an
 * overridable method, so a subclass can change the strength and keep the sequence.
 */
import { AudioType } from '../../framework/audio/AudioType';
import type { RoleCom } from '../actors/RoleCom';
import { BattleSound } from '../BattleSound';
import { ParticleEffectType } from '../effects/ParticleEffectType';
import { UltimateBase, type UltimateReport } from './UltimateBase';

/** An ordinary monster's ultimate: a charged normal attack whose every hit is an ultimate hit of `num1` %. */
export class UltimateMaster6001 extends UltimateBase {
  exec(role: RoleCom, report: UltimateReport): void {
    const cast = this.openCast(role, report);
    if (!cast) return;
    const { target, show } = cast;
    void show.particle(ParticleEffectType.武器聚能, role.shootNode).then((puff) => puff?.play());
    // Read once before the move, so every hit of this cast uses the same percent.
    const percent = this.percentOf(role);
    const attack = this.fight.FightAttack;
    attack.moveStart(role, target, () =>
      attack.attackOne(
        role,
        target,
        () => attack.moveEnd(role, () => report(true)),
        () => {
          // This callback is the one for hits; the one before it ends the cast.
          this.beAttack(role, target, percent);
          BattleSound.play(AudioType.大招怪物);
        },
      ),
    );
  }

  protected percentOf(role: RoleCom): number {
    return this.rowPercent(role);
  }
}
