import { Container, Graphics, Sprite, type Texture } from 'pixi.js';
import type { Skeleton } from '../anim/Skeleton';
import type { SkeletonData, SkeletonLook } from '../anim/SkeletonData';
import { Color } from '../core/math';
import { silhouetteTexture } from './silhouetteTexture';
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

/** The plain doll of a model without a look of its own: legs, arms, torso and head, parts that swing. */
class Doll {
  readonly body = new Container();
  private readonly frontLeg = limb(8, HIP, HIP, 15, 0xd8d8d8);
  private readonly backLeg = limb(-8, HIP, HIP, 15, 0xb8b8b8);
  private readonly frontArm = limb(16, SHOULDER, 44, 12, 0xf0f0f0);
  private readonly backArm = limb(-16, SHOULDER, 44, 12, 0xc4c4c4);

  constructor() {
    const torso = new Graphics().roundRect(-25, HIP - 6, 50, SHOULDER - HIP + 14, 16).fill(0xffffff);
    const head = new Graphics()
      .circle(0, HEAD, 25)
      .fill(0xffffff)
      .circle(9, HEAD + 4, 3.5)
      .circle(19, HEAD + 4, 3.5)
      .fill(0x202020);
    this.body.addChild(this.backArm, this.backLeg, this.frontLeg, torso, head, this.frontArm);
  }

  swing(p: SkeletonPose, rad: number): void {
    this.frontLeg.rotation = p.stride * rad;
    this.backLeg.rotation = -p.stride * rad;
    this.frontArm.rotation = p.arm * rad;
    this.backArm.rotation = -p.arm * 0.4 * rad;
  }
}

/** A model's silhouette standing on the origin; a stride squashes it a little, as a hop would. */
class Silhouette {
  readonly body = new Container();
  private readonly picture: Sprite;

  constructor(texture: Texture, look: SkeletonLook) {
    this.picture = new Sprite(texture);
    this.picture.anchor.set(0.5, 1);
    // The container is y up; the picture is drawn y down.
    this.picture.setSize(look.size, look.size);
    this.picture.scale.set(look.facesLeft ? -this.picture.scale.x : this.picture.scale.x, -this.picture.scale.y);
    this.body.addChild(this.picture);
  }

  swing(p: SkeletonPose): void {
    const squash = Math.abs(p.stride) / 400;
    this.body.scale.set(1 + squash / 2, 1 - squash);
  }
}

/**
 * The stand-in for skeletal art: a figure standing on its node's origin (y up, facing +x) that moves as its
 * clip does: the model's silhouette where its data gives one, else a small doll about 160 units tall. It
 * is drawn once in light shades; the model's colour tints it and a flash washes it white, so a pose only
 * moves and tints what is there.
 */
export class SkeletonFigure {
  readonly container = new Container();
  private readonly shadow = new Graphics().ellipse(0, 0, 36, 9).fill({ color: 0x000000, alpha: 0.22 });
  private shape: Doll | Silhouette | null = null;
  private readonly pose: SkeletonPose = restPose();
  private data: SkeletonData | null | undefined = undefined;
  private look: SkeletonLook | null = null;
  private skin = '';
  private color = 0xffffff;

  constructor(private readonly resolution: () => number = () => 1) {
    this.container.addChild(this.shadow);
  }

  update(skeleton: Skeleton): void {
    if (skeleton.skeletonData !== this.data || skeleton.skin !== this.skin) this.restyle(skeleton.skeletonData, skeleton.skin);
    const p = skeletonPose(skeleton, this.pose);
    const rad = Math.PI / 180;
    this.container.alpha = p.alpha;
    this.container.x = p.x;
    const shape = this.shape!;
    shape.body.y = p.y;
    shape.body.rotation = p.lean * rad;
    shape.swing(p, rad);
    shape.body.tint = lerpColor(this.color, 0xffffff, p.flash);
  }

  /** A model's own colour in its first skin; any other skin shifts it halfway to that skin's own hue. */
  private restyle(data: SkeletonData | null, skin: string): void {
    const look = data?.look ?? null;
    if (!this.shape || look !== this.look) {
      this.shape?.body.destroy({ children: true });
      this.shape = look ? new Silhouette(silhouetteTexture(look.path, look.size * this.resolution()), look) : new Doll();
      this.container.addChild(this.shape.body);
      const wide = look ? look.size * 0.3 : 36;
      this.shadow.clear().ellipse(0, 0, wide, wide / 4).fill({ color: 0x000000, alpha: 0.22 });
    }
    this.data = data;
    this.look = look;
    this.skin = skin;
    const skinColor = figureColor(data?.name ?? '', skin);
    if (!look) this.color = skinColor;
    else {
      const own = Color.fromHex(look.color).toNumber();
      this.color = skin === '' || skin === data?.skins[0] ? own : lerpColor(own, skinColor, 0.5);
    }
  }

  destroy(): void {
    this.container.destroy({ children: true });
  }
}
