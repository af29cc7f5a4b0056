import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { RunPageHost } from '../page/RunPageHost';

/** Small view chores of the run's popups. */
export class PopUpView {
  /** A sprite takes the frame; with no frame it keeps the one it has. */
  static setFrame(node: Node | null | undefined, frame: SpriteFrame | null | undefined): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  static setText(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  /** A counter of the popup rolls from what it shows to `to`, as the status bar's counters do. */
  static rollTo(node: Node | null | undefined, label: Label | null | undefined, to: number): void {
    if (!label) return;
    const status = RunPageHost.dayLoop()?.GameUiNoticeStatus;
    if (status) status.showNumTo(node, label, Number(label.string) || 0, to);
    else label.string = `${Math.ceil(to)}`;
  }
}
