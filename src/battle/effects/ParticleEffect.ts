import { Component } from '../../engine/core/Component';
import { v3, type Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import type { GameParticle } from '../../framework/ui/GameParticle';
import type { EffectDone } from './EffectDone';
import { standOn } from './standOn';

/** How long a puff lasts after its play. */
export const PUFF_TIME = 0.6;

/** A particle puff over a role: it follows the role while the role is there and ends 0.6 s after its play. */
export class ParticleEffect extends Component {
  particle: GameParticle | null = null;
  effectTime = PUFF_TIME;
  targetNode: Node | null = null;
  targetOffset: Vec3 | null = v3(0, 30, 0);
  endCall: EffectDone = null;

  init(node: Node | null | undefined, endCall?: EffectDone): void {
    this.targetNode = node ?? null;
    this.endCall = endCall;
    const particle = this.particle;
    if (particle) {
      particle.playOnLoad = false;
      particle.stop();
    }
    this.follow();
  }

  play(): void {
    this.initShow();
    const particle = this.particle;
    if (particle) {
      particle.durationDoneDestroy = false;
      particle.play();
    }
    this.scheduleOnce(this.end, this.effectTime);
  }

  /** At the play, before the emitter starts. */
  protected initShow(): void {}

  /** At the end, before the end callback. */
  protected endShow(): void {}

  private readonly end = (): void => {
    this.endShow();
    const call = this.endCall;
    this.endCall = null;
    call?.();
  };

  protected lateUpdate(): void {
    this.follow();
  }

  private follow(): void {
    standOn(this.node, this.targetNode, this.targetOffset);
  }
}
