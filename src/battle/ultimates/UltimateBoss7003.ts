import { AniType } from '../actors/AniType';
import type { RoleCom } from '../actors/RoleCom';
import { UltimateBoss7001 } from './UltimateBoss7001';
import type { UltimateReport } from './UltimateBase';

/** A lord's leap: "大招" from where it stands; it leaps at the first event and slams (as 7001) at the second. */
export class UltimateBoss7003 extends UltimateBoss7001 {
  exec(role: RoleCom, report: UltimateReport): void {
    const cast = this.openCast(role, report);
    if (!cast) return;
    const { target } = cast;
    const attack = this.fight.FightAttack;
    let events = 0;
    role.playStrike(
      AniType.大招,
      () => {
        events += 1;
        if (events === 1) attack.moveStart(role, target, null, false);
        else if (events === 2) this.beAttack(role, target);
      },
      () => attack.moveEnd(role, () => report(true)),
      true,
    );
  }
}
