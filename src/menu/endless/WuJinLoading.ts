import { Tween, tween } from '../../engine/core/Tween';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';

const DOT_SECONDS = 0.25;
const MAX_DOTS = 5;
const BASE_TEXT = '加载中';

/**
 * The board popups' loading indicator: a spinner turning once a second and "加载中" gaining a dot every
 * quarter second up to five, then starting over. Both stop when it hides.
 */
export class WuJinLoading {
  private dots = 0;

  constructor(
    private readonly load: Node | null,
    private readonly loadItem: Node | null,
    private readonly loadTips: Node | null,
  ) {}

  show(): void {
    if (!this.load) return;
    this.stop();
    this.load.active = true;
    if (this.loadItem) {
      this.loadItem.angle = 0;
      tween(this.loadItem).by(1, { angle: -360 }).repeatForever().start();
    }
    this.dots = 0;
    this.write();
    const tips = this.loadTips;
    if (tips) {
      tween(tips)
        .delay(DOT_SECONDS)
        .call(() => {
          this.dots = (this.dots + 1) % (MAX_DOTS + 1);
          this.write();
        })
        .union()
        .repeatForever()
        .start();
    }
  }

  hide(): void {
    this.stop();
    if (this.load) this.load.active = false;
  }

  private stop(): void {
    if (this.loadItem) Tween.stopAllByTarget(this.loadItem);
    if (this.loadTips) Tween.stopAllByTarget(this.loadTips);
  }

  private write(): void {
    const label = this.loadTips?.getComponent(Label);
    if (label) label.string = BASE_TEXT + '.'.repeat(this.dots);
  }
}
