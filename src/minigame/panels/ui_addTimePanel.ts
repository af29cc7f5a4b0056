import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import type { Label } from '../../engine/ui/Label';
import type { Node } from '../../engine/core/Node';
import { WidgetPanel } from '../board/WidgetPanel';
import { WoDiParts } from '../board/WoDiParts';
import { PanelVideo } from './PanelVideo';

/** Offered when a unit's countdown runs out: a video buys its full time again; closing gives the level up. */
export class ui_addTimePanel extends WidgetPanel {
  readonly __BrixClassName__ = 'ui_addTimePanel';

  addTimeLabel: Label | null = null;
  btnGiveUp: Node | null = null;
  btnVedio: Node | null = null;
  callback: ((paid: boolean) => void) | null = null;
  time = 2;
  private readonly video = new PanelVideo();

  protected onLoad(): void {
    WoDiParts.button(this.btnGiveUp, () => this.onGiveUpEven());
    WoDiParts.button(this.btnVedio, () => this.onAddTimeEven());
  }

  open(callback: (paid: boolean) => void, time: number): void {
    this.callback = callback;
    this.time = time;
    if (this.addTimeLabel) this.addTimeLabel.string = `+${time / 60}分钟`;
  }

  onGiveUpEven(): void {
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    this.answer(false);
  }

  onAddTimeEven(): void {
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    this.video.request(() => this.addTime());
  }

  addTime(): void {
    this.answer(true);
  }

  /** Answers once, then the panel goes. */
  private answer(paid: boolean): void {
    const callback = this.callback;
    this.callback = null;
    callback?.(paid);
    this.node.destroy();
  }
}
