/*
 * Builds the node trees of two fight banners, each from scratch at every call. Both take their
 * pictures from the effect atlas and carry the component that runs them; the boss banner also
 * hands its component the moving parts. The exported pairs are merged by path into the effect
 * prefab entries.
 */
import { Node } from '../../../engine/core/Node';
import { PrefabType } from '../../../framework/asset/PrefabType';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { FightBoosTips, NodeLoop } from '../FightBoosTips';
import { FightMonsterTips } from '../FightMonsterTips';
import { effectName } from './clipPrefabs';
import { EffectArt } from './EffectArt';

/** Where the banners stand on the fight layer: over the road. */
const BANNER_Y = 260;
const STRIP_WIDTH = 720;
const STRIP_TILE = 120;
const STRIP_SPEED = 3;

function buildMonsterTips(): Node {
  const root = new Node(effectName(PrefabType.特效_战斗来临));
  root.setPosition(0, BANNER_Y, 0);
  NodeTree.sprite('back', EffectArt.frame('bannerBack'), root);
  NodeTree.sprite('tips', EffectArt.frame('bannerFight'), root);
  root.addComponent(FightMonsterTips);
  return root;
}

/** A strip of tiles the width of the screen, scrolling at `speed`. */
function strip(name: string, root: Node, y: number, speed: number): NodeLoop {
  const node = NodeTree.node(name, root, 0, y, STRIP_WIDTH, 40);
  // Places tiles by their centres, half a tile in from each cell's left edge: x runs from -360 to
  // 240, giving six tiles centred at -300 to 300. A width that is no multiple of the tile would
  // push the last cell past the right edge.
  for (let x = -STRIP_WIDTH / 2; x < STRIP_WIDTH / 2; x += STRIP_TILE) {
    NodeTree.sprite('tile', EffectArt.frame('bossStrip'), node, x + STRIP_TILE / 2);
  }
  const loop = new NodeLoop();
  loop.node = node;
  loop.speed = speed;
  return loop;
}

function buildBossTips(): Node {
  const root = new Node(effectName(PrefabType.特效_boss来临));
  root.setPosition(0, BANNER_Y, 0);
  NodeTree.sprite('back', EffectArt.frame('bannerBack'), root);
  const tips = root.addComponent(FightBoosTips);
  // The strips mirror each other about the banner's middle, and the opposite signs make them
  // scroll in opposite directions.
  tips.nodeLoopList = [strip('loopTop', root, 85, STRIP_SPEED), strip('loopBottom', root, -85, -STRIP_SPEED)];
  tips.iconNode = NodeTree.sprite('icon', EffectArt.frame('bossIcon'), root, -220, 0);
  tips.tipsNode = NodeTree.sprite('tips', EffectArt.frame('bossTips'), root, 60, 0);
  return root;
}

export const bannerPrefabBuilders: ReadonlyArray<readonly [PrefabType, () => Node]> = [
  [PrefabType.特效_战斗来临, buildMonsterTips],
  [PrefabType.特效_boss来临, buildBossTips],
];
