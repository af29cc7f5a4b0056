import { Vec3 } from '../../engine/core/math';
import { AudioType } from '../../framework/audio/AudioType';
import { WeaponType } from '../../run/data/GameRoleData';
import { GameSpeed } from '../../run/motion/GameSpeed';
import { AniType } from '../actors/AniType';
import type { RoleCom } from '../actors/RoleCom';
import { BattleSound } from '../BattleSound';
import { FlyEffectType } from '../effects/FlyEffectType';
import type { FightLogic } from '../fight/FightLogic';
import type { FightBuddy } from '../fight/FightRole';
import { DoAtkType } from '../numbers/DoAtkType';
import { BuddyCom } from './BuddyCom';

/** A melee buddy stops this far left of its target. */
export const BUDDY_STAND_OFF = 85;
/** Seconds of a buddy's step up or back, over the game speed. */
export const BUDDY_STEP_SECONDS = 0.1;

const noop = (): void => {};

/** Where a buddy walks to strike beside a node: a little left of it. */
export function besideLeft(at: Readonly<Vec3>): Vec3 {
  return new Vec3(at.x - BUDDY_STAND_OFF, at.y, at.z);
}

/**
 * The buddies' normal attacks: the hero's hit at the buddy's percentage on the hero's target, a melee buddy
 * walking up and back, a ranged one shooting from where it stands.
 */
export class BuddyAttack {
  readonly __BrixClassName__ = 'BuddyAttack';
  FightLogic: FightLogic | null = null;
  role: RoleCom | null = null;

  init(controller: FightLogic, hero: RoleCom | null): void {
    this.FightLogic = controller;
    this.role = hero;
  }

  doAttack(buddy: FightBuddy, done: () => void): void {
    const fight = this.FightLogic;
    const hero = this.role;
    const target = fight?.getTargetRole(hero) ?? null;
    if (!(buddy instanceof BuddyCom) || !hero || !target || fight?.hub.isDeath(hero)) {
      done();
      return;
    }
    if (buddy.advance) this.advanceOne(buddy, target, done);
    else this.remoteOne(buddy, target, done);
  }

  moveToNode(buddy: BuddyCom, target: RoleCom, done: () => void): void {
    buddy.moveBuddy(buddy.startWPos, besideLeft(target.NowWPos), BUDDY_STEP_SECONDS / GameSpeed.get(), done);
  }

  moveBackNode(buddy: BuddyCom, done: () => void): void {
    buddy.moveBuddy(buddy.node.worldPosition, buddy.startWPos, BUDDY_STEP_SECONDS / GameSpeed.get(), done);
  }

  /** Up to the target, the strike, and back at its hit. */
  advanceOne(buddy: BuddyCom, target: RoleCom, done: () => void): void {
    this.moveToNode(buddy, target, () =>
      buddy.playStrike(
        AniType.攻击,
        () => {
          this.atkDamage(buddy, target);
          this.moveBackNode(buddy, () => {
            buddy.playAni(AniType.待机);
            done();
          });
        },
        noop,
      ),
    );
  }

  /** The strike where it stands; the projectile leaves at its hit and the hit lands on arrival. */
  remoteOne(buddy: BuddyCom, target: RoleCom, done: () => void): void {
    buddy.playStrike(
      AniType.攻击,
      () => {
        BattleSound.play(AudioType.武器飞弹);
        const from = (buddy.shootNode ?? buddy.node).worldPosition.clone();
        const kind = buddy.BuddyInfo?.weapon === WeaponType.火球 ? FlyEffectType.火球 : FlyEffectType.魔法飞弹;
        const land = (): void => {
          this.atkDamage(buddy, target);
          buddy.playAni(AniType.待机);
          done();
        };
        const effects = this.FightLogic?.hub.GameLevelLogic?.GameUiEffect;
        if (effects?.showFlyEffect) effects.showFlyEffect(kind, from, target.middleNode ?? target.node, land);
        else land();
      },
      noop,
    );
  }

  /** The hero's hit at the buddy's percentage; no crit roll, and the target's answers to a hit stay quiet. */
  atkDamage(buddy: BuddyCom, target: RoleCom): void {
    const kind = buddy.advance ? DoAtkType.伙伴近战 : DoAtkType.伙伴远程;
    this.role?.RoleNumData?.doAtk(target, kind, buddy.getDamPro());
    this.FightLogic?.addCountHit();
  }
}
