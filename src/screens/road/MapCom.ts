/*
 * Prepares a map's child nodes by name and fades the map in, while the strips themselves are run
 * by the base class. The `top` child is never drawn after `init`; it serves as a height marker for
 * figures on the upper line.
 */
import type { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { Widget } from '../../engine/ui/Widget';
import type { GameBgLoop } from '../../framework/ui/GameBgLoop';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { StripsRootCom } from './StripsRootCom';

const FADE_IN = 0.2;

/** The root of a map prefab: its looping strips, its bottom band and the anchor of the upper walking line. */
export class MapCom extends StripsRootCom {
  showBgTop: Node | null = null;
  readonly lastStepOf = 26;
  readonly lastStepNo = 580;

  get bgLoopList(): readonly GameBgLoop[] {
    return this.strips.list;
  }

  init(inRun = true): void {
    this.showBgTop = this.node.getChildByName('top');
    if (this.showBgTop) this.showBgTop.active = false;
    const last = this.node.getChildByPath('bgLoop/last')?.getComponent(UITransform);
    // The band is 26 high in a run and 580 outside one.
    if (last) last.height = inRun ? this.lastStepOf : this.lastStepNo;
    this.strips.collect(this.node);
    NodeUtils.fadeNode(this.node, FADE_IN, 1, 255);
  }

  getMapTopWPos(): Vec3 {
    const top = this.showBgTop ?? this.node.getChildByName('top');
    // Aligns the marker first, so that the position read next is not one from before the layout.
    top?.getComponent(Widget)?.updateAlignment();
    return (top ?? this.node).worldPosition;
  }
}
