import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';

/** A particle puff handed back to its caller, who starts it. */
export interface ParticlePuff {
  play(): void;
}

/**
 * The run page's battle effects as role numbers, actors and fights ask for them. Kinds are the effect
 * enums' values (prefab paths); positions are world positions; done runs once the effect has ended.
 */
export interface BattleEffectPort {
  showLabelEffect(value: number | string | null, kind: string, position: Vec3, done?: () => void, big?: boolean): void;
  showUpEffect(kind: string, follow: Node, done?: () => void): void;
  showParticleEffect(kind: string, follow: Node, done?: () => void): Promise<ParticlePuff | null>;
  showBeAtkEffect(kind: string, follow: Node, offset: Vec3, attackerIsHero: boolean, done?: () => void): void;
  /** The award icon at a point, its box and image pictures replaced by the frames given. */
  showGetEffect?(kind: string, position: Vec3, box?: SpriteFrame | null, image?: SpriteFrame | null, done?: () => void): void;
  /** A projectile from a point to where the target node stands when it is placed. */
  showFlyEffect?(kind: string, from: Vec3, target: Node, done?: () => void, seconds?: number, scale?: number): void;
  /** A one-shot animation at a point. */
  showSkillEffect?(kind: string, position: Vec3, done?: () => void, scale?: number): void;
  /** A fight banner. */
  showFightEffect?(kind: string, done?: () => void): void;
  /** The bout's running hit counter. */
  showCountEffect?(count: number, kind: string, done?: () => void): void;
}
