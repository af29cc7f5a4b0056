import { Container, Graphics } from 'pixi.js';
import type { Skeleton } from '../anim/Skeleton';
import { figureColor, restPose, type SkeletonPose, skeletonPose } from './SkeletonPose';

const HIP = 50;
const SHOULDER = 98;
const HEAD = 132;

/** A limb hanging from its joint, so turning the part swings it. */
function limb(x: number, y: number, length: number, width: number, shade: number): Graphics {
  const g = new Graphics().roundRect(-width / 2, -length, width, length, width / 2).fill(shade);
  g.position.set(x, y);
  return g;
}

function lerpColor(from: number, to: number, t: number): number {
  const ch = (shift: number) => {
    const a = (from >> shift) & 0xff;
    const b = (to >> shift) & 0xff;
    return Math.round(a + (b - a) * t) << shift;
  };
  return ch(16) | ch(8) | ch(0);
}

/**
 * The stand-in for skeletal art: a small figure standing on its node's origin (y up, facing +x, about
 * 160 units tall) that moves as its clip does. The parts are drawn once in light shades; the skin's
 * colour tints them and a flash washes them white, so a pose only moves and tints what is there.
 */
export class SkeletonFigure {
  readonly container = new Container();
  private readonly body = new Container();
  private readonly frontLeg = limb(8, HIP, HIP, 15, 0xd8d8d8);
  private readonly backLeg = limb(-8, HIP, HIP, 15, 0xb8b8b8);
  private readonly frontArm = limb(16, SHOULDER, 44, 12, 0xf0f0f0);
  private readonly backArm = limb(-16, SHOULDER, 44, 12, 0xc4c4c4);
  private readonly pose: SkeletonPose = restPose();
  private model = '';
  private skin = '';
  private color = 0xffffff;

  constructor() {
    const shadow = new Graphics().ellipse(0, 0, 36, 9).fill({ color: 0x000000, alpha: 0.22 });
    const torso = new Graphics().roundRect(-25, HIP - 6, 50, SHOULDER - HIP + 14, 16).fill(0xffffff);
    const head = new Graphics()
      .circle(0, HEAD, 25)
      .fill(0xffffff)
      .circle(9, HEAD + 4, 3.5)
      .circle(19, HEAD + 4, 3.5)
      .fill(0x202020);
    this.body.addChild(this.backArm, this.backLeg, this.frontLeg, torso, head, this.frontArm);
    this.container.addChild(shadow, this.body);
  }

  update(skeleton: Skeleton): void {
    const model = skeleton.skeletonData?.name ?? '';
    if (model !== this.model || skeleton.skin !== this.skin) {
      this.model = model;
      this.skin = skeleton.skin;
      this.color = figureColor(model, skeleton.skin);
    }
    const p = skeletonPose(skeleton, this.pose);
    const rad = Math.PI / 180;
    this.container.alpha = p.alpha;
    this.container.x = p.x;
    this.body.y = p.y;
    this.body.rotation = p.lean * rad;
    this.frontLeg.rotation = p.stride * rad;
    this.backLeg.rotation = -p.stride * rad;
    this.frontArm.rotation = p.arm * rad;
    this.backArm.rotation = -p.arm * 0.4 * rad;
    this.body.tint = lerpColor(this.color, 0xffffff, p.flash);
  }

  destroy(): void {
    this.container.destroy({ children: true });
  }
}
