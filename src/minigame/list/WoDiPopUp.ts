import { director } from '../../engine/core/director';
import type { Node } from '../../engine/core/Node';
import { ResolutionPolicy, view } from '../../engine/platform/view';
import { GameData } from '../../framework/app/GameData';
import { GameTableAsset } from '../../framework/asset/GameTableAsset';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { LogTool } from '../../framework/tools/LogTool';
import type { GameProgressBar } from '../../framework/ui/GameProgressBar';
import { gameSceneData } from '../../run/gameSceneData';
import { CARD_SHEET, CARD_TABLE, LEVEL_TABLE, UNIT_TABLE } from '../data/CardTables';
import { cardData } from '../data/cardData';
import type { ui_tanAnPanel } from './ui_tanAnPanel';

/** The scene the levels are played in. */
export const LEVEL_SCENE = 'levelScene';
/** Today's flag that hides the menu's badge on the card game's button. */
export const WODI_DAY_FLAG = '卧底';
const TABLES = [LEVEL_TABLE, UNIT_TABLE, CARD_TABLE] as const;
/** The loading bar waits out ten ticks of a tenth of a second before it may change scene. */
const TICK_SECONDS = 0.1;
const WAIT_START = 1.0;

/**
 * The card game's entry: the level list, and the loading bar that takes a started level to its scene.
 * A level starts once per popup; closing the popup during the wait drops the change with its timers.
 */
export class WoDiPopUp extends PopUpDemo {
  override readonly __BrixClassName__: string = 'WoDiPopUp';

  ui_tanAnPanel: ui_tanAnPanel | null = null;
  loadNode: Node | null = null;
  loadBar: GameProgressBar | null = null;
  /** No level has been started from this popup yet. */
  isInintLoadEnd = true;

  private sceneLoaded = false;
  private waitLeft = WAIT_START;

  override showStartCall(): void {
    if (this.loadNode) this.loadNode.active = false;
    void this.setUp();
  }

  private async setUp(): Promise<void> {
    const sheets: Record<string, unknown> = {};
    for (const path of TABLES) {
      const asset = await GameTableAsset.instance.loadJsonAsset(path);
      const sheet = (asset?.json as Record<string, unknown> | undefined)?.[CARD_SHEET];
      if (!sheet) {
        // The list stays empty; the popup can still be closed.
        LogTool.error(this, 'card game table did not load:', path);
        return;
      }
      sheets[path] = sheet;
    }
    if (!this.isValid) return;
    cardData.inst.loadConfig(sheets);
    this.ui_tanAnPanel?.bindWidgetTarget();
    this.ui_tanAnPanel?.open((start) => this.onListCall(start));
  }

  private onListCall(start: boolean): void {
    if (!start || !this.isInintLoadEnd) return;
    this.isInintLoadEnd = false;
    this.changeToLevelScene();
  }

  private changeToLevelScene(): void {
    if (this.loadNode) this.loadNode.active = true;
    const bar = this.loadBar;
    if (bar) {
      bar.autoAdd = true;
      bar.autoAddSpeed = 0.01;
      bar.setCount(0, 2);
    }
    this.sceneLoaded = false;
    this.waitLeft = WAIT_START;
    director.preloadScene(LEVEL_SCENE, (error) => {
      if (!this.isValid) return;
      if (error) {
        // Nothing will come: the overlay goes and "开始" works again.
        LogTool.error(this, 'preload failed:', LEVEL_SCENE, error.message);
        this.unschedule(this.waitTick);
        if (this.loadNode) this.loadNode.active = false;
        this.isInintLoadEnd = true;
        return;
      }
      this.loadBar?.addProgressCount(1);
      this.sceneLoaded = true;
    });
    this.scheduleOnce(this.waitTick, TICK_SECONDS);
  }

  private readonly waitTick = (): void => {
    this.waitLeft -= TICK_SECONDS;
    if (this.waitLeft > 0 || !this.sceneLoaded) {
      this.scheduleOnce(this.waitTick, TICK_SECONDS);
      return;
    }
    this.loadBar?.setCount(1, 1);
    const launched = (): void => {
      gameSceneData.setDayShowTips(WODI_DAY_FLAG);
      view.setResolutionPolicy(ResolutionPolicy.FIXED_WIDTH);
    };
    const scene = GameData.GameScene;
    if (scene) scene.changeToScene(LEVEL_SCENE, launched);
    else director.loadScene(LEVEL_SCENE, undefined, launched);
  };
}
