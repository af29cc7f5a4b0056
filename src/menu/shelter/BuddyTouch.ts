import { Vec3 } from '../../engine/core/math';
import { type Node, NodeEventType } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';

/** How far a finger may move before a touch is a drag rather than a tap. */
export const TOUCH_OUT_MAX = 30;

export interface TouchDrag {
  start(): void;
  /** The finger's world point, once it has gone beyond the tap distance. */
  drag(point: Vec3): void;
  /** `dragged`: the finger went beyond the tap distance during this touch. */
  end(dragged: boolean): void;
}

/**
 * Hooks a node's touches up as tap-or-drag: nothing moves until the finger is more than 30 pixels from
 * where it started; end and cancel both finish the touch. The touch goes no further up the tree.
 */
export function bindTouchDrag(node: Node, handler: TouchDrag, owner: object): void {
  let dragged = false;
  node.on(
    NodeEventType.TOUCH_START,
    (event: EventTouch) => {
      event.propagationStopped = true;
      dragged = false;
      handler.start();
    },
    owner,
  );
  node.on(
    NodeEventType.TOUCH_MOVE,
    (event: EventTouch) => {
      event.propagationStopped = true;
      const at = event.getUILocation();
      const from = event.getUIStartLocation();
      if (!dragged && Math.hypot(at.x - from.x, at.y - from.y) <= TOUCH_OUT_MAX) return;
      dragged = true;
      handler.drag(new Vec3(at.x, at.y, 0));
    },
    owner,
  );
  const finish = (event: EventTouch): void => {
    event.propagationStopped = true;
    handler.end(dragged);
    dragged = false;
  };
  node.on(NodeEventType.TOUCH_END, finish, owner);
  node.on(NodeEventType.TOUCH_CANCEL, finish, owner);
}
