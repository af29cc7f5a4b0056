import { Animation } from '../../engine/anim/Animation';
import { instantiate } from '../../engine/assets/instantiate';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Component, type ComponentCtor } from '../../engine/core/Component';
import { v3, type Vec3 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { Sprite } from '../../engine/ui/Sprite';
import { GamePrefabAsset } from '../../framework/asset/GamePrefabAsset';
import { AngleTool } from '../../framework/tools/AngleTool';
import { GameNodeFollow } from '../../framework/ui/GameNodeFollow';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { EffectFallback } from '../../run/scene/EffectFallback';
import { UIControl } from '../../run/scene/UIControl';
import { CountEffect } from './CountEffect';
import { type EffectDone, runOnce } from './EffectDone';
import { EffectPool } from './EffectPool';
import type { BeAtkEffectType } from './BeAtkEffectType';
import type { CountEffectType } from './CountEffectType';
import { FightEffectType } from './FightEffectType';
import type { FlyEffectType } from './FlyEffectType';
import type { GetEffectType } from './GetEffectType';
import { KnifeLightEffect } from './KnifeLightEffect';
import type { LabelEffectType } from './LabelEffectType';
import type { ParticleEffectType } from './ParticleEffectType';
import type { SkillEffectType } from './SkillEffectType';
import type { UltimateEffectType } from './UltimateEffectType';
import type { UpEffectType } from './UpEffectType';
import { FightEffect } from './FightEffect';
import { KnifeLight } from './KnifeLight';
import { LabelEffect, type LabelValue } from './LabelEffect';
import { PUFF_TIME, ParticleEffect } from './ParticleEffect';
import { UltimateEffect } from './ultimate/UltimateEffect';

/** Where effect nodes come from and where they go when they are done. */
export interface EffectNodeSource {
  /** A new instance of the effect prefab, or null when it cannot be loaded. */
  getEffectNode(path: string): Promise<Node | null>;
  /** Takes back a finished effect node. */
  backEffectNode(path: string, node: Node): void;
}

/** Straight from the prefab loader, for pages without the game scene's UI controller (the sandbox). */
const prefabEffectNodes: EffectNodeSource = {
  async getEffectNode(path) {
    const prefab = await GamePrefabAsset.instance.getPrefab(path);
    return prefab ? instantiate(prefab) : null;
  },
  backEffectNode(_path, node) {
    node.destroy();
  },
};

/** The game scene's UI controller makes and takes back effect nodes; without one, the prefab loader. */
export const sceneEffectNodes: EffectNodeSource = {
  getEffectNode: (path) => (UIControl.current ?? prefabEffectNodes).getEffectNode(path),
  backEffectNode: (path, node) => (UIControl.current ?? prefabEffectNodes).backEffectNode(path, node),
};

/** A projectile waits this long at its start before it flies. */
const FLY_WAIT = 0.1;
/** A floating label is put this far above the point it was asked for. */
const LABEL_LIFT = 150;
const LABEL_BIG = 1.3;
const LABEL_SMALL = 0.75;
/** How long a floating label lives: its delay, its growth and its rise. */
const LABEL_TIME = 0.85;
/** What a banner that cannot be shown still keeps its waiter waiting, as long as the banner would have played. */
const BANNER_TIME: Readonly<Partial<Record<FightEffectType, number>>> = {
  [FightEffectType.战斗来临]: 0.58,
  [FightEffectType.boss来临]: 0.7,
};
const UP = { x: 0, y: 1 };
/** Spares kept per floating-label, projectile or puff prefab. */
const POOL_LIMIT = 40;

/** An effect node placed on its layer, with the one way it ends: taken back, then its done. */
interface Placed<T> {
  node: Node;
  comp: T;
  end: () => void;
}

/**
 * The battle effects of the run page: every projectile, flash, burst, floating number, puff, banner and
 * overlay is made from its prefab when asked for, placed on one of four layers, and taken back when it is
 * over; only the hit counter stays, to be reused. Each show resolves once its node is placed and runs its
 * done after the effect has ended and its node is gone. An effect that cannot be shown places nothing and
 * resolves with null, and its done still runs after the time the effect would have taken.
 */
export class GameUiEffect extends Component {
  readonly __BrixClassName__ = 'GameUiEffect';

  /** The layers; the page stacks them from the road up as ultimate, skill, label, fight. */
  ultimateEffect: Node | null = null;
  labelEffect: Node | null = null;
  skillEffect: Node | null = null;
  fightEffect: Node | null = null;
  countMap = new Map<CountEffectType, CountEffect>();
  effectNodes: EffectNodeSource = sceneEffectNodes;

  private readonly fallback = new EffectFallback(this);
  private pool: EffectPool | null = null;
  private readonly countLoads = new Map<CountEffectType, Promise<CountEffect | null>>();

  init(): void {}

  protected onLoad(): void {
    const holder = new Node('effectPool');
    holder.active = false;
    this.node.addChild(holder);
    this.pool = new EffectPool(holder, POOL_LIMIT);
  }

  loop(_dt: number): void {}

  /** A projectile to where the target stands when the projectile is placed; done on arrival. */
  async showFlyEffect(
    kind: FlyEffectType,
    from: Readonly<Vec3>,
    target: Node | null | undefined,
    done?: EffectDone,
    seconds = 0.2,
    scale = 1,
  ): Promise<Node | null> {
    const placed = await this.place(kind, this.skillEffect, null, FLY_WAIT + seconds, done, true);
    if (!placed) return null;
    const { node, end } = placed;
    const to = target?.isValid ? target.worldPosition.clone() : v3(from.x, from.y, from.z);
    node.setWorldPosition(from);
    this.scaleBy(node, scale);
    node.angle = AngleTool.getAngle(UP, { x: to.x - from.x, y: to.y - from.y });
    this.startClip(node);
    tween(node).delay(FLY_WAIT).to(seconds, { worldPosition: to }).call(end).start();
    return node;
  }

  /** The award icon at a point, with its box and picture swapped for the frames given. */
  async showGetEffect(
    kind: GetEffectType,
    at: Readonly<Vec3>,
    boxFrame?: SpriteFrame | null,
    imageFrame?: SpriteFrame | null,
    done?: EffectDone,
  ): Promise<Node | null> {
    const placed = await this.place(kind, this.skillEffect, Animation, 0, done);
    if (!placed) return null;
    const { node, end } = placed;
    node.setWorldPosition(at);
    this.swapFrame(node.getChildByPath('box'), boxFrame);
    this.swapFrame(node.getChildByPath('box/image'), imageFrame);
    this.afterClip(node, end);
    return node;
  }

  /** A one-shot animation at a point; resolves once it is placed and playing. */
  async showSkillEffect(kind: SkillEffectType, at: Readonly<Vec3>, done?: EffectDone, scale = 1): Promise<Node | null> {
    const placed = await this.place(kind, this.skillEffect, Animation, 0, done);
    if (!placed) return null;
    placed.node.setWorldPosition(at);
    this.scaleBy(placed.node, scale);
    this.afterClip(placed.node, placed.end);
    return placed.node;
  }

  /** A gain's animation over a role, following it. */
  async showUpEffect(kind: UpEffectType, follow: Node | null | undefined, done?: EffectDone): Promise<Node | null> {
    const placed = await this.place(kind, this.skillEffect, Animation, 0, done);
    if (!placed) return null;
    this.follow(placed.node, follow, null);
    this.afterClip(placed.node, placed.end);
    return placed.node;
  }

  /** A hit flash over the struck role, facing away from the striker: mirrored when the striker is not the hero. */
  async showBeAtkEffect(
    kind: BeAtkEffectType,
    follow: Node | null | undefined,
    offset: Readonly<Vec3> | null | undefined,
    byHero: boolean,
    done?: EffectDone,
  ): Promise<Node | null> {
    const placed = await this.place(kind, this.skillEffect, Animation, 0, done);
    if (!placed) return null;
    const { node } = placed;
    const s = node.scale;
    node.setScale(byHero ? Math.abs(s.x) : -Math.abs(s.x), s.y, s.z);
    this.follow(node, follow, offset ? v3(offset.x, offset.y, offset.z) : null);
    this.afterClip(node, placed.end);
    return node;
  }

  /** The slash of the hero's ultimate, following the node; it ends when the caller's play has run its clip. */
  async showKnifeLightEffect(follow: Node | null | undefined, done?: EffectDone): Promise<KnifeLight | null> {
    const placed = await this.place(KnifeLightEffect.刀光_物理, this.skillEffect, KnifeLight, 0, done);
    if (!placed) return null;
    this.follow(placed.node, follow, null);
    placed.comp.init(placed.end);
    return placed.comp;
  }

  /** A puff following the node, 30 above it; it ends 0.6 s after the caller's play. */
  async showParticleEffect(kind: ParticleEffectType, follow: Node | null | undefined, done?: EffectDone): Promise<ParticleEffect | null> {
    const placed = await this.place(kind, this.skillEffect, ParticleEffect, PUFF_TIME, done, true);
    if (!placed) return null;
    placed.comp.init(follow, placed.end);
    return placed.comp;
  }

  /** An overlay at the ultimate layer's origin; it ends when the overlay hides itself after the caller's play. */
  async showUltimateEffect(kind: UltimateEffectType, done?: EffectDone, scale = 1): Promise<UltimateEffect | null> {
    const placed = await this.place(kind, this.ultimateEffect, UltimateEffect, 0, done);
    if (!placed) return null;
    placed.node.setPosition(0, 0, 0);
    this.scaleBy(placed.node, scale);
    placed.comp.init(placed.end);
    return placed.comp;
  }

  /** A floating number or tip 150 above the point, large or small; done at the end of its rise. */
  async showLabelEffect(value: LabelValue, kind: LabelEffectType, at: Readonly<Vec3>, done?: EffectDone, big = false): Promise<Node | null> {
    const placed = await this.place(kind, this.labelEffect, LabelEffect, LABEL_TIME, done, true);
    if (!placed) return null;
    placed.node.setWorldPosition(at.x, at.y + LABEL_LIFT, at.z);
    placed.comp.play(value, big ? LABEL_BIG : LABEL_SMALL, placed.end);
    return placed.node;
  }

  /** The hit counter of its kind, made on the first count and kept; done once it has faded. */
  async showCountEffect(count: number, kind: CountEffectType, done?: EffectDone): Promise<CountEffect | null> {
    const counter = await this.counter(kind);
    if (!counter) {
      this.fallback.fail(kind, 0, done);
      return null;
    }
    counter.play(count, done ? runOnce(done) : null);
    return counter;
  }

  /** A fight banner at its own place on the fight layer; done when it has played. */
  async showFightEffect(kind: FightEffectType, done?: EffectDone): Promise<FightEffect | null> {
    const placed = await this.place(kind, this.fightEffect, FightEffect, BANNER_TIME[kind] ?? 0, done);
    if (!placed) return null;
    placed.comp.play(placed.end);
    return placed.comp;
  }

  private counter(kind: CountEffectType): Promise<CountEffect | null> {
    const kept = this.countMap.get(kind);
    if (kept?.isValid) return Promise.resolve(kept);
    let loading = this.countLoads.get(kind);
    if (!loading) {
      loading = this.place(kind, this.labelEffect, CountEffect, 0, null).then((placed) => {
        this.countLoads.delete(kind);
        if (placed) this.countMap.set(kind, placed.comp);
        return placed?.comp ?? null;
      });
      this.countLoads.set(kind, loading);
    }
    return loading;
  }

  /**
   * A new effect node on the layer, carrying `need` when given. When there is none to place, the caller's done
   * runs after `missingSeconds` and the answer is null.
   */
  private async place<T extends Component>(
    path: string,
    layer: Node | null,
    need: ComponentCtor<T> | null,
    missingSeconds: number,
    done: EffectDone,
    pooled = false,
  ): Promise<Placed<T> | null> {
    if (this.fallback.isMissing(path)) {
      this.fallback.fail(path, missingSeconds, done);
      return null;
    }
    const spare = pooled ? this.pool?.take(path) : null;
    const node = spare ?? (await this.effectNodes.getEffectNode(path));
    // The page has gone meanwhile, and whoever waited went with it.
    if (!this.isValid) {
      node?.destroy();
      return null;
    }
    if (!node) {
      // The loader has said so already.
      this.fallback.pass(path, missingSeconds, done);
      return null;
    }
    const comp = need ? node.getComponent(need) : null;
    if ((need && !comp) || !layer?.isValid) {
      node.destroy();
      this.fallback.fail(path, missingSeconds, done);
      return null;
    }
    if (pooled && !spare) this.pool?.made(path, node);
    layer.addChild(node);
    node.walk((n) => (n.layer = layer.layer));
    const finish = runOnce(done);
    const end = runOnce(() => {
      if (!pooled || !this.pool?.give(path, node)) this.effectNodes.backEffectNode(path, node);
      finish();
    });
    return { node, comp: comp as T, end };
  }

  /** Starts the node's frame animation; answers its default clip's length. */
  private startClip(node: Node): number {
    const animation = node.getComponent(Animation);
    if (!animation) return 0;
    animation.playOnLoad = true;
    animation.play();
    return animation.defaultClip?.duration ?? 0;
  }

  /** Ends the effect when its default clip has played, on this page's clock. */
  private afterClip(node: Node, end: () => void): void {
    this.scheduleOnce(() => end(), this.startClip(node));
  }

  private follow(node: Node, target: Node | null | undefined, offset: Vec3 | null): void {
    NodeUtils.getAddComponent(node, GameNodeFollow)!.setFollow(target ?? null, offset);
  }

  private scaleBy(node: Node, factor: number): void {
    const s = node.scale;
    node.setScale(s.x * factor, s.y * factor, s.z * factor);
  }

  private swapFrame(node: Node | null, frame: SpriteFrame | null | undefined): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
