/*
 * Draws the hero upgrade page and carries out its purchases. `init` draws each section from the
 * current HeroLevelInfo; a purchase checks the rules again, spends, writes the new levels to
 * gameSceneData and then redraws through `afterPurchase`. Prices, unlock texts and refusals come
 * from HeroUpRules, so the rows and the purchase work from the same table rows. `showTopGet` sets
 * `barNum`, and `update` turns it into a bar width. The hero model and the video reward arrive
 * asynchronously and may outlive the page, which is why their callbacks check `isValid`.
 */
import { instantiate } from '../../engine/assets/instantiate';
import { v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { GameData } from '../../framework/app/GameData';
import { PrefabType } from '../../framework/asset/PrefabType';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { AwardInfo, AwardType } from '../../run/data/AwardInfo';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { type HeroLevelInfo, HeroLevelType } from '../../run/records/HeroLevelInfo';
import { IconType } from '../../run/scene/IconType';
import { MenuPage } from '../frame/MenuPage';
import { MenuRoot } from '../frame/MenuRoot';
import type { MenuUiStart } from '../frame/MenuUiStart';
import { MenuArt } from '../MenuArt';
import { MenuReportPort } from '../MenuReportPort';
import { type MenuHeroActor, MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import { MoneyInfo } from '../topbar/MoneyInfo';
import type { GetUpgradePopUpParam } from './GetUpgradePopUp';
import { setDisabledLook } from '../../framework/ui/DisabledLook';
import {
  HERO_STATS,
  type HeroStat,
  levelRefusal,
  lockToast,
  priceOf,
  rankBarRatio,
  rankRewardText,
  rankUpRow,
  shortToast,
  firstShort,
  statState,
} from './HeroUpRules';

/** One buyable stat row on show, as the menu guide reads it. */
export interface upItem {
  item: Node;
  but: Node;
  type: string;
  /**
   * True when the level was both unlocked and affordable at the last drawing. A row that fails
   * either test is still listed, with false here.
   */
  can: boolean;
}

/**
 * Label, source field and whether a percent sign follows, in display order. A crPro of 3 becomes
 * 暴击率: with +3%.
 */
const PREVIEW_LINES: ReadonlyArray<readonly [string, keyof HeroLevelInfo, boolean]> = [
  ['生命', 'hpAdd', false],
  ['攻击', 'atAdd', false],
  ['防御', 'dfAdd', false],
  ['暴击率', 'crPro', true],
  ['暴击伤害', 'crHaPro', true],
  ['反击率', 'baPro', true],
  ['反击伤害', 'baHaPro', true],
  ['反震率', 'anPro', true],
  ['反震伤害', 'anHaPro', true],
];
/**
 * Key of the daily use count in the save. Reading and adding must use the same key, or the limit
 * would never be reached.
 */
const VIDEO_KEY = 'qiangHua';
/** Each stat's rise: the up-effect at the hero's feet and the particles at its middle. */
const STAT_EFFECTS: Readonly<Record<HeroStat['type'], readonly [PrefabType, PrefabType]>> = {
  [HeroLevelType.攻击]: [PrefabType.特效_攻击提升, PrefabType.特效_属性提升粒子],
  [HeroLevelType.生命]: [PrefabType.特效_生命提升, PrefabType.特效_生命回复粒子],
  [HeroLevelType.防御]: [PrefabType.特效_防御提升, PrefabType.特效_属性提升粒子],
};
const HERO_SCALE = 1.3;


/**
 * The hero upgrade page: three stats bought a level at a time with gold, the rank-up that lifts all three
 * together, the bonus preview, the bar towards the next rank with its bubble, and the daily video refill.
 */
export class MenuZuJueQiangHua extends MenuPage {
  readonly __BrixClassName__ = 'MenuZuJueQiangHua';

  showHeroNode: Node | null = null;
  titleNode: Node | null = null;
  viewNode: Node | null = null;
  proBarNode: Node | null = null;
  startNode: Node | null = null;
  endNode: Node | null = null;
  levelUpNode: Node | null = null;
  upgradeNode: Node | null = null;
  videoNode: Node | null = null;

  MenuUiStart: MenuUiStart | null = null;
  showHero: MenuHeroActor | null = null;
  /**
   * Progress from the current rank to the next, 0 for empty and 1 for full.
   */
  barNum = 0;
  /**
   * Replaced by a new array on each redraw of the rows, so a reference kept from before a purchase
   * is out of date. It holds just the stats whose next step is a level, and is empty when a
   * rank-up is due for all three.
   */
  upItemList: upItem[] = [];
  /**
   * False until the rows have been drawn once. Later redraws, after a purchase or a refill, then
   * skip the entrance animation.
   */
  showAni = false;
  private viewOpen = false;
  /**
   * The state last asked for, not whether the bubble is visible: without a reward it stays hidden
   * even when this is true.
   */
  private tipsOpen = true;
  /** The state the rank-up section was last drawn from: the popup's "before". */
  private shownInfo: HeroLevelInfo | null = null;

  override init(owner: MenuUiStart): void {
    this.MenuUiStart = owner;
    // Not awaited, so the rest of the page appears while the model is still loading; `showHero`
    // stays null until then.
    void this.showHeroInfo();
    this.showTitle();
    this.showView(false);
    NodeUtils.addButton(this.viewNode, () => {
      this.showView(!this.viewOpen);
      MenuReportPort.links.reportUpgrade('点击属性预览', false);
    });
    NodeUtils.addButton(this.endNode, () => this.showTopGet(!this.tipsOpen));
    this.showTopGet(true);
    this.showLevelUpItem();
    this.showUpgradeItem();
    this.showVideoItem();
  }

  /**
   * Recomputes the fill width from world positions, so it follows the two rank markers if layout
   * moves them. With the markers 50 and 450 from the line's origin and `barNum` 0.5, the width is
   * 50 + 400 * 0.5 = 250. The fraction is clamped to 0..1 and the width to at least 0.
   */
  protected update(): void {
    const line = this.proBarNode?.getChildByName('line');
    const transform = line?.getComponent(UITransform);
    if (!line || !transform || !this.startNode || !this.endNode) return;
    const origin = line.worldPosition.x;
    const start = this.startNode.worldPosition.x - origin;
    const end = this.endNode.worldPosition.x - origin;
    transform.setContentSize(Math.max(0, start + (end - start) * Math.min(1, Math.max(0, this.barNum))), transform.height);
  }

  /**
   * Asked for at each use instead of kept, because purchases change the levels between two draws.
   */
  private info(): HeroLevelInfo {
    return gameSceneData.getHeroLevelInfo();
  }

  private async showHeroInfo(): Promise<void> {
    const row = gameSceneData.GameRoleData?.getHeroInfoById(gameSceneData.getHeroId());
    const ui = MenuScene.ui();
    if (!row || !ui || !this.showHeroNode) return;
    const heroCom = await ui.getHero(row.model, this.showHeroNode);
    if (!heroCom) return;
    // The page can be closed while the model loads. The model then has no page to belong to, so it
    // is destroyed here instead of being set up.
    if (!this.isValid) {
      heroCom.node.destroy();
      return;
    }
    heroCom.node.setScale(HERO_SCALE, HERO_SCALE, 1);
    const hero = MenuScene.hero(heroCom);
    hero?.initHero(row);
    hero?.setSkin(gameSceneData.getHeroSkin());
    hero?.playAni('待机', true);
    // Published last, so `showHeroAni` finds either no hero or one that is fully set up.
    this.showHero = hero;
  }

  private showTitle(): void {
    MenuView.setText(this.titleNode?.getChildByName('level'), this.info().getNowName(true));
  }

  /**
   * Lines are rebuilt only on opening. Closing just hides the panel and leaves the old numbers in
   * it until the next opening replaces them.
   */
  private showView(open: boolean): void {
    this.viewOpen = open;
    const panel = this.viewNode?.getChildByName('infoShow');
    if (panel) panel.active = open;
    const box = panel?.getChildByName('box');
    const template = box?.getChildByName('item1');
    if (!open || !box || !template) return;
    template.active = false;
    // Walks a copy, because destroying children can change the list being iterated. The template
    // must survive, as the new lines are cloned from it.
    for (const child of box.children.slice()) if (child !== template) child.destroy();
    const info = this.info();
    for (const [name, field, percent] of PREVIEW_LINES) {
      const line = instantiate(template);
      box.addChild(line);
      // The clone inherits the template's inactive state and has to be switched on.
      line.active = true;
      MenuView.setText(line.getChildByName('Label'), `${name}:`);
      MenuView.setText(line.getChildByName('num'), `+${info[field] as number}${percent ? '%' : ''}`);
    }
  }

  /**
   * Redraws both rank markers, the bar fraction and the reward bubble. `open` affects the bubble
   * alone, so a tap on the end marker toggles it without changing the rest.
   */
  private showTopGet(open: boolean): void {
    this.tipsOpen = open;
    const info = this.info();
    const next = info.getNextUpInfo();
    MenuView.setText(this.startNode?.getChildByName('Label'), info.getBeforeUpInfo()?.mainName ?? '');
    MenuView.setText(this.endNode?.getChildByName('Label'), next?.mainName ?? '');
    // At the last rank there is no next one, so the end marker disappears together with the bubble
    // inside it.
    if (this.endNode) this.endNode.active = next !== null;
    this.barNum = rankBarRatio(info);
    const bubble = this.endNode?.getChildByName('tips');
    if (!bubble) return;
    const reward = rankRewardText(next);
    // Ends the swing or entrance of an earlier call, which would otherwise keep changing the angle
    // and scale that are reset below.
    Tween.stopAllByTarget(bubble);
    bubble.active = open && reward !== null;
    if (!bubble.active) return;
    // The non-null assertion relies on `rankRewardText` giving null when there is no next rank.
    // For 二阶 the title reads 二阶冒险者.
    MenuView.setText(bubble.getChildByPath('box/title'), `${next!.mainName}冒险者`);
    MenuView.setText(bubble.getChildByPath('box/get'), reward!);
    bubble.setScale(0, 0, 1);
    bubble.angle = 0;
    tween(bubble)
      .to(0.2, { scale: v3(1, 1, 1) })
      .call(() => NodeUtils.showSwingAni(bubble, 1, 3, 0.5))
      .start();
  }

  private showLevelUpItem(): void {
    this.upItemList = [];
    const info = this.info();
    HERO_STATS.forEach((stat, k) => {
      const row = this.levelUpNode?.getChildByName(`item${k + 1}`);
      if (!row) return;
      // First drawing only: rows fade and grow in one after another, starting at 0, 0.1 and 0.2 s
      // and taking 0.2 s each.
      if (!this.showAni) {
        const opacity = NodeUtils.getAddComponent(row, UIOpacity)!;
        opacity.opacity = 0;
        row.setScale(0.5, 0.5, 1);
        tween(opacity).delay(k * 0.1).to(0.2, { opacity: 255 }).start();
        tween(row).delay(k * 0.1).to(0.2, { scale: v3(1, 1, 1) }).start();
      }
      this.showItem(row, stat, info);
    });
    // Set after the loop; inside it, the first row alone would get the entrance.
    this.showAni = true;
  }

  /**
   * Draws one stat in one of three situations: a level to buy, a rank-up next, or the end of the
   * table. The last two share the done look, with no price and no button, and differ in their
   * texts.
   */
  private showItem(row: Node, stat: HeroStat, info: HeroLevelInfo): void {
    const state = statState(info, stat);
    const box = row.getChildByName('box');
    const part = (path: string): Node | null => box?.getChildByPath(path) ?? null;
    const icon = part('icon')?.getComponent(Sprite);
    const frame = MenuScene.ui()?.getIconFrame(IconType.奖励, stat.icon);
    if (icon && frame) icon.spriteFrame = frame;
    const isLevel = state.kind === 'level';
    const normalBg = part('normalBg');
    const doneBg = part('doneBg');
    const done = part('done');
    const lock = part('lock');
    const button = row.getChildByName('but');
    if (normalBg) normalBg.active = isLevel;
    if (doneBg) doneBg.active = !isLevel;
    if (done) done.active = !isLevel;
    MenuView.setText(part('Label'), state.kind === 'max' ? '满级' : (state.current?.subName ?? ''));
    // A row waiting for a rank-up still shows what that step adds; at the end of the table the
    // text is cleared.
    MenuView.setText(part('add'), state.next && state.kind !== 'max' ? `+${state.next[stat.column]}` : '');
    // An empty price still goes through `drawCosts`, which removes the lines left from the
    // previous level.
    const price = isLevel ? priceOf(state.next) : [];
    this.drawCosts(part('use'), price);
    // False also when no level is next, so the lock below needs `isLevel` as well to stay hidden
    // on finished rows.
    const unlocked = isLevel && gameSceneData.getLevelPassNum(null) >= state.next!.unlockLevels;
    const affordable = isLevel && unlocked && firstShort(price) === null;
    if (lock) lock.active = isLevel && !unlocked;
    if (lock && !unlocked && state.next) MenuView.setText(lock.getChildByName('Label'), lockToast(state.next.unlockLevels));
    // A locked row loses its button, while one that is only short of gold keeps a greyed button,
    // so a press can still explain the refusal.
    if (button) button.active = unlocked;
    setDisabledLook(button, !affordable);
    MenuView.setDot(button, affordable);
    NodeUtils.addButton(button, () => this.buyLevel(stat));
    if (isLevel && button) this.upItemList.push({ item: row, but: button, type: stat.type, can: affordable });
  }

  /** One line per cost: the currency's icon and the amount. */
  private drawCosts(list: Node | null, price: readonly MoneyInfo[]): void {
    const template = list?.getChildByName('item1');
    if (!list || !template) return;
    template.active = false;
    for (const child of list.children.slice()) if (child !== template) child.destroy();
    for (const cost of price) {
      const line = instantiate(template);
      list.addChild(line);
      line.active = true;
      const icon = line.getChildByName('icon')?.getComponent(Sprite);
      // A cost without a currency type keeps the icon of the template.
      if (icon && cost.type !== null) icon.spriteFrame = MenuArt.coin(cost.type);
      MenuView.setText(line.getChildByName('Label'), String(cost.num));
    }
  }

  private buyLevel(stat: HeroStat): void {
    // Worked out again at the press, since money or levels may have changed after the row was
    // drawn.
    const state = statState(this.info(), stat);
    const refusal = levelRefusal(state);
    if (refusal) {
      void GameTipsAsset.instance.show(refusal);
      return;
    }
    this.spend(priceOf(state.next));
    // The level stored is the index of the table row bought: at level 0 the next row has index 1.
    // `state` was taken before this write, so price and index belong to the same row.
    gameSceneData.setHeroLevel(stat.type, state.next!.index);
    this.afterPurchase('强化成功', [stat]);
    MenuReportPort.links.reportUpgrade(`强化${stat.name}`, false);
  }

  private showUpgradeItem(): void {
    const section = this.upgradeNode;
    const info = this.info();
    // Recorded even when the section stays hidden, so a later rank-up has a state to compare with.
    this.shownInfo = info;
    const row = rankUpRow(info);
    if (section) section.active = row !== null;
    if (!section || !row) return;
    const price = priceOf(row);
    this.drawCosts(section.getChildByName('use'), price);
    const affordable = firstShort(price) === null;
    const button = section.getChildByName('upBut');
    setDisabledLook(button, !affordable);
    MenuView.setDot(button, affordable);
    NodeUtils.addButton(button, () => this.rankUp());
  }

  /**
   * Checks the rank-up again, pays, and moves the three stats together. If none is due it ends
   * silently; if a currency is short it names the shortage and changes nothing.
   */
  private rankUp(): void {
    // Must be read first: `afterPurchase` redraws the section, which overwrites `shownInfo` with
    // the new state and would leave the popup comparing the new rank with itself.
    const before = this.shownInfo ?? this.info();
    const row = rankUpRow(this.info());
    if (!row) return;
    const price = priceOf(row);
    const short = firstShort(price);
    if (short) {
      void GameTipsAsset.instance.show(shortToast(short));
      return;
    }
    this.spend(price);
    // The stats share one rank-up row, so each is set to the same index.
    for (const stat of HERO_STATS) gameSceneData.setHeroLevel(stat.type, row.index);
    this.showTitle();
    this.afterPurchase('升阶成功', HERO_STATS);
    // `afterPurchase` covers neither the title nor the refill, so the rank-up redraws both itself.
    this.showVideoItem();
    const request = new PopUpData();
    const param: GetUpgradePopUpParam = { beforeInfo: before, nowInfo: this.info() };
    request.param = param as unknown as Record<string, unknown>;
    void GamePopupsAsset.instance.show(PopupType.升阶提示, request);
    MenuReportPort.links.reportUpgrade('升阶', false);
  }

  /**
   * Does not check the balance; callers do that first. Amounts are negated, so a price of 100 goes
   * out as -100. The top bar handles the cost when there is one, and the save is changed directly
   * otherwise; using both would book it twice.
   */
  private spend(price: readonly MoneyInfo[]): void {
    const tips = MenuRoot.tips();
    for (const cost of price) {
      if (tips) tips.showAddAni(new MoneyInfo(cost.type, -cost.num));
      else if (cost.type !== null) gameSceneData.addMoney(cost.type, -cost.num);
    }
  }

  /**
   * Common ending of both purchases. The new levels must be stored before the call, because the
   * redraws read them back. Closing the preview also makes its next opening rebuild the bonus
   * lines.
   */
  private afterPurchase(toast: string, stats: readonly HeroStat[]): void {
    void MenuRoot.tips()?.showHeroTips();
    this.showLevelUpItem();
    this.showUpgradeItem();
    this.showTopGet(true);
    this.showView(false);
    void GameTipsAsset.instance.show(toast);
    GameData.shock();
    // One effect for a bought level, all three at once for a rank-up.
    for (const stat of stats) this.showHeroAni(stat);
  }

  /**
   * Shows the refill while uses remain today and at least one amount is positive. With a limit of
   * 5 and none used the label reads (5/5); at five used the button is hidden. Without role data
   * the limit is 0, which hides it too.
   */
  private showVideoItem(): void {
    const button = this.videoNode?.getChildByName('box');
    if (!button) return;
    const info = this.info();
    const used = gameSceneData.getVideoDayGet(VIDEO_KEY);
    const limit = gameSceneData.GameRoleData?.UpgradeVideoDayNum ?? 0;
    const diamonds = info.getVideoGetNum(MoneyType.钻石);
    const gold = info.getVideoGetNum(MoneyType.金币);
    Tween.stopAllByTarget(button);
    button.active = used < limit && (diamonds > 0 || gold > 0);
    if (!button.active) return;
    MenuView.setText(button.getChildByName('num'), `(${limit - used}/${limit})`);
    this.drawRefill(button.getChildByName('addBox'), diamonds, gold);
    // Bound before the entrance: binding a button stops its node's tweens.
    NodeUtils.addButton(button, () => this.refill(diamonds, gold));
    button.setPosition(-200, button.position.y, 0);
    button.setScale(0, 0, 1);
    tween(button)
      .to(0.2, { position: v3(40, button.position.y, 0), scale: v3(1, 1, 1) })
      .call(() => NodeUtils.showBreatheAni(button, 1, 0.2, 1.02))
      .start();
  }

  private drawRefill(box: Node | null, diamonds: number, gold: number): void {
    const template = box?.getChildByName('addItem1');
    if (!box || !template) return;
    template.active = false;
    for (const child of box.children.slice()) if (child !== template) child.destroy();
    for (const [type, amount] of [
      [MoneyType.钻石, diamonds],
      [MoneyType.金币, gold],
    ] as const) {
      // A currency with nothing to give gets no line.
      if (amount <= 0) continue;
      const line = instantiate(template);
      box.addChild(line);
      line.active = true;
      const icon = line.getChildByName('icon')?.getComponent(Sprite);
      if (icon) icon.spriteFrame = MenuArt.coin(type);
      MenuView.setText(line.getChildByName('num'), String(amount));
    }
  }

  /**
   * The amounts were fixed when the button was drawn, so the reward matches the numbers the player
   * saw.
   */
  private refill(diamonds: number, gold: number): void {
    MenuReportPort.links.reportUpgrade('补充视频拉起', true);
    GameData.videoGet((earned) => {
      // A video that does not earn its reward costs no daily use.
      if (!earned) return;
      const awards = [
        Object.assign(new AwardInfo(), { type: AwardType.钻石, num: diamonds }),
        Object.assign(new AwardInfo(), { type: AwardType.金币, num: gold }),
      ];
      MenuRoot.tips()?.showGetAward(awards, () => {
        // The award display may finish after the page has closed. While it is open, the rows need
        // redrawing because the new money can change what is affordable.
        if (!this.isValid) return;
        this.showLevelUpItem();
        this.showUpgradeItem();
      });
      MenuScene.later(() => void GameTipsAsset.instance.show('获取成功'), 0.5);
      // Counted before the button is redrawn, so (5/5) turns into (4/5), and counted even if the
      // page is gone.
      gameSceneData.addVideoDayGet(VIDEO_KEY);
      if (this.isValid) this.showVideoItem();
      MenuReportPort.links.reportUpgrade('补充视频获取', true);
    });
  }

  /** The preview hero shows the stat going up; without one nothing plays. */
  private showHeroAni(stat: HeroStat): void {
    const hero = this.showHero;
    const ui = MenuScene.ui();
    // The hero may still be loading, or its node may have been destroyed; the purchase itself is
    // already complete.
    if (!hero?.node.isValid || !ui) return;
    hero.playAni('获得物品', false);
    const [up, particle] = STAT_EFFECTS[stat.type];
    void ui.showUpEffect(up, hero.node);
    void ui.showParticleEffect(particle, hero.node);
    void GameAudioAsset.instance.playEffect(AudioType.属性加成);
  }
}
