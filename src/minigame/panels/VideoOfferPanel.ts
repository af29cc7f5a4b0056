import type { Node } from '../../engine/core/Node';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { WidgetPanel } from '../board/WidgetPanel';
import { WoDiParts } from '../board/WoDiParts';
import { PanelVideo } from './PanelVideo';

/**
 * A panel that offers a rewarded video against giving the level up. It answers its opener once, paid or
 * not, and goes.
 */
export abstract class VideoOfferPanel extends WidgetPanel {
  btnGiveUp: Node | null = null;
  btnVedio: Node | null = null;
  callback: ((paid: boolean) => void) | null = null;
  private readonly video = new PanelVideo();

  protected onLoad(): void {
    WoDiParts.button(this.btnGiveUp, () => this.onGiveUpEven());
    WoDiParts.button(this.btnVedio, () => this.onVideoButton());
  }

  /** What the video button does. */
  protected abstract onVideoButton(): void;

  onGiveUpEven(): void {
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    this.answer(false);
  }

  /** The button's click, then the video; once it has paid, `reward` runs. */
  protected watchVideo(reward: () => void): void {
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    this.video.request(reward);
  }

  /** Answers once, then the panel goes. */
  protected answer(paid: boolean): void {
    const callback = this.callback;
    this.callback = null;
    callback?.(paid);
    this.node.destroy();
  }
}
