/*
 * Builds a root holding two sprites and a `GameUiCom` whose `GameLevelLogic` is still null, so its
 * `init` and `refresh` drive no day loop until one is assigned.
 */
import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { GameUiCom } from './GameUiCom';
import { ScreenArt } from './ScreenArt';

/** "prefab/ui/页面_游戏": the backdrop and the road. */
export function buildGameUi(): Node {
  const root = new Node('页面_游戏');
  root.addComponent(UITransform).setContentSize(720, 1500);
  NodeTree.sprite('bg', ScreenArt.frame('gameBack'), root);
  NodeTree.sprite('road', ScreenArt.frame('road'), root, 0, 120);
  root.addComponent(GameUiCom);
  return root;
}
