import { Component } from '../../engine/core/Component';
import { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import type { KitCamera } from './KitCamera';
import { KitHost } from './KitHost';

/** The node's rotation in the world: the sum of its own and its ancestors' angles. */
function worldEuler(node: Node | null): Vec3 {
  const sum = new Vec3();
  for (let n = node; n; n = n.parent) sum.add(n.eulerAngles);
  return sum;
}

/**
 * Lines one camera up with another at start, and tells the app how much more of the world the target
 * camera shows (the map's zoom against the UI).
 */
export class GameCameraSync extends Component {
  /** 开启同步 */
  Sync = false;
  /** 源头摄像机 */
  FromCamera: KitCamera | null = null;
  /** 同步目标摄像机 */
  ToCamera: KitCamera | null = null;

  protected start(): void {
    const from = this.FromCamera;
    const to = this.ToCamera;
    if (!from || !to) {
      KitHost.links.setMapShowScale(1);
      return;
    }
    if (this.Sync) {
      to.orthoHeight = from.orthoHeight;
      to.near = from.near;
      to.far = from.far;
      to.node.setWorldPosition(from.node.worldPosition);
      const angle = worldEuler(from.node).subtract(worldEuler(to.node.parent));
      to.node.setRotationFromEuler(angle.x, angle.y, angle.z);
      to.node.worldScale = from.node.worldScale;
    }
    KitHost.links.setMapShowScale(to.orthoHeight / from.orthoHeight);
  }
}
