import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { RichText } from '../../../engine/ui/RichText';
import type { SkillRow } from '../../../run/data/GameSkillData';
import { IconType } from '../../../run/scene/IconType';
import { RunPageHost } from '../../page/RunPageHost';
import { setFrame } from '../../../framework/ui/Looks';

/**
 * Dresses a skill card for its row: the quality's background ("box"), top band and frame ("box/image"), the
 * skill's icon, its name and its description with both numbers under `labelPath`. Answers the card's image,
 * the part that flies to the hero.
 */
export function fillSkillCard(card: Node, row: SkillRow, labelPath: string, background: 'bgSmall' | 'bgBig' = 'bgSmall'): Node | null {
  const frames = RunPageHost.ui()?.getQualityTypeOption(row.quality);
  setFrame(card.getChildByName('box'), frames?.[background] ?? null);
  setFrame(card.getChildByPath('box/top'), frames?.top ?? null);
  const image = card.getChildByPath('box/image');
  setFrame(image, frames?.box ?? null);
  setFrame(card.getChildByPath('box/image/icon'), RunPageHost.iconFrame(IconType.技能, row.icon));
  const title = card.getChildByPath('box/title')?.getComponent(Label);
  if (title) title.string = row.name;
  const label = card.getChildByPath(labelPath)?.getComponent(RichText);
  if (label) label.string = RunPageHost.richText(row.showDec, [row.num1, row.num2]);
  return image;
}
