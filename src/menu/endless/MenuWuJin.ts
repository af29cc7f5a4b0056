import { clock } from '../../engine/core/clock';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { Label } from '../../engine/ui/Label';
import { GameData } from '../../framework/app/GameData';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import type { RankResult } from '../../run/records/RankServerPort';
import { MenuPage } from '../frame/MenuPage';
import { MenuRoot } from '../frame/MenuRoot';
import type { MenuUiStart } from '../frame/MenuUiStart';
import { MenuReportPort } from '../MenuReportPort';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import { weekLeftText, wholeOr0, wuJinPlace, wuJinPlaceText } from './WuJinRules';

/** The endless runs' start counter of the day. */
const START_KEY = 'wuJin';
const RANK_READ_DELAY = 1;

/** What the board popups are opened with: the page that opened them, whose rank read they share. */
export interface WuJinRankPopUpParam {
  menuWuJin: MenuWuJin;
}
export type WuJinChestPopUpParam = WuJinRankPopUpParam;

/**
 * The endless page: starts endless runs (free ones by the day's switch, then by video) and shows this
 * week's record on the weekly board, the countdown to Monday's reset, the leaderboard and the rank rewards.
 */
export class MenuWuJin extends MenuPage {
  readonly __BrixClassName__ = 'MenuWuJin';

  rankBut: Node | null = null;
  timeLa: Label | null = null;
  effect: Node | null = null;
  rankInfo: Node | null = null;
  startBut: Node | null = null;
  chestBut: Node | null = null;

  MenuUiStart: MenuUiStart | null = null;

  override init(owner: MenuUiStart): void {
    this.MenuUiStart = owner;
    gameSceneData.setDayShowTips('无尽');
    this.initBut();
    this.showAni();
    this.showTime(this.timeLa, this);
    this.scheduleOnce(() => this.showRankInfo(), RANK_READ_DELAY);
    MenuRoot.tips()?.checkTips();
  }

  initBut(): void {
    if (!this.isValid) return;
    MenuView.setDot(this.rankBut, !gameSceneData.getDayShowTips('无尽排行'));
    NodeUtils.addButton(this.rankBut, () => this.openBoard(PopupType.无尽排行, '无尽排行'));
    const chestDot = !gameSceneData.getDayShowTips('无尽排行奖励') || (this.MenuUiStart?.wuJInChestTips() ?? false);
    MenuView.setDot(this.chestBut, chestDot);
    NodeUtils.addButton(this.chestBut, () => this.openBoard(PopupType.无尽排行奖励, '无尽排行奖励'));
    this.drawStart();
    NodeUtils.addButton(this.startBut, () => this.startRun());
  }

  /** The weekly countdown in `label`, rewritten every second on `host`'s timer. */
  showTime(label: Label | null, host: { scheduleOnce(callback: () => void, delay: number): void; readonly isValid: boolean }): void {
    const tick = (): void => {
      if (!host.isValid) return;
      if (label) label.string = weekLeftText(clock.now());
      host.scheduleOnce(tick, 1);
    };
    tick();
  }

  /**
   * Reads the weekly board, keeps the player's place for the badges and writes the own day and place;
   * undefined once the page is gone, null without an answer.
   */
  async getRank(): Promise<RankResult | null | undefined> {
    const result = await gameSceneData.getWuJinRank();
    if (!this.isValid) return undefined;
    gameSceneData.wuJinRankIndex = 0;
    const own = result?.userInfo ?? null;
    if (own) {
      gameSceneData.wuJinRankIndex = wuJinPlace(own.index);
      this.initBut();
    }
    MenuView.setText(this.rankInfo?.getChildByName('dayNum'), String(wholeOr0(own?.priority)));
    MenuView.setText(this.rankInfo?.getChildByName('rankNum'), wuJinPlaceText(wuJinPlace(own?.index)));
    return result;
  }

  private showRankInfo(): void {
    void this.getRank();
  }

  private drawStart(): void {
    const free = gameSceneData.wuJinDayFreeNum();
    const used = Math.min(gameSceneData.getVideoDayGet(START_KEY), free);
    MenuView.setText(this.startBut?.getChildByName('time'), free > 0 ? `每日免费次数(${free - used}/${free})` : '');
    const video = this.startBut?.getChildByPath('Label/video');
    if (video) video.active = free > 0 && used >= free;
  }

  private startRun(): void {
    const button = this.startBut;
    const free = gameSceneData.wuJinDayFreeNum();
    if (free > 0 && gameSceneData.getVideoDayGet(START_KEY) >= free) {
      GameData.videoGet((earned) => {
        if (!earned) return;
        MenuScene.level()?.goToGame(button, 0, true);
        MenuReportPort.links.wuJinVideoPlay();
      });
      return;
    }
    gameSceneData.addVideoDayGet(START_KEY);
    this.drawStart();
    MenuScene.level()?.goToGame(button, 0, true);
  }

  private openBoard(type: PopupType, flag: string): void {
    const request = new PopUpData();
    const param: WuJinRankPopUpParam = { menuWuJin: this };
    request.param = param as unknown as Record<string, unknown>;
    request.endCall = () => {
      gameSceneData.setDayShowTips(flag);
      this.initBut();
    };
    void GamePopupsAsset.instance.show(type, request);
  }

  /** The decoration rocks: a pause, 3 degrees one way in 1 s, 3 the other way in 2 s, back in 1 s. */
  private showAni(): void {
    const node = this.effect;
    if (!node) return;
    node.angle = 0;
    tween(node).delay(0.5).to(1, { angle: 3 }).to(2, { angle: -3 }).to(1, { angle: 0 }).union().repeatForever().start();
  }
}
