import { Component } from '../../engine/core/Component';
import { v3, type Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import type { RichText } from '../../engine/ui/RichText';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { GameNodeFollow } from '../ui/GameNodeFollow';
import { NodeUtils } from '../ui/NodeUtils';
import type { PanelData } from './PanelData';
import { tipsMarkup } from './tipsMarkup';

const ENTRY_TIME = 0.2;
const ENTRY_SCALE = 0.2;

const signOf = (v: number): number => (v < 0 ? -1 : 1);

/**
 * The tip panel: a bubble with a title and a text that follows a node on screen. Its owner keeps it and
 * may reuse it for the next item, until `hide`.
 */
export class DemoTipsPanel extends Component {
  /** 提示标题 */
  title: RichText | null = null;
  /** 提示文本 */
  label: RichText | null = null;
  /** 面板: the bubble's background, as wide as the wider text plus a margin on each side. */
  panel: UITransform | null = null;
  readonly panelOffset = 20;
  panelData: PanelData | null = null;

  show(data: PanelData): void {
    this.panelData = data;
    this.setTarget(data.target, data.offset);
    this.setTxt(data.txt);
    this.setTitle(data.title);
    this.fitPanel();
    this.playAni();
  }

  setTitle(text: string | null | undefined): void {
    this.setText(this.title, text);
  }

  setTxt(text: string | null | undefined): void {
    this.setText(this.label, text);
  }

  /** From now on the panel sits at the node's world position plus the offset. */
  setTarget(node: Node | null | undefined, offset: Vec3 | null | undefined): void {
    // Owners keep their panel for the next item; one that was hidden meanwhile is gone and follows nothing.
    NodeUtils.getAddComponent(this.node, GameNodeFollow)?.setFollow(node ?? null, offset ?? null);
  }

  /** Fades in from nothing and grows from a fifth of its size, keeping any mirroring. */
  playAni(): void {
    const node = this.node;
    const opacity = NodeUtils.getAddComponent(node, UIOpacity);
    if (!opacity) return;
    Tween.stopAllByTarget(node);
    Tween.stopAllByTarget(opacity);
    const s = node.scale;
    const full = v3(signOf(s.x), signOf(s.y), signOf(s.z));
    node.setScale(full.x * ENTRY_SCALE, full.y * ENTRY_SCALE, full.z * ENTRY_SCALE);
    opacity.opacity = 0;
    tween(node).to(ENTRY_TIME, { scale: full }).start();
    tween(opacity).to(ENTRY_TIME, { opacity: 255 }).start();
  }

  hide(): void {
    this.node.destroy();
  }

  protected update(): void {
    this.fitPanel();
  }

  private setText(rich: RichText | null, text: string | null | undefined): void {
    if (!rich) return;
    rich.maxWidth = this.panelData?.MaxWidth ?? 0;
    rich.string = tipsMarkup(text);
  }

  private fitPanel(): void {
    if (!this.panel) return;
    const width = (rich: RichText | null) => rich?.node.getComponent(UITransform)?.width ?? 0;
    this.panel.width = Math.max(width(this.title), width(this.label)) + 2 * this.panelOffset;
  }
}
