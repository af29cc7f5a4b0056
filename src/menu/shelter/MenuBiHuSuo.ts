/*
 * Runs the shelter page: the yard with its path grid, the field slots, the egg button and the
 * switch to the roster panel. `init` ends by hiding the roster, and that call fills the slots and
 * the yard, so the grid has to be built before it. The field list in `gameSceneData` decides who
 * roams, and `initBuddyMove` brings the actors in line with it after a change. From then on
 * `update` drives walking, path finding, the backdrop, the training countdown and the egg check.
 * Several loads finish later than the call that started them and test whether the page still
 * exists.
 */
import { Color, Rect, type Vec3, v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { uiTransformOf } from '../../engine/ui/UITransform';
import { PathFinding } from '../../framework/path/PathFinding';
import { PathMapInfo } from '../../framework/path/PathMapInfo';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import type { GameBgLoop } from '../../framework/ui/GameBgLoop';
import { FxRandom } from '../../framework/ui/FxRandom';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { SizeBox } from '../../framework/ui/SizeBox';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuPage } from '../frame/MenuPage';
import type { MenuUiStart } from '../frame/MenuUiStart';
import { MenuScene, type MenuWeatherLayer } from '../MenuScene';
import { MenuView } from '../MenuView';
import { BuddyMoveItem } from './BuddyMoveItem';
import { teamBuddies } from './BuddyTraining';
import { BuddyUseItem } from './BuddyUseItem';
import { PopItem } from './PopItem';
import { footSize, makeShelterBuddy, type ShelterBuddy } from './ShelterBuddy';

const CUBE_SIZE = 15;
const SPOT_MARGIN = 10;
/**
 * Bounds the random search, so a crowded yard cannot hold up the page.
 */
const START_TRIES = 9;
const FADE_IN = 0.25;
const OPEN = new Color(80, 200, 90, 160);
const WALL = new Color(220, 60, 60, 160);

/** What the idle-income popup is opened with. */
export interface BuddyGiftPopUpParam {
  menuBiHuSuo: MenuBiHuSuo;
}

/**
 * The shelter: recruited buddies roam the yard on a grid of 15-pixel cells, two field slots take the
 * buddies the hero brings into a run, the roster panel recruits and trains them, and the egg collects
 * the gold and diamonds they earn while the player is away.
 */
export class MenuBiHuSuo extends MenuPage {
  readonly __BrixClassName__ = 'MenuBiHuSuo';

  /**
   * These nodes start as null and are not filled by this class, which is why the code below allows
   * for missing ones.
   */
  pageNode: Node | null = null;
  weatherNode: Node | null = null;
  bgList: GameBgLoop | null = null;
  areaNode: Node | null = null;
  pathNode: Node | null = null;
  pathTest: Node | null = null;
  buddyUseNode: Node | null = null;
  buddyMoveNode: Node | null = null;
  getTips: Node | null = null;
  eggTips: Node | null = null;
  popNode: Node | null = null;
  /**
   * Shows the tinted grid cells and the area sprite. It is read while the page is set up and again
   * when a cell is marked, so set it before `init`.
   */
  isDebug = false;

  popItem: PopItem | null = null;
  buddyUseList: BuddyUseItem[] = [];
  BuddyMoveItemList: BuddyMoveItem[] = [];
  showWeather: MenuWeatherLayer | null = null;
  PathFinding: PathFinding | null = null;
  getTipsShow = false;
  eggTipsShow = false;
  eggCheckCall: (() => void) | null = null;
  MenuUiStart: MenuUiStart | null = null;
  /** Buddies whose roaming actor is still loading, so a rebuild does not make a second one. */
  private readonly loading = new Set<number>();

  override init(owner: MenuUiStart): void {
    this.MenuUiStart = owner;
    // Not awaited: the page is usable at once and the weather joins when it has loaded.
    void this.initWeather();
    this.initBackdrop();
    this.getTipsShow = true;
    MenuView.setDot(this.getTips, true);
    NodeUtils.addButton(this.getTips, () => this.popItem?.showPopUp(null));
    this.initEggTips();
    this.initPath();
    // Comes after `initPath`, since hiding the panel starts the yard, and start spots are tested
    // against the grid.
    this.popItem = new PopItem(this, this.popNode);
    this.popItem.hidePopUp();
  }

  protected update(dt: number): void {
    // Opening the roster deactivates `pageNode`, so buddies stand still behind it. The calls below
    // carry on regardless.
    if (this.pageNode?.active) for (const item of this.BuddyMoveItemList) item.checkMove(dt);
    this.PathFinding?.update();
    this.bgList?.refresh(dt);
    this.popItem?.refreshCall?.();
    this.eggCheckCall?.();
  }

