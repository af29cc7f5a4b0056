import type { Animation } from '../../../engine/anim/Animation';
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { EffectArt } from './EffectArt';
import { EffectMotion } from './EffectClipTable';

/** Scale, opacity, turn and lift of the picture at a point of its clip. */
interface Pose {
  scale: number;
  opacity: number;
  angle: number;
  lift: number;
  /** Width and height factors on top of the scale. */
  sx: number;
  sy: number;
}

/** Sets the pose a motion leaves alone. */
function rest(pose: Pose): Pose {
  pose.scale = 1;
  pose.opacity = 255;
  pose.angle = 0;
  pose.lift = 0;
  pose.sx = 1;
  pose.sy = 1;
  return pose;
}

const fadeAfter = (p: number, from: number): number => (p <= from ? 1 : Math.max(0, 1 - (p - from) / (1 - from)));

/** Each motion as what it changes of the rest pose over the clip's progress p, 0 to 1. */
const POSES: Readonly<Record<EffectMotion, (pose: Pose, p: number) => void>> = {
  [EffectMotion.爆开]: (pose, p) => {
    pose.scale = 0.4 + 0.9 * Math.min(1, p * 2.5);
    pose.opacity = 255 * fadeAfter(p, 0.5);
  },
  [EffectMotion.闪白]: (pose, p) => {
    pose.scale = 0.8 + 0.35 * p;
    pose.opacity = 255 * (1 - p) * (p < 0.3 && Math.floor(p * 20) % 2 ? 0.6 : 1);
  },
  [EffectMotion.上升]: (pose, p) => {
    pose.lift = 70 * p;
    pose.opacity = 255 * fadeAfter(p, 0.6);
    pose.scale = 0.8 + 0.2 * Math.min(1, p * 4);
  },
  [EffectMotion.旋转]: (pose, p) => {
    pose.angle = -360 * p;
  },
  [EffectMotion.呼吸]: (pose, p) => {
    pose.scale = 1 + 0.08 * Math.sin(p * 2 * Math.PI);
    pose.opacity = 255 * (0.85 + 0.15 * Math.cos(p * 2 * Math.PI));
  },
  [EffectMotion.弹出]: (pose, p) => {
    pose.scale = p < 0.25 ? 1.2 * (p / 0.25) : 1.2 - 0.2 * Math.min(1, (p - 0.25) / 0.15);
    pose.lift = 50 * p;
    pose.opacity = 255 * fadeAfter(p, 0.7);
  },
  [EffectMotion.斩击]: (pose, p) => {
    pose.sx = 0.2 + 1.2 * Math.min(1, p * 3);
    pose.sy = 1 - 0.8 * p;
    pose.opacity = 255 * fadeAfter(p, 0.4);
  },
  [EffectMotion.劈下]: (pose, p) => {
    pose.sy = Math.min(1, p * 5);
    pose.opacity = 255 * fadeAfter(p, 0.55) * (Math.floor(p * 16) % 3 === 2 ? 0.55 : 1);
  },
};

/** One pose filled in for every clip in turn: hundreds of projectiles take theirs every frame. */
const posed: Pose = { scale: 1, opacity: 255, angle: 0, lift: 0, sx: 1, sy: 1 };

/**
 * Draws an effect's clip on its picture: the picture node takes the pose of the clip's current time, and a clip
 * with frames shows them on the sprite. It only reads the clip, so what waits on an effect waits on the clip's
 * length, whether anything is drawn or not.
 */
export class EffectClipMotion extends Component {
  animation: Animation | null = null;
  /** The picture that moves; the effect's own node keeps the placement, scale and mirroring it was given. */
  art: Node | null = null;
  motion: EffectMotion | null = null;
  /** Shows the frames of clips that have them. */
  sprite: Sprite | null = null;

  protected lateUpdate(): void {
    const state = this.animation?.currentState;
    if (!state) return;
    const d = state.duration;
    const p = d <= 0 ? 1 : state.clip.wrapMode === 'loop' ? (state.time % d) / d : Math.min(1, state.time / d);
    this.showFrame(state.clip.frames, state.frameIndex);
    const art = this.art;
    if (!art?.isValid || !this.motion) return;
    const pose = rest(posed);
    POSES[this.motion](pose, p);
    art.setScale(pose.scale * pose.sx, pose.scale * pose.sy, 1);
    art.setPosition(art.position.x, pose.lift, art.position.z);
    art.angle = pose.angle;
    (art.getComponent(UIOpacity) ?? art.addComponent(UIOpacity)).opacity = Math.max(0, Math.min(255, pose.opacity));
  }

  private showFrame(frames: readonly string[] | undefined, index: number): void {
    const name = frames?.[index];
    if (!name || !this.sprite || this.sprite.spriteFrame?.name === name) return;
    this.sprite.spriteFrame = EffectArt.frame(name);
  }
}
