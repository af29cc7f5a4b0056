/*
 * Holds the logic of the two kinds of card on the traits page: one per trait, one per hero. A
 * refresh reads the save and picks one state, either owned (in use or changeable) or locked with
 * an offer, then binds the button that fits it. A press on the card body only asks the page for a
 * preview. The buttons write the save first and then call the page's `showInfo`, which refreshes
 * all the cards from that save, so the order of writing before redrawing must be kept.
 */
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { GameData } from '../../framework/app/GameData';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { setDisabledLook } from '../../framework/ui/DisabledLook';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { HeroCharacterRow, HeroRow } from '../../run/data/GameRoleData';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuPageType } from '../../run/ports/MenuPageType';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuReportPort } from '../MenuReportPort';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import { MoneyInfo } from '../topbar/MoneyInfo';

/** The look the hero cards draw their heroes in. */
const CARD_SKIN = '坚强';

/** What a card asks of the traits page. */
export interface TraitPage {
  /**
   * Checked when an ad ends, since the page may have closed while it played.
   */
  readonly isValid: boolean;
  showHeroSkin: string;
  showInfo(heroId: number, skin: string): Promise<void>;
}

/**
 * A missing node is skipped, so a card can be drawn even if its template lacks a part.
 */
function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** The card's parts, under its "box". */
class CardParts {
  readonly box: Node | null;
  constructor(readonly item: Node) {
    this.box = item.getChildByName('box');
  }
  /**
   * Takes a path relative to "box", such as `hero` or `video`, and gives null when the part or the
   * box itself is missing.
   */
  part(path: string): Node | null {
    return this.box?.getChildByPath(path) ?? null;
  }
}

/** A small preview actor of a card: the hero's model in a look, idle, smaller for heroes other than the default. */
async function cardHero(holder: Node | null, heroId: number, skin: string): Promise<Component | null> {
  const row = gameSceneData.GameRoleData?.getHeroInfoById(heroId);
  const ui = MenuScene.ui();
  if (!holder || !row || !ui) return null;
  // The old preview goes before the new one loads, so the holder never keeps two actors from one
  // call to the next.
  NodeUtils.removeAllChildren(holder, true);
  const actor = await ui.getHero(row.model, holder);
  if (!actor) return null;
  const hero = MenuScene.hero(actor);
  hero?.initHero(row);
  hero?.setSkin(skin);
  hero?.playAni('待机', true);
  // This multiplies with the 0.65 of the holder in the card template: the default hero ends at
  // 0.52, the others at 0.39.
  const scale = heroId === gameSceneData.defHeroId ? 0.8 : 0.6;
  actor.node.setScale(scale, scale, 1);
  return actor;
}

/** Selects, shows as in use, or offers the change to, a card that the player owns. */
function drawOwned(parts: CardParts, inUse: boolean, change: () => void): void {
  show(parts.part('unlockBg'), true);
  show(parts.part('lockBg'), false);
  show(parts.part('use'), inUse);
  const button = parts.part('change');
  show(button, !inUse);
  // The handler is bound again by each refresh of an owned card, also while the button is hidden
  // because the card is in use.
  NodeUtils.addButton(button, change);
}

/** One trait card: preview on a press, and the change, purchase or video unlock of the trait. */
export class CharacterItem {
  readonly parts: CardParts;
  heroCom: Component | null = null;
  /**
   * The hero the small preview was last requested for, compared with the saved hero to see whether
   * it is out of date.
   */
  showId = 0;

  constructor(
    readonly MenuMaoXianXingGe: TraitPage,
    item: Node,
    readonly info: HeroCharacterRow,
  ) {
    this.parts = new CardParts(item);
    // The preview uses the saved hero with this trait's look, even if another hero was being
    // previewed.
    NodeUtils.addButton(item, () => void this.MenuMaoXianXingGe.showInfo(gameSceneData.getHeroId(), this.info.skin));
  }

  get item(): Node {
    return this.parts.item;
  }

  /** The small preview follows the current hero. */
  async init(): Promise<void> {
    const heroId = gameSceneData.getHeroId();
    // Refreshes are frequent, so the actor is loaded again only if it is gone or the saved hero
    // has changed.
    if (this.heroCom?.isValid && this.showId === heroId) return;
    this.showId = heroId;
    this.heroCom = await cardHero(this.parts.part('hero'), heroId, this.info.skin);
  }

  refresh(selected: string): void {
    // Not awaited: the title, marks and buttons below are drawn at once and the small preview
    // follows.
    void this.init();
    const { info, parts } = this;
    const unlocked = gameSceneData.getHeroSkinUnlock(info.skin);
    MenuView.setText(parts.part('title'), info.name);
    show(parts.part('select'), selected === info.skin);
    show(parts.part('lock'), !unlocked);
    const buy = parts.part('buy');
    const video = parts.part('video');
    // Both offers are hidden first, so an owned card returns with neither and a locked card turns
    // on just one.
    show(buy, false);
    show(video, false);
    if (unlocked) {
      drawOwned(parts, gameSceneData.getHeroSkin() === info.skin, () => this.choose());
      return;
    }
    show(parts.part('unlockBg'), false);
    show(parts.part('lockBg'), true);
    show(parts.part('use'), false);
    show(parts.part('change'), false);
    // A trait with a video count is unlocked by videos alone; its diamond price matters only when
    // the count is 0.
    if (info.video > 0) {
      show(video, true);
      MenuView.setText(video?.getChildByPath('box/Label'), `${gameSceneData.getHeroSkinVideo(info.skin)}/${info.video}`);
      NodeUtils.addButton(video, () => this.watch());
      return;
    }
    show(buy, true);
    const enough = gameSceneData.getMoney(MoneyType.钻石) >= info.useDiam;
    MenuView.setText(buy?.getChildByPath('box/Label'), String(info.useDiam));
    // The greyed button still takes presses, and `buy` then explains that the diamonds are short.
    setDisabledLook(buy, !enough);
    MenuView.setDot(buy, enough);
    NodeUtils.addButton(buy, () => this.buy());
  }