  initBuddyUse(): void {
    // Slot objects are made once, one per child node with its index as slot number. Later calls
    // just refresh them from the stored field.
    if (this.buddyUseList.length === 0) {
      this.buddyUseList = (this.buddyUseNode?.children ?? []).map((node, index) => new BuddyUseItem(this, node, index));
    }
    for (const slot of this.buddyUseList) slot.refresh();
  }

  /**
   * Brings the yard in line with the field list. With 1 and 5 roaming and a field of `[5, 0, 0,
   * 0]`, the actor of 5 is removed, 1 stays, and other recruited buddies missing from the yard are
   * loaded.
   */
  initBuddyMove(): void {
    const field = gameSceneData.getBuddyUpList();
    // Must run before the filter below, which drops the last reference this list has to those
    // items.
    for (const item of this.BuddyMoveItemList.filter((it) => field.includes(it.id))) item.remove();
    this.BuddyMoveItemList = this.BuddyMoveItemList.filter((item) => !field.includes(item.id));
    for (const item of this.BuddyMoveItemList) item.BuddyCom.checkShowUp?.();
    for (const row of teamBuddies()) {
      const roaming = this.BuddyMoveItemList.some((item) => item.id === row.id);
      if (!gameSceneData.getBuddyUnlock(row.id) || field.includes(row.id) || roaming || this.loading.has(row.id)) continue;
      this.loading.add(row.id);
      void makeShelterBuddy(row, this.buddyMoveNode).then((buddy) => {
        // Cleared before the null check, so a buddy whose actor could not be made is tried again
        // on the next call.
        this.loading.delete(row.id);
        if (!buddy) return;
        // While the actor was loading, the page may have closed or the buddy may have been put on
        // the field. Either way the new actor is no longer wanted.
        if (!this.isValid || gameSceneData.getBuddyUpList().includes(row.id)) {
          buddy.node.destroy();
          return;
        }
        buddy.node.setPosition(this.getStartPos(row.id));
        this.BuddyMoveItemList.push(new BuddyMoveItem(this, buddy));
      });
    }
  }

  /** The egg's picture: one per hundred gold due, from 1 to 5. */
  getEggStep(): number {
    // 250 gold gives 2 and 730 gives 7, cut to 5. With nothing due the 0 is raised to 1, so the
    // egg still has a picture.
    return Math.min(5, Math.max(1, Math.floor(gameSceneData.getBuddyGiftGold() / 100)));
  }

  /** Opens (`pass`) or walls the grid cells under the buddy's feet at `pos` (its own position by default), in the yard's frame. */
  setBuddyPass(buddy: ShelterBuddy, pass: boolean, pos?: Readonly<Vec3>): void {
    const grid = this.PathFinding;
    const layer = this.buddyMoveNode;
    if (!grid || !layer) return;
    // `pos` lets a caller open the cells of a spot the buddy has already left. To free cells
    // again, pass the same point they were walled with, or some of them stay closed.
    const local = pos ?? buddy.node.position;
    // The grid is addressed in world space, so the yard point is converted before the footprint is
    // centred on it.
    const world = uiTransformOf(layer).convertToWorldSpaceAR(v3(local.x, local.y, 0));
    const size = footSize(buddy);
    grid.setByWPosRectCubePass(SizeBox.centred(world.x, world.y, size.width, size.height), pass);
  }

  /** A random world point of the walkable rectangle, kept 10 pixels from its edges. */
  getRandomPathPos(): Vec3 {
    const area = this.pathRect();
    // With edges at 100 and 700, x is drawn between 110 and 690 and rounded down to a whole pixel.
    const x = Math.floor(FxRandom.range(area.xMin + SPOT_MARGIN, area.xMax - SPOT_MARGIN));
    const y = Math.floor(FxRandom.range(area.yMin + SPOT_MARGIN, area.yMax - SPOT_MARGIN));
    return v3(x, y, 0);
  }

  /** Where a buddy starts roaming, in the yard's frame: its saved spot, else an open random one (saved), else the origin. */
  getStartPos(id: number): Vec3 {
    const saved = gameSceneData.getBuddyPos(id);
    if (saved) return v3(saved.x, saved.y, 0);
    let spot: Vec3 | null = null;
    for (let i = 0; i < START_TRIES && !spot; i++) {
      const point = this.getRandomPathPos();
      const cell = this.PathFinding?.getCubeByWPos(point);
      // The wall test needs the world point, while the result has to be in the yard's frame, so
      // the conversion comes after the test.
      if (cell && !cell.aStarNodeCube.isWall()) spot = this.changeMovePos(point);
    }
    const start = spot ?? this.buddyMoveNode?.position.clone() ?? v3();
    // The fallback is not saved, so the next visit searches for a random spot again. Saved values
    // are rounded down, 12.6 to 12 and -12.6 to -13, while this visit uses the exact point.
    if (spot) gameSceneData.setBuddyPos(id, { x: Math.floor(spot.x), y: Math.floor(spot.y) });
    return start;
  }

