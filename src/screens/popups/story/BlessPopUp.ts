/*
 * Draws the blessings when the popup opens, shows a card for each and turns the taken rows into
 * gifts for the hero. A card press and an earned video both end in getItem, where isGet and
 * Available let only one take through. RewardHandOver then receives the popup, the card images and
 * the gifts, and a gift signals its end through done.
 */
import { instantiate } from '../../../engine/assets/instantiate';
import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { RichText } from '../../../engine/ui/RichText';
import type { RoleNumData } from '../../../battle/numbers/RoleNumData';
import { GameData } from '../../../framework/app/GameData';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { ArrayUtils } from '../../../framework/tools/ArrayUtils';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import type { BlessingRow } from '../../../run/data/GameMeetData';
import { gameSceneData } from '../../../run/gameSceneData';
import { ReportPort } from '../../../run/ports/ReportPort';
import { IconType } from '../../../run/scene/IconType';
import { LevelControl } from '../../../run/scene/LevelControl';
import { RunPageHost } from '../../page/RunPageHost';
import { popIn } from '../PopIn';
import { type Gift, RewardHandOver } from '../RewardHandOver';
import { setFrame } from '../../../framework/ui/Looks';

const SHOWN = 3;

/** What each blessing does to the hero's numbers, by its index. */
const BLESSING_EFFECTS: Readonly<Record<number, (hero: RoleNumData, num: number, done: () => void) => void>> = {
  // The callback is handed on, so the hero's method decides when this gift is finished.
  1: (hero, num, done) => hero.addHpMax(true, num, done),
  2: (hero, num, done) => hero.addHpMax(true, num, done),
  3: (hero, num, done) => hero.addAtk(true, num, done),
  4: (hero, num, done) => hero.addAtk(true, num, done),
  5: (hero, num, done) => hero.addDef(true, num, done),
  6: (hero, num, done) => hero.addDef(true, num, done),
  7: (hero, num, done) => hero.addCoin(num, done),
  8: (hero, num, done) => hero.addCoin(num, done),
  // inSkillAdd is given no callback, so done is called straight after it; otherwise the gifts
  // behind this one would wait.
  9: (hero, num, done) => (hero.inSkillAdd('每天回复生命', num), done()),
  10: (hero, num, done) => (hero.inSkillAdd('暴击概率', num), done()),
};

/** Three blessings drawn by weight, lowest quality first; one is free, all three for a video. The first take wins. */
export class BlessPopUp extends PopUpDemo {
  contentNode: Node | null = null;
  itemNode: Node | null = null;
  getAllBut: Node | null = null;
  itemBless: BlessingRow[] = [];
  /**
   * Runs parallel to itemBless: entry k is the image on the card of row k, so both lists can be
   * handed over together.
   */
  imageList: Node[] = [];
  /**
   * Set by the first take and not reset here.
   */
  isGet = false;

  override showStartCall(): void {
    ReportPort.links.reportBless('出现');
    // Clears earlier auto-click targets before the new cards register themselves.
    LevelControl.current?.cleanAutoClick();
    NodeUtils.removeAllChildren(this.contentNode, true);
    this.itemBless = BlessPopUp.selectBless(gameSceneData.GameMeetData?.getBlessingBuffList() ?? []);
    this.imageList = this.itemBless.map((row, k) => this.card(row, k));
    NodeUtils.addButton(this.getAllBut, () => {
      LevelControl.current?.cleanAutoClick();
      // Requesting the video doesn't set isGet, so a card can still be taken while it plays.
      GameData.videoGet((earned) => {
        // The popup may have been closed or used up by the time the video ends, so its state is
        // checked again here.
        if (!earned || !this.isValid || !this.Available) return;
        ReportPort.links.reportBless('视频获取');
        this.getItem(this.itemBless, this.imageList);
      });
    });
  }

  /** Three distinct rows by weight, in table order, then by quality, lowest first (stable). */
  static selectBless(rows: readonly BlessingRow[]): BlessingRow[] {
    const drawn = new Set(ArrayUtils.getRandomWeightLen(rows.map((r) => r.index), rows.map((r) => r.weight), SHOWN));
    // filter makes a new array, so sorting leaves the caller's table untouched. Drawn qualities 3,
    // 1, 2 come out as 1, 2, 3.
    return rows.filter((r) => drawn.has(r.index)).sort((a, b) => a.quality - b.quality);
  }

  /**
   * Clones the template, dresses it for the row and returns its image, the part later passed to
   * the hand-over. The quality picks the frames, while the row's index picks the icon.
   */
  private card(row: BlessingRow, k: number): Node {
    const item = instantiate(this.itemNode!);
    item.active = true;
    this.contentNode?.addChild(item);
    const frames = RunPageHost.ui()?.getQualityTypeOption(row.quality);
    setFrame(item.getChildByName('box'), frames?.bgSmall ?? null);
    const image = item.getChildByPath('box/image')!;
    setFrame(image, frames?.box ?? null);
    setFrame(item.getChildByPath('box/image/icon'), RunPageHost.iconFrame(IconType.祝福, row.index));
    const title = item.getChildByPath('box/title')?.getComponent(Label);
    if (title) title.string = row.buffName;
    const tips = item.getChildByPath('box/tips/Label')?.getComponent(RichText);
    if (tips) tips.string = RunPageHost.richText(row.dec, [row.num]);
    NodeUtils.addButton(item, () => {
      LevelControl.current?.cleanAutoClick();
      // One-element lists send a single card through the same path as take-all.
      this.getItem([row], [image]);
    });
    popIn(item, k);
    LevelControl.current?.addAutoClick(item);
    return image;
  }

  /** Once per popup: the hand-over of the taken blessings. */
  private getItem(rows: readonly BlessingRow[], images: readonly Node[]): void {
    if (this.isGet || !this.Available) return;
    // Set before the hand-over starts, so a second press during it is turned away.
    this.isGet = true;
    const hero = RunPageHost.dayLoop()?.heroRoleCom?.RoleNumData;
    const gifts: Gift[] = rows.map((row) => (done) => {
      const effect = BLESSING_EFFECTS[row.index];
      // With no hero, or an index missing from the effects table, done is still called so the
      // sequence can finish.
      if (hero && effect) effect(hero, row.num, done);
      else done();
    });
    RewardHandOver.run(this, images, gifts);
  }
}
