import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { Widget } from '../../engine/ui/Widget';
import { Layout } from '../../engine/ui/Layout';
import { UITransform } from '../../engine/ui/UITransform';
import { VideoEvent } from '../../framework/app/GameData';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { DateUtils } from '../../framework/tools/DateUtils';
import { EventTool } from '../../framework/tools/EventTool';
import { HoldSet } from '../../framework/tools/HoldSet';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { AwardInfo } from '../../run/data/AwardInfo';
import type { MenuTips, MoneyAmount } from '../../run/ports/MenuTipsPort';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { clock } from '../../engine/core/clock';
import { MenuRoot } from '../frame/MenuRoot';
import { energyStep } from './EnergyClock';
import { HeroPortrait } from './HeroPortrait';
import { MoneyCounters } from './MoneyCounters';
import { MoneyFly } from './MoneyFly';
import { changeAwardToMoney, MoneyInfo } from './MoneyInfo';
import { SideButtons } from './SideButtons';

/** The counters of the adventure page, which the bar starts with. */
const START_COUNTERS = [MoneyType.体力, MoneyType.钻石, MoneyType.金币, MoneyType.免广券];
/** The chain's hold of the touch blocker. */
const CHAIN_HOLD = 'chain';

/** The bar's two modes: side buttons shown or not, the height of its upper area, the counters' left margin. */
const MODES = {
  expanded: { menus: true, saveHeight: 150, moneyLeft: 160 },
  // Clear of the screen's left edge, which the first counter's icon overhangs.
  compact: { menus: false, saveHeight: 80, moneyLeft: 16 },
};

type Done = (() => void) | null | undefined;

/**
 * The menu's top bar: the currency counters, the operations by which every menu screen shows money coming and
 * going, the full-screen touch blocker those animations hold, energy regeneration, the side buttons and the
 * hero portrait. The counters only display; `gameSceneData` holds the money.
 */
export class MenuUiTips extends Component implements MenuTips {
  readonly __BrixClassName__ = 'MenuUiTips';

  energyTips: Node | null = null;
  goldTips: Node | null = null;
  diamondTips: Node | null = null;
  silverKeyTips: Node | null = null;
  goldKeyTips: Node | null = null;
  stoneKeyTips: Node | null = null;
  mianGuangTips: Node | null = null;
  talentTips: Node | null = null;
  menuList: Node | null = null;
  menuBox: Node | null = null;
  menuSave: Node | null = null;
  moneyBox: Node | null = null;
  /** Swallows every touch while shown; reward icons burst from it. */
  noTouch: Node | null = null;

  skinBut: Node | null = null;
  wuJinBut: Node | null = null;
  gongGao: Node | null = null;
  signInNode: Node | null = null;
  onlineNode: Node | null = null;
  woDiNode: Node | null = null;
  mianGuang: Node | null = null;
  xinShou: Node | null = null;
  meiRi: Node | null = null;
  ceBianNode: Node | null = null;
  toDesktopNode: Node | null = null;
  changYongNode: Node | null = null;
  dingYue: Node | null = null;
  touSuNode: Node | null = null;
  gmNode: Node | null = null;
  heroImage: Node | null = null;
  heroTitle: Label | null = null;
  vipBox: Node | null = null;

  private readonly holds = new HoldSet((held) => {
    if (this.noTouch) this.noTouch.active = held;
  });
  private countersMade: MoneyCounters | null = null;
  private fly: MoneyFly | null = null;
  private sideButtons: SideButtons | null = null;
  private portrait: HeroPortrait | null = null;

  protected start(): void {
    EventTool.on(VideoEvent.免广获取, this.onVoucherSpent, this);
  }

  protected onDestroy(): void {
    EventTool.off(VideoEvent.免广获取, this.onVoucherSpent, this);
  }

  protected update(): void {
    if (this.countersMade) this.checkEnergyAdd();
  }

  async init(): Promise<void> {
    const counters = this.makeCounters();
    counters.build();
    counters.writeAll();
    const sideButtons = this.makeSideButtons();
    sideButtons.bindBut();
    this.holds.releaseAll();
    if (this.noTouch) this.noTouch.active = false;
    this.showMenuList(true, START_COUNTERS);
    sideButtons.breatheOffers();
    this.checkTips();
    this.checkEnergyAdd();
    // The portrait's figure is an actor of the run's code, which may still be on its way: the bar stands without it.
    void this.showHeroTips();
  }

  // Currency operations

  /** Applies the amount to the save at once (never below 0) and rolls the counter to it; 0 only refreshes. */
  showAddAni(info: MoneyInfo | MoneyAmount): void {
    if (info.type == null) return;
    if (info.num) gameSceneData.addMoney(info.type, info.num);
    this.countersMade?.roll(info.type);
    MenuRoot.start()?.refreshTips();
    this.countersMade?.build();
  }

  /** Rewards fly in; each is in the save from this call on, and its counter rolls when its first icon lands. */
  showGetMoney(list: readonly MoneyInfo[] | null | undefined, done?: Done): void {
    this.moneyFly().flyIn(list, done);
  }