  private choose(): void {
    // Saved before the redraw, because the refreshed cards read the saved look to decide which one
    // is in use.
    gameSceneData.setHeroSkin(this.info.skin);
    void MenuRoot.tips()?.showHeroTips();
    void this.MenuMaoXianXingGe.showInfo(gameSceneData.getHeroId(), this.info.skin);
    GameData.shock();
  }

  private buy(): void {
    // The balance is compared again at the press, since it may have changed after the card was
    // drawn.
    if (gameSceneData.getMoney(MoneyType.钻石) < this.info.useDiam) {
      void GameTipsAsset.instance.show('钻石不足');
      return;
    }
    const tips = MenuRoot.tips();
    // The amount is negative because a spend goes through the same call as a gain. With the top
    // bar present the payment is left to it; only without one is the save charged directly, so the
    // price is not taken twice.
    if (tips) tips.showAddAni(new MoneyInfo(MoneyType.钻石, -this.info.useDiam));
    else gameSceneData.addMoney(MoneyType.钻石, -this.info.useDiam);
    this.unlock();
  }

  private watch(): void {
    const { info } = this;
    // Enough videos are already counted, so the trait unlocks without another ad.
    if (gameSceneData.getHeroSkinVideo(info.skin) >= info.video) {
      this.unlock();
      return;
    }
    // Brings this trait into the preview before the ad starts.
    void this.MenuMaoXianXingGe.showInfo(gameSceneData.getHeroId(), info.skin);
    GameData.videoGet((earned) => {
      // Nothing is counted for an ad that was not earned, or once the page is gone.
      if (!earned || !this.MenuMaoXianXingGe.isValid) return;
      // With two videos needed, the first moves the count to 1, redraws the card as 1/2 and shows
      // the hint; the second makes it 2 and unlocks.
      gameSceneData.setHeroSkinVideo(info.skin, gameSceneData.getHeroSkinVideo(info.skin) + 1);
      if (gameSceneData.getHeroSkinVideo(info.skin) >= info.video) {
        this.unlock();
        return;
      }
      void this.MenuMaoXianXingGe.showInfo(gameSceneData.getHeroId(), info.skin);
      void GameTipsAsset.instance.show('观看所有视频后解锁哦');
    });
  }

  /**
   * The common end of a purchase and of the last video: the trait becomes owned, goes into use at
   * once, and then the page is redrawn from the save.
   */
  private unlock(): void {
    const skin = this.info.skin;
    gameSceneData.setHeroSkinUnlock(skin);
    gameSceneData.setHeroSkin(skin);
    void MenuRoot.tips()?.showHeroTips();
    void this.MenuMaoXianXingGe.showInfo(gameSceneData.getHeroId(), skin);
    MenuScene.later(() => void GameTipsAsset.instance.show('解锁成功'), 0.5);
    GameData.shock();
    MenuReportPort.links.reportSkin(skin);
  }
}

/** One hero card: preview on a press, the change of hero, or the way to the shop for a hero not owned. */
export class SkinItem {
  readonly parts: CardParts;
  heroCom: Component | null = null;

  constructor(
    readonly MenuMaoXianXingGe: TraitPage,
    item: Node,
    readonly info: HeroRow,
  ) {
    this.parts = new CardParts(item);
    // Keeps the look being previewed, so a player can see any trait on any hero before changing
    // either.
    NodeUtils.addButton(item, () => void this.MenuMaoXianXingGe.showInfo(this.info.id, this.MenuMaoXianXingGe.showHeroSkin));
    // The hero of this card is fixed, so its preview is loaded once here and not by refresh,
    // unlike a trait card's.
    void this.init();
  }

  get item(): Node {
    return this.parts.item;
  }

  async init(): Promise<void> {
    this.heroCom = await cardHero(this.parts.part('hero'), this.info.id, CARD_SKIN);
  }

  refresh(selected: number): void {
    const { info, parts } = this;
    const owned = gameSceneData.getHeroIdUnlock(info.id);
    MenuView.setText(parts.part('title'), info.name);
    show(parts.part('select'), selected === info.id);
    show(parts.part('lock'), !owned);
    const toPay = parts.part('toPay');
    show(toPay, !owned);
    if (owned) {
      // In use means the saved hero, while `selected` above is the previewed one, so the two marks
      // can sit on different cards.
      drawOwned(parts, gameSceneData.getHeroId() === info.id, () => this.choose());
      return;
    }
    show(parts.part('unlockBg'), false);
    show(parts.part('lockBg'), true);
    show(parts.part('use'), false);
    show(parts.part('change'), false);
    NodeUtils.addButton(toPay, () => {
      // The shop's unlock is read at the press and not when the card is drawn, so a card drawn
      // earlier still acts on the current state.
      if (gameSceneData.getMenuUnlock(MenuPageType.商店)) void MenuRoot.start()?.showSelectPage(MenuPageType.商店);
      else void GameTipsAsset.instance.show('商店未解锁~');
    });
  }

  private choose(): void {
    gameSceneData.setHeroId(this.info.id);
    void MenuRoot.tips()?.showHeroTips();
    // The previewed look is kept while only the hero is written here. The redraw also makes the
    // trait cards reload their small previews, as they follow the saved hero.
    void this.MenuMaoXianXingGe.showInfo(this.info.id, this.MenuMaoXianXingGe.showHeroSkin);
    GameData.shock();
  }
}
