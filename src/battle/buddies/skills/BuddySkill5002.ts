/*
 * Plays a timed chain of effects and weakens the enemies at its end. execSkill grows the buddy and
 * schedules the hoof effect, whose promise then schedules stamp; stamp applies the drops, shrinks
 * the buddy back and schedules done. The enemy list copied at the start is carried through to
 * stamp.
 */
import { Vec3 } from '../../../engine/core/math';
import { AudioType } from '../../../framework/audio/AudioType';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import type { RoleCom } from '../../actors/RoleCom';
import { BattleSound } from '../../BattleSound';
import { LoopEffectType } from '../../effects/LoopEffectType';
import { SkillEffectType } from '../../effects/SkillEffectType';
import { UltimateEffectType } from '../../effects/UltimateEffectType';
import { DoAtkType } from '../../numbers/DoAtkType';
import { BuddySkillBase } from '../BuddySkillBase';

/** The beats of the bull's stamp, in plain seconds. */
const GROW = 0.2;
const TO_HOOVES = 0.6;
const TO_CRACK = 0.65;
const CRACK_HOLD = 0.5;
const TO_DONE = 0.4;
/** The suppression mark stands this far over an enemy's head. */
const MARK_OFFSET = new Vec3(0, 30, 0);

/** 压制: once a fight the bull stamps the ground; every living enemy's total attack and defence drop by num1. */
export class BuddySkill5002 extends BuddySkillBase {
  isDone = false;

  execSkill(done: () => void): void {
    if (this.isDone) {
      done();
      return;
    }
    // Set before the empty check, so a phase that finds no enemies also uses up the single run.
    this.isDone = true;
    const enemies = [...this.fight.enemyRoleComList];
    if (enemies.length === 0) {
      done();
      return;
    }
    const buddy = this.BuddyCom;
    NodeUtils.nodeScaleAni(buddy.node, GROW, 1, 2);
    void this.effects?.showSkillEffect?.(SkillEffectType.牛头, buddy.startWPos);
    BattleSound.play(AudioType.伙伴牛叫);
    buddy.scheduleOnce(() => {
      const ground = this.groundPos();
      // With no effects object a resolved null stands in, so the chain still reaches stamp and
      // done.
      const hooves = this.effects?.showSkillEffect?.(SkillEffectType.牛蹄, ground) ?? Promise.resolve(null);
      void hooves.then(() => buddy.scheduleOnce(() => this.stamp(enemies, done), TO_CRACK));
    }, TO_HOOVES);
  }

  private stamp(enemies: readonly RoleCom[], done: () => void): void {
    void this.effects?.showUltimateEffect?.(UltimateEffectType.大招地裂).then((crack) => {
      crack?.play(0, CRACK_HOLD);
      crack?.node.setWorldPosition(this.groundPos());
    });
    const numbers = this.hero.RoleNumData;
    for (const enemy of enemies) {
      const theirs = enemy.RoleNumData;
      // The list was copied before the two delays (0.6 and 0.65), so death is tested here, at the
      // moment of the drop.
      if (this.fight.hub.isDeath(enemy) || !theirs) continue;
      this.heroGetAni(enemy, true);
      theirs.addAtkProAll(-this.num1);
      theirs.addDefProAll(-this.num1);
      numbers?.doAtk(enemy, DoAtkType.伙伴技能, 0);
      // Each mark gets its own copy of the offset, which keeps the shared constant from being
      // changed through one.
      void enemy.playLoopEffect(LoopEffectType.压制DeBuff, enemy.TopNode, MARK_OFFSET.clone());
    }
    NodeUtils.nodeScaleAni(this.BuddyCom.node, GROW, 2, 1);
    BattleSound.play(AudioType.大招地裂);
    this.BuddyCom.scheduleOnce(done, TO_DONE);
  }

  /** Where the enemy group stands. */
  private groundPos(): Vec3 {
    // Without the road's enemy node the effects land at the buddy's own position.
    const layer = this.fight.hub.GameLevelLogic?.GameUiRoad?.enemyNode;
    return (layer ?? this.BuddyCom.node).worldPosition.clone();
  }
}
