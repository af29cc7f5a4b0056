import type { Skeleton } from '../../engine/anim/Skeleton';
import type { Component } from '../../engine/core/Component';
import { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { GameData } from '../../framework/app/GameData';

/** The first frames of a skeleton stay hidden, so its first pose is never seen half set. */
const HIDDEN_FRAMES = 5;

/** The node's opacity, added the first time it is asked for. */
export function opacityOf(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}

/** Hides the skeleton's body for its first frames, on the actor's own clock. */
export function hideFirstFrames(actor: Component, skeleton: Skeleton | null): void {
  const node = skeleton?.node;
  if (!node) return;
  const body = opacityOf(node);
  body.opacity = 0;
  actor.scheduleOnce(() => (body.opacity = 255), HIDDEN_FRAMES / GameData.frameRate);
}

/** Where an actor's home spot (`startPos` in its parent, else where it stands) is in world space. */
export function homeWorldPosition(node: Node, startPos: Readonly<Vec3> | null): Vec3 {
  const parent = node.parent;
  const local = startPos ?? node.position;
  if (!parent) return new Vec3(local.x, local.y, local.z);
  const base = parent.worldPosition;
  const scale = parent.worldScale;
  return new Vec3(base.x + local.x * scale.x, base.y + local.y * scale.y, base.z + local.z * scale.z);
}
