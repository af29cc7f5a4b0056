import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { ZhuangBeiQua } from '../../run/data/GameMeetData';
import { IconType } from '../../run/scene/IconType';
import { MenuArt } from '../MenuArt';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import type { MoneyInfo } from '../topbar/MoneyInfo';

/** The background grade of a reward by its amount: 史诗 up to `epicMax`, 传说 up to `legendMax`, 神话 above. */
export function rewardQuality(num: number, epicMax: number, legendMax: number): ZhuangBeiQua {
  if (num <= epicMax) return ZhuangBeiQua.史诗;
  return num <= legendMax ? ZhuangBeiQua.传说 : ZhuangBeiQua.神话;
}

/** One reward on its grade's background (the equipment grades' backgrounds, which run up to 神话). */
export function drawReward(node: Node | null | undefined, info: MoneyInfo, quality: ZhuangBeiQua): void {
  if (!node || info.type == null) return;
  const back = node.getComponent(Sprite);
  const box = MenuScene.ui()?.getIconFrame(IconType.装备背景, quality);
  if (back && box) back.spriteFrame = box;
  drawMoney(node, info);
}

/** The currency's "icon" and "num" reading "x" and the amount. */
export function drawMoney(node: Node | null | undefined, info: MoneyInfo): void {
  if (!node || info.type == null) return;
  const icon = node.getChildByName('icon')?.getComponent(Sprite);
  if (icon) icon.spriteFrame = MenuScene.ui()?.getIconFrame(IconType.金钱, info.type) ?? MenuArt.coin(info.type);
  MenuView.setText(node.getChildByName('num'), `x${info.num}`);
}
