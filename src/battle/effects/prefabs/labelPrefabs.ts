import { Node } from '../../../engine/core/Node';
import { UITransform } from '../../../engine/ui/UITransform';
import { PrefabType } from '../../../framework/asset/PrefabType';
import { GameWordArt } from '../../../framework/ui/GameWordArt';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { CountEffect } from '../CountEffect';
import { LabelEffect } from '../LabelEffect';
import { LabelEffectTips } from '../LabelEffectTips';
import { effectName } from './clipPrefabs';
import { EffectArt, type EffectFont } from './EffectArt';

/** A floating label's look: a number font, a word picture beside it, or both. */
interface LabelLook {
  readonly tips: boolean;
  readonly font?: EffectFont;
  readonly characters?: readonly string[];
  /** The word or icon in front of the number. */
  readonly caption?: string;
}

/**
 * The word tips that callers show without a value get a font of signs only: their "0" draws nothing, and
 * the word reads alone.
 */
const WORD_ONLY = ['+', '-', '%'];

const LABELS: ReadonlyArray<readonly [PrefabType, LabelLook]> = [
  [PrefabType.特效_普攻伤害, { tips: false, font: 'dmg', characters: EffectArt.NUMBER }],
  [PrefabType.特效_雷电伤害, { tips: false, font: 'ltn', characters: EffectArt.NUMBER }],
  [PrefabType.特效_恢复生命, { tips: false, font: 'life', characters: EffectArt.NUMBER }],
  [PrefabType.特效_多获金币, { tips: true, font: 'gold', characters: EffectArt.PERCENT, caption: 'tipGold' }],
  [PrefabType.特效_多获钻石, { tips: true, font: 'dia', characters: EffectArt.PERCENT, caption: 'tipDiamond' }],
  [PrefabType.特效_狐狸提示, { tips: true, font: 'fox', characters: EffectArt.PERCENT, caption: 'tipFox' }],
  [PrefabType.特效_鹊行提示, { tips: true, font: 'dia', characters: EffectArt.PERCENT, caption: 'tipQue' }],
  [PrefabType.特效_厄运提示, { tips: true, caption: 'tipEr' }],
  [PrefabType.特效_反击提示, { tips: true, font: 'gold', characters: WORD_ONLY, caption: 'tipRebound' }],
  [PrefabType.特效_暴击提示, { tips: true, font: 'dmg', characters: WORD_ONLY, caption: 'tipCrit' }],
  [PrefabType.特效_连击提示, { tips: true, font: 'count', characters: WORD_ONLY, caption: 'tipCombo' }],
  [PrefabType.特效_反震提示, { tips: true, font: 'fox', characters: WORD_ONLY, caption: 'tipAntiShock' }],
  [PrefabType.特效_重生提示, { tips: true, font: 'life', characters: WORD_ONLY, caption: 'tipReLife' }],
  [PrefabType.特效_铁匠点化, { tips: true, caption: 'smithPoint' }],
  [PrefabType.特效_铁匠附魔, { tips: true, caption: 'smithMagic' }],
  [PrefabType.特效_铁匠强化, { tips: true, caption: 'smithEnhance' }],
  [PrefabType.特效_铁匠升星, { tips: true, caption: 'smithStar' }],
];

/**
 * Where the hit counter stands on the label layer: on the milestone strip's line (hidden while a fight runs),
 * right of the bout label and above the highest a fighter's floating number rises.
 */
const COUNTER_AT = { x: 250, y: 500 };
/** Room between a caption and its number. */
const CAPTION_GAP = 8;

/** A sprite-font text under `parent`. */
function wordArt(parent: Node, font: EffectFont, characters: readonly string[], x = 0): GameWordArt {
  const node = NodeTree.node('label', parent, x, 0);
  const words = node.addComponent(GameWordArt);
  words.WordInfo = EffectArt.font(font, characters);
  words.spacing = -12;
  return words;
}

function buildLabel(path: PrefabType, look: LabelLook): () => Node {
  return () => {
    const root = new Node(effectName(path));
    const effect = root.addComponent(look.tips ? LabelEffectTips : LabelEffect);
    const caption = look.caption ? EffectArt.frame(look.caption) : null;
    const withNumber = look.font && look.characters;
    const captionX = caption && withNumber ? -(caption.width / 2 + CAPTION_GAP) : 0;
    if (caption) NodeTree.sprite('icon', caption, root, captionX);
    if (withNumber) {
      const words = wordArt(root, look.font!, look.characters!, caption ? CAPTION_GAP : 0);
      // Beside a caption the number grows rightwards from it.
      if (caption) NodeUtils.getAddComponent(words.node, UITransform)!.setAnchorPoint(0, 0.5);
      effect.label = words;
    }
    return root;
  };
}

function buildCounter(): Node {
  const root = new Node(effectName(PrefabType.特效_连击累计));
  root.setPosition(COUNTER_AT.x, COUNTER_AT.y, 0);
  root.addComponent(CountEffect).label = wordArt(root, 'count', EffectArt.COMBO);
  return root;
}

export const labelPrefabBuilders: ReadonlyArray<readonly [PrefabType, () => Node]> = [
  ...LABELS.map(([path, look]) => [path, buildLabel(path, look)] as const),
  [PrefabType.特效_连击累计, buildCounter],
];
