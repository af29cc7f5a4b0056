import type { Node } from '../../engine/core/Node';
import type { Vec3 } from '../../engine/core/math';

/** The tip-panel prefabs. */
export enum PanelType {
  提示面板 = 'prefab/popup/tips/DemoTipsPanel',
}

/** A tip-panel request: a bubble with a title and a text that follows a node. */
export class PanelData {
  type: PanelType = PanelType.提示面板;
  /** The node the panel follows. */
  target: Node | null = null;
  /** Added to the target's world position. */
  offset: Vec3 | null = null;
  /** Rich text allowed, in title and text. */
  title: string | null = null;
  txt: string | null = null;
  /** Wrap width of title and text. */
  MaxWidth = 300;
}