  /** A spend flies out to the target (the blocker when none) and is taken when its first icon lands. */
  showUseMoney(list: readonly MoneyInfo[] | null | undefined, target?: Node | null, done?: Done): void {
    this.moneyFly().flyOut(list, target, done);
  }

  showGetAward(awards: readonly AwardInfo[] | null | undefined, done?: Done): void {
    this.showGetMoney(this.changeAwardToMoney(awards), done);
  }

  showUseAward(award: AwardInfo | null | undefined, target?: Node | null, done?: Done): void {
    this.showUseMoney(this.changeAwardToMoney(award ? [award] : []), target, done);
  }

  changeAwardToMoney(awards: readonly AwardInfo[] | null | undefined): MoneyInfo[] {
    return changeAwardToMoney(awards);
  }

  /** The get-energy page, for energy or talent books. */
  showGetPage(type: MoneyType): void {
    const request = new PopUpData();
    request.param = { targetNode: this.noTouch, type };
    void GamePopupsAsset.instance.show(PopupType.获取体力, request);
  }

  /** Expanded on the adventure page, compact elsewhere; shows exactly the listed counters. */
  showMenuList(expanded: boolean, types: readonly MoneyType[]): void {
    const mode = expanded ? MODES.expanded : MODES.compact;
    if (this.menuList) this.menuList.active = mode.menus;
    if (this.menuBox) this.menuBox.active = mode.menus;
    this.menuSave?.getComponent(UITransform)?.setContentSize(this.menuSave.getComponent(UITransform)!.width, mode.saveHeight);
    // The row takes the width of the counters it shows before it is pinned, or a wider row would hang off the left.
    this.makeCounters().showOnly(types);
    this.moneyBox?.getComponent(Layout)?.updateLayout();
    const widget = this.moneyBox?.getComponent(Widget);
    if (widget) {
      widget.left = mode.moneyLeft;
      widget.updateAlignment();
    }
    void this.showHeroTips();
  }

  /** The unlock chain's hold of the touch blocker. */
  showNoTouch(on: boolean): void {
    this.holdTouch(CHAIN_HOLD, on);
  }

  get isNoTouch(): boolean {
    return this.holds.held;
  }

  /** Each flight and the chain hold the blocker; it goes off when the last of them lets go. */
  holdTouch(holder: unknown, on: boolean): void {
    if (on) this.holds.hold(holder);
    else this.holds.release(holder);
  }

  /** The eight counters. */
  get counters(): MoneyCounters {
    return this.makeCounters();
  }

  // Side buttons and portrait

  checkTips(): void {
    this.makeSideButtons().checkTips();
  }

  checkPay(): void {
    this.makeSideButtons().checkPay();
  }

  checkWoDi(): void {
    this.makeSideButtons().checkWoDi();
  }

  bindBut(): void {
    this.makeSideButtons().bindBut();
  }

  showHeroTips(): Promise<void> {
    this.portrait ??= new HeroPortrait(this);
    return this.portrait.showHeroTips();
  }

  /** Energy regeneration from the saved stamp; every frame while the menu shows. */
  checkEnergyAdd(): void {
    const roles = gameSceneData.GameRoleData;
    if (!roles) return;
    const stamp = gameSceneData.getEnergyAddTime();
    const step = energyStep({
      energy: gameSceneData.getMoney(MoneyType.体力),
      threshold: roles.EnergyAutoAddMax,
      periodSec: roles.EnergyAutoAddSec,
      stamp,
      now: clock.now(),
    });
    if (step.credit > 0) this.showAddAni(new MoneyInfo(MoneyType.体力, step.credit));
    if (step.stamp !== null && step.stamp !== stamp) gameSceneData.setEnergyAddTime(step.stamp);
    this.makeCounters().showCountdown(step.countdown ?? DateUtils.getTimeToString4(step.leftMs));
  }

  private readonly onVoucherSpent = (): void => {
    if (NodeUtils.isValid(this.node)) this.showAddAni(new MoneyInfo(MoneyType.免广券, 0));
  };

  private moneyFly(): MoneyFly {
    this.fly ??= new MoneyFly({
      counters: this.makeCounters(),
      noTouch: this.noTouch,
      holdTouch: (holder, on) => this.holdTouch(holder, on),
      showAddAni: (info) => this.showAddAni(info),
    });
    return this.fly;
  }

  private makeCounters(): MoneyCounters {
    this.countersMade ??= new MoneyCounters(
      new Map<MoneyType, Node | null>([
        [MoneyType.体力, this.energyTips],
        [MoneyType.金币, this.goldTips],
        [MoneyType.钻石, this.diamondTips],
        [MoneyType.银钥, this.silverKeyTips],
        [MoneyType.金钥, this.goldKeyTips],
        [MoneyType.强化石, this.stoneKeyTips],
        [MoneyType.免广券, this.mianGuangTips],
        [MoneyType.天赋书, this.talentTips],
      ]),
      (type) => this.showGetPage(type),
    );
    return this.countersMade;
  }

  private makeSideButtons(): SideButtons {
    this.sideButtons ??= new SideButtons(this, () => MenuRoot.start());
    return this.sideButtons;
  }
}
