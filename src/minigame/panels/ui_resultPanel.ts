/*
 * Shows how a level ended and offers the ways on from there. The opener calls open with the result
 * and the unit's card counts, which pick the view and, after a loss, place the progress marker.
 * The video button goes through PanelVideo and pays magnifiers into cardData; the other buttons
 * hand over to CardSceneExit, which changes the scene.
 */
import { globalEvents } from '../../engine/core/EventTarget';
import type { Node } from '../../engine/core/Node';
import type { RichText } from '../../engine/ui/RichText';
import type { Label } from '../../engine/ui/Label';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { WidgetPanel } from '../board/WidgetPanel';
import { WoDiParts } from '../board/WoDiParts';
import { cardEvenKey } from '../data/cardEnum';
import { cardData } from '../data/cardData';
import { CardSceneExit } from './CardSceneExit';
import { PanelVideo } from './PanelVideo';

/** Magnifiers a result video pays. */
const VIDEO_MAGNIFIERS = 2;
/** The player's marker runs on a track from -200 to 200. */
const TRACK = 400;

/** The end of a level: won or lost (with how far the unit got), magnifiers for a video, home or again. */
export class ui_resultPanel extends WidgetPanel {
  readonly __BrixClassName__ = 'ui_resultPanel';

  winNode: Node | null = null;
  loseNode: Node | null = null;
  playerNode: Node | null = null;
  syLabel: RichText | null = null;
  progressLabel: Label | null = null;
  btnVedio_lose: Node | null = null;
  btnVedio_win: Node | null = null;
  btnBack: Node[] = [];
  btnReTry: Node[] = [];
  isWin = false;
  tottleCount = 0;
  syCount = 0;
  /**
   * Both views' video buttons share this one request, so the panel pays at most once.
   */
  private readonly video = new PanelVideo();

  protected onLoad(): void {
    // WoDiParts.button gets both views' nodes, though only one view is shown, because open can
    // pick either.
    for (const node of [this.btnVedio_lose, this.btnVedio_win]) WoDiParts.button(node, () => this.onVedioAddEven());
    for (const node of this.btnBack) WoDiParts.button(node, () => this.onBackEven());
    for (const node of this.btnReTry) WoDiParts.button(node, () => this.onReTryEven());
  }

  open(isWin: boolean, tottleCount: number, syCount: number): void {
    this.isWin = isWin;
    this.tottleCount = tottleCount;
    this.syCount = syCount;
    if (this.winNode) this.winNode.active = isWin;
    if (this.loseNode) this.loseNode.active = !isWin;
    // The win view has no progress to show, so the rest is for a loss only.
    if (isWin) return;
    // A unit without flippable cards has got nowhere.
    const share = tottleCount > 0 ? (tottleCount - syCount) / tottleCount : 0;
    if (this.syLabel) {
      this.syLabel.string = `<outline color=black width=2><b><color=#FFFFFF>剩余</color><color=#FF0000>${syCount}</color>人未调查</b>`;
    }
    // Turns the share into a place on the track: with 8 cards and 2 left the share is 0.75, so x
    // is 400 * 0.75 - 200 = 100, and 75 goes to the percentage text. A share of 0 gives -200, a
    // share of 1 gives 200.
    this.playerNode?.setPosition(TRACK * share - TRACK / 2, -22, 0);
    if (this.progressLabel) this.progressLabel.string = `${cardData.inst.getNumToStr(100 * share, 0)}%`;
  }

  onVedioAddEven(): void {
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    this.video.request(() => {
      // The count goes up before the event, so listeners that read it from cardData find the new
      // number.
      cardData.inst.addFdjCount(VIDEO_MAGNIFIERS);
      globalEvents.emit(cardEvenKey.增加放大镜数量);
      // Hides the button of the view on show once the video has paid; the validity check covers a
      // panel that went away while the video ran.
      const button = this.isWin ? this.btnVedio_win : this.btnVedio_lose;
      if (button?.isValid) button.active = false;
    });
  }

  onBackEven(): void {
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    CardSceneExit.goHome();
  }

  onReTryEven(): void {
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    // The picked level is left as it is in cardData, so the reloaded scene plays the same one.
    CardSceneExit.playAgain();
  }
}
