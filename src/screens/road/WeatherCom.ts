import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Widget } from '../../engine/ui/Widget';
import type { GameBgLoop } from '../../framework/ui/GameBgLoop';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { StoryTime } from '../../run/data/GameThingData';
import { RoadStrips } from './RoadStrips';
import { WeatherTimeType } from './WeatherTimeType';

const CROSS_FADE = 0.75;

/** The root of a weather prefab: its cloud strips and its time-of-day layers, cross-fading between them. */
export class WeatherCom extends Component {
  weatherType: WeatherTimeType | null = null;
  readonly offsetOf = 100;
  readonly offsetNo = 150;
  private readonly strips = new RoadStrips();

  get weLoopList(): readonly GameBgLoop[] {
    return this.strips.list;
  }

  init(inRun = true): void {
    for (const cloud of this.node.children.filter((c) => c.name === 'cloud')) {
      cloud.active = false;
      for (const widget of NodeUtils.getNodeAllComponent(cloud, Widget)) widget.top = inRun ? this.offsetOf : this.offsetNo;
    }
    this.strips.collect(this.node);
  }

  showStory(time: number | null | undefined): void {
    const type =
      time === StoryTime.傍晚 ? WeatherTimeType.傍晚 : time === StoryTime.黑夜 ? WeatherTimeType.黑夜 : WeatherTimeType.中午;
    this.showWeatherTimeType(type);
  }

  showWeatherTimeType(type: WeatherTimeType): void {
    if (type === this.weatherType) return;
    const old = this.layer(this.weatherType);
    if (old) {
      old.active = true;
      NodeUtils.fadeNode(old, CROSS_FADE, 255, 0);
      old.getChildByName('bg')?.getComponent(Widget)?.updateAlignment();
    }
    const next = this.layer(type);
    if (next) {
      next.active = true;
      NodeUtils.fadeNode(next, CROSS_FADE, 0, 255);
      next.getChildByName('bg')?.getComponent(Widget)?.updateAlignment();
    }
    this.weatherType = type;
  }

  setRun(run: boolean): void {
    this.strips.setRun(run);
  }

  setSpeedScale(factor: number): void {
    this.strips.setSpeedScale(factor);
  }

  protected update(dt: number): void {
    this.strips.refresh(dt);
  }

  private layer(type: WeatherTimeType | null): Node | null {
    return type ? this.node.getChildByName(type) : null;
  }
}
