/*
 * Runs a level as a loop of units. inint registers the event listeners, loads the chances and
 * builds the first unit; inintUnitEven then reads the unit tables, deals the cards and restarts
 * the clock. Flips come back through globalEvents to onFanPaiEven, which lowers the counters and
 * either passes the unit, costs a chance or leads to an offer to continue. Passing rebuilds the
 * board for the next unit, or ends the level after the last one. Pauses and resumes are sent as
 * events that name a CardHold, while update counts seconds only as long as nothing holds the game.
 */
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
import { GameData } from '../../framework/app/GameData';
import { LogTool } from '../../framework/tools/LogTool';
import { cardEvenKey, failType, fdjState, guideType } from '../data/cardEnum';
import { cardData, signType } from '../data/cardData';
import { tanAnUnitItem } from '../list/tanAnUnitItem';
import { ui_addTimePanel } from '../panels/ui_addTimePanel';
import { ui_relifePanel } from '../panels/ui_relifePanel';
import { ui_settingPanel } from '../panels/ui_settingPanel';
import { CardGuide } from '../tutorial/CardGuide';
import type { ui_guideNode } from '../tutorial/ui_guideNode';
import type { ui_waveShowTip } from '../tutorial/ui_waveShowTip';
import { CardHold } from './CardHold';
import { errorItem } from './errorItem';
import { openResultItem } from './openResultItem';
import type { btnChangeSign } from './btnChangeSign';
import { type CardBoard, cardItem } from './cardItem';
import { type CardEntry, workingCopy } from './CardEntry';
import { AREA_H, AREA_W, cardPlace, fittedScale, gridOf, isFullScreen } from './CardGrid';
import { type CardPanel, CardPanels } from './CardPanels';
import { type CardResult, gameManager } from './gameManager';

