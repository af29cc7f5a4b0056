import type { Node } from '../../engine/core/Node';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { SceneArt } from '../app/SceneArt';
import { GameUiParent } from './GameUiParent';
import { NodeTree } from './NodeTree';
import { NodeUtils } from './NodeUtils';

/**
 * The cover over the page while a page's code is still on its way: the video overlay's dark mask, which
 * swallows touches so nothing is pressed twice, with "加载中" in its middle. Answers the cover, for its owner to
 * take away, or null when there is no page to cover.
 */
export class PageLoading {
  static show(parent: Node | null): Node | null {
    if (!parent || !NodeUtils.isValid(parent)) return null;
    const cover = NodeTree.sprite('PageLoading', SceneArt.frame('videoMask'), parent, 0, 0, 720, 1500);
    cover.addComponent(GameUiParent);
    cover.addComponent(BlockInputEvents);
    NodeTree.label('tips', '加载中', cover, 0, 0, { fontSize: 30, color: '#C8D8FF' });
    return cover;
  }
}
