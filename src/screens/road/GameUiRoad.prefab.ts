import type { Node } from '../../engine/core/Node';
import { Mask } from '../../engine/ui/Mask';
import { NodeTree } from '../../framework/ui/NodeTree';
import { GameUiBgLoop } from './GameUiBgLoop';
import { GameUiRoad } from './GameUiRoad';

/** Where the actors stand, in the road band. */
export const ROAD_LINE = -170;

/** The road band: weather behind the map, then the meet building, NPCs, enemies and the hero. */
export function buildRoad(parent: Node, y: number): { root: Node; bgLoop: GameUiBgLoop; road: GameUiRoad } {
  const root = NodeTree.node('road', parent, 0, y, 720, 600);
  root.addComponent(Mask);
  const bgLoop = root.addComponent(GameUiBgLoop);
  bgLoop.weatherNode = NodeTree.node('weatherNode', root, 0, 20, 720, 640);
  bgLoop.bgNode = NodeTree.node('bgNode', root, 0, 20, 720, 640);
  const road = root.addComponent(GameUiRoad);
  road.meetBgNode = NodeTree.node('meetBgNode', root, 220, ROAD_LINE + 40);
  road.npcNode = NodeTree.node('npcNode', root, 40, ROAD_LINE);
  road.enemyNode = NodeTree.node('enemyNode', root, 170, ROAD_LINE);
  road.heroNode = NodeTree.node('heroNode', root, -170, ROAD_LINE);
  return { root, bgLoop, road };
}
