import type { Node } from '../../engine/core/Node';
import { NodeTree } from '../../framework/ui/NodeTree';
import { GameUiEffect } from './GameUiEffect';

const WIDTH = 720;
const HEIGHT = 1500;

/**
 * The run page's effect layers under `parent`, from the road up: the ultimate overlays (so the black night
 * dims the road and its actors but nothing drawn after it), skill effects, floating labels, fight banners.
 */
export function buildGameUiEffect(parent: Node): GameUiEffect {
  const root = NodeTree.node('GameUiEffect', parent, 0, 0, WIDTH, HEIGHT);
  const effect = root.addComponent(GameUiEffect);
  effect.ultimateEffect = NodeTree.node('ultimateEffect', root, 0, 0, WIDTH, HEIGHT);
  effect.skillEffect = NodeTree.node('skillEffect', root, 0, 0, WIDTH, HEIGHT);
  effect.labelEffect = NodeTree.node('labelEffect', root, 0, 0, WIDTH, HEIGHT);
  effect.fightEffect = NodeTree.node('fightEffect', root, 0, 0, WIDTH, HEIGHT);
  return effect;
}
