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
}
