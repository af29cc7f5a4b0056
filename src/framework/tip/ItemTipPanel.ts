import type { Component } from '../../engine/core/Component';
import { v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { StringUtils } from '../tools/StringUtils';
import type { DemoTipsPanel } from './DemoTipsPanel';
import { GamePanelAsset } from './GamePanelAsset';
import { PanelData } from './PanelData';

/** The owner of the panel: a component whose timers it runs on, and that tells whether it still takes presses. */
export type TipPanelOwner = Component & { readonly Available: boolean };

/**
 * The one tip panel of a list of items: a press on an item shows its panel, a second press on the same item
 * hides it, a press on another item retitles and moves the open panel. It hides by itself after some seconds
 * unless another item's panel was shown meanwhile.
 */
export class ItemTipPanel<K> {
  private panel: DemoTipsPanel | null = null;
  private shownKey: K | null = null;
  private showId = '';

  constructor(
    private readonly owner: TipPanelOwner,
    private readonly offsetY: number,
    private readonly maxWidth: number,
    private readonly seconds = 3,
  ) {}

  /** The item shown now, or null. */
  get key(): K | null {
    return this.shownKey;
  }

  async toggle(key: K, target: Node, title: string, txt: string): Promise<void> {
    if (this.panel?.isValid && this.shownKey === key) return this.hide();
    this.shownKey = key;
    const id = StringUtils.getShortUUID();
    this.showId = id;
    const offset = v3(0, this.offsetY, 0);
    if (this.panel?.isValid) {
      this.panel.setTitle(title);
      this.panel.setTxt(txt);
      this.panel.setTarget(target, offset);
      this.panel.playAni();
    } else {
      const data = Object.assign(new PanelData(), { target, offset, title, txt, MaxWidth: this.maxWidth });
      const panel = await GamePanelAsset.instance.show(data);
      if (!this.owner.isValid || !this.owner.Available || id !== this.showId) {
        panel?.hide();
        return;
      }
      this.panel = panel;
    }
    this.owner.scheduleOnce(() => {
      if (id === this.showId) this.hide();
    }, this.seconds);
  }

  hide(): void {
    if (this.panel?.isValid) this.panel.hide();
    this.panel = null;
    this.shownKey = null;
    this.showId = '';
  }
}
