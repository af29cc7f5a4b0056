/*
 * Runs the guide as a chain of steps, in which a press on the marked area forwards to the real
 * button and starts the next step. A step typically hides the old marks, polls until its target
 * exists, waits for it to settle and only then places focus, hand and text on it. The claim and
 * upgrade steps call themselves again until nothing is left to show. All steps share the marks
 * object, which must exist before the first one runs, and any dead end closes the popup.
 */
import type { Node } from '../../engine/core/Node';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { gameSceneData } from '../../run/gameSceneData';
import type { SurviveChestPopUp } from '../adventure/SurviveChestPopUp';
import { MenuPageType } from '../../run/ports/MenuPageType';
import { MenuRoot } from '../frame/MenuRoot';
import type { MenuUiStart } from '../frame/MenuUiStart';
import { GuideMarks, pressButton } from '../../screens/guide/GuideMarks';
import { MenuScene } from '../MenuScene';

const LOOK_SECONDS = 0.2;
/**
 * Pause between finding a target and placing the marks on it, so that they are not set on
 * something that has only just appeared.
 */
const SETTLE_SECONDS = 0.5;
/**
 * Also how long the chests popup stays in view when nothing in it can be claimed, since the hero
 * step closes it after this delay.
 */
const TO_HERO_SECONDS = 1;

const CHEST_TEXT = '满足生存天数，可以领取#d#金币#d#和#c#钻石#c#奖励';
const CLAIM_TEXT = '点击领取#d#宝箱#d#';
const HERO_TEXT = '刚刚领取的#d#金币#d#和#c#钻石#c#<br/>可以用来强化主角属性';
const UPGRADE_TEXT = '在这里可以进行#d#属性强化#d#';

/** One upgrade row of the hero page as the guide reads it. */
export interface GuideUpItem {
  item: Node;
  but: Node;
  type: string;
  can: boolean;
}

/**
 * The one-time guide over the first menu: from the adventure page's survival chest to claiming the chests
 * and on to the first hero upgrades. While it waits for a page or popup its blocker holds every touch, so a
 * page or popup that could not be built ends the guide rather than leaving the player stuck.
 */
