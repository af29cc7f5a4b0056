import { Component } from '../../engine/core/Component';
import { NodeUtils } from './NodeUtils';

/** Seconds of each half of the hop. */
const HOP_TIME = 0.5;

/** A badge whose child "icon" hops up and down; like `GameTipsShow`, an unshown badge hides on its first frame. */
export class GameTipsUpShow extends Component {
  /** Height of the hop. */
  aniOffset = 10;

  isShow: boolean | undefined = undefined;

  protected update(): void {
    if (this.isShow === undefined) this.hide();
  }

  show(): void {
    if (this.isShow === true) return;
    this.isShow = true;
    this.node.active = true;
    const icon = this.node.getChildByName('icon');
    if (!icon) return;
    icon.setPosition(0, 0, 0);
    icon.setScale(1, 1, 1);
    NodeUtils.showBounceAni(icon, HOP_TIME, this.aniOffset);
  }

  hide(): void {
    if (this.isShow === false) return;
    this.isShow = false;
    this.node.active = false;
  }
}
