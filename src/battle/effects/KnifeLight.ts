import { Animation } from '../../engine/anim/Animation';
import { Component } from '../../engine/core/Component';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import type { EffectDone } from './EffectDone';

/** The slash of the hero's ultimate: set up hidden, then played once by the ultimate at its moment. */
export class KnifeLight extends Component {
  private done: EffectDone = null;

  init(done?: EffectDone): void {
    this.done = done;
    for (const child of this.node.children) child.active = false;
    const animation = this.node.getComponent(Animation);
    if (animation) {
      animation.playOnLoad = false;
      animation.stop();
    }
    this.opacity().opacity = 0;
  }

  /** Shows the slash (the clip's own picture with it) and calls back when the clip has run. */
  play(): void {
    this.opacity().opacity = 255;
    for (const child of this.node.children) child.active = true;
    const animation = this.node.getComponent(Animation);
    animation?.play();
    const done = this.done;
    this.done = null;
    this.scheduleOnce(() => done?.(), animation?.defaultClip?.duration ?? 0);
  }

  private opacity(): UIOpacity {
    return this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
  }
}
