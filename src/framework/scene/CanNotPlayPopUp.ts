import { GameData } from '../app/GameData';
import { PopUpDemo } from '../popup/PopUpDemo';
import { NodeUtils } from '../ui/NodeUtils';

/**
 * The play gate's popup: fully opaque, no close button, a mask that ignores touches, so it never closes.
 * It moves itself onto the new-guide layer, above every page and every other popup.
 */
export class CanNotPlayPopUp extends PopUpDemo {
  override readonly __BrixClassName__: string = 'CanNotPlayPopUp';
  override MaskOpacity = 255;

  override showStartCall(): void {
    const guide = GameData.GameScene?.NewGuideNode;
    if (!NodeUtils.isValid(guide)) return;
    NodeUtils.removeAllChildren(guide, true);
    this.node.removeFromParent();
    guide.addChild(this.node);
    NodeUtils.setAllLayer(this.node, guide.layer);
  }
}
