import { Component } from '../../engine/core/Component';
import { lerp, Size } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { view } from '../../engine/platform/view';
import { NodeUtils } from '../ui/NodeUtils';
import { CameraRange } from './CameraRange';

/** Share of the remaining distance the camera closes in one nominal frame. */
const FOLLOW_FACTOR = 0.05;

/** Glides a camera after a node, kept inside a range so the view never leaves the map. */
export class GameCameraFollow extends Component {
  /** 摄像机节点 */
  CameraNode: Node | null = null;
  /** 跟随节点 */
  FollowNode: Node | null = null;
  /** 可以移动范围节点 */
  MoveRectNode: Node | null = null;
  /** 可以移动摄像缩放 */
  MoveCameraScale = 1;

  protected update(dt: number): void {
    const camera = this.CameraNode;
    const follow = this.FollowNode;
    if (!camera || !follow) return;
    const from = camera.worldPosition;
    const to = follow.worldPosition;
    const t = FOLLOW_FACTOR * (dt * 60);
    const x = lerp(from.x, to.x, t);
    const y = lerp(from.y, to.y, t);
    const range = this.MoveRectNode;
    if (!range) {
      camera.setWorldPosition(x, y, from.z);
      return;
    }
    const visible = view.getVisibleSize();
    const scale = this.MoveCameraScale;
    const at = CameraRange.clamp(NodeUtils.getNodeWPosRect(range), new Size(visible.width * scale, visible.height * scale), x, y);
    camera.setWorldPosition(at.x, at.y, from.z);
  }
}
