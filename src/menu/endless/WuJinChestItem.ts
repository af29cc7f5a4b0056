/*
 * Wraps one built reward row and writes a tier's data and state into its nodes. The constructor
 * looks the children up once by name, so the row must be complete before it is wrapped. A list row
 * goes through setInfo, which keeps the tier in `info` and clears both marks until the popup knows
 * the player's place. The popup's own line calls showInfo directly, so its `info` stays null.
 */
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import type { WuJinChestRow } from '../../run/data/GameThingData';
import { IconType } from '../../run/scene/IconType';
import { MenuArt } from '../MenuArt';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import { wuJinTierName } from './WuJinRules';

/** One row of the rank rewards: a tier's place range and its reward, its claimed mark and its badge. */
export class WuJinChestItem {
  readonly bg1: Node | null;
  readonly bg2: Node | null;
  readonly nameLa: Node | null;
  readonly getIcon: Node | null;
  readonly getLa: Node | null;
  readonly getTips: Node | null;
  readonly tips: Node | null;
  info: WuJinChestRow | null = null;

  constructor(readonly node: Node) {
    this.bg1 = node.getChildByName('bg1');
    this.bg2 = node.getChildByName('bg2');
    this.nameLa = node.getChildByName('name');
    this.getIcon = node.getChildByPath('get/icon');
    this.getLa = node.getChildByPath('get/num');
    this.getTips = node.getChildByName('getTips');
    this.tips = node.getChildByName('ButTips');
  }

  setInfo(row: WuJinChestRow): void {
    this.info = row;
    this.showInfo(row.id, wuJinTierName(row), row.award, row.num);
    this.showGetTips(false);
    this.showTips(false);
  }

  /** Background by id (even ids `bg1`), caption, and the reward when there is one. */
  showInfo(id: number, name: string, award: number, num: number): void {
    // Neighbouring ids alternate the two backgrounds: id 3 leaves remainder 1 and shows `bg2`, id
    // 4 shows `bg1`.
    if (this.bg1) this.bg1.active = id % 2 === 0;
    if (this.bg2) this.bg2.active = id % 2 !== 0;
    MenuView.setText(this.nameLa, name);
    // The icon's parent holds the amount too, so switching it hides icon and number together. With
    // no reward the method stops below and both keep their old contents.
    const get = this.getIcon?.parent;
    if (get) get.active = num > 0;
    if (num <= 0) return;
    const sprite = this.getIcon?.getComponent(Sprite);
    const frame = MenuScene.ui()?.getIconFrame(IconType.金钱, award);
    if (sprite) sprite.spriteFrame = frame ?? MenuArt.coin(award);
    MenuView.setText(this.getLa, `x${num}`);
  }

  showGetTips(on: boolean): void {
    if (this.getTips) this.getTips.active = on;
  }

  showTips(on: boolean): void {
    MenuView.setDot(this.node, on);
  }
}
