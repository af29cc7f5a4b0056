/*
 * Builds the node tree of a fighter's overhead bar in code and registers the builder under its
 * prefab type. Each of the three gauges pairs a GameProgressBar with a clipping mask that holds
 * its pictures. RoleTips, attached to the root, later finds these nodes by path, such as
 * hpBar/Mask/hero or num/Label, so a node renamed or moved here leaves its lookup empty.
 */
import { Node } from '../../engine/core/Node';
import { Mask } from '../../engine/ui/Mask';
import { UITransform } from '../../engine/ui/UITransform';
import { PrefabType } from '../../framework/asset/PrefabType';
import { GameProgressBar } from '../../framework/ui/GameProgressBar';
import { NodeTree } from '../../framework/ui/NodeTree';
import { EffectArt } from '../effects/prefabs/EffectArt';
import { RoleTips } from './RoleTips';

const BAR_W = 120;
const FILL_W = 116;
const HP_H = 12;
const ENERGY_H = 6;
/**
 * With centred anchors the hp frame, 16 high, spans -8 to 8 and the energy frame, 8 high, spans
 * -17 to -9, which leaves a gap of 1.
 */
const ENERGY_Y = -13;

/** A clipped fill of `width` growing rightwards from the bar's left edge, with its looks under it. */
function fill(parent: Node, width: number, height: number, looks: ReadonlyArray<readonly [string, string]>): Node {
  const mask = NodeTree.node('Mask', parent, -width / 2, 0, width, height);
  mask.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  mask.addComponent(Mask);
  for (const [name, picture] of looks) {
    const look = NodeTree.sprite(name, EffectArt.frame(picture), mask, 0, 0, width, height);
    look.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  }
  return mask;
}

function progress(node: Node, mask: Node): GameProgressBar {
  const bar = node.addComponent(GameProgressBar);
  bar.maskNode = mask;
  bar.countAll = 100;
  bar.isShowAni = true;
  return bar;
}

/** "人物提示": the bar over a fighter: hp with the shield behind it, energy beneath, and the numbers. */
export function buildRoleTips(): Node {
  const root = new Node('人物提示');
  const hpBar = NodeTree.sprite('hpBar', EffectArt.frame('barBack'), root, 0, 0, BAR_W, 16);
  // Added before hpBar's own mask, so the hp fill draws over it. It is a sibling of that mask, so
  // RoleTips can hide either fill alone.
  const shield = NodeTree.node('shield', hpBar, 0, 0, FILL_W, HP_H);
  progress(shield, fill(shield, FILL_W, HP_H, [['fill', 'barShield']]));
  progress(hpBar, fill(hpBar, FILL_W, HP_H, [['hero', 'barHero'], ['enemy', 'barEnemy']]));
  const energy = NodeTree.sprite('energyBar', EffectArt.frame('energyBack'), root, 0, ENERGY_Y, BAR_W, 8);
  progress(energy, fill(energy, FILL_W, ENERGY_H, [['fill', 'energyFill']]));
  NodeTree.sprite('icon', EffectArt.frame('tipsIcon'), root, -BAR_W / 2 - 14, 0, 24, 24);
  const num = NodeTree.node('num', root, 0, 20);
  NodeTree.label('Label', '', num, 0, 0, { fontSize: 20, bold: true, color: '#FFFFFF', outline: '#000000' });
  root.addComponent(RoleTips);
  return root;
}

export const roleTipsPrefabEntry = { [PrefabType.人物提示]: { kind: 'prefab' as const, build: buildRoleTips } };
