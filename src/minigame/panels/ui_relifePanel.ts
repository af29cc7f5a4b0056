import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { cardManager } from '../board/cardManager';
import { errorItem } from '../board/errorItem';
import { WidgetPanel } from '../board/WidgetPanel';
import { WoDiParts } from '../board/WoDiParts';
import { PanelVideo } from './PanelVideo';

/** Offered when the level's error chances are used up: a video restores them all; closing gives the level up. */
export class ui_relifePanel extends WidgetPanel {
  readonly __BrixClassName__ = 'ui_relifePanel';

  errorLayOut: Node | null = null;
  errorPrefab: Prefab | null = null;
  rcLabel: Label | null = null;
  btnGiveUp: Node | null = null;
  btnVedio: Node | null = null;
  callback: ((paid: boolean) => void) | null = null;
  rcCount = 2;
  private readonly video = new PanelVideo();

  protected onLoad(): void {
    WoDiParts.button(this.btnGiveUp, () => this.onGiveUpEven());
    WoDiParts.button(this.btnVedio, () => this.onRelifeEven());
  }

  open(callback: (paid: boolean) => void, rcCount: number): void {
    this.callback = callback;
    this.rcCount = rcCount;
    if (this.rcLabel) this.rcLabel.string = `+${rcCount}机会`;
    if (!this.errorLayOut || !this.errorPrefab) return;
    for (let i = 0; i < rcCount; i++) {
      const node = instantiate(this.errorPrefab);
      this.errorLayOut.addChild(node);
      const slot = node.getComponent(errorItem)!;
      slot.inint(i);
      if (slot.onNode) slot.onNode.active = true;
    }
  }

  onGiveUpEven(): void {
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    this.answer(false);
  }

  onRelifeEven(): void {
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    this.video.request(() => this.relifeEven());
  }

  relifeEven(): void {
    cardManager.instance?.useRelife();
    this.answer(true);
  }

  private answer(paid: boolean): void {
    const callback = this.callback;
    this.callback = null;
    callback?.(paid);
    this.node.destroy();
  }
}
