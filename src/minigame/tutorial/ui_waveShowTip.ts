/*
 * Runs the goal banner as a single tween, from unfolding to switching its own node off.
 */
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Component } from '../../engine/core/Component';
import { v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import type { RichText } from '../../engine/ui/RichText';
import type { Sprite } from '../../engine/ui/Sprite';

/** The banner with a unit's goal: it pops open, stays a moment and folds away; a new one starts it again. */
export class ui_waveShowTip extends Component {
  readonly __BrixClassName__ = 'ui_waveShowTip';

  content: Node | null = null;
  signLogo: Sprite | null = null;
  descLabel: RichText | null = null;

  show(text: string, picture: SpriteFrame | null): void {
    const content = this.content;
    this.node.active = true;
    if (this.descLabel) this.descLabel.string = text;
    if (this.signLogo) this.signLogo.spriteFrame = picture;
    if (!content) return;
    // An older run must stop first, or its closing call would switch the node off while the new
    // goal is up.
    Tween.stopAllByTarget(content);
    // Starts at full width and no height, so the banner opens vertically; a restart in mid-run
    // begins from here too.
    content.setScale(1, 0, 1);
    tween(content)
      .to(0.35, { scale: v3(1, 1, 1) }, { easing: 'backOut' })
      .delay(1.5)
      .to(0.1, { scale: v3(1, 0, 1) })
      .call(() => (this.node.active = false))
      .start();
  }
}
