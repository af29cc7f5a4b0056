/*
 * Fills the level list with rows and passes their outcome to whoever opened it. The opener calls
 * open with a callback; the panel reads the level configs from cardData, so these must be loaded
 * beforehand, and makes one row for each. A row's start button comes back through startEven as
 * true, the close button through closeEven as false.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import type { SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { type Node, NodeEventType } from '../../engine/core/Node';
import { WidgetPanel } from '../board/WidgetPanel';
import { cardData } from '../data/cardData';
import type { LevelCfg } from '../data/CardTables';
import { tanAnItem } from './tanAnItem';

/** The level list: one row per level, in rising level number. */
export class ui_tanAnPanel extends WidgetPanel {
  readonly __BrixClassName__ = 'ui_tanAnPanel';

  LayOut: Node | null = null;
  tanAnItemPrefab: Prefab | null = null;
  roleLogoAtlas: SpriteAtlas | null = null;
  /** The close button; the popup closes through it as well. */
  closeNode: Node | null = null;

  data: ReadonlyMap<number, LevelCfg> = new Map();
  callback: ((start: boolean) => void) | null = null;

  protected onLoad(): void {
    this.closeNode?.on(NodeEventType.TOUCH_END, () => this.closeEven(), this);
  }


  /**
   * Meant to be called once per panel, since create adds rows without removing earlier ones.
   */
  open(callback: (start: boolean) => void): void {
    this.callback = callback;
    this.data = cardData.inst.getAllLevlCfg();
    this.create();
  }

  startEven(): void {
    this.callback?.(true);
  }

  closeEven(): void {
    this.callback?.(false);
    this.node.destroy();
  }

  private create(): void {
    if (!this.LayOut || !this.tanAnItemPrefab) return;
    // A Map gives its values in insertion order, so the rows stand in the order cardData filled
    // it.
    for (const row of this.data.values()) {
      const node = instantiate(this.tanAnItemPrefab);
      // Each row is found by its level: "tanAnItem2" is level 2's.
      node.name = `tanAnItem${row.levelID}`;
      this.LayOut.addChild(node);
      // A missing atlas or picture gives null, and the row is still built.
      node.getComponent(tanAnItem)!.inint(this, row, this.roleLogoAtlas?.getSpriteFrame(row.logoPath) ?? null);
    }
  }
}
