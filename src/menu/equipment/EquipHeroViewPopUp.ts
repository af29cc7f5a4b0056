/*
 * Shows a hero's numbers in two lists: three fixed base values, and the entries of its skillAdd
 * map. On opening, the popup reads the numbers of the hero passed in, clears both lists and clones
 * one row per number, while heroNumberText picks the sign and percent mark from the key. A click
 * on the mask may close the popup once its opening is done.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';

/** The page's preview hero, its numbers already built. */
export interface EquipHeroViewPopUpParam {
  hero: Component | null;
}

/**
 * How a number reads by its key: "概率" a percentage, "伤害" a percentage without sign, "技能" or "怒气" a
 * signed percentage, "次数" a bare count; a later rule wins over an earlier one.
 */
export function heroNumberText(key: string, value: number): string {
  // "技能伤害" with 12.3 gets "%" from "伤害", then "+" and "%" from "技能", and reads "+13%"; "技能次数" with
  // 2 ends as a bare "2". A key that meets no rule, such as "生命", is printed without marks.
  let prefix = '';
  let suffix = '';
  if (key.includes('概率')) suffix = '%';
  if (key.includes('伤害')) {
    prefix = '';
    suffix = '%';
  }
  if (key.includes('技能') || key.includes('怒气')) {
    prefix = '+';
    suffix = '%';
  }
  if (key.includes('次数')) {
    prefix = '';
    suffix = '';
  }
  return `${prefix}${Math.ceil(value)}${suffix}`;
}

/** The hero's base numbers and every advanced number of its bonus map. */
export class EquipHeroViewPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'EquipHeroViewPopUp';

  addNorList: Node | null = null;
  addNorItem: Node | null = null;
  addSpcList: Node | null = null;
  addSpcItem: Node | null = null;

  override showStartCall(): void {
    this.initShow();
  }

  override showDoneCall(): void {
    if (this.PopUpData) this.PopUpData.isMaskClickClose = true;
  }

  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  initShow(): void {
    const param = (this.PopUpData?.param ?? {}) as Partial<EquipHeroViewPopUpParam>;
    const numbers = MenuScene.heroNumbers(param.hero);
    NodeUtils.removeAllChildren(this.addNorList, true);
    NodeUtils.removeAllChildren(this.addSpcList, true);
    // The lists are cleared before this test, so a hero without numbers leaves them empty instead
    // of showing old rows.
    if (!numbers) return;
    const base: ReadonlyArray<readonly [string, number]> = [
      ['生命', numbers.hp],
      ['攻击力', numbers.atk],
      ['防御力', numbers.def],
    ];
    base.forEach(([name, value], i) => this.showItem(this.addNorList, this.addNorItem, i, name, heroNumberText(name, value)));
    // Sorting the keys gives the rows a fixed order, whatever order the bonuses entered the map
    // in.
    [...numbers.skillAdd.keys()]
      .sort()
      .forEach((key, i) => this.showItem(this.addSpcList, this.addSpcItem, i, key, heroNumberText(key, numbers.skillAdd.get(key) ?? 0)));
  }

  showItem(list: Node | null, template: Node | null, index: number, name: string, value: string): void {
    if (!list || !template) return;
    const row = instantiate(template);
    list.addChild(row);
    // The row pattern is kept inactive and the clone starts out the same, so it has to be switched
    // on.
    row.active = true;
    const bg1 = row.getChildByName('bg1');
    const bg0 = row.getChildByName('bg0');
    // Index 0 takes bg1, index 1 takes bg0, and so on in turn; both lists count from 0.
    if (bg1) bg1.active = index % 2 === 0;
    if (bg0) bg0.active = index % 2 === 1;
    MenuView.setText(row.getChildByName('name'), name);
    MenuView.setText(row.getChildByName('num'), value);
  }
}
