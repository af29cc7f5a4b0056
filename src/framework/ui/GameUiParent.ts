import { Component } from '../../engine/core/Component';
import { Widget, WidgetAlignMode } from '../../engine/ui/Widget';
import { LogTool } from '../tools/LogTool';
import { UiHost } from './UiHost';

/** Stretches its node over the whole canvas (popups, the game scene's layers, the launch scene's popup layer). */
export class GameUiParent extends Component {
  protected onLoad(): void {
    this.UpdateNow();
  }

  UpdateNow(): void {
    const canvas = UiHost.links.canvasNode();
    if (!canvas) {
      LogTool.error(this, 'onLoad error: GameData.CanvasNode is empty!');
      return;
    }
    const widget = this.node.getComponent(Widget) ?? this.node.addComponent(Widget);
    widget.target = canvas;
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    widget.top = widget.bottom = widget.left = widget.right = 0;
    widget.alignMode = WidgetAlignMode.ALWAYS;
  }
}
