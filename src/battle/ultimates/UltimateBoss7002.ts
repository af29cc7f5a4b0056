import { AudioType } from '../../framework/audio/AudioType';
import { AniType } from '../actors/AniType';
import type { RoleCom } from '../actors/RoleCom';
import { BattleSound } from '../BattleSound';
import { SkillEffectType } from '../effects/SkillEffectType';
import type { FightRoadPort } from '../../run/ports/FightPagePorts';
import { UltimateBase, type UltimateReport } from './UltimateBase';
import { UltimateShow } from './UltimateShow';

/** The most enemies on a road that does not say. */
const ENEMY_MAX = 4;
/** Seconds the enemies on the road take to make room (not over the speed). */
const MAKE_ROOM = 0.2;
/** A summoned monster shows this long after its summon effect starts. */
const SHOW_AFTER = 0.3;

/**
 * The summoning lord: "大招" where it stands and, at its event, `num1` monsters of id `num2` join the fight at
 * the front of the enemies, as many as the road has room for. The enemies already there make room, the new
 * ones come one after another, each in its slot with its bar and its skills, and act from the next bout.
 */
export class UltimateBoss7002 extends UltimateBase {
  exec(role: RoleCom, report: UltimateReport): void {
    const road = this.fight.hub.GameLevelLogic?.GameUiRoad ?? null;
    const max = road?.enemyMax ?? ENEMY_MAX;
    if (!this.fight.getTargetRole(role) || !road || this.fight.enemyRoleComList.length >= max) {
      report(false);
      return;
    }
    new UltimateShow(this.fight).blackNight();
    // One summon per cast, at the clip's first event, or at its end when it has none.
    role.playStrike(
      AniType.大招,
      () => this.summon(role, road, max, report),
      () => role.playAni(AniType.待机),
    );
  }

  private summon(role: RoleCom, road: FightRoadPort, max: number, report: UltimateReport): void {
    const row = role.RoleNumData?.UltimateSkill;
    const present = [...this.fight.enemyRoleComList];
    const count = Math.min(Math.floor(row?.num1 ?? 0), max - present.length);
    // A row that summons nobody still cast its ultimate.
    if (count < 1) {
      report(true);
      return;
    }
    const all = count + present.length;
    present.forEach((enemy, s) => {
      const to = road.getEnemyWPos?.(all, count + s);
      const slot = road.getEnemyPos?.(all, count + s);
      if (to && slot) enemy.moveRole(enemy.node.worldPosition, to, MAKE_ROOM, () => enemy.initNode(slot));
    });
    void this.summonEach(road, row?.num2 ?? 0, count, all, report);
  }

  /** The k-th new monster takes slot count − 1 − k and goes to the front, so the list ends in slot order. */
  private async summonEach(road: FightRoadPort, id: number, count: number, all: number, report: UltimateReport): Promise<void> {
    const show = new UltimateShow(this.fight);
    for (let k = 0; k < count; k++) {
      const last = k === count - 1;
      const [monster] = (await road.loadEnemy([id])) as RoleCom[];
      if (!monster?.isValid || !this.fight.hub.LevelControl?.isInFight) {
        // A monster that arrives after the fight is over is not left on the road.
        monster?.node.destroy();
        if (last) report(true);
        continue;
      }
      this.fight.enemyRoleComList.unshift(monster);
      road.pushEnemy([monster], () => {});
      const slot = road.getEnemyPos?.(all, count - 1 - k);
      if (slot) monster.initNode(slot);
      monster.showTips();
      this.fight.FightSkill.buildSkill([monster]);
      this.fight.setBoutTypeAllDone(monster.uuid);
      // The road's fade-in stops: the summon effect shows the monster.
      monster.show();
      monster.hide();
      show.skillEffect(SkillEffectType.召唤, monster.node.worldPosition, last ? () => report(true) : undefined);
      monster.scheduleOnce(() => monster.show(), SHOW_AFTER);
      BattleSound.play(AudioType.伙伴召唤);
    }
  }
}
