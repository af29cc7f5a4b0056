/*
 * Sets up the clouds of a weather prefab and picks which time-of-day layer is visible. `init`
 * prepares the clouds and gathers the strips that the base class then moves each frame.
 * `showStory` turns a story time into a layer type and hands it to `showWeatherTimeType`, which
 * remembers the current type in `weatherType` and fades the old layer out while the new one fades
 * in.
 */
import { Widget } from '../../engine/ui/Widget';
import type { GameBgLoop } from '../../framework/ui/GameBgLoop';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { StoryTime } from '../../run/data/GameThingData';
import { StripsRootCom } from './StripsRootCom';
import { WeatherTimeType } from './WeatherTimeType';

const CROSS_FADE = 0.75;

/** The root of a weather prefab: its cloud strips and its time-of-day layers, cross-fading between them. */
export class WeatherCom extends StripsRootCom {
  weatherType: WeatherTimeType | null = null;
  readonly offsetOf = 100;
  readonly offsetNo = 150;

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
    // Any other time, null and undefined included, falls back to the noon layer.
    const type =
      time === StoryTime.傍晚 ? WeatherTimeType.傍晚 : time === StoryTime.黑夜 ? WeatherTimeType.黑夜 : WeatherTimeType.中午;
    this.showWeatherTimeType(type);
  }

  showWeatherTimeType(type: WeatherTimeType): void {
    // Asking for the current layer again must do nothing, or it would restart from opacity 0. On
    // the first call `weatherType` is null, so only the new layer fades.
    if (type === this.weatherType) return;
    this.fadeLayer(this.weatherType, 255, 0);
    this.fadeLayer(type, 0, 255);
    this.weatherType = type;
  }

  /** Shows the time-of-day layer of `type` and fades it from one opacity to the other. */
  private fadeLayer(type: WeatherTimeType | null, from: number, to: number): void {
    const layer = type ? this.node.getChildByName(type) : null;
    if (!layer) return;
    layer.active = true;
    NodeUtils.fadeNode(layer, CROSS_FADE, from, to);
    layer.getChildByName('bg')?.getComponent(Widget)?.updateAlignment();
  }
}
