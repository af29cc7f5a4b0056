import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { comesBefore, inTreeOrder } from '../../engine/core/treeOrder';
import { game } from '../../engine/platform/game';
import { UITransform } from '../../engine/ui/UITransform';
import { AppHost } from '../app/AppHost';
import { GameData } from '../app/GameData';
import { GameAudioAsset } from '../audio/GameAudioAsset';
import { GamePopupsAsset } from '../popup/GamePopupsAsset';
import { PopupType } from '../popup/PopupType';
import { GameSetting } from '../storage/GameSetting';
import { GamePanelAsset } from '../tip/GamePanelAsset';
import { GameTipsAsset } from '../tip/GameTipsAsset';
import { EventTool } from '../tools/EventTool';
import { LogTool } from '../tools/LogTool';
import { GameUiParent } from '../ui/GameUiParent';
import { NodeUtils } from '../ui/NodeUtils';
import { GameLogicBase } from './GameLogicBase';

/** The remote switch that lets the game be played at all. */
const CAN_PLAY_GAME = 'CanPlayGame';

type SortKey = 'initSortIndex' | 'refreshSortIndex' | 'destroySortIndex';

const controllers = GameLogicBase.all;

const byKey = (key: SortKey) => (a: GameLogicBase, b: GameLogicBase): number => (a[key] || 0) - (b[key] || 0);

/** Every controller, node before children, then in `key` order (stable). */
function controllersInOrder(key: SortKey): GameLogicBase[] {
  return inTreeOrder(controllers.members).sort(byKey(key));
}

/**
 * The same controllers are still in `key` order, and in tree order where keys tie: the nodes moved since (a popup
 * kept on top every frame) changed nothing of it, so it need not be sorted again.
 */
function stillInOrder(sorted: readonly GameLogicBase[], key: SortKey): boolean {
  const compare = byKey(key);
  for (let i = 1; i < sorted.length; i++) {
    const order = compare(sorted[i - 1]!, sorted[i]!);
    if (order > 0 || (order === 0 && comesBefore(sorted[i - 1]!, sorted[i]!) !== true)) return false;
  }
  return true;
}

function isUnder(logic: GameLogicBase, node: Node): boolean {
  return logic.node === node || logic.node.isChildOf(node);
}

/** Every controller below `node` in `key` order. */
function controllersOf(node: Node, key: SortKey): GameLogicBase[] {
  return controllersInOrder(key).filter((logic) => isUnder(logic, node));
}

/**
 * The one scene of the menu and of every run. It owns the layers that pages, popups, toasts, panels and
 * flying icons go into, runs the scene's logic controllers in their sort order behind the play gate, and
 * tears everything down when the app leaves for another scene. A game scene opened before start-up has
 * finished goes back to the launch scene.
 */
export class GameScene extends Component {
  readonly __BrixClassName__: string = 'GameScene';

  // Set in the scene.
  CanvasNode: Node | null = null;
  /** The page that the level controller builds (menu or run). */
  GameNode: Node | null = null;
  UiNode: Node | null = null;
  /** The floating layer; parent of the five layers made at start. */
  FloutNode: Node | null = null;
  /** The new-guide layer, above everything else; the play gate's popup moves here. */
  NewGuideNode: Node | null = null;
  /** Emptied at load. */
  TestNode: Node | null = null;

  // Made at start under the floating layer, each drawn above the one before.
  ParticleBottomParent: Node | null = null;
  PopupsNodeParent: Node | null = null;
  TipsNodeParent: Node | null = null;
  PanelNodeParent: Node | null = null;
  ParticleTopParent: Node | null = null;

  isCanRun = false;
  loadDone = false;
  isChangeToScene = false;
  isShowCanNotPlay = false;
  /** The refresh order, as sorted when the controllers or the trees' order last changed. */
  private refreshing: { revision: number; placement: number; controllers: GameLogicBase[] } | null = null;

  get isSuccess(): boolean {
    return this.isCanRun && this.loadDone;
  }

