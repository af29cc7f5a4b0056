import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import type { SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { type TimerHandle, clock } from '../../engine/core/clock';
import { Component } from '../../engine/core/Component';
import { globalEvents } from '../../engine/core/EventTarget';
import { Vec2, Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { view } from '../../engine/platform/view';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import type { Widget } from '../../engine/ui/Widget';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { LogTool } from '../../framework/tools/LogTool';
import { cardEvenKey, failType, fdjState, guideType } from '../data/cardEnum';
import { cardData, signType } from '../data/cardData';
import { tanAnUnitItem } from '../list/tanAnUnitItem';
import { ui_settingPanel } from '../panels/ui_settingPanel';
import type { btnChangeSign } from './btnChangeSign';
import { type CardBoard, cardItem } from './cardItem';
import { type CardEntry, workingCopy } from './CardEntry';
import { cardPlace, gridOf, isFullScreen } from './CardGrid';
import { CardPanels } from './CardPanels';
import { gameManager } from './gameManager';

/** The cards that open by themselves wait this long after their unit is built. */
const AUTO_OPEN_MS = 500;
/** The tutorial's first step comes this long after the scene starts. */
const GUIDE_START_MS = 100;
/** The level the tutorial runs in. */
export const GUIDE_LEVEL = 1;

/**
 * The board of "levelScene": it builds each unit's grid from the level tables, lays it out for the screen,
 * wires the two mode buttons, shows the level, unit and goal, and owns the counters the rules act on.
 */
export class cardManager extends Component implements CardBoard {
  static instance: cardManager | null = null;
  readonly __BrixClassName__ = 'cardManager';

  // Set in the scene.
  levelIdLabel: Label | null = null;
  levelNameLabel: Label | null = null;
  badTargetNumLabel: Label | null = null;
  btnSigns: btnChangeSign[] = [];
  /** The two mode buttons' backgrounds, filled sprites that sweep in when their mode is chosen. */
  bgAnis: Sprite[] = [];
  cardPrefab: Prefab | null = null;
  contair: Node | null = null;
  timeLabel: Label | null = null;
  timeFill: Sprite | null = null;
  unitLayOut: Node | null = null;
  unitPrefab: Prefab | null = null;
  errorLayOut: Node | null = null;
  errorPrefab: Prefab | null = null;
  signLogoAtlas: SpriteAtlas | null = null;
  roleLogoAtlas: SpriteAtlas | null = null;
  effectContair: Node | null = null;
  openResultPrefab: Prefab | null = null;
  unitChangeDontPutNode: Node | null = null;
  relifePrefab: Prefab | null = null;
  addTimePrefab: Prefab | null = null;
  settingPrefab: Prefab | null = null;
  contents: Node[] = [];
  uiNodes: Node[] = [];
  btns: Widget[] = [];
  checkSFNode: Node | null = null;
  daoJuMask: Node | null = null;
  fdj_logoNode: Node | null = null;
  fdj_closeNode: Node | null = null;
  vedioFdj: Node | null = null;
  fdjCountLabel: Label | null = null;

  paddingLeft = 0;
  paddingTop = 0;
  isFullScreen = false;
  c_unit = 1;
  unitCount = 2;
  levelNameStr = '';
  c_mapType = '2x2';
  c_row = 2;
  c_line = 2;
  limitTime = 90;
  badCount = 2;
  i_tottleCount = 0;
  c_openTottleCount = 0;
  c_signGoodPath = '';
  c_signBadPath = '';
  c_signGoodName = '好人';
  c_signBadName = '坏人';
  c_cardData: CardEntry[] = [];
  cardArray: cardItem[] = [];
  badArray: cardItem[] = [];
  rcCount = 2;
  isFinish = false;
  c_failType = failType.已达容错上限;
  readonly e_relifeCountMax = 3;
  c_useRelifeCount = 0;
  fdj_State = fdjState.默认;
  isStart = false;
  temp_waiteTime = 0;
  tempT_Interval = 0;
  c_guideType: guideType | undefined = guideType.点击查看;
  guideTimeOut: TimerHandle | -1 = -1;
  /** The plain timer of the cards that open by themselves. */
  private autoOpenTimeOut: TimerHandle | -1 = -1;

  protected onLoad(): void {
    cardManager.instance = this;
  }

  protected start(): void {
    this.inint();
  }

  protected onDestroy(): void {
    globalEvents.targetOff(this);
    // Plain timers outlive the scene unless cleared: a quick retry must not flip old cards into the new board.
    if (this.autoOpenTimeOut !== -1) clock.clearTimeout(this.autoOpenTimeOut);
    if (this.guideTimeOut !== -1) clock.clearTimeout(this.guideTimeOut);
    if (cardManager.instance === this) cardManager.instance = null;
  }

  inint(): void {
    this.adapter();
    globalEvents.on(cardEvenKey.翻牌事件, this.onFanPaiEven, this);
    globalEvents.on(cardEvenKey.增加放大镜数量, this.onListenerAddFdjEven, this);
    globalEvents.on(cardEvenKey.新手引导事件, this.onListenerGuideEven, this);
    const data = cardData.inst;
    this.c_unit = 1;
    this.rcCount = data.getLevelCfgByLevel(data.getCurrentSelectLevel())?.rcCount ?? this.rcCount;
    this.inintRcLayOutEven();
    this.inintUnitEven();
    if (data.getCurrentSelectLevel() === GUIDE_LEVEL) this.inintGuideEven();
  }

  /** Decided once per scene: the grid scale of every unit follows it; short, wide screens shrink the listed parts. */
  adapter(): void {
    const visible = view.getVisibleSize();
    this.isFullScreen = isFullScreen(visible.width, visible.height);
    for (const node of this.uiNodes) cardData.inst.adapterEven(node);
    for (const widget of this.btns) cardData.inst.adapterWidget(widget);
  }

  // ---- a unit ----

  inintUnitEven(): void {
    this.setFinishSign(false);
    const data = cardData.inst;
    const level = data.getLevelCfgByLevel(data.getCurrentSelectLevel());
    if (!level) {
      LogTool.error(this, 'no level', data.getCurrentSelectLevel());
      return;
    }
    if (this.levelIdLabel) this.levelIdLabel.string = `第${level.levelID}关`;
    this.unitCount = level.unitCount;
    this.levelNameStr = `${level.levelID}-${this.c_unit} ${level.levelName}`;
    const unit = data.getLevelUnitCfgByLevel(level.levelID)[this.c_unit - 1];
    if (!unit) {
      LogTool.error(this, 'no unit', this.c_unit, 'of level', level.levelID);
      return;
    }
    this.c_mapType = unit.mapType;
    this.limitTime = unit.limitTime;
    this.badCount = unit.badCount;
    this.i_tottleCount = 0;
    this.c_openTottleCount = 0;
    this.c_signGoodPath = unit.goodLogoPath;
    this.c_signBadPath = unit.badLogoPath;
    this.c_signGoodName = unit.goodName;
    this.c_signBadName = unit.badName;
    this.fdj_State = fdjState.默认;
    this.inintFdjBtnUiEven();
    this.inintBtnSignsEven();
    this.createMapEven();
    this.inintUnitLayOutEven();
    this.updateUiEven();
    this.inintTimeEven();
    this.timeStartEven();
    this.showGoalBanner();
  }

  createMapEven(): void {
    this.badArray = [];
    const grid = gridOf(this.c_mapType);
    this.c_row = grid.cols;
    this.c_line = grid.rows;
    const scale = this.isFullScreen ? grid.scaleFull : grid.scale;
    this.contair?.setScale(scale, scale, scale);
    LogTool.log(this, 'mapdate:', grid);
    this.paddingLeft = (720 - (grid.cols * 250 + (grid.cols - 1) * 30)) / 2;
    this.paddingTop = (820 - (grid.rows * 300 + (grid.rows - 1) * 30)) / 2;
    const data = cardData.inst;
    this.c_cardData = workingCopy(data.getLevelDataCfgByLevel(data.getCurrentSelectLevel(), this.c_unit));
    for (const old of this.cardArray) old.node.destroy();
    this.cardArray = [];
    const opening: cardItem[] = [];
    for (let col = 0; col < grid.cols; col++) {
      for (let row = 0; row < grid.rows; row++) {
        const entry = this.c_cardData[row + col * grid.rows];
        if (!entry) continue;
        const place = cardPlace(grid.cols, grid.rows, col, row);
        const node = this.create(new Vec3(place.x, place.y, 0));
        const card = node?.getComponent(cardItem);
        if (!node || !card) continue;
        // Each card is found by its grid code.
        node.name = cardData.inst.getNumStrBySite(col, row);
        const sign = this.signLogoAtlas?.getSpriteFrame(entry.sign === signType.坏人 ? this.c_signBadPath : this.c_signGoodPath) ?? null;
        const portrait = entry.isDisable ? null : (this.roleLogoAtlas?.getSpriteFrame(entry.logoPath) ?? null);
        card.inint(this, new Vec2(col, row), entry, sign, portrait);
        this.cardArray.push(card);
        if (!entry.isDisable) {
          this.i_tottleCount++;
          this.c_openTottleCount++;
        }
        if (entry.isInintAutoOpen) opening.push(card);
        if (entry.sign === signType.坏人) this.badArray.push(card);
      }
    }
    if (this.autoOpenTimeOut !== -1) clock.clearTimeout(this.autoOpenTimeOut);
    this.autoOpenTimeOut = clock.setTimeout(() => {
      this.autoOpenTimeOut = -1;
      for (const card of opening) if (card.isValid && card.mState === 0) card.fanKaiEven(true);
    }, AUTO_OPEN_MS);
  }

  create(position: Vec3): Node | null {
    if (!this.cardPrefab || !this.contair) return null;
    const node = instantiate(this.cardPrefab);
    node.setPosition(position);
    this.contair.addChild(node);
    return node;
  }

  // ---- the mode buttons ----

  inintBtnSignsEven(): void {
    const names = [this.c_signGoodName, this.c_signBadName];
    const paths = [this.c_signGoodPath, this.c_signBadPath];
    this.btnSigns.forEach((button, sign) => button.inint(sign, names[sign], this.signLogoAtlas?.getSpriteFrame(paths[sign]) ?? null));
    this.inintSetSignBtnEven();
  }

  inintSetSignBtnEven(): void {
    cardData.inst.setCurrentSelectSign(signType.好人);
    this.btnSigns[signType.好人]?.onEven();
    this.btnSigns[signType.坏人]?.offEven();
    this.setBackground(signType.好人, 1, 0);
    this.setBackground(signType.坏人, 0, 1);
  }

  onClickBtnSignEven(customData: string): void {
    const pressed = Number(customData) as signType;
    if (!this.isPlaying() || pressed === cardData.inst.getCurrentSelectSign()) return;
    for (const button of this.btnSigns) {
      if (button.sign === pressed) {
        button.onEven();
        cardData.inst.setCurrentSelectSign(pressed);
        this.bgAnis[button.sign]?.node.setSiblingIndex(1);
      } else {
        button.offEven();
        this.setBackground(button.sign, 1, 0);
      }
    }
    this.playBackground(pressed);
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    if (cardData.inst.getCurrentSelectLevel() === GUIDE_LEVEL) this.onModeGuideHook(pressed);
  }

  private setBackground(sign: signType, fill: number, index: number): void {
    const bg = this.bgAnis[sign];
    if (!bg) return;
    Tween.stopAllByTarget(bg);
    bg.fillRange = fill;
    bg.node.setSiblingIndex(index);
  }

  /** The chosen mode's background sweeps in over the other one. */
  private playBackground(sign: signType): void {
    const bg = this.bgAnis[sign];
    if (!bg) return;
    Tween.stopAllByTarget(bg);
    bg.fillRange = 0;
    tween(bg).to(0.2, { fillRange: 1 }).start();
  }

  // ---- level, unit and goal ----

  updateUiEven(): void {
    if (this.levelNameLabel) this.levelNameLabel.string = this.levelNameStr;
    this.updateBanTargetEven();
    this.updateUnitUiEven();
  }

  updateBanTargetEven(): void {
    if (this.badTargetNumLabel) this.badTargetNumLabel.string = String(this.badCount);
  }

  inintUnitLayOutEven(): void {
    const layout = this.unitLayOut;
    if (!layout || !this.unitPrefab) return;
    layout.destroyAllChildren();
    let last: tanAnUnitItem | null = null;
    for (let i = 0; i < this.unitCount; i++) {
      const node = instantiate(this.unitPrefab);
      layout.addChild(node);
      last = node.getComponent(tanAnUnitItem);
      last?.inint(i);
    }
    last?.hideLine();
  }

  updateUnitUiEven(): void {
    for (const child of this.unitLayOut?.children ?? []) {
      const marker = child.getComponent(tanAnUnitItem);
      if (!marker || !child.isValid) continue;
      if (marker.idx <= this.c_unit - 1) marker.onEven();
      else marker.offEven();
      marker.updateColorEven(this.c_unit);
    }
  }

  // ---- what the cards ask of the board ----

  getIsFinishSign(): boolean {
    return this.isFinish;
  }

  setFinishSign(flag: boolean): void {
    this.isFinish = flag;
  }

  isPlaying(): boolean {
    return gameManager.instance?.isPlaying() ?? false;
  }

  getCardItemBySiteStr(siteStr: string): string | null {
    return this.c_cardData.find((entry) => entry.siteStr === siteStr)?.name ?? null;
  }

  checkTipEven(tips: readonly string[]): void {
    if (tips.length === 0) return;
    for (const card of this.cardArray) if (card.data && tips.includes(card.data.siteStr)) card.onShowTipEven();
  }

  autoOpenSiteStr(siteStr: string): void {
    if (!siteStr) return;
    const card = this.cardArray.find((c) => c.data?.siteStr === siteStr);
    if (card && card.mState === 0) card.fanKaiEven(true);
  }

  /** The node's position in the target's space, through world space. */
  getNodePos(node: Node, target: Node): Vec3 {
    const world = node.getComponent(UITransform)?.convertToWorldSpaceAR(new Vec3()) ?? node.worldPosition.clone();
    return target.getComponent(UITransform)?.convertToNodeSpaceAR(world) ?? world;
  }

  // ---- the tutorial's hooks on the board ----

  inintGuideEven(): void {
    for (const node of this.contents) node.active = false;
    cardData.inst.reSetGuide();
    this.c_guideType = cardData.inst.getCurrentGuideType();
    this.guideTimeOut = clock.setTimeout(() => {
      this.guideTimeOut = -1;
      globalEvents.emit(cardEvenKey.新手引导事件, guideType.点击查看, 0);
    }, GUIDE_START_MS);
  }

  private onModeGuideHook(mode: signType): void {
    const data = cardData.inst;
    const step = data.getCurrentGuideType();
    if (data.getProgress() !== 0) return;
    if (step === guideType.切换身份 && mode === signType.坏人) globalEvents.emit(cardEvenKey.新手引导事件, guideType.切换身份, 100);
    if (step === guideType.切换好人 && mode === signType.好人) globalEvents.emit(cardEvenKey.新手引导事件, guideType.切换好人, 100);
  }

  // ---- settings ----

  onOpenSettingPanel(): void {
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    globalEvents.emit(cardEvenKey.游戏暂停, ui_settingPanel.HOLDER);
    this.createSettingPanel()?.open();
  }

  createSettingPanel(): ui_settingPanel | null {
    if (!this.settingPrefab) return null;
    const node = instantiate(this.settingPrefab);
    const panel = node.getComponent(ui_settingPanel);
    return CardPanels.place(node, panel) ? panel : null;
  }

  // ---- the rules ----

  onFanPaiEven(_isAuto: boolean, _right: boolean, _site: Vec2, _siteStr: string): void {
    this.c_openTottleCount--;
  }

  onListenerAddFdjEven(): void {}

  onListenerGuideEven(_step: guideType, _progress: number): void {}

  inintRcLayOutEven(): void {}

  inintFdjBtnUiEven(): void {}

  inintTimeEven(): void {}

  timeStartEven(): void {
    this.isStart = true;
  }

  onUseFdjEven(): void {}

  private showGoalBanner(): void {}
}
