/*
 * Shows a page of one chapter's survival chests and pays a chest when its claim button is pressed.
 * showStartCall fixes the chapter, binds the arrows and draws the first page; arrow presses and
 * claims then go through showChestDay, which empties the box and builds new cards from the
 * template. Only the level, the page's start index and the list of claimable cards are kept here.
 * Whether a chest is reached or claimed is read from gameSceneData at each draw, so a claim has to
 * be recorded before the redraw.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { GameData } from '../../framework/app/GameData';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { AwardInfo } from '../../run/data/AwardInfo';
import type { LevelChestRow } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import { IconType } from '../../run/scene/IconType';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import { CHEST_PAGE_SIZE, clampChestIndex, firstChestIndex } from './ChapterRules';

/** A claimable card on show and its claim button; the menu guide presses the first one. */
export interface chestItem {
  item: Node;
  but: Node;
}

const CARD_FADE = 0.1;


/** The survival chests of the current chapter, three cards a page, each paid once its day has been survived. */
export class SurviveChestPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'SurviveChestPopUp';

  title: Label | null = null;
  left: Node | null = null;
  right: Node | null = null;
  boxNode: Node | null = null;
  chestItem: Node | null = null;

  /**
   * Rebuilt on each draw and holds only claimable cards, so entries taken from it before a redraw
   * point at removed nodes.
   */
  chestItemList: chestItem[] = [];
  readonly chestShowSize = CHEST_PAGE_SIZE;
  /**
   * Index of the first chest on the page; null until the first draw, which is why that draw fades
   * in.
   */
  chestShowIndex: number | null = null;
  private level = 0;

  override showStartCall(): void {
    this.showChest();
  }

  override showDoneCall(): void {
    if (this.PopUpData) this.PopUpData.isMaskClickClose = true;
  }

  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  /** Opens on the saved current chapter, at the first reached chest still to claim. */
  private showChest(): void {
    const things = gameSceneData.GameThingData;
    this.level = gameSceneData.getLevel();
    const row = things?.getChapter(this.level);
    if (this.title && row && things) this.title.string = `${things.getChapterIndex(row)}.${row.levelName}`;
    const count = this.chests().length;
    // The index is read at press time and moved by a whole page. If clamping gives the index
    // already on show, the page is redrawn without a fade.
    NodeUtils.addButton(this.left, () => this.showChestDay(clampChestIndex((this.chestShowIndex ?? 0) - CHEST_PAGE_SIZE, count), true));
    NodeUtils.addButton(this.right, () => this.showChestDay(clampChestIndex((this.chestShowIndex ?? 0) + CHEST_PAGE_SIZE, count), true));
    this.showChestDay(firstChestIndex(this.level), true);
  }

  private chests(): LevelChestRow[] {
    return gameSceneData.GameThingData?.getLevelChest(this.level) ?? [];
  }

  /** Draws the page from `index`; the cards fade in one after another unless the page is already on show. */
  private showChestDay(index: number, animate: boolean): void {
    // Has to be worked out before chestShowIndex is overwritten, or the two would be equal and no
    // page would fade.
    const fade = animate && index !== this.chestShowIndex;
    this.chestShowIndex = index;
    this.chestItemList = [];
    NodeUtils.removeAllChildren(this.boxNode, true);
    const template = this.chestItem;
    if (!template || !this.boxNode) return;
    // Near the end the slice may hold fewer than three chests; those cards still fill the places
    // from the left.
    this.chests()
      .slice(index, index + CHEST_PAGE_SIZE)
      .forEach((row, k) => {
        const card = instantiate(template);
        this.boxNode!.addChild(card);
        card.active = true;
        // Places k = 0, 1 and 2 give x = -200, 0 and 200, which leaves 20 between cards 180 wide.
        card.setPosition((k - 1) * 200, 0, 0);
        this.drawCard(card, row);
        if (fade) {
          const opacity = NodeUtils.getAddComponent(card, UIOpacity)!;
          // Made transparent before the delay, or a later card would be visible while it waits.
          // The third card waits 0.2 seconds and is fully shown at 0.3.
          opacity.opacity = 0;
          tween(opacity).delay(k * CARD_FADE).to(CARD_FADE, { opacity: 255 }).start();
        }
      });
  }

  /**
   * Draws one of three states. For a day 10 chest, a best of 8 shows noBut, a best of 10 shows
   * getBut, and doneBut replaces getBut once the chest is claimed.
   */
  private drawCard(card: Node, row: LevelChestRow): void {
    const best = gameSceneData.getPlayDay(this.level);
    const reached = best >= row.day;
    const claimed = gameSceneData.getChestDay(this.level, row.day);
    const claimable = reached && !claimed;
    const dayText = `生存${row.day}天`;
    const passDay = card.getChildByName('passDay');
    const nowDay = card.getChildByName('nowDay');
    const nowTips = card.getChildByName('nowTips');
    MenuView.setText(passDay, dayText);
    MenuView.setText(nowDay, dayText);
    if (passDay) passDay.active = !claimable;
    if (nowDay) nowDay.active = claimable;
    if (nowTips) nowTips.active = claimable;
    this.drawAwards(card.getChildByPath('box/box'), row);
    const getBut = card.getChildByPath('but/getBut');
    const doneBut = card.getChildByPath('but/doneBut');
    const noBut = card.getChildByPath('but/noBut');
    if (getBut) getBut.active = claimable;
    if (doneBut) doneBut.active = claimed;
    if (noBut) noBut.active = !reached;
    NodeUtils.addButton(getBut, () => this.claim(row));
    NodeUtils.addButton(doneBut, () => void GameTipsAsset.instance.show('已经领取过了'));
    NodeUtils.addButton(noBut, () => void GameTipsAsset.instance.show('未达到生存天数'));
    if (claimable && getBut) this.chestItemList.push({ item: card, but: getBut });
  }

  private drawAwards(box: Node | null, row: LevelChestRow): void {
    const template = box?.getChildByName('item1');
    if (!box || !template) return;
    // The template is hidden and only its copies are shown; each copy starts inactive too and is
    // switched on below.
    template.active = false;
    // Clears copies left from an earlier draw but spares the template. Looping over a copy of the
    // list keeps the loop steady if destroying a child alters the children.
    for (const child of box.children.slice()) if (child !== template) child.destroy();
    const ui = MenuScene.ui();
    for (const pair of row.reward) {
      const award = new AwardInfo(pair.map(String));
      const item = instantiate(template);
      box.addChild(item);
      item.active = true;
      const icon = item.getChildByName('icon')?.getComponent(Sprite);
      // Compared with null and not tested for truth, so an award type of 0 still gets its icon.
      const frame = award.type != null ? ui?.getIconFrame(IconType.奖励, award.type) : null;
      if (icon && frame) icon.spriteFrame = frame;
      MenuView.setText(item.getChildByName('Label'), String(award.num));
    }
  }

  private claim(row: LevelChestRow): void {
    // The claim is looked up again at press time, so a second press on a card that has already
    // paid stops here.
    if (!this.Available || gameSceneData.getChestDay(this.level, row.day)) return;
    const awards = gameSceneData.GameThingData?.getChestAwardInfo(row) ?? [];
    // Recorded before the redraw below, which reads it to switch the card to doneBut and leave it
    // out of chestItemList.
    gameSceneData.setChestDay(row.level, row.day);
    MenuRoot.tips()?.showGetAward(awards);
    GameData.shock();
    // Stays on the same page with no fade, so only the claimed card appears to change.
    this.showChestDay(this.chestShowIndex ?? 0, false);
  }
}
