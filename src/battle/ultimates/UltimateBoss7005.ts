import { Vec3 } from '../../engine/core/math';
import { AniType } from '../actors/AniType';
import type { RoleCom } from '../actors/RoleCom';
import { FlyEffectType } from '../effects/FlyEffectType';
import type { UltimateReport } from './UltimateBase';
import { UltimateBoss7004 } from './UltimateBoss7004';

/** The meteors fall from up and to the right of the lord's hand, and fall this long. */
const SKY_OFFSET = new Vec3(200, 500, 0);
const FALL_SECONDS = 0.5;
const NIGHT_HOLD = 1.2;

/**
 * A lord's meteors: "大招" where it stands, one meteor per event, each landing as a blast (as 7004). The
 * cast reports when the first meteor lands, whether or not the clip is over; later meteors still strike.
 */
export class UltimateBoss7005 extends UltimateBoss7004 {
  exec(role: RoleCom, report: UltimateReport): void {
    const cast = this.openCast(role, report, NIGHT_HOLD);
    if (!cast) return;
    const { target, show } = cast;
    let reported = false;
    role.playStrike(
      AniType.大招,
      () => {
        const from = (role.shootNode ?? role.node).worldPosition.clone().add(SKY_OFFSET);
        show.fly(
          FlyEffectType.陨石,
          from,
          target.middleNode ?? target.node,
          () => {
            this.beAttack(role, target);
            if (reported) return;
            reported = true;
            report(true);
          },
          FALL_SECONDS,
        );
      },
      () => {},
      true,
    );
  }
}
