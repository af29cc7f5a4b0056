import type { Node } from '../../engine/core/Node';
import { SceneArt } from '../../framework/app/SceneArt';
import { NodeTree } from '../../framework/ui/NodeTree';
import { NodeUtils } from '../../framework/ui/NodeUtils';

/**
 * Shown in place of a page that could not be built: the launch's load-failure message with its retry, which
 * tries the page again where it can and otherwise starts the app anew. Without it the player would look at an
 * empty screen with no way on.
 */
export class PageLoadFail {
  static show(parent: Node | null, retry: () => void = () => NodeUtils.reboot()): void {
    if (!NodeUtils.isValid(parent)) return;
    const node = NodeTree.node('PageLoadFail', parent, 0, 0);
    NodeTree.label('tips', '资源加载失败，请检查网络后重试', node, 0, 40, { fontSize: 30, color: '#FFD9A0' });
    const button = NodeTree.sprite('retryBut', SceneArt.frame('retryBut'), node, 0, -60);
    NodeUtils.addButton(button, () => {
      node.destroy();
      retry();
    });
  }
}
