import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { RunPageHost } from '../page/RunPageHost';

/** The run's popups' counters, which roll as the status bar's do. */
export class PopUpView {
  /** A counter of the popup rolls from what it shows to `to`, as the status bar's counters do. */
  static rollTo(node: Node | null | undefined, label: Label | null | undefined, to: number): void {
    if (!label) return;
    const status = RunPageHost.dayLoop()?.GameUiNoticeStatus;
    if (status) status.showNumTo(node, label, Number(label.string) || 0, to);
    else label.string = `${Math.ceil(to)}`;
  }
}