export class NewGuideMenuPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'NewGuideMenuPopUp';

  block: Node | null = null;
  focus: Node | null = null;
  manTalk: Node | null = null;
  hand: Node | null = null;
  clickBut: Node | null = null;

  /** The stat types whose upgrade has been shown. */
  qiangHuaMap = new Map<string, boolean>();
  private marks: GuideMarks | null = null;

  override showStartCall(): void {
    this.marks = new GuideMarks(this, this.node, (text) => MenuScene.richText(text));
    this.marks.hideAll();
    this.stepChest();
  }

  override showDoneCall(): void {}
  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  /**
   * Lets the marks follow their target on every frame. They are null until showStartCall has run,
   * hence the optional call.
   */
  protected update(): void {
    this.marks?.follow();
  }

  private get frame(): MenuUiStart | null {
    return MenuRoot.start();
  }

  /** Every 0.2 seconds until `found` answers a target; `failed` ends the guide. */
  private look<T>(found: () => T | null, then: (target: T) => void, failed: () => boolean = () => false): void {
    // Ends the polling once the popup is no longer available; otherwise a look scheduled before
    // the close could start another step.
    if (!this.Available) return;
    const target = found();
    // Only null means "not there yet". An undefined value would pass as a target, which is why the
    // finders end in `?? null`. A target also wins over `failed`, which is asked only after
    // nothing was found.
    if (target !== null) {
      then(target);
      return;
    }
    if (failed()) {
      this.close();
      return;
    }
    this.scheduleOnce(() => this.look(found, then, failed), LOOK_SECONDS);
  }

  /** A page switch has finished and left its slot empty, or landed elsewhere. */
  private pageFailed(page: MenuPageType, slot: () => unknown): boolean {
    const start = this.frame;
    if (!start) return true;
    // False while the frame is loading or shows a different page, so the search simply goes on. A
    // caller that must give up on a different page has to test showType itself, as stepUpgrade
    // does.
    return !start.isPageLoading && start.showType === page && slot() === null;
  }

  /**
   * Leaves touches free while the unlock check and the adventure page are still pending. The
   * blocker goes on as soon as the chest is found, so nothing can be touched during the settle.
   */
  private stepChest(): void {
    this.marks?.setBlock(false);
    this.look(
      () => {
        const start = this.frame;
        return start?.checkUnLockDone ? (start.MenuMaoXian?.chestNode ?? null) : null;
      },
      (chest) => {
        this.marks?.setBlock(true);
        this.scheduleOnce(() => {
          const marks = this.marks!;
          marks.focusOn(chest);
          marks.pointAt(chest, 150, 60);
          marks.talk(CHEST_TEXT, -100);
          marks.pressArea(chest, 2, () => this.pressChest(chest));
        }, SETTLE_SECONDS);
      },
      () => !this.frame || this.pageFailed(MenuPageType.冒险, () => this.frame?.MenuMaoXian ?? null),
    );
  }

  private pressChest(chest: Node): void {
    const page = this.frame?.MenuMaoXian;
    pressButton(chest);
    // Decides the branch: with no chest due the claim step is skipped, and the popup opened by the
    // press is shown only until the hero step closes it.
    const ready = gameSceneData.getChestTips(gameSceneData.getLevel()).canGet;
    if (!ready) {
      this.stepHeroTab();
      return;
    }
    this.marks?.hideAll();
    // stepClaim gives up at once when the popup is missing, so it must not run before the page's
    // opening promise has resolved.
    void (page?.chestPopUp ?? Promise.resolve()).then(() => this.stepClaim());
  }

  private chestPopUp(): SurviveChestPopUp | null {
    return GamePopupsAsset.instance.getType(PopupType.生存宝箱) as SurviveChestPopUp | null;
  }

  /** Claims card after card while the chests popup lists any; a popup that did not open ends the guide. */
  private stepClaim(): void {
    this.marks?.hideAll();
    if (!this.chestPopUp()) {
      this.close();
      return;
    }
    this.look(
      () => this.chestPopUp(),
      (popup) =>
        this.scheduleOnce(() => {
          // Read after the settle, because each claim changes the list. The guide relies on a
          // claimed card leaving it: with two due chests it claims the first entry twice, and the
          // third round finds the list empty and moves on.
          const first = popup.chestItemList[0];
          if (!first || !popup.isValid) {
            this.stepHeroTab();
            return;
          }
          const marks = this.marks!;
          marks.focusOn(first.item);
          marks.pointAt(first.but, 100, -90);
          marks.talk(CLAIM_TEXT, 200);
          marks.pressArea(first.but, 1, () => {
            pressButton(first.but);
            this.stepClaim();
          });
        }, SETTLE_SECONDS),
    );
  }

  private stepHeroTab(): void {
    this.marks?.hideAll();
    this.scheduleOnce(() => {
      // Closes the chests before the tab is marked, so the popup does not stay open over the menu
      // during the next step.
      GamePopupsAsset.instance.closeType(PopupType.生存宝箱);
      const tab = this.frame?.MenuItemMap.get(MenuPageType.主角)?.node;
      if (!tab) {
        this.close();
        return;
      }
      const marks = this.marks!;
      marks.focusOn(tab);
      marks.pointAt(tab, 150, 90);
      marks.talk(HERO_TEXT, -400);
      marks.pressArea(tab, 2, () => {
        pressButton(tab);
        this.stepUpgrade();
      });
    }, TO_HERO_SECONDS);
  }

  private heroItems(): GuideUpItem[] | null {
    const page = this.frame?.MenuZuJueQiangHua as { upItemList?: GuideUpItem[] } | null | undefined;
    const list = page?.upItemList;
    // An empty list counts as not ready, so the search continues instead of treating a page
    // without rows as finished.
    return list && list.length > 0 ? list : null;
  }

  /**
   * The first look happens in the same call as the tab press, and a showType other than the hero
   * page ends the guide. The press must therefore switch showType immediately, before the page
   * itself has loaded.
   */
  private stepUpgrade(): void {
    this.marks?.hideAll();
    this.look(
      () => this.heroItems(),
      () =>
        this.scheduleOnce(() => {
          // The rows are fetched again because the page may have rebuilt them during the settle.
          // The first stat not yet shown decides alone: if it cannot be bought the guide closes,
          // even when a later row could be.
          const entry = (this.heroItems() ?? []).find((item) => !this.qiangHuaMap.get(item.type));
          if (!entry || !entry.can) {
            this.close();
            return;
          }
          const marks = this.marks!;
          marks.focusOn(entry.item);
          marks.pointAt(entry.but, 100, -90);
          marks.talk(UPGRADE_TEXT, 100);
          marks.pressArea(entry.but, 1, () => {
            pressButton(entry.but);
            // Recorded before the next round so that each stat is guided at most once. After hp,
            // for example, the search goes on to the next type, and once all are recorded the
            // guide closes.
            this.qiangHuaMap.set(entry.type, true);
            this.stepUpgrade();
          });
        }, SETTLE_SECONDS),
      () => this.frame?.showType !== MenuPageType.主角 || this.pageFailed(MenuPageType.主角, () => this.frame?.MenuZuJueQiangHua ?? null),
    );
  }
}
