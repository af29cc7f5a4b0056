import { Component } from '../../engine/core/Component';
import { v3 } from '../../engine/core/math';
import { Tween, tween } from '../../engine/core/Tween';
import type { RichText } from '../../engine/ui/RichText';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeUtils } from '../ui/NodeUtils';
import type { TipsData } from './TipsData';
import { tipsMarkup } from './tipsMarkup';

const PLATE_PADDING_X = 28;
const PLATE_PADDING_Y = 14;

/**
 * A toast: a line of text that rises in the middle of the screen, stays a second and fades, then removes
 * itself, 1.3 seconds after it started. Toasts shown close together run side by side on the same path.
 */
export class TipsTxtDemo extends Component {
  /** 提示文本 */
  label: RichText | null = null;
  /** 提示文本宽带上限: a longer text wraps at this width. */
  maxWidth = 300;
  /** The plate behind the text, sized to it so the toast reads over any screen. */
  plate: UITransform | null = null;
  /** 动画初始透明度 */
  offsetOpacityStart = 0;
  /** 动画结束透明度 */
  offsetOpacityEnd = 255;
  /** Seconds the toast stays fully shown. */
  readonly delayTime = 1;
  /** Where its rise starts and ends, from the toast layer's centre. */
  readonly YStart = -100;
  readonly YEnd = 100;
  TipsData: TipsData | null = null;

  /** Takes the request; the toast waits hidden until `show`. */
  setData(data: TipsData): void {
    this.TipsData = data;
    const label = this.label;
    if (label) {
      label.maxWidth = 0;
      label.string = tipsMarkup(data.msg);
      // Short texts keep their natural width; only a wider one wraps.
      if ((label.node.getComponent(UITransform)?.width ?? 0) > this.maxWidth) label.maxWidth = this.maxWidth;
      const text = label.node.getComponent(UITransform);
      if (text) this.plate?.setContentSize(text.width + 2 * PLATE_PADDING_X, text.height + 2 * PLATE_PADDING_Y);
    }
    this.node.active = false;
  }

  show(): void {
    const node = this.node;
    node.active = true;
    const opacity = NodeUtils.getAddComponent(node, UIOpacity)!;
    Tween.stopAllByTarget(node);
    Tween.stopAllByTarget(opacity);
    node.setPosition(0, this.YStart, 0);
    node.setScale(1, 1, 1);
    tween(node)
      .delay(0.1)
      .to(0.3, { position: v3(0, this.YEnd, 0) })
      .start();
    opacity.opacity = this.offsetOpacityStart;
    tween(opacity)
      .to(0.1, { opacity: this.offsetOpacityEnd })
      .delay(this.delayTime)
      .to(0.2, { opacity: this.offsetOpacityStart })
      .call(() => node.destroy())
      .start();
  }
}
