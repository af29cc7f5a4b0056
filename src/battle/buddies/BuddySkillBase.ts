import type { Node } from '../../engine/core/Node';
import { AudioType } from '../../framework/audio/AudioType';
import { StringUtils } from '../../framework/tools/StringUtils';
import type { BuddySkillRow } from '../../run/data/GameRoleData';
import { GameSpeed } from '../../run/motion/GameSpeed';
import { AniType } from '../actors/AniType';
import type { RoleCom } from '../actors/RoleCom';
import { BattleSound } from '../BattleSound';
import { ParticleEffectType } from '../effects/ParticleEffectType';
import type { FightLogic } from '../fight/FightLogic';
import { BUDDY_STEP_SECONDS, besideLeft } from './BuddyAttack';
import type { BuddyCom } from './BuddyCom';
import type { BuddySkill } from './BuddySkill';

/** How long a buff or debuff mark shows on a role before its animation goes on. */
const MARK_TIME = 0.2;

/**
 * One buddy's fight skill. It reads its numbers from the buddy's level row once, when it is made for a
 * fight, and takes back in `clean` whatever it added.
 */
export class BuddySkillBase {
  levelInfo: BuddySkillRow | null;
  /** Guards the delayed walk back of `moveToBackNode`: only the newest one returns. */
  moveId = '';

  constructor(
    readonly buddySkill: BuddySkill,
    readonly hero: RoleCom,
    readonly BuddyCom: BuddyCom,
  ) {
    this.levelInfo = BuddyCom.getLevelSkillInfo();
  }

  startRound(): void {}

  overRound(): void {}

  clean(): void {}

  execSkill(_done: () => void): void {}

  protected get num1(): number {
    return this.levelInfo?.upEffectNum1 ?? 0;
  }

  protected get num2(): number {
    return this.levelInfo?.upEffectNum2 ?? 0;
  }

  protected get num3(): number {
    return this.levelInfo?.upEffectNum3 ?? 0;
  }

  protected get fight(): FightLogic {
    return this.buddySkill.FightLogic!;
  }

  protected get effects() {
    return this.fight.hub.GameLevelLogic?.GameUiEffect ?? null;
  }

  private get stepSeconds(): number {
    return BUDDY_STEP_SECONDS / GameSpeed.get();
  }

  /** From home to a little left of the node. */
  moveToNode(node: Node, done: () => void): void {
    this.BuddyCom.moveBuddy(this.BuddyCom.startWPos, besideLeft(node.worldPosition), this.stepSeconds, done);
  }

  /** From where it stands back home. */
  moveBackNode(done: () => void): void {
    this.BuddyCom.moveBuddy(this.BuddyCom.node.worldPosition, this.BuddyCom.startWPos, this.stepSeconds, done);
  }

  /** Up to the node; on arrival `arrived`, and a step later back home and `back`, unless a newer run took over. */
  moveToBackNode(node: Node, arrived: () => void, back: () => void): void {
    this.moveToNode(node, () => {
      arrived();
      const id = StringUtils.getShortUUID();
      this.moveId = id;
      this.BuddyCom.scheduleOnce(() => {
        if (this.moveId === id) this.moveBackNode(back);
      }, this.stepSeconds);
    });
  }

  /** Up to the hero, the effect on arrival, back home, then done. */
  protected walk(onArrive: () => void, done: () => void): void {
    const heroNode = this.hero.node;
    this.moveToNode(heroNode, () => {
      onArrive();
      this.moveBackNode(done);
    });
  }

  /**
   * The mark of a change on a role: a debuff's sound and puff over its head, or a buff's sound and puff at its
   * feet followed by its obtain clip; done after the mark (the buff's once its clip is over). A dead role
   * gets nothing.
   */
  heroGetAni(role: RoleCom, debuff: boolean, done?: (() => void) | null): void {
    if (this.fight.hub.isDeath(role)) {
      done?.();
      return;
    }
    if (debuff) {
      BattleSound.play(AudioType.施加DeBuff);
      this.puff(ParticleEffectType.deBuff, role.TopNode ?? role.node);
      role.scheduleOnce(() => done?.(), MARK_TIME);
      return;
    }
    BattleSound.playOneOf([AudioType.施加Buff1, AudioType.施加Buff2]);
    this.puff(ParticleEffectType.狐狸加成, role.bottomNode ?? role.node);
    role.scheduleOnce(
      () =>
        role.playAni(AniType.获得物品, false, () => {
          done?.();
          role.playAni(AniType.待机);
        }),
      MARK_TIME,
    );
  }

  /** The buddy's 大招 clip once, then idle; done at its end. */
  protected playBuddyUltimate(done: () => void): void {
    this.BuddyCom.playAni(AniType.大招, false, () => {
      this.BuddyCom.playAni(AniType.待机);
      done();
    });
  }

  protected puff(kind: ParticleEffectType, follow: Node): Promise<unknown> {
    const effects = this.effects;
    if (!effects) return Promise.resolve(null);
    return effects.showParticleEffect(kind, follow).then((puff) => puff?.play());
  }
}

export type BuddySkillCtor = new (manager: BuddySkill, hero: RoleCom, buddy: BuddyCom) => BuddySkillBase;

/** Runs `done` once each of `count` parts has said it is over. */
export function joinDone(count: number, done: () => void): () => void {
  let left = count;
  return () => {
    left -= 1;
    if (left === 0) done();
  };
}
