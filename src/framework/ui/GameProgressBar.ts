import { Component } from '../../engine/core/Component';
import { type Affine, clamp } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import type { Label } from '../../engine/ui/Label';
import { UITransform } from '../../engine/ui/UITransform';

/** Seconds an animated bar takes to reach a new value. */
const ANI_TIME = 0.2;
/** Keeps floor(100 × 29/100) at 29: the fraction is a float a hair below the whole percent. */
const PERCENT_EPSILON = 1e-9;

/**
 * The game's progress bar: the fill node's width shows countNow out of countAll. Animated bars (health,
 * energy, experience) glide to a new value; creeping bars (loading) run ahead of the true value by
 * `autoAddSpeed` of the bar per frame and never lag behind it.
 */
export class GameProgressBar extends Component {
  readonly __BrixClassName__ = 'GameProgressBar';

  /** 显示进度文字 */
  showLabel: Label | null = null;
  /** 显示进度Icon: kept on the fill's right edge. */
  showIcon: Node | null = null;
  /** 遮罩节点: the fill. */
  maskNode: Node | null = null;
  /** 需要加载总数 */
  countAll = 1;
  /** 已经加载数 */
  countNow = 0;
  /** 是否自动增加 */
  autoAdd = false;
  /** 自动增加速度: a fraction of the whole bar per frame. */
  autoAddSpeed = 0.001;
  /** 变化时播放动画 */
  isShowAni = false;

  /** The fill's full width, read once from its authored width. */
  maskLength: number | null = null;
  truePro = 0;
  fakePro = 0;
  private shownPercent: { percent: number; text: string } | null = null;
  /** Where the icon was last put on the fill's edge, from the fill's world matrix and width and the icon's matrix after. */
  private iconPlaced: { icon: Node; fillWorld: Affine; width: number; iconWorld: Affine } | null = null;

  protected onLoad(): void {
    this.readLength();
  }

  protected start(): void {
    this.redraw();
  }

  setCount(count: number, total: number): void {
    this.store(count, total);
    this.redraw();
  }

  addProgressCount(amount: number): void {
    this.store(this.countNow + amount, this.countAll);
    this.redraw();
  }

  setProgressCount(count: number): void {
    this.store(count, this.countAll);
    this.redraw();
  }

  getProgressPro(): number {
    this.truePro = this.countNow / this.countAll;
    return this.truePro;
  }

  setProgressPro(fraction: number): void {
    this.setProgressByAni(clamp(fraction, 0, 1) * this.countAll);
  }

  /** Animated bars glide to the new value and then call back; every other bar calls back at once. */
  setProgressByAni(count: number, total = this.countAll, done?: (() => void) | null): void {
    this.store(count, total);
    const fill = this.fill();
    if (!this.isShowAni || this.autoAdd || !fill) {
      done?.();
      return;
    }
    Tween.stopAllByTarget(fill);
    tween(fill)
      .to(ANI_TIME, { width: this.getProgressPro() * this.readLength() })
      .call(() => done?.())
      .start();
    this.fakePro = 0;
  }

  protected update(): void {
    const fill = this.fill();
    if (this.autoAdd) {
      const truth = this.getProgressPro();
      this.fakePro = clamp(this.fakePro < truth ? truth : this.fakePro + Math.max(0, this.autoAddSpeed), 0, 1);
      if (fill) fill.width = this.fakePro * this.readLength();
    }
    const shown = this.autoAdd ? this.fakePro : this.getProgressPro();
    if (this.showLabel) this.showLabel.string = this.percentText(Math.floor(100 * shown + PERCENT_EPSILON));
    if (this.showIcon && fill) this.keepIconOnEdge(this.showIcon, fill);
  }

  /** The label's text for a whole percent, made again only when the percent changed. */
  private percentText(percent: number): string {
    if (this.shownPercent?.percent !== percent) this.shownPercent = { percent, text: `${percent}%` };
    return this.shownPercent.text;
  }

  /** Puts the icon on the fill's right edge; while neither has moved and the fill kept its width, it is there already. */
  private keepIconOnEdge(icon: Node, fill: UITransform): void {
    const kept = this.iconPlaced;
    const fillWorld = fill.node.getWorldMatrix();
    if (kept && kept.icon === icon && kept.fillWorld === fillWorld && kept.width === fill.width && kept.iconWorld === icon.getWorldMatrix()) return;
    const at = icon.worldPosition;
    icon.setWorldPosition(fillWorld.tx + fill.width, at.y, at.z);
    this.iconPlaced = { icon, fillWorld, width: fill.width, iconWorld: icon.getWorldMatrix() };
  }

  /** A total of 0 or less counts as 1; the count stays within 0 and the total. */
  private store(count: number, total: number): void {
    this.countAll = total > 0 ? total : 1;
    this.countNow = Math.max(0, Math.min(count, this.countAll));
  }

  private redraw(): void {
    const fill = this.fill();
    if (fill) {
      const length = this.readLength();
      // Toggling the fill makes its clipping take the new width.
      fill.node.active = false;
      fill.node.active = true;
      Tween.stopAllByTarget(fill);
      fill.width = this.getProgressPro() * length;
    }
    if (!this.autoAdd) this.fakePro = 0;
  }

  private fill(): UITransform | null {
    const node = this.maskNode;
    if (!node || !node.isValid) return null;
    return node.getComponent(UITransform) ?? node.addComponent(UITransform);
  }

  private readLength(): number {
    this.maskLength ??= this.fill()?.width ?? null;
    return this.maskLength ?? 0;
  }
}
