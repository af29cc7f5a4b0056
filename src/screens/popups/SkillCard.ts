import type { Node } from '../../engine/core/Node';
import type { SkillRow } from '../../run/data/GameSkillData';
import { IconType } from '../../run/scene/IconType';
import { RunPageHost } from '../page/RunPageHost';
import { setFrame, setText } from './Looks';

/**
 * Dresses a skill card for its skill: the quality's top band and frame, the skill's icon, name and
 * description with its numbers. The card's background is its owner's choice. Answers the framed image,
 * the picture that flies to the hero when the skill is given.
 */
export function dressSkillCard(item: Node, row: SkillRow): Node | null {
  const frames = RunPageHost.ui()?.getQualityTypeOption(row.quality);
  setFrame(item.getChildByPath('box/top'), frames?.top);
  const image = item.getChildByPath('box/image');
  setFrame(image, frames?.box);
  setFrame(item.getChildByPath('box/image/icon'), RunPageHost.iconFrame(IconType.技能, row.icon));
  setText(item.getChildByPath('box/title'), row.name);
  setText(item.getChildByPath('box/label'), RunPageHost.richText(row.showDec, [row.num1, row.num2]));
  return image;
}