  protected onLoad(): void {
    GameData.linkHosts();
    game.frameRate = GameData.frameRate;
    GameData.IsGameStop = true;
    GameData.GameScene = this;
    GameData.CanvasNode = this.CanvasNode;
    this.loadDone = false;
    this.isCanRun = false;
    NodeUtils.removeAllChildren(this.TestNode, true);
    if (!GameData.IsGameInit) {
      LogTool.warn(this, 'isInitGame status error!');
      // The launch scene is loaded from the next frame, not from inside this scene's own launch.
      this.scheduleOnce(() => this.changeToScene(GameData.loadScene));
      return;
    }
    this.isCanRun = true;
    this.SceneStart();
  }

  protected update(dt: number): void {
    if (this.isLegal() && !GameData.IsGameStop) this.refreshLogicBase(this.node, dt);
  }

  protected onDestroy(): void {
    if (GameData.GameScene === this) GameData.GameScene = null;
  }

  /** Running, and the play gate has not refused play. The gate closes once, for good, and opens its popup once. */
  isLegal(): boolean {
    if (!this.isSuccess || this.isShowCanNotPlay) return false;
    if (AppHost.links.isTacticsOpen(CAN_PLAY_GAME)) return true;
    this.isShowCanNotPlay = true;
    void GamePopupsAsset.instance.show(PopupType.不可游玩);
    return false;
  }

  SceneStart(): void {
    this.loadDone = true;
    GameData.IsGameStop = false;
    GameAudioAsset.instance.setAudioSource(this.node);
    this.buildLayers();
    this.initLogicBase(this.node);
  }

  /** Tears the running scene down: controllers, settings, audio, toasts, panel, popups, then the normal event channel. */
  SceneOver(): void {
    if (!this.isSuccess) return;
    GameData.IsGameStop = true;
    this.destroyLogicBase(this.node);
    GameSetting.instance.saveGame();
    GameAudioAsset.instance.cleanAll();
    GameTipsAsset.instance.closeAll();
    GamePanelAsset.instance.closeAll();
    GamePopupsAsset.instance.closeAll();
    EventTool.cleanAll();
  }

  /** Leaves for `name` once; `done` runs after this scene is unloaded and before the next one starts. */
  changeToScene(name: string, done?: () => void): void {
    if (this.isChangeToScene) return;
    this.isChangeToScene = true;
    if (this.CanvasNode) this.CanvasNode.active = false;
    this.SceneOver();
    director.loadScene(name, undefined, done);
  }

  initLogicBase(node: Node): void {
    for (const logic of controllersOf(node, 'initSortIndex')) logic.selfInit();
  }

  /** Every frame: the controllers are sorted again only when one came or went or a node was put somewhere new. */
  refreshLogicBase(node: Node, dt: number): void {
    const { revision } = controllers;
    const placement = Node.placementRevision;
    const kept = this.refreshing;
    if (kept?.revision === revision && kept.placement !== placement && stillInOrder(kept.controllers, 'refreshSortIndex')) kept.placement = placement;
    if (this.refreshing?.revision !== revision || this.refreshing.placement !== placement) {
      this.refreshing = { revision, placement, controllers: controllersInOrder('refreshSortIndex') };
    }
    for (const logic of this.refreshing.controllers) if (isUnder(logic, node)) logic.selfRefresh(dt);
  }

  destroyLogicBase(node: Node): void {
    for (const logic of controllersOf(node, 'destroySortIndex')) logic.selfDestroy();
  }

  private buildLayers(): void {
    const flout = this.FloutNode;
    for (const node of [this.UiNode, this.GameNode, flout, this.NewGuideNode]) NodeUtils.getAddComponent(node, GameUiParent);
    if (!flout) return;
    const layer = (name: string): Node => {
      const node = new Node(name);
      node.layer = flout.layer;
      node.addComponent(UITransform);
      flout.addChild(node);
      node.addComponent(GameUiParent);
      return node;
    };
    this.ParticleBottomParent = layer('ParticleBottomParent');
    this.PopupsNodeParent = layer('PopupsNodeParent');
    this.TipsNodeParent = layer('TipsNodeParent');
    this.PanelNodeParent = layer('PanelNodeParent');
    this.ParticleTopParent = layer('ParticleTopParent');
    GameData.PopupsNode = this.PopupsNodeParent;
  }
}
