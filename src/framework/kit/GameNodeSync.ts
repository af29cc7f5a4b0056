import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { KitHost } from './KitHost';

/**
 * Keeps a node upright and unmirrored under a parent that flips (a role turned to face left), optionally
 * copying another node's turn and standing on the game scene's canvas.
 */
export class GameNodeSync extends Component {
  isSyncPos = true;
  angleNode: Node | null = null;

  protected update(): void {
    const canvas = KitHost.links.gameSceneCanvas();
    if (!canvas) return;
    const node = this.node;
    const source = this.angleNode;
    if (source) {
      const e = source.eulerAngles;
      // A turn seen through a mirror runs the other way.
      node.setRotationFromEuler(e.x, e.y, source.scale.x > 0 ? -e.z : e.z);
    }
    const world = node.worldScale;
    const own = node.scale;
    const unmirror = (w: number, s: number): number => (w < 0 ? -s : s);
    node.setScale(unmirror(world.x, own.x), unmirror(world.y, own.y), unmirror(world.z, own.z));
    if (this.isSyncPos) node.setWorldPosition(canvas.worldPosition);
  }
}
