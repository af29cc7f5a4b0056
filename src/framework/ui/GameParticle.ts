import { instantiate } from '../../engine/assets/instantiate';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Component } from '../../engine/core/Component';
import { type Affine, clamp, Color, Vec2, Vec3, v2, v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { AngleTool } from '../tools/AngleTool';
import { LogTool } from '../tools/LogTool';
import { FxRandom } from './FxRandom';

/** Motion is authored per frame at this rate, whatever the real frame time. */
const AUTHORED_FPS = 60;
/** The shortest life a particle gets when its drawn life is not positive. */
const MIN_LIFE = 1 / AUTHORED_FPS;

/** What one particle carries; it comes back from the pool with its node and is filled afresh at birth. */
export class ParticleItemData {
  constructor(readonly node: Node) {}

  life = 0;
  lifeNow = 0;
  moveSpeed = new Vec2();
  rotateSpeed = 0;
  scaleStart = new Vec2(1, 1);
  scaleSize = new Vec2();
  opacityStart = 255;
  opacitySize = 0;
  /** Rotation about z, in degrees. */
  wordRotation = 0;
  wordPos = new Vec3();
  /** The node's opacity component, found (or added) on its first frame and kept with the node. */
  opacity: UIOpacity | null = null;
}

/**
 * Puts nodes at world positions under a parent whose place does not change meanwhile: the parent's inverse
 * world matrix is worked out once for all its children instead of once per node.
 */
class ParentSpace {
  private parent: Node | null = null;
  private inverse: Affine | null = null;
  private readonly local = { x: 0, y: 0 };

  /** Parents may have moved since: their matrices are read again. */
  forget(): void {
    this.parent = null;
    this.inverse = null;
  }

  place(node: Node, at: Readonly<Vec3>): void {
    const parent = node.parent;
    if (!parent) return node.setPosition(at);
    if (parent !== this.parent) {
      this.parent = parent;
      this.inverse = parent.getWorldMatrix().invert();
    }
    const local = this.inverse!.applyTo(this.local, at.x, at.y);
    node.setPosition(local.x, local.y, at.z);
  }
}

/**
 * The game's sprite particle emitter. A burst emitter (`duration` 0) with a frame limit (`durationOnce`)
 * finishes by itself: once its last particle has died it calls `doneCall`, and with `durationDoneDestroy`
 * it removes its node. Other emitters run until stopped. Particles are copies of `itemSprite`'s node,
 * pooled with their state and simulated in world space.
 */
export class GameParticle extends Component {
  readonly __BrixClassName__ = 'GameParticle';

  playOnLoad = true;
  /** Below 0 emits for ever; 0 is burst mode; above 0 emits for this many seconds. */
  duration = 1;
  /** Burst mode: frames before the emitter stops emitting (0 or less: never). */
  durationOnce = 0;
  durationDoneDestroy = true;
  /** The template particle, a sprite on a child node; hidden itself. */
  itemSprite: Sprite | null = null;
  spriteFrameList: SpriteFrame[] = [];
  ColorList: Color[] = [new Color(255, 255, 255)];
  /** Particles per emission period. */
  emission = 10;
  /** The emission period in seconds. */
  emissionTime = 1;
  /** Most particles alive at once, and the number of copies pooled up front. */
  total = 10;
  lifeTime = 1;
  lifeTimeScope = 0;
  moveAngleNormal = v2(0, 1);
  /** Degrees counter-clockwise from `moveAngleNormal`. */
  moveAngleStart = 0;
  moveAngleStartScope = 0;
  /** Spread the angles in even steps over the scope instead of at random. */
  moveAngleAverage = false;
  /** Units per frame. */
  moveSpeedStart = 0;
  moveSpeedStartScope = 0;
  /** Hundredths of a unit per frame, added to the velocity every frame. */
  gravity = v2(0, 0);
  /** Fraction of the speed lost every frame. */
  obstacleMove = 0;
  angleStart = 0;
  angleStartScope = 0;
  /** Degrees per frame. */
  rotateSpeedStart = 0;
  rotateSpeedStartScope = 0;
  obstacleRotate = 0;
  angleFollowMove = false;
  scaleScopeSame = false;
  scaleStart = v2(1, 1);
  scaleStartScope = v2(0, 0);
  scaleEnd = v2(1, 1);
  scaleEndScope = v2(0, 0);
  opacityStart = 255;
  opacityStartScope = 0;
  opacityEnd = 255;
  opacityEndScope = 0;
  /** Half width and half height of the box around the emitter where particles are born. */
  starPosScope = v2(0, 0);

  /** Called once when a finite burst is over and its last particle has died. Set it after `play`. */
  doneCall: (() => void) | null = null;

  private isPlay = false;
  private isShoot = false;
  private isPause = false;
  private durationNow = 0;
  private durationSize = 0;
  private durationOnceNow = 0;
  private moveAngleNow = 0;
  private gravityV3 = new Vec3();
  private ItemPool: ParticleItemData[] | null = null;
  /** Live particles by node id, in birth order of their nodes; a recycled slot is blanked. */
  private ParticleNodeList = new Map<string, ParticleItemData | null>();
  private liveCount = 0;
  /** Kept from frame to frame, and forgotten at the start of each. */
  private readonly toLocal = new ParentSpace();

  protected start(): void {
    // Code that set the emitter going before its first frame keeps its run and its doneCall.
    if (this.isPlay || this.doneCall) return;
    this.stop();
    if (this.playOnLoad) this.play();
  }

  play(): void {
    this.stop();
    this.playOnLoad = true;
    if (
      !(this.lifeTime > 0 && this.emission > 0 && this.emissionTime > 0 && this.total > 0) ||
      this.spriteFrameList.length === 0 ||
      this.ColorList.length === 0 ||
      !this.itemSprite
    ) {
      LogTool.error(this, 'play error!', this.lifeTime, this.duration, this.emission, this.total);
      return;
    }
    if (this.duration === 0) {
      this.durationNow = this.emissionTime;
      this.durationOnceNow = 0;
    } else this.durationNow = 0;
    this.durationSize = 0;
    this.isPlay = true;
    this.isShoot = true;
    this.isPause = false;
    this.gravityV3 = v3(this.gravity.x / 100, this.gravity.y / 100, 0);
    this.lifeTimeScope = Math.max(0, this.lifeTimeScope);
    this.opacityStart = clamp(this.opacityStart, 0, 255);
    this.opacityEnd = clamp(this.opacityEnd, 0, 255);
    if (this.moveAngleNormal.x === 0 && this.moveAngleNormal.y === 0) this.moveAngleNormal = v2(0, 1);
  }

  stop(): void {
    this.makePool();
    this.isPlay = false;
    for (const item of this.ParticleNodeList.values()) if (item) this.recycle(item);
    this.ParticleNodeList.clear();
    this.liveCount = 0;
    this.doneCall = null;
  }

  isPlaying(): boolean {
    return this.isPlay;
  }

  /** Stops births; live particles go on moving. */
  pause(): void {
    this.isPause = true;
  }

  resume(): void {
    this.isPause = false;
  }

  protected lateUpdate(dt: number): void {
    if (!this.isPlay) {
      // A finite burst that could not start (bad settings) still answers whoever waits for it.
      if (this.doneCall && this.isFiniteBurst()) this.finish();
      return;
    }
    this.toLocal.forget();
    this.emit(dt);
    this.updateParticles(dt);
    if (this.isFiniteBurst() && this.durationOnceNow >= this.durationOnce && this.liveCount === 0) this.finish();
  }

  private isFiniteBurst(): boolean {
    return this.duration === 0 && this.durationOnce > 0;
  }

  private finish(): void {
    const done = this.doneCall;
    this.doneCall = null;
    this.isPlay = false;
    done?.();
    if (this.durationDoneDestroy) this.node.destroy();
  }

  private emit(dt: number): void {
    const shown = this.liveCount;
    this.durationSize += this.emission / (AUTHORED_FPS * this.emissionTime);
    this.durationNow += dt;
    if (this.duration === 0) {
      if (this.durationOnce > 0 && this.durationOnceNow >= this.durationOnce) return;
      this.durationOnceNow++;
      if (this.durationNow >= this.emissionTime) {
        this.durationNow = 0;
        this.isShoot = true;
        this.durationSize = this.emission;
      } else {
        this.isShoot = false;
        this.durationSize = 0;
      }
    } else this.isShoot = this.duration < 0 || this.durationNow < this.duration;
    if (shown >= this.total) this.isShoot = false;
    if (!this.isShoot || this.isPause || !(this.durationSize > 1)) return;
    const n = Math.min(Math.floor(this.durationSize), this.total - shown);
    this.durationSize -= n;
    for (let i = 0; i < n; i++) this.birth();
  }

  private birth(): void {
    const template = this.itemSprite!.node;
    const data = this.takeFromPool() ?? new ParticleItemData(instantiate(template));
    const node = data.node;
    template.parent?.addChild(node);
    node.active = true;

    let angle: number;
    if (this.moveAngleAverage) {
      this.moveAngleNow += this.moveAngleStartScope / this.total;
      if (this.moveAngleNow >= this.moveAngleStartScope) this.moveAngleNow = 0;
      angle = this.moveAngleStart + this.moveAngleNow;
    } else angle = FxRandom.around(this.moveAngleStart, this.moveAngleStartScope);
    const normal = this.moveAngleNormal;
    const length = Math.hypot(normal.x, normal.y);
    const direction = AngleTool.setVec2ToAngle({ x: normal.x / length, y: normal.y / length }, angle);

    const origin = this.node.worldPosition;
    const sx = this.starPosScope.x;
    const sy = this.starPosScope.y;
    data.wordPos.set(origin.x + FxRandom.range(-sx, sx), origin.y + FxRandom.range(-sy, sy), origin.z);
    this.toLocal.place(node, data.wordPos);

    const life = FxRandom.around(this.lifeTime, this.lifeTimeScope);
    data.life = life > 0 ? life : MIN_LIFE;
    data.lifeNow = 0;
    data.rotateSpeed = FxRandom.around(this.rotateSpeedStart, this.rotateSpeedStartScope);

    const birthScale = this.drawScale(this.scaleStart, this.scaleStartScope);
    const endScale = this.drawScale(this.scaleEnd, this.scaleEndScope);
    data.scaleStart = birthScale;
    data.scaleSize = v2(endScale.x - birthScale.x, endScale.y - birthScale.y);

    const s = FxRandom.around(this.opacityStart, this.opacityStartScope);
    const e = FxRandom.around(this.opacityEnd, this.opacityEndScope);
    data.opacityStart = clamp(s, 0, 255);
    data.opacitySize = clamp(data.opacityStart + (e - s), 0, 255) - data.opacityStart;

    const speed = FxRandom.around(this.moveSpeedStart, this.moveSpeedStartScope);
    data.moveSpeed = v2(direction.x * speed, direction.y * speed);
    data.wordRotation = FxRandom.around(this.angleStart, this.angleStartScope);

    const sprite = node.getComponent(Sprite);
    if (sprite) {
      sprite.color = FxRandom.pick(this.ColorList);
      sprite.spriteFrame = FxRandom.pick(this.spriteFrameList);
    }
    this.ParticleNodeList.set(node.uuid, data);
    this.liveCount++;
  }

  /** Axes drawn apart, or (with `scaleScopeSame`) one offset between the spread's x and y on the base's x. */
  private drawScale(base: Readonly<Vec2>, spread: Readonly<Vec2>): Vec2 {
    if (!this.scaleScopeSame) return v2(FxRandom.around(base.x, spread.x), FxRandom.around(base.y, spread.y));
    const same = base.x + FxRandom.range(Math.min(spread.x, spread.y), Math.max(spread.x, spread.y));
    return v2(same, same);
  }

  private updateParticles(dt: number): void {
    // Each particle is listed under its node's id; walking the table by entries would make a pair per particle.
    this.ParticleNodeList.forEach((data) => {
      if (data) this.updateParticle(data, dt);
    });
  }

  private updateParticle(data: ParticleItemData, dt: number): void {
    const node = data.node;
    if (data.lifeNow > data.life) {
      this.ParticleNodeList.set(node.uuid, null);
      this.liveCount--;
      this.recycle(data);
      return;
    }
    const ratio = data.lifeNow / data.life;
    const keep = 1 - this.obstacleMove;
    // Moved in place: a few hundred particles a frame would otherwise make two throwaway vectors each.
    const speed = data.moveSpeed.set((data.moveSpeed.x + this.gravityV3.x) * keep, (data.moveSpeed.y + this.gravityV3.y) * keep);
    const at = data.wordPos.set(data.wordPos.x + speed.x, data.wordPos.y + speed.y, data.wordPos.z);
    this.toLocal.place(node, at);
    if (this.angleFollowMove) data.wordRotation = AngleTool.getVec2Angle(this.moveAngleNormal, data.moveSpeed);
    else {
      data.rotateSpeed *= 1 - this.obstacleRotate;
      data.wordRotation += data.rotateSpeed;
    }
    node.setRotationFromEuler(0, 0, data.wordRotation);
    node.setScale(data.scaleStart.x + data.scaleSize.x * ratio, data.scaleStart.y + data.scaleSize.y * ratio, 1);
    data.opacity ??= node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    data.opacity.opacity = data.opacityStart + data.opacitySize * ratio;
    data.lifeNow += dt;
  }

  /** The pool starts with `total` hidden copies of the template, which is hidden from then on. */
  private makePool(): void {
    const template = this.itemSprite?.node;
    if (this.ItemPool || !template) return;
    template.active = false;
    this.ItemPool = Array.from({ length: Math.max(0, this.total) }, () => new ParticleItemData(instantiate(template)));
  }

  private takeFromPool(): ParticleItemData | null {
    for (let item = this.ItemPool?.pop(); item; item = this.ItemPool?.pop()) if (item.node.isValid) return item;
    return null;
  }

  private recycle(item: ParticleItemData): void {
    item.node.removeFromParent();
    if (item.node.isValid) this.ItemPool?.push(item);
  }
}
