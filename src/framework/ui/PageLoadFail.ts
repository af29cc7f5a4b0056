import type { Node } from '../../engine/core/Node';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { SceneArt } from '../app/SceneArt';
import { GameUiParent } from './GameUiParent';
import { NodeTree } from './NodeTree';
import { NodeUtils } from './NodeUtils';

/**
 * Shown in place of a page or popup that could not be built: the launch's load-failure message with its
 * retry, which tries the page again where it can and otherwise starts the app anew. Without it the player
 * would look at an empty screen with no way on. Over a screen that stays usable (a popup that did not come),
 * it stands on a dark mask, and a press on the mask lets the player go on without it.
 */
export class PageLoadFail {
  static show(parent: Node | null, retry: () => void = () => NodeUtils.reboot(), dismiss?: () => void): void {
    if (!NodeUtils.isValid(parent)) return;
    const node = NodeTree.node('PageLoadFail', parent, 0, 0);
    if (dismiss) PageLoadFail.mask(node, dismiss);
    NodeTree.label('tips', '资源加载失败，请检查网络后重试', node, 0, 40, { fontSize: 30, color: '#FFD9A0' });
    const button = NodeTree.sprite('retryBut', SceneArt.frame('retryBut'), node, 0, -60);
    NodeUtils.addButton(button, () => {
      node.destroy();
      retry();
    });
  }

  /** The mask under the message, beside the retry rather than above it, so a press on the retry stays the retry's. */
  private static mask(node: Node, dismiss: () => void): void {
    const mask = NodeTree.sprite('mask', SceneArt.frame('videoMask'), node, 0, 0, 720, 1500);
    mask.addComponent(GameUiParent);
    mask.addComponent(BlockInputEvents);
    NodeUtils.addButton(
      mask,
      () => {
        node.destroy();
        dismiss();
      },
      false,
    );
  }
}
