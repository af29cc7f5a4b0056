import { v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { StringUtils } from '../tools/StringUtils';
import type { DemoTipsPanel } from './DemoTipsPanel';
import { GamePanelAsset } from './GamePanelAsset';
import { PanelData } from './PanelData';

/** Who owns the panel: it shows only while the owner lives and is available. */
export interface TipPanelOwner {
  readonly isValid: boolean;
  readonly Available: boolean;
  scheduleOnce(callback: () => void, seconds: number): void;
}

/** Where the bubble goes and how long it stays. */
export interface TipPanelLook {
  offsetY: number;
  maxWidth: number;
  seconds: number;
}

/**
 * One tip panel that a screen toggles over its items: pressing the item it shows hides it; another item
 * retitles and moves the open panel instead of opening a second one. It hides by itself after a while,
 * unless another item was shown meanwhile.
 */
export class TipPanelToggle<K> {
  panel: DemoTipsPanel | null = null;
  /** The item the panel shows. */
  key: K | null = null;
  private showing = '';

  constructor(
    private readonly owner: TipPanelOwner,
    private readonly look: TipPanelLook,
  ) {}

  get isShown(): boolean {
    return this.panel?.isValid === true;
  }

  async toggle(key: K, target: Node, title: string, txt: string): Promise<void> {
    if (this.isShown && this.key === key) return this.hide();
    this.key = key;
    const uuid = StringUtils.getShortUUID();
    this.showing = uuid;
    const offset = v3(0, this.look.offsetY, 0);
    if (this.panel && this.isShown) {
      this.panel.setTitle(title);
      this.panel.setTxt(txt);
      this.panel.setTarget(target, offset);
      this.panel.playAni();
    } else {
      const data = Object.assign(new PanelData(), { target, offset, title, txt, MaxWidth: this.look.maxWidth });
      const panel = await GamePanelAsset.instance.show(data);
      if (!this.owner.isValid || !this.owner.Available || uuid !== this.showing) {
        panel?.hide();
        return;
      }
      this.panel = panel;
    }
    this.owner.scheduleOnce(() => {
      if (uuid === this.showing) this.hide();
    }, this.look.seconds);
  }

  hide(): void {
    if (this.isShown) this.panel!.hide();
    this.panel = null;
    this.key = null;
    this.showing = '';
  }
}
