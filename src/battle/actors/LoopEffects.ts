import type { Component } from '../../engine/core/Component';
import type { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import type { UIControlPort } from '../../run/GameScenePorts';

const LOOP_FADE = 0.1;

/**
 * The looping effects of one actor, at most one per kind, under the actor's node: a new one fades in, a
 * stopped one fades out and goes. A stop while the effect is still loading cancels that load, and an effect
 * whose load is no longer the newest of its kind is thrown away the moment it arrives.
 */
export class LoopEffects {
  /** The effect showing for each kind. */
  readonly shown = new Map<string, Node>();
  private readonly loads = new Map<string, object>();

  constructor(
    private readonly owner: Component,
    private readonly ui: () => UIControlPort | null,
  ) {}

  async play(kind: string, anchor: Node | null, offset: Vec3): Promise<Node | null> {
    const shown = this.shown.get(kind);
    if (shown) return shown;
    const ui = this.ui();
    if (!ui?.playLoopEffect) return null;
    const load = {};
    this.loads.set(kind, load);
    const effect = await ui.playLoopEffect(this.owner.node, anchor, offset, kind);
    if (!effect) return null;
    if (this.loads.get(kind) !== load || !this.owner.isValid) {
      ui.stopLoopEffect ? ui.stopLoopEffect(effect, kind) : effect.destroy();
      return null;
    }
    this.loads.delete(kind);
    this.stop(kind);
    const opacity = effect.getComponent(UIOpacity) ?? effect.addComponent(UIOpacity);
    opacity.opacity = 0;
    tween(opacity).to(LOOP_FADE, { opacity: 255 }).start();
    this.shown.set(kind, effect);
    return effect;
  }

  stop(kind: string): void {
    this.loads.delete(kind);
    const effect = this.shown.get(kind);
    if (!effect) return;
    this.shown.delete(kind);
    const ui = this.ui();
    const opacity = effect.getComponent(UIOpacity) ?? effect.addComponent(UIOpacity);
    tween(opacity)
      .to(LOOP_FADE, { opacity: 0 })
      .call(() => (ui?.stopLoopEffect ? ui.stopLoopEffect(effect, kind) : effect.destroy()))
      .start();
  }
}