  /** A world point in the local frame of the walkable rectangle, and back. */
  changePathPos(world: Readonly<Vec3>): Vec3 {
    // Without a path node both directions hand back a copy, so the caller can change the result
    // without touching its argument.
    return this.pathNode ? uiTransformOf(this.pathNode).convertToNodeSpaceAR(world) : world.clone();
  }

  changePathWPos(local: Readonly<Vec3>): Vec3 {
    return this.pathNode ? uiTransformOf(this.pathNode).convertToWorldSpaceAR(local) : local.clone();
  }

  /** A world point in the roaming layer's frame, where the buddies stand. */
  changeMovePos(world: Readonly<Vec3>): Vec3 {
    return this.buddyMoveNode ? uiTransformOf(this.buddyMoveNode).convertToNodeSpaceAR(world) : world.clone();
  }

  /** The egg button: its press, its swinging picture, and its badge while gold is due. */
  initEggTips(): void {
    const egg = this.eggTips;
    if (!egg) return;
    NodeUtils.addButton(egg, () => this.openGift());
    const icon = egg.getChildByName('icon');
    if (icon) {
      // This method runs again when the gift popup ends. Without the stop, a second swing would
      // run against the first on the same node.
      Tween.stopAllByTarget(icon);
      icon.angle = 0;
      // One round lasts two seconds: a second of rest, then 0.25, 0.5 and 0.25 seconds of swing
      // that end at angle 0.
      tween(icon).delay(1).to(0.25, { angle: 5 }).to(0.5, { angle: -5 }).to(0.25, { angle: 0 }).union().repeatForever().start();
    }
    this.eggCheckCall = () => {
      this.eggTipsShow = gameSceneData.getBuddyGiftGold() > 0;
      MenuView.setDot(egg, this.eggTipsShow);
      const step = this.getEggStep();
      for (const child of icon?.children ?? []) child.active = child.name === `icon${step}`;
    };
    // Sets badge and picture now instead of one frame later.
    this.eggCheckCall();
  }

  private openGift(): void {
    const request = new PopUpData();
    const param: BuddyGiftPopUpParam = { menuBiHuSuo: this };
    request.param = param as unknown as Record<string, unknown>;
    request.endCall = () => {
      // The popup can outlive the page, whose nodes must not be touched then.
      if (this.isValid) this.initEggTips();
    };
    void GamePopupsAsset.instance.show(PopupType.宠物收益, request);
  }

  private async initWeather(): Promise<void> {
    const weather = MenuScene.weather(await MenuScene.ui()?.getWeather(this.weatherNode));
    // The page may have closed during the load. The layer is destroyed here because no page is
    // left to hold it.
    if (!this.isValid) {
      weather?.node.destroy();
      return;
    }
    if (!weather) return;
    weather.init(false);
    weather.showStory(null);
    weather.setSpeedScale(0.5);
    weather.setRun(true);
    this.showWeather = weather;
  }

  private initBackdrop(): void {
    if (this.bgList) {
      this.bgList.autoRun = false;
      this.bgList.setRun(false);
    }
    for (const node of [this.bgList?.node, this.areaNode]) {
      const opacity = NodeUtils.getAddComponent(node, UIOpacity);
      if (!opacity) continue;
      // Starts invisible, so the fade-in runs from 0 to full opacity.
      opacity.opacity = 0;
      tween(opacity).to(FADE_IN, { opacity: 255 }).start();
    }
    const sprite = this.areaNode?.getComponent(Sprite);
    if (sprite) sprite.enabled = this.isDebug;
  }

  private initPath(): void {
    const info = new PathMapInfo();
    info.parent = this.pathNode;
    info.modelNode = this.pathTest;
    // Takes a colour and returns the cell callback, so open and walled cells share one routine. A
    // cell without children is skipped.
    const mark = (color: Color) => (cell: Node) => {
      const first = cell.children[0];
      if (!first) return;
      first.active = this.isDebug;
      const sprite = first.getComponent(Sprite);
      if (sprite) sprite.color = color;
    };
    info.passCall = mark(OPEN);
    info.wallCall = mark(WALL);
    // The same rectangle feeds `getRandomPathPos`, which keeps its random points inside the grid.
    info.mapWPosRect = this.pathRect();
    info.cubeSize = CUBE_SIZE;
    info.diagonal = true;
    this.PathFinding = new PathFinding(info);
  }

  private pathRect(): Rect {
    const node = this.pathNode;
    if (!node) return new Rect();
    const { width, height } = uiTransformOf(node).contentSize;
    // The node's world position is taken as the centre: at (360, 640) with a size of 600 by 900 it
    // covers x from 60 to 660 and y from 190 to 1090.
    return SizeBox.centred(node.worldPosition.x, node.worldPosition.y, width, height);
  }
}
