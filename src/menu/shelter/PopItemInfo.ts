/*
 * Drives one card of the buddy roster. The constructor fills in the title, starts loading the
 * actor and binds the presses; the page then calls checkShow with its current selection to redraw
 * the marks. Recruited state, watched videos and money are read afresh from gameSceneData, so the
 * card keeps no copy of them. Both ways of paying end in PopItem's recruit, which the card calls
 * only after checking that the price or the video count is met.
 */
import type { Node } from '../../engine/core/Node';
import { GameData } from '../../framework/app/GameData';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { BuddyRow } from '../../run/data/GameRoleData';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuView } from '../MenuView';
import { MoneyInfo } from '../topbar/MoneyInfo';
import type { PopItem } from './PopItem';
import { makeShelterBuddy, type ShelterBuddy } from './ShelterBuddy';

/**
 * Child names under the card's box that checkShow switches. A mark missing from this list would
 * not be turned off before the next state is drawn.
 */
const MARKS = ['select', 'unlock', 'lock', 'lockImage', 'use', 'up', 'buy', 'video'] as const;
/**
 * Where a card's buddy wears its training badge, beside the figure: over its head, as on the yard, the badge
 * would reach into the card above and sit on its price.
 */
const CARD_TRAINING_BADGE = { x: 62, y: 30 } as const;

/** One card of the roster: the buddy's actor and title, and what recruiting it takes. */
export class PopItemInfo {
  /**
   * Stays null until the actor has loaded, and for good if none could be made or the card was gone
   * by then.
   */
  buddyCom: ShelterBuddy | null = null;

  constructor(
    readonly popItem: PopItem,
    readonly item: Node,
    readonly info: BuddyRow,
  ) {
    MenuView.setText(item.getChildByPath('box/title'), info.model);
    void makeShelterBuddy(info, item.getChildByPath('box/buddy')).then((actor) => {
      // Loading is asynchronous, so the card's node may be destroyed first; the actor is then
      // destroyed too instead of being kept without a card.
      if (actor && !item.isValid) return void actor.node.destroy();
      actor?.node.getChildByName('ButTipsUp')?.setPosition(CARD_TRAINING_BADGE.x, CARD_TRAINING_BADGE.y, 0);
      this.buddyCom = actor;
    });
    NodeUtils.addButton(item, () => popItem.showPopSelect(info));
    NodeUtils.addButton(item.getChildByPath('box/video'), () => this.recruitByVideo());
    NodeUtils.addButton(item.getChildByPath('box/buy'), () => this.recruitByDiamonds());
  }

  checkShow(selected: BuddyRow | null): void {
    this.buddyCom?.checkShowUp?.();
    const box = this.item.getChildByName('box');
    const mark = (name: (typeof MARKS)[number], on: boolean): void => {
      const node = box?.getChildByName(name);
      if (node) node.active = on;
    };
    // Everything goes off first, so each early return below leaves on only the marks of its own
    // state.
    for (const name of MARKS) mark(name, false);
    const id = this.info.id;
    mark('select', selected?.id === id);
    const recruited = gameSceneData.getBuddyUnlock(id);
    mark('unlock', recruited);
    mark('lock', !recruited);
    mark('lockImage', !recruited);
    if (recruited) {
      const inField = gameSceneData.getBuddyUpList().includes(id);
      mark('up', inField);
      mark('use', !inField);
      return;
    }
    // A video count above 0 takes precedence over the diamond price: with videoNum 3 and one video
    // watched the label reads 1/3 and the buy mark stays off.
    if (this.info.videoNum > 0) {
      mark('video', true);
      MenuView.setText(box?.getChildByPath('video/Label'), `${gameSceneData.getBuddyVideo(id)}/${this.info.videoNum}`);
      return;
    }
    mark('buy', true);
    const buy = box?.getChildByName('buy');
    MenuView.setText(buy?.getChildByName('Label'), String(this.info.useDiam));
    MenuView.setDot(buy, gameSceneData.getMoney(MoneyType.钻石) >= this.info.useDiam);
  }

  private recruitByVideo(): void {
    const id = this.info.id;
    if (gameSceneData.getBuddyUnlock(id)) return;
    // A counter that is already full recruits at once, without asking for another video.
    if (gameSceneData.getBuddyVideo(id) >= this.info.videoNum) {
      this.popItem.recruit(this.info);
      return;
    }
    this.popItem.showPopSelect(this.info);
    GameData.videoGet((earned) => {
      // The answer comes after the video, so the recruited state is checked again and the counter
      // is read anew. With videoNum 3, a counter at 1 is saved as 2 and shows the tip; a counter
      // at 2 becomes 3 and recruits.
      if (!earned || gameSceneData.getBuddyUnlock(id)) return;
      const watched = gameSceneData.getBuddyVideo(id) + 1;
      gameSceneData.setBuddyVideo(id, watched);
      if (watched >= this.info.videoNum) {
        this.popItem.recruit(this.info);
        return;
      }
      this.popItem.showPopSelect(this.info);
      void GameTipsAsset.instance.show('观看所有视频后解锁哦');
    });
  }

  private recruitByDiamonds(): void {
    const price = this.info.useDiam;
    if (gameSceneData.getBuddyUnlock(this.info.id)) return;
    // A balance equal to the price is enough.
    if (gameSceneData.getMoney(MoneyType.钻石) < price) {
      void GameTipsAsset.instance.show('钻石不足');
      return;
    }
    MenuRoot.tips()?.showAddAni(new MoneyInfo(MoneyType.钻石, -price));
    this.popItem.recruit(this.info);
  }
}
