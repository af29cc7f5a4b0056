import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { Widget } from '../../engine/ui/Widget';
import { GameBgLoop } from '../../framework/ui/GameBgLoop';
import { NodeTree } from '../../framework/ui/NodeTree';
import { PageParts } from '../page/PageParts';
import { MapCom } from './MapCom';
import { WeatherCom } from './WeatherCom';
import { WeatherTimeType } from './WeatherTimeType';

const ROAD_W = 720;
const ROAD_H = 640;

/** A strip of two tiles of one picture, scrolling at `speed` of the road. */
function strip(name: string, parent: Node, frame: string, y: number, speed: number, count = 2): Node {
  const node = NodeTree.node(name, parent, 0, y, ROAD_W, 10);
  for (let i = 0; i < count; i++) PageParts.picture(`tile${i}`, frame, node);
  node.addComponent(GameBgLoop).loopSpeed = speed;
  return node;
}

/** A chapter map: far hills, the road and its stones scrolling at their own speeds, the bottom band and the upper line. */
export function buildMap(key: string): Node {
  const root = new Node(key);
  root.addComponent(UITransform).setContentSize(ROAD_W, ROAD_H);
  root.addComponent(MapCom);
  PageParts.fading(root);
  const loops = NodeTree.node('bgLoop', root, 0, 0, ROAD_W, ROAD_H);
  strip('far', loops, `${key}/far`, 40, 0.3);
  strip('road', loops, `${key}/road`, -200, 1);
  strip('stones', loops, `${key}/stone`, -230, 1, 6);
  const last = PageParts.picture('last', `${key}/road`, loops, 0, -ROAD_H / 2 + 13, ROAD_W, 26);
  last.getComponent(UITransform)!.setAnchorPoint(0.5, 0.5);
  NodeTree.node('top', root, 0, -120, 10, 10);
  return root;
}

/** A time-of-day layer: its backdrop, hidden until shown. */
function layer(name: string, parent: Node): void {
  const node = PageParts.fading(NodeTree.node(name, parent, 0, 0, ROAD_W, ROAD_H), 0);
  PageParts.picture('bg', name, node, 0, 0, ROAD_W, ROAD_H);
  node.active = false;
}

/** Clouds drifting along the top, each with a top margin the weather sets. */
function clouds(parent: Node): void {
  const cloud = NodeTree.node('cloud', parent, 0, 0, ROAD_W, ROAD_H);
  const row = strip('clouds', cloud, 'cloud', ROAD_H / 2 - 100, 0.2, 3);
  const widget = row.addComponent(Widget);
  widget.isAlignTop = true;
}

/** The story weather (noon, sunset, night) or the endless one. */
export function buildWeather(key: string, endless: boolean): Node {
  const root = new Node(key);
  root.addComponent(UITransform).setContentSize(ROAD_W, ROAD_H);
  root.addComponent(WeatherCom);
  const times = endless ? [WeatherTimeType.无尽] : [WeatherTimeType.中午, WeatherTimeType.傍晚, WeatherTimeType.黑夜];
  for (const time of times) layer(time, root);
  clouds(root);
  return root;
}
