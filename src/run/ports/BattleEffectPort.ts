import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';

/** A particle puff handed back to its caller, who starts it. */
export interface ParticlePuff {
  play(): void;
}

/** A timed overlay of an ultimate: its caller places it and plays it, and it hides itself when it is over. */
export interface UltimateOverlay {
  readonly node: Node;
  play(delay: number, hold: number): void;
  setTargetNode(node: Node | null, offset?: Vec3 | null): void;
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
  /** The slash of the hero's ultimate, following the node; it shows when played. */
  showKnifeLightEffect?(follow: Node, done?: () => void): Promise<{ play(): void } | null>;
  /** An overlay on the ultimate layer (black night, lamplight, ground crack). */
  showUltimateEffect?(kind: string, done?: () => void, scale?: number): Promise<UltimateOverlay | null>;
  /** A fight banner. */
  showFightEffect?(kind: string, done?: () => void): void;
  /** The bout's running hit counter. */
  showCountEffect?(count: number, kind: string, done?: () => void): void;
}
