import { Vec3 } from '../../../engine/core/math';
import { Tween, tween } from '../../../engine/core/Tween';
import { AudioType } from '../../../framework/audio/AudioType';
import { NumberUtils } from '../../../framework/tools/NumberUtils';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import { MonsterType } from '../../../run/data/GameRoleData';
import type { RoleCom } from '../../actors/RoleCom';
import { BattleSound } from '../../BattleSound';
import { LabelEffectType } from '../../effects/LabelEffectType';
import { BuddySkillBase } from '../BuddySkillBase';

/** The flight of a knocked-out enemy: its length, how far up and right it goes, and its spin. */
const FLIGHT = 0.5;
const FLIGHT_BY = new Vec3(250, 500, 0);
const SPIN = 720;

/**
 * 猪突猛进: in each skill phase until it fires, a num1 roll with a small enemy in the fight sends the buddy
 * charging; it knocks out up to num2 small enemies one after another, who leave the fight without dying.
 */
export class BuddySkill5011 extends BuddySkillBase {
  isAdd = false;

  execSkill(done: () => void): void {
    if (this.isAdd || this.smallEnemies().length === 0 || !NumberUtils.probability(this.num1)) {
      done();
      return;
    }
    this.isAdd = true;
    this.knockNext(this.num2, done);
  }

  /** A counter of knock-outs left; each takes a small enemy drawn afresh, and the last ends the skill. */
  private knockNext(left: number, done: () => void): void {
    if (left <= 0) {
      done();
      return;
    }
    const small = this.smallEnemies();
    if (small.length === 0) {
      this.knockNext(left - 1, done);
      return;
    }
    const enemy = small[NumberUtils.randomInt(0, small.length)]!;
    let flown = false;
    let back = false;
    const next = (): void => {
      if (flown && back) this.knockNext(left - 1, done);
    };
    this.moveToBackNode(
      enemy.node,
      () =>
        this.knockOut(enemy, () => {
          flown = true;
          next();
        }),
      () => {
        back = true;
        next();
      },
    );
  }

  private knockOut(enemy: RoleCom, gone: () => void): void {
    BattleSound.play(AudioType.伙伴猪撞飞);
    const at = enemy.NowWPos;
    const effects = this.effects;
    effects?.showLabelEffect('', LabelEffectType.暴击提示, at, undefined, true);
    effects?.showLabelEffect(-(enemy.RoleNumData?.secKillNum ?? 0), LabelEffectType.普攻伤害, at, undefined, true);
    const node = enemy.node;
    Tween.stopAllByTarget(node);
    const to = node.position.clone().add(FLIGHT_BY);
    tween(node)
      .to(FLIGHT, { position: to, angle: SPIN, scale: new Vec3(1, 1, 1) })
      .call(() => {
        this.fight.removeEnemy(enemy);
        NodeUtils.destroyNode(node);
        gone();
      })
      .start();
  }

  private smallEnemies(): RoleCom[] {
    const hub = this.fight.hub;
    return this.fight.enemyRoleComList.filter((enemy) => !hub.isDeath(enemy) && enemy.RoleNumData?.MonsterInfo?.monsterType === MonsterType.小怪);
  }
}
