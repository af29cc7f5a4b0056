import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import { globalEvents } from '../../engine/core/EventTarget';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { AudioType } from '../../framework/audio/AudioType';
import { AudioVideoEvent, GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { HoldSet } from '../../framework/tools/HoldSet';
import { LogTool } from '../../framework/tools/LogTool';
import { cardEvenKey } from '../data/cardEnum';
import { ui_resultPanel } from '../panels/ui_resultPanel';
import { CardPanels } from './CardPanels';
import { OverlayHost } from '../../framework/popup/OverlayHost';
import type { Node } from '../../engine/core/Node';

/** What the end of a level hands the result panel: the current unit's flippable cards and those left face down. */
export interface CardResult {
  isWin: boolean;
  tottleCount: number;
  syCount: number;
}

/** Who holds the countdown when nobody names themselves. */
export const ANY_HOLDER = 'board';

/**
 * The scene's run state: whether play is on, who holds the countdown, the whole scene's logic held while the
 * ad layer shows a rewarded video, and the result panel when the level ends.
 */
export class gameManager extends Component {
  static instance: gameManager | null = null;
  readonly __BrixClassName__ = 'gameManager';

  resultPrefab: Prefab | null = null;
  /** Where the video gate's toasts show while the level is played. */
  tipsNode: Node | null = null;
  _gameStart = false;
  /** Each holder holds the countdown once; it runs only while nobody does. */
  readonly holds = new HoldSet<string>();

  get _gamePause(): boolean {
    return this.holds.held;
  }

  protected onLoad(): void {
    gameManager.instance = this;
  }

  protected start(): void {
    this.inint();
  }

  inint(): void {
    globalEvents.on(cardEvenKey.KEY_GAMESTART, this.onGameStart, this);
    globalEvents.on(cardEvenKey.游戏暂停, this.onPause, this);
    globalEvents.on(cardEvenKey.游戏恢复, this.onResume, this);
    globalEvents.on(AudioVideoEvent.show, this.onVideoShow, this);
    globalEvents.on(AudioVideoEvent.close, this.onVideoClose, this);
    touchDispatcher.setMultiTouch(false);
    const tips = this.tipsNode;
    // The game scene links its own layer again when it loads.
    if (tips) OverlayHost.bind({ tipsNode: () => (tips.isValid ? tips : null) });
    GameAudioAsset.instance.setAudioSource(this.node);
    void GameAudioAsset.instance.playBG(AudioType.bgm菜单);
    globalEvents.emit(cardEvenKey.KEY_GAMESTART);
  }

  isPlaying(): boolean {
    return this._gameStart;
  }

  isPause(): boolean {
    return this._gamePause;
  }

  /** Play stops at once; the win or loss sound and the result panel follow after `delay` seconds. */
  onGameOver(state: number, record: CardResult, delay = 0.3): void {
    this._gameStart = false;
    LogTool.log(this, '是否胜利:', state === 1);
    globalEvents.emit(cardEvenKey.KEY_GAMEEND, state, record);
    this.scheduleOnce(() => {
      void GameAudioAsset.instance.playEffect(state === 1 ? AudioType.胜利 : AudioType.失败);
      this.openResult(record);
    }, delay);
  }

  private openResult(record: CardResult): void {
    if (!this.resultPrefab) return;
    const node = instantiate(this.resultPrefab);
    const panel = node.getComponent(ui_resultPanel);
    if (CardPanels.place(node, panel)) panel?.open(record.isWin, record.tottleCount, record.syCount);
  }

  private onGameStart(): void {
    this._gameStart = true;
  }

  private onPause(holder: string = ANY_HOLDER): void {
    this.holds.hold(holder);
  }

  private onResume(holder: string = ANY_HOLDER): void {
    this.holds.release(holder);
  }

  private onVideoShow(): void {
    director.pause();
  }

  private onVideoClose(): void {
    director.resume();
  }

  protected onDestroy(): void {
    touchDispatcher.setMultiTouch(true);
    globalEvents.targetOff(this);
    // A scene that ends under a video's pause must not leave the next one frozen.
    if (director.isPaused()) director.resume();
    if (gameManager.instance === this) gameManager.instance = null;
  }
}
