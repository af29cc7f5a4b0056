import type { Component } from '../engine/core/Component';
import type { Vec3 } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import { FightEffectType } from '../battle/effects/FightEffectType';
import type { BattleEffectPort, ParticlePuff } from '../run/ports/BattleEffectPort';

/** How long each banner plays before the fight goes on. */
const BANNER_SECONDS: Readonly<Partial<Record<string, number>>> = {
  [FightEffectType.战斗来临]: 0.58,
  [FightEffectType.boss来临]: 0.7,
};
/** A projectile waits this long before it flies. */
const FLY_DELAY = 0.1;

/**
 * Battle effects that draw nothing and keep only their timing: banners and projectiles call done after
 * their nominal durations, on the host's timer; everything else is done at once. Headless fights use it.
 */
export class QuietBattleEffects implements BattleEffectPort {
  /** Effects asked for, by kind, for the fight's report. */
  readonly shown = new Map<string, number>();

  constructor(private readonly host: Component) {}

  showLabelEffect(_value: number | string | null, kind: string, _position: Vec3, done?: () => void): void {
    this.count(kind);
    done?.();
  }

  showUpEffect(kind: string, _follow: Node, done?: () => void): void {
    this.count(kind);
    done?.();
  }

  showParticleEffect(kind: string, _follow: Node, done?: () => void): Promise<ParticlePuff | null> {
    this.count(kind);
    done?.();
    return Promise.resolve(null);
  }

  showBeAtkEffect(kind: string, _follow: Node, _offset: Vec3, _byHero: boolean, done?: () => void): void {
    this.count(kind);
    done?.();
  }

  showGetEffect(kind: string, _position: Vec3, _box?: unknown, _image?: unknown, done?: () => void): void {
    this.count(kind);
    done?.();
  }

  showFlyEffect(kind: string, _from: Vec3, _target: Node, done?: () => void, seconds = 0.2): void {
    this.count(kind);
    this.host.scheduleOnce(() => done?.(), FLY_DELAY + seconds);
  }

  showSkillEffect(kind: string, _position: Vec3, done?: () => void): void {
    this.count(kind);
    done?.();
  }

  showFightEffect(kind: string, done?: () => void): void {
    this.count(kind);
    this.host.scheduleOnce(() => done?.(), BANNER_SECONDS[kind] ?? 0);
  }

  showCountEffect(_count: number, kind: string, done?: () => void): void {
    this.count(kind);
    done?.();
  }

  private count(kind: string): void {
    this.shown.set(kind, (this.shown.get(kind) ?? 0) + 1);
  }
}
