/*
 * Sizes a background sprite every frame from its picture and a fit node, so a picture or fit node
 * that is set or resized later is picked up without a call.
 */
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';

/** Grows a background sprite to cover its fit node, keeping the picture's aspect ratio. */
export class GameBgForceFit extends Component {
  ForceFit = true;
  FitNode: Node | null = null;
  bgSprite: Sprite | null = null;

  protected update(): void {
    const frame = this.bgSprite?.spriteFrame;
    const fit = this.FitNode?.getComponent(UITransform);
    if (!this.ForceFit || !this.bgSprite || !frame || !fit) return;
    this.bgSprite.sizeMode = SpriteSizeMode.CUSTOM;
    const size = this.bgSprite.node.getComponent(UITransform)!;
    const { width, height } = fit;
    // The picture is never drawn below its own size: the other two branches run only when the fit
    // node exceeds it on at least one side.
    if (width <= frame.width && height <= frame.height) size.setContentSize(frame.width, frame.height);
    else if (width - frame.width > height - frame.height) size.setContentSize(width, (width * frame.height) / frame.width);
    else size.setContentSize((height * frame.width) / frame.height, height);
  }
}
