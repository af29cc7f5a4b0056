import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { VideoEvent } from '../app/GameData';
import { EventTool } from '../tools/EventTool';
import { NodeUtils } from '../ui/NodeUtils';

/** One turn of the spinner, in seconds. */
const SPIN_SECONDS = 1;

/**
 * The overlay that covers the screen while a rewarded video is asked for: its child "box" holds the cover
 * and "box/load" the spinner. It follows the video gate's events only.
 */
export class VideoLoad extends Component {
  readonly __BrixClassName__ = 'VideoLoad';
  private box: Node | null = null;
  private load: Node | null = null;

  protected start(): void {
    EventTool.on(VideoEvent.视频加载, this.show, this);
    EventTool.on(VideoEvent.视频结束, this.hide, this);
    this.box = this.node.getChildByName('box');
    this.load = this.node.getChildByPath('box/load');
    this.hide();
  }

  readonly show = (): void => {
    this.node.active = true;
    if (this.box) this.box.active = true;
    NodeUtils.showRevolveAni(this.load, SPIN_SECONDS, -360);
  };

  readonly hide = (): void => {
    this.node.active = false;
    if (this.box) this.box.active = false;
  };

  protected onDestroy(): void {
    EventTool.off(VideoEvent.视频加载, this.show, this);
    EventTool.off(VideoEvent.视频结束, this.hide, this);
  }
}