/** The cards that open by themselves wait this long after their unit is built. */
const AUTO_OPEN_MS = 500;
/** The tutorial's first step comes this long after the scene starts. */
const GUIDE_START_MS = 100;
/** The level the tutorial runs in. */
export const GUIDE_LEVEL = 1;
/** The jail doors close this far apart. */
const JAIL_STEP = 0.35;
/** The tutorial steps a player's flip ends. */
const FLIP_STEPS: readonly guideType[] = [guideType.点击查看, guideType.点击小鼠, guideType.抓捕坏人, guideType.点击查看2, guideType.斜角邻居查看];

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
  /** The screen's space between the top and bottom strips, where the grid must fit (Canvas units). */
  gridRoom = { width: AREA_W, height: AREA_H };
  /**
   * The current unit, counted from 1, so table lookups subtract 1. onPassUnitEven raises it before
   * anything is rebuilt, and a value above unitCount means the level is won.
   */
  c_unit = 1;
  unitCount = 2;
  levelNameStr = '';
  c_mapType = '2x2';
  /**
   * Takes the grid's column count, while c_line takes its row count. cardAt multiplies by c_line,
   * so swapping the two would pick wrong cards on any grid that is not square.
   */
  c_row = 2;
  c_line = 2;
  /**
   * Seconds for the current unit; also the divisor of the time bar in update.
   */
  limitTime = 90;
  /**
   * Bad cards still to be found in this unit. It starts from the unit table, not from the length
   * of badArray, and drops by one when a player's flip shows a bad card.
   */
  badCount = 2;
  i_tottleCount = 0;
  /**
   * Enabled cards not yet reported as flipped. Automatic flips lower it as well, and a unit cannot
   * pass until it reaches 0.
   */
  c_openTottleCount = 0;
  c_signGoodPath = '';
  c_signBadPath = '';
  c_signGoodName = '好人';
  c_signBadName = '坏人';
  c_cardData: CardEntry[] = [];
  /**
   * Cards in dealing order, down one column and then the next; cardAt computes its index from this
   * order, so do not sort or filter the array.
   */
  cardArray: cardItem[] = [];
  badArray: cardItem[] = [];
  /**
   * Wrong flips the player can still afford. It is loaded once for the level and refilled by a
   * revive, but not by a new unit, so mistakes carry over from unit to unit.
   */
  rcCount = 2;
  /**
   * True from the moment a failure is noticed until the revive or extra time is granted, or a new
   * unit is built. It blocks a second failure and holds back passing; levelEnded is the separate,
   * final flag.
   */
  isFinish = false;
  c_failType = failType.已达容错上限;
  readonly e_relifeCountMax = 3;
  c_useRelifeCount = 0;
  fdj_State = fdjState.默认;
  /**
   * Lets the countdown run. It is cleared when time runs out and during a unit change, and set
   * again by timeStartEven.
   */
  isStart = false;
  temp_waiteTime = 0;
  tempT_Interval = 0;
  c_guideType: guideType | undefined = guideType.点击查看;
  /**
   * The value -1 means that no timer is pending; the callback puts it back so that onDestroy does
   * not clear a timer that has already fired.
   */
  guideTimeOut: TimerHandle | -1 = -1;
  waveTip: ui_waveShowTip | null = null;
  guideNode: ui_guideNode | null = null;
  /** The plain timer of the cards that open by themselves. */
  private autoOpenTimeOut: TimerHandle | -1 = -1;
  /** The level has ended (won or lost); nothing that lands later counts. */
  private levelEnded = false;
  private fdjVideoPending = false;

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
    // A newer board may have registered itself before this one is destroyed, so the reference is
    // cleared only if it still points here.
    if (cardManager.instance === this) cardManager.instance = null;
  }

  inint(): void {
    this.adapter();
    globalEvents.on(cardEvenKey.翻牌事件, this.onFanPaiEven, this);
    globalEvents.on(cardEvenKey.增加放大镜数量, this.onListenerAddFdjEven, this);
    globalEvents.on(cardEvenKey.新手引导事件, this.onListenerGuideEven, this);
    const data = cardData.inst;
    this.c_unit = 1;
    // Must come before inintRcLayOutEven, which builds one error slot per chance. Without a level
    // entry the field's default stays.
    this.rcCount = data.getLevelCfgByLevel(data.getCurrentSelectLevel())?.rcCount ?? this.rcCount;
    this.inintRcLayOutEven();
    this.inintUnitEven();
    if (data.getCurrentSelectLevel() === GUIDE_LEVEL) this.inintGuideEven();
  }

  /**
   * Decided once per scene: the grid scale of every unit follows it; short, wide screens shrink the listed
   * parts, and what the strips among them leave of the screen is the grid's room.
   */
  adapter(): void {
    const visible = view.getVisibleSize();
    this.isFullScreen = isFullScreen(visible.width, visible.height);
    for (const node of this.uiNodes) cardData.inst.adapterEven(node);
    for (const widget of this.btns) cardData.inst.adapterWidget(widget);
    // The grid stays centred on the screen, so the taller strip bounds it on both sides.
    const strip = Math.max(0, ...this.uiNodes.map((node) => (node.getComponent(UITransform)?.height ?? 0) * node.scale.y));
    // The strip is taken off twice because the grid is centred. On a 720 x 1280 screen with strips
    // of 100 and 140, the room is 720 x (1280 - 280), which is 720 x 1000. createMapEven scales
    // the grid by this, so adapter has to run before the first unit is built.
    this.gridRoom = { width: visible.width, height: visible.height - 2 * strip };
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
    // c_unit counts from 1 and the table from 0, so unit 1 reads entry 0.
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
    // The logo paths and names must be set by now, because the cards and mode buttons look up
    // their pictures by them. The calls that follow depend on order too: the unit markers have to
    // exist before updateUiEven lights them.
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
    const scale = fittedScale(grid, this.isFullScreen, this.gridRoom);
    this.contair?.setScale(scale, scale, scale);
    LogTool.log(this, 'mapdate:', grid);
    // Centres cards of 250 x 300 with gaps of 30 in an area of 720 x 820. Two columns take 2 * 250
    // + 30 = 530 and leave a padding of 95; two rows take 2 * 300 + 30 = 630 and also leave 95.
    this.paddingLeft = (720 - (grid.cols * 250 + (grid.cols - 1) * 30)) / 2;
    this.paddingTop = (820 - (grid.rows * 300 + (grid.rows - 1) * 30)) / 2;
    const data = cardData.inst;
    this.c_cardData = workingCopy(data.getLevelDataCfgByLevel(data.getCurrentSelectLevel(), this.c_unit));
    for (const old of this.cardArray) old.node.destroy();
    this.cardArray = [];
    const opening: cardItem[] = [];
    for (let col = 0; col < grid.cols; col++) {
      for (let row = 0; row < grid.rows; row++) {
        // The level data runs down a column before moving to the next. With 3 rows, column 1 and
        // row 2 read entry 2 + 1 * 3 = 5.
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
        // Disabled cells get a node but no portrait, and stay out of both totals, since a unit
        // would otherwise wait for flips that are not expected.
        if (!entry.isDisable) {
          this.i_tottleCount++;
          this.c_openTottleCount++;
        }
        if (entry.isInintAutoOpen) opening.push(card);
        if (entry.sign === signType.坏人) this.badArray.push(card);
      }
    }
    // A timer left from the unit before would flip cards of a board that has just been replaced.
    if (this.autoOpenTimeOut !== -1) clock.clearTimeout(this.autoOpenTimeOut);
    this.autoOpenTimeOut = clock.setTimeout(() => {
      this.autoOpenTimeOut = -1;
      // During the wait a card may have been destroyed, or flipped by the player or by a card that
      // names it, so both are checked again here.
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
    // Names, paths, btnSigns and bgAnis are all indexed by the signType value, good first and bad
    // second. Reordering one of them alone would mix up the modes.
    const names = [this.c_signGoodName, this.c_signBadName];
    const paths = [this.c_signGoodPath, this.c_signBadPath];
    this.btnSigns.forEach((button, sign) => button.inint(sign, names[sign], this.signLogoAtlas?.getSpriteFrame(paths[sign]) ?? null));
    this.inintSetSignBtnEven();
  }

  inintSetSignBtnEven(): void {
    cardData.inst.setCurrentSelectSign(signType.好人);
    this.btnSigns[signType.好人]?.onEven();
    this.btnSigns[signType.坏人]?.offEven();
    // The good background is full and lies behind; the bad one lies in front but is empty, so the
    // good one shows through and the bad one is ready to sweep in.
    this.setBackground(signType.好人, 1, 0);
    this.setBackground(signType.坏人, 0, 1);
  }

  onClickBtnSignEven(customData: string): void {
    const pressed = Number(customData) as signType;
    // Pressing the mode already chosen is ignored, so its sweep and sound do not start again.
    if (!this.isPlaying() || pressed === cardData.inst.getCurrentSelectSign()) return;
    for (const button of this.btnSigns) {
      if (button.sign === pressed) {
        button.onEven();
        cardData.inst.setCurrentSelectSign(pressed);
        this.bgAnis[button.sign]?.node.setSiblingIndex(1);
      } else {
        button.offEven();
        // The mode being left is filled completely and moved to the back, which gives the new
        // background something to sweep over.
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
    // A sweep still running would go on writing fillRange and overwrite the value set here.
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
      // Skips markers already destroyed, which a rebuild may leave among the children, and
      // children that are not markers.
      if (!marker || !child.isValid) continue;
      // idx counts from 0 and c_unit from 1: in unit 2 the markers 0 and 1 are lit and marker 2
      // stays off.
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

  /**
   * Answers the name stored for the card at this grid code, not the card itself, and null when no
   * entry has the code.
   */
  getCardItemBySiteStr(siteStr: string): string | null {
    return this.c_cardData.find((entry) => entry.siteStr === siteStr)?.name ?? null;
  }

  checkTipEven(tips: readonly string[]): void {
    if (tips.length === 0) return;
    for (const card of this.cardArray) if (card.data && tips.includes(card.data.siteStr)) card.onShowTipEven();
  }

  /**
   * Opens the card with this grid code as an automatic flip, which is counted but not judged. An
   * empty code, an unknown one or a card whose mState is not 0 does nothing, so cards naming each
   * other cannot flip back and forth without end.
   */
  autoOpenSiteStr(siteStr: string): void {
    if (!siteStr) return;
    const card = this.cardArray.find((c) => c.data?.siteStr === siteStr);
    if (card && card.mState === 0) card.fanKaiEven(true);
  }

  /** The node's position in the target's space, through world space. */
  getNodePos(node: Node, target: Node): Vec3 {
    // A node without a UITransform falls back to its plain world position. If the target has none,
    // the answer stays in world space.
    const world = node.getComponent(UITransform)?.convertToWorldSpaceAR(new Vec3()) ?? node.worldPosition.clone();
    return target.getComponent(UITransform)?.convertToNodeSpaceAR(world) ?? world;
  }

  // ---- the tutorial's hooks on the board ----

  inintGuideEven(): void {
    for (const node of this.contents) node.active = false;
    cardData.inst.reSetGuide();
    this.c_guideType = cardData.inst.getCurrentGuideType();
    // The event comes back to this component through onListenerGuideEven, so the listener must
    // already be registered; inint sees to that by calling this last.
    this.guideTimeOut = clock.setTimeout(() => {
      this.guideTimeOut = -1;
      globalEvents.emit(cardEvenKey.新手引导事件, guideType.点击查看, 0);
    }, GUIDE_START_MS);
  }

  private onModeGuideHook(mode: signType): void {
    const data = cardData.inst;
    // The step is read once, before anything is emitted, so a listener that moves the tutorial on
    // cannot make the second condition match on the same press.
    const step = data.getCurrentGuideType();
    if (data.getProgress() !== 0) return;
    if (step === guideType.切换身份 && mode === signType.坏人) globalEvents.emit(cardEvenKey.新手引导事件, guideType.切换身份, 100);
    if (step === guideType.切换好人 && mode === signType.好人) globalEvents.emit(cardEvenKey.新手引导事件, guideType.切换好人, 100);
  }

  // ---- settings ----

  onOpenSettingPanel(): void {
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    globalEvents.emit(cardEvenKey.游戏暂停, CardHold.设置);
    this.createSettingPanel()?.open();
  }

  createSettingPanel(): ui_settingPanel | null {
    return this.placePanel(this.settingPrefab, ui_settingPanel);
  }

  // ---- judging a flip ----

  /** Every card reports the end of its flip here, at once, before it opens the card it names. */
  onFanPaiEven(isAuto: boolean, right: boolean, site: Vec2, siteStr: string): void {
    // After the level has ended a flip that lands changes nothing.
    if (this.levelEnded) return;
    // Has to come before the judging below: findOrPass and onNoEven ask isCanPassUnit, which would
    // still miss the card just flipped and leave a finished unit standing.
    this.c_openTottleCount--;
    this.markClues(siteStr);
    // Cards that open by themselves count as open and can fulfil clues, but cost no chance, lower
    // no goal and do not use up the magnifier.
    if (isAuto) return;
    if (this.fdj_State === fdjState.启动) this.safeFlip(site);
    else if (right) this.onYesEven(site);
    else this.onNoEven(site);
    if (cardData.inst.getCurrentSelectLevel() === GUIDE_LEVEL) this.onFlipGuideHook();
  }

  private markClues(siteStr: string): void {
    for (const card of this.cardArray) {
      const clues = card.data?.xianSuoArray;
      // isAchiveXs works as a latch: once a card's clues are complete it is skipped, so
      // onAchiveXsEven runs once per card.
      if (card.isAchiveXs || !clues) continue;
      for (const clue of clues) if (!clue.isAchive && clue.siteStr === siteStr) clue.isAchive = true;
      // An empty clue list counts as complete, so a card with one is marked at the first flip
      // reported.
      if (clues.every((clue) => clue.isAchive)) {
        card.isAchiveXs = true;
        card.onAchiveXsEven();
      }
    }
  }

  /** The armed magnifier makes the flip safe, whatever its mode, and is spent. */
  private safeFlip(site: Vec2): void {
    this.createEffectResult(site)?.fdjEven();
    void GameAudioAsset.instance.playEffect(AudioType.猜对);
    this.findOrPass(site);
    cardData.inst.useFdjCount();
    this.inintFdjBtnUiEven();
    // Releases the hold that onUseFdjEven took when the magnifier was armed; without it the
    // countdown would stay stopped.
    globalEvents.emit(cardEvenKey.游戏恢复, CardHold.放大镜);
  }

  onYesEven(site: Vec2): void {
    this.createEffectResult(site)?.yesEven();
    this.findOrPass(site);
    void GameAudioAsset.instance.playEffect(AudioType.猜对);
  }

  onNoEven(site: Vec2): void {
    const slots = this.errorSlots();
    // Slots are used up from the front. With 3 slots, rcCount 3 gives index 0, then 2 gives 1 and
    // 1 gives 2. This must be read before rcCount is lowered, and with no chance left the index
    // falls past the end and no mark is made.
    const slot = slots[slots.length - this.rcCount];
    if (slot) {
      const target = this.effectContair ? this.getNodePos(slot.node, this.effectContair) : new Vec3();
      this.createEffectResult(site)?.noEven(target, () => slot.noEven());
    }
    this.rcCount--;
    // A bad card opened in the wrong mode costs a chance but still counts as found, since it
    // cannot be opened again to meet the goal.
    if (this.cardAt(site)?.data?.sign === signType.坏人) this.reduceBadCount();
    // The last card of a unit passes it even when wrong; on an earlier unit only with a chance left.
    if (this.isCanPassUnit() && (this.c_unit >= this.unitCount || this.rcCount > 0)) {
      this.passWhilePlaying();
      return;
    }
    // Reached with cards still to open, or on an earlier unit finished with the last chance. In
    // that second case the revive offer comes first, and relifeEven passes the unit afterwards.
    this.checkFailEven();
    void GameAudioAsset.instance.playEffect(AudioType.按钮禁用);
    GameData.shock();
  }

  /** A bad card found lowers the goal; either way a finished unit passes. */
  private findOrPass(site: Vec2): void {
    if (this.cardAt(site)?.data?.sign === signType.坏人) this.reduceBadCount();
    this.passWhilePlaying();
  }

  /** While a revive or more time is on offer a finished unit waits: taking the offer passes it. */
  private passWhilePlaying(): void {
    if (!this.isFinish && this.isCanPassUnit()) this.onPassUnitEven();
  }

  private cardAt(site: Vec2): cardItem | undefined {
    // Turns a grid place into a dealing index: with 3 rows, column 2 and row 1 give 1 + 2 * 3 = 7.
    // It relies on every cell before it having produced a card.
    return this.cardArray[site.y + site.x * this.c_line];
  }

  isCanPassUnit(): boolean {
    // Both conditions must hold: no bad card left to find and no enabled card left to open.
    // Finding the last bad card early does not end the unit.
    if (this.badCount > 0) return false;
    if (this.c_openTottleCount > 0) {
      LogTool.log(this, '还剩 ', this.c_openTottleCount, ' 未翻开!');
      return false;
    }
    return true;
  }

  reduceBadCount(): void {
    this.badCount--;
    this.updateBanTargetEven();
  }

  checkPassUnitEven(): void {
    this.reduceBadCount();
    if (this.isCanPassUnit()) this.onPassUnitEven();
  }

  // ---- passing a unit, winning, ending ----

  onPassUnitEven(): void {
    // With 2 units, passing the first gives 2 and goes on to the rebuild; passing the second gives
    // 3, which is above unitCount, and the level is won.
    this.c_unit++;
    LogTool.log(this, '进入单元:', this.c_unit);
    if (this.c_unit > this.unitCount) {
      this.checkWinEven();
      return;
    }
    if (this.unitChangeDontPutNode) this.unitChangeDontPutNode.active = true;
    // The clock rests during the change. inintUnitEven starts it again inside the tween, so it is
    // already released while the new board grows in.
    this.isStart = false;
    const rebuild = this.jailAll();
    const stage = this.contair?.parent;
    if (stage) {
      // The parent is animated instead of contair, because contair's own scale holds the fit to
      // the screen and would be lost when the tween ends at 1.
      tween(stage)
        .delay(rebuild + 0.3)
        .call(() => {
          void GameAudioAsset.instance.playEffect(AudioType.小环节通过);
          stage.setScale(0, 0, 0);
          // Hides the old cards before the new ones are added under the same node, so that both
          // sets cannot show together. It must stay ahead of inintUnitEven, or the new cards would
          // be hidden too.
          for (const child of this.contair?.children ?? []) child.active = false;
          this.inintUnitEven();
        })
        .to(0.5, { scale: new Vec3(1, 1, 1) }, { easing: 'backInOut' })
        .call(() => {
          stage.setScale(1, 1, 1);
          if (this.unitChangeDontPutNode) this.unitChangeDontPutNode.active = false;
        })
        .start();
    }
    const data = cardData.inst;
    if (data.getCurrentSelectLevel() === GUIDE_LEVEL && data.getCurrentGuideType() === guideType.容错查看 && data.getProgress() === -1) {
      globalEvents.emit(cardEvenKey.新手引导事件, guideType.容错查看, 0);
    }
  }

  /** The jail doors close on the bad cards 0.35 s apart; answers when the last one starts. */
  private jailAll(): number {
    this.badArray.forEach((card, k) =>
      this.scheduleOnce(() => {
        card.closeJyAniEven();
        void GameAudioAsset.instance.playEffect(AudioType.关进监狱);
      }, JAIL_STEP * k),
    );
    // The first door starts at once, so three bad cards give 2 * 0.35 = 0.7 s and the board is
    // rebuilt 0.3 s later. With no or one bad card the answer is 0.
    return JAIL_STEP * Math.max(0, this.badArray.length - 1);
  }

  checkWinEven(): void {
    LogTool.log(this, 'x游戏胜利·····');
    if (this.unitChangeDontPutNode) this.unitChangeDontPutNode.active = true;
    this.isStart = false;
    // The result waits half a second after the last door starts: with two bad cards that is 0.35 +
    // 0.5 = 0.85 s.
    this.gameOver(1, this.jailAll() + 0.5);
  }

  /** A level ends once: whatever lands later changes nothing. */
  gameOver(state: number, delay = 0.75): void {
    if (this.levelEnded) return;
    // Set before the manager is told, so a second call or a late flip finds the level already
    // closed.
    this.levelEnded = true;
    LogTool.log(this, '游戏结束 state:', state);
    // Cards still unopened are taken from the live counter, so flips have to be counted before the
    // level is ended.
    const record: CardResult = { isWin: state === 1, tottleCount: this.i_tottleCount, syCount: this.c_openTottleCount };
    gameManager.instance?.onGameOver(state, record, delay);
  }

  // ---- failing, reviving, adding time ----

  checkFailEven(): void {
    // If an offer is already open, for instance because time ran out first, a wrong flip landing
    // now must not open a second one.
    if (this.rcCount > 0 || this.isFinish) return;
    this.setFinishSign(true);
    this.c_failType = failType.已达容错上限;
    this.preFailEven(this.c_failType);
  }

  timeEndEven(): void {
    // Stops the clock even when another failure is already being handled, so that it cannot run
    // below zero.
    this.isStart = false;
    if (this.isFinish) return;
    this.setFinishSign(true);
    this.c_failType = failType.倒计时结束;
    this.preFailEven(this.c_failType);
  }

  preFailEven(kind: failType): void {
    LogTool.log(this, '失败类型:', kind, '   进入预失败阶段');
    if (kind === failType.已达容错上限) {
      // The revive limit applies to running out of chances only; running out of time leads to the
      // offer below whatever the count. With the limit of 3, the fourth such failure ends the
      // level directly.
      if (this.isRelifeMax()) {
        this.gameOver(0);
        return;
      }
      globalEvents.emit(cardEvenKey.游戏暂停, CardHold.失败);
      const level = cardData.inst.getLevelCfgByLevel(cardData.inst.getCurrentSelectLevel());
      this.createRelifePanel()?.open((paid) => (paid ? this.relifeEven() : this.gameOver(0)), level?.rcCount ?? 0);
      return;
    }
    globalEvents.emit(cardEvenKey.游戏暂停, CardHold.失败);
    this.createAddTimePanel()?.open((paid) => (paid ? this.addTimeEven() : this.gameOver(0)), this.unitLimitTime());
  }

  relifeEven(): void {
    // Must be cleared before passWhilePlaying at the end, which refuses to pass while the flag is
    // set.
    this.setFinishSign(false);
    this.rcCount = cardData.inst.getLevelCfgByLevel(cardData.inst.getCurrentSelectLevel())?.rcCount ?? this.rcCount;
    this.inintRcLayOutEven();
    globalEvents.emit(cardEvenKey.游戏恢复, CardHold.失败);
    this.passWhilePlaying();
  }

  addTimeEven(): void {
    this.setFinishSign(false);
    // Gives the unit's full time from the table again, not a part of it. inintTimeEven then puts
    // the seconds already counted back to 0.
    this.limitTime = this.unitLimitTime();
    this.inintTimeEven();
    this.timeStartEven();
    globalEvents.emit(cardEvenKey.游戏恢复, CardHold.失败);
    // A unit finished while the offer was open passes now, rather than wait out another hour.
    this.passWhilePlaying();
  }

  private unitLimitTime(): number {
    const data = cardData.inst;
    return data.getLevelUnitCfgByLevel(data.getCurrentSelectLevel())[this.c_unit - 1]?.limitTime ?? this.limitTime;
  }

  useRelife(): void {
    this.c_useRelifeCount++;
  }

  isRelifeMax(): boolean {
    return this.c_useRelifeCount >= this.e_relifeCountMax;
  }

  getRelifeCountMax(): number {
    return this.e_relifeCountMax;
  }

  getCRelifeCount(): number {
    return this.c_useRelifeCount;
  }

  // ---- error slots ----

  inintRcLayOutEven(): void {
    const layout = this.errorLayOut;
    if (!layout || !this.errorPrefab) return;
    // Rebuilt from rcCount, so after a revive the row is full and unlit again and the index in
    // onNoEven starts from the front.
    layout.destroyAllChildren();
    for (let i = 0; i < this.rcCount; i++) {
      const node = instantiate(this.errorPrefab);
      layout.addChild(node);
      node.getComponent(errorItem)?.inint(i);
    }
  }

  /** The slots in their row; those on their way out (a rebuild in this frame) are left out. */
  private errorSlots(): errorItem[] {
    return (this.errorLayOut?.children ?? []).filter((n) => n.active).flatMap((n) => n.getComponent(errorItem) ?? []);
  }

  // ---- the magnifier ----

  inintFdjBtnUiEven(): void {
    this.updateFdjCountUiEven();
    this.fdj_State = fdjState.默认;
    this.updateFdjBtnEven();
  }

  updateFdjCountUiEven(): void {
    const stock = cardData.inst.getFdjCount();
    if (this.fdjCountLabel) {
      this.fdjCountLabel.string = String(stock);
      // Shows or hides the label's parent, so whatever surrounds the number goes with it. The
      // number is shown from a stock of 1 and vedioFdj below that, so one of the two is visible at
      // a time.
      (this.fdjCountLabel.node.parent ?? this.fdjCountLabel.node).active = stock >= 1;
    }
    if (this.vedioFdj) this.vedioFdj.active = stock < 1;
  }

  updateFdjBtnEven(): void {
    const armed = this.fdj_State === fdjState.启动;
    if (this.fdj_logoNode) this.fdj_logoNode.active = !armed;
    if (this.fdj_closeNode) this.fdj_closeNode.active = armed;
    if (this.daoJuMask) this.daoJuMask.active = armed;
    if (this.checkSFNode) this.checkSFNode.active = !armed;
  }

  onUseFdjEven(): void {
    if (!this.isPlaying() || this.fdjVideoPending) return;
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    // A second press puts the magnifier away without using stock, since stock is taken in
    // safeFlip. It must also release the hold, as no flip will do so.
    if (this.fdj_State === fdjState.启动) {
      this.fdj_State = fdjState.默认;
      this.updateFdjBtnEven();
      globalEvents.emit(cardEvenKey.游戏恢复, CardHold.放大镜);
      return;
    }
    // The hold starts before the stock is checked, so time also stands still while a video plays.
    // Every way out has to release it: a refused video, putting the magnifier away, or the flip
    // itself.
    globalEvents.emit(cardEvenKey.游戏暂停, CardHold.放大镜);
    if (cardData.inst.isHasFdjCount()) {
      this.armFdj();
      return;
    }
    // One video at a time: a press while it is on its way asks for nothing more.
    this.fdjVideoPending = true;
    GameData.videoGet((paid) => {
      this.fdjVideoPending = false;
      // The answer may arrive after the scene has gone, when there is no board left to arm or
      // resume.
      if (!this.isValid) return;
      if (!paid) {
        globalEvents.emit(cardEvenKey.游戏恢复, CardHold.放大镜);
        return;
      }
      // The reward goes through the normal stock, so the flip can later take it off like any
      // other.
      cardData.inst.addFdjCount(1);
      this.updateFdjCountUiEven();
      this.armFdj();
    });
  }

  private armFdj(): void {
    this.fdj_State = fdjState.启动;
    this.updateFdjBtnEven();
  }

  onListenerAddFdjEven(): void {
    this.updateFdjCountUiEven();
  }

  // ---- the countdown ----

  inintTimeEven(): void {
    this.temp_waiteTime = 0;
    this.tempT_Interval = 0;
    if (this.timeFill) this.timeFill.fillRange = 1;
    this.updateCountDownLabel(this.limitTime);
  }

  timeStartEven(): void {
    this.isStart = true;
  }

  /** Whole seconds of running frames: what a frame brings beyond the next second is dropped. */
  protected update(dt: number): void {
    // A pause keeps the fraction of a second already gathered in tempT_Interval, and counting goes
    // on from there.
    if (!this.isStart || !this.isPlaying() || gameManager.instance?.isPause()) return;
    this.tempT_Interval += dt;
    if (this.tempT_Interval < 1) return;
    // Frames of 0.4 s add up to 0.4, 0.8 and 1.2; the third counts one second and the extra 0.2 is
    // lost, so the countdown runs slightly slower than real time.
    this.tempT_Interval = 0;
    this.temp_waiteTime++;
    const left = this.limitTime - this.temp_waiteTime;
    // With a limit of 90 and 30 seconds counted, 60 are left and the bar stands at 60 / 90, about
    // 0.67.
    if (this.timeFill) this.timeFill.fillRange = left / this.limitTime;
    this.updateCountDownLabel(left);
    if (left < 1) this.timeEndEven();
  }

  updateCountDownLabel(seconds: number): void {
    // The formatter is given milliseconds, so 90 seconds are passed as 90000.
    if (this.timeLabel) this.timeLabel.string = cardData.inst.getTimeToString(seconds * 1000);
  }

  // ---- effects and panels ----

  createEffectResult(site: Vec2): openResultItem | null {
    const card = this.cardAt(site);
    if (!this.openResultPrefab || !this.effectContair || !card) return null;
    const node = instantiate(this.openResultPrefab);
    // Effects live in their own container, so the card's place is converted into that space before
    // the mark is set 85 units above it.
    const at = this.getNodePos(card.node, this.effectContair);
    node.setPosition(at.x, at.y + 85, 0);
    this.effectContair.addChild(node);
    return node.getComponent(openResultItem);
  }

  createRelifePanel(): ui_relifePanel | null {
    return this.placePanel(this.relifePrefab, ui_relifePanel);
  }

  createAddTimePanel(): ui_addTimePanel | null {
    return this.placePanel(this.addTimePrefab, ui_addTimePanel);
  }

  private placePanel<T extends CardPanel & Component>(prefab: Prefab | null, type: new () => T): T | null {
    if (!prefab) return null;
    const node = instantiate(prefab);
    const panel = node.getComponent(type);
    // Callers get null when there is no prefab, no matching component or the panel was not placed,
    // and then skip open through optional chaining.
    return CardPanels.place(node, panel) ? panel : null;
  }

  // ---- the goal banner and the tutorial ----

  private showGoalBanner(): void {
    const text = `<outline color=black width=2><b>找到<color=#FFD600>${this.badCount}个</color>${this.c_signBadName}</b></outline>`;
    this.waveTip?.show(text, this.signLogoAtlas?.getSpriteFrame(this.c_signBadPath) ?? null);
  }

  private onFlipGuideHook(): void {
    const data = cardData.inst;
    const step = data.getCurrentGuideType();
    // Acts only while the step's progress is 0, so further flips in the same step do not report it
    // again.
    if (step === undefined || !FLIP_STEPS.includes(step) || data.getProgress() !== 0) return;
    globalEvents.emit(cardEvenKey.新手引导事件, step, 100);
  }

  onListenerGuideEven(step: guideType, progress: number): void {
    CardGuide.onStep(this, step, progress);
  }
}
