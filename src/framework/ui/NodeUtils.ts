import { instantiate } from '../../engine/assets/instantiate';
import type { Component, ComponentCtor } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import { Rect, Vec3, v2, v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { game } from '../../engine/platform/game';
import { hostGlobals } from '../../engine/platform/hostGlobals';
import type { Label } from '../../engine/ui/Label';
import { Layout } from '../../engine/ui/Layout';
import { ScrollView } from '../../engine/ui/ScrollView';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform, uiTransformOf } from '../../engine/ui/UITransform';
import { AngleTool, type Point2 } from '../tools/AngleTool';
import { LogTool } from '../tools/LogTool';
import { ButtonAniType, ButtonData, type ButtonTouchCall } from './ButtonData';
import { FxRandom } from './FxRandom';
import { GameButton } from './GameButton';
import { GameButtonUnceasing } from './GameButtonUnceasing';
import { SizeBox } from './SizeBox';
import { UiHost } from './UiHost';

/** Seconds of one jolt of a shake, out and back. */
const JOLT_TIME = 0.1;
/** The most icons one currency burst shows, however large the amount. */
const ICON_BURST_CAP = 10;

/** Seconds a list waits for its rows to settle before scrolling to one. */
const SCROLL_SETTLE = 0.1;
/** Room left above an item scrolled into view. */
const SCROLL_MARGIN = 10;

type Done = (() => void) | null | undefined;

/** What the mini-game hosts offer for starting their program anew. */
interface RestartingHost {
  restartMiniProgram?: (options?: object) => void;
  restartMiniProgramSync?: () => void;
}

/** The first component of `type` on the node or one of its ancestors. */
function upwards<T extends Component>(node: Node | null, type: ComponentCtor<T>): T | null {
  for (let n = node; n; n = n.parent) {
    const found = n.getComponent(type);
    if (found) return found;
  }
  return null;
}

/** Two frames of the game: the shortest tail after an effect, so its last frame is drawn before the callback. */
function twoFrames(): number {
  return 2 / director.frameRate;
}

const mirrorSign = (value: number): number => (value < 0 ? -1 : 1);

/**
 * The game's node helpers: buttons, tree walks, measuring, and the stock animations. Every effect first
 * stops the tweens of what it animates, so a new effect replaces an older one on the same object, and an
 * endless loop ends for good once its node's tweens are stopped or the node is gone.
 */
export class NodeUtils {
  static readonly __BrixClassName__ = 'NodeUtils';

  // ---- buttons ----

  /**
   * Makes the node tappable with fresh default settings and `endCall` on release; `animated` false keeps
   * the node's look unchanged while pressed. A second call replaces the first one's settings.
   */
  static addButton(node: Node | null | undefined, endCall?: ButtonTouchCall | null, animated = true): GameButton | null {
    if (!NodeUtils.isValid(node)) return null;
    const button = NodeUtils.getAddComponent(node, GameButton)!;
    const data = new ButtonData();
    if (endCall) data.endCall = endCall;
    if (!animated) data.buttonAniType = ButtonAniType.无;
    button.build(data);
    return button;
  }

  /** Makes the node repeat its button's press while held; `repeatCall` answering false stops the repeats. */
  static addButtonUnceasing(node: Node | null | undefined, repeatCall: () => boolean): GameButtonUnceasing | null {
    if (!NodeUtils.isValid(node)) return null;
    const unceasing = NodeUtils.getAddComponent(node, GameButtonUnceasing)!;
    unceasing.repeatCall = repeatCall;
    return unceasing;
  }

  // ---- scene tree and components ----

  static isValid(node: Node | null | undefined): node is Node {
    return !!node && node.isValid;
  }

  static destroyNode(node: Node | null | undefined): void {
    if (NodeUtils.isValid(node)) node.destroy();
  }

  /** Without `destroy` the children stay alive outside the tree, for the caller to reuse. */
  static removeAllChildren(node: Node | null | undefined, destroy = false): void {
    if (!node) return;
    for (const child of node.children.slice()) {
      if (destroy && NodeUtils.isValid(child)) child.destroy();
      child.removeFromParent();
    }
  }

  static getAddComponent<T extends Component>(node: Node | null | undefined, type: ComponentCtor<T> | null | undefined): T | null {
    if (!NodeUtils.isValid(node) || !type) return null;
    return node.getComponent(type) ?? node.addComponent(type);
  }

  /** Components of `type` on the node and below it, depth first (node, then each child's subtree in order). */
  static getNodeAllComponent<T extends Component>(node: Node | null | undefined, type: ComponentCtor<T>): T[] {
    const out: T[] = [];
    const visit = (n: Node): void => {
      if (!NodeUtils.isValid(n)) return;
      out.push(...n.getComponents(type));
      for (const child of n.children) visit(child);
    };
    if (node) visit(node);
    return out;
  }

  static setAllLayer(node: Node | null | undefined, layer: number | null | undefined): void {
    if (!node || layer == null) return;
    const visit = (n: Node): void => {
      if (!NodeUtils.isValid(n)) return;
      n.layer = layer;
      for (const child of n.children) visit(child);
    };
    visit(node);
  }

  /** Fully shown for any value above 0, hidden otherwise. */
  static opacityNode(node: Node | null | undefined, value: number): void {
    const opacity = NodeUtils.getAddComponent(node, UIOpacity);
    if (opacity) opacity.opacity = value > 0 ? 255 : 0;
  }

  // ---- geometry ----

  static getVec3Size(value = 0): Vec3 {
    return v3(value, value, value);
  }

  /** The node's box in its parent's space, centred on its position whatever its anchor. */
  static getNodeRect(node: Node, factor = 1): Rect {
    // A node that is already gone is measured by the size it had; it must not throw in a caller's frame step.
    const size = uiTransformOf(node);
    const { x, y } = node.position;
    return SizeBox.centred(x, y, size.width * Math.abs(node.scale.x) * factor, size.height * Math.abs(node.scale.y) * factor);
  }

  /** The node's box in world space, centred on its world position. */
  static getNodeWPosRect(node: Node, factor = 1): Rect {
    const size = uiTransformOf(node);
    const { x, y } = node.worldPosition;
    const scale = node.worldScale;
    return SizeBox.centred(x, y, size.width * Math.abs(scale.x) * factor, size.height * Math.abs(scale.y) * factor);
  }

  /** Whether the world boxes of two sized nodes overlap (containment included). */
  static isInNode(a: Node, b: Node): boolean {
    const box = (n: Node): Rect => {
      const size = n.getComponent(UITransform)!;
      const { x, y } = n.worldPosition;
      return SizeBox.centred(x, y, size.width * n.worldScale.x, size.height * n.worldScale.y);
    };
    return SizeBox.touches(box(a), box(b));
  }

  /** The point at `t` of the quadratic Bézier arc p0 → p2 pulled towards p1. */
  static twoBezier(t: number, p0: Readonly<Vec3>, p1: Readonly<Vec3>, p2: Readonly<Vec3>): Vec3 {
    const a = (1 - t) * (1 - t);
    const b = 2 * t * (1 - t);
    const c = t * t;
    return v3(a * p0.x + b * p1.x + c * p2.x, a * p0.y + b * p1.y + c * p2.y, a * p0.z + b * p1.z + c * p2.z);
  }

  // ---- one-shot effects ----

  static fadeNode(node: Node | null | undefined, duration: number, from: number, to: number, endCall?: Done): void {
    const opacity = NodeUtils.getAddComponent(node, UIOpacity);
    if (!opacity) return;
    Tween.stopAllByTarget(opacity);
    opacity.opacity = from;
    tween(opacity)
      .to(duration, { opacity: to })
      .call(() => endCall?.())
      .start();
  }

  /** A pop from `startFactor` to `endFactor`; mirrored axes stay mirrored. */
  static nodeScaleAni(node: Node | null | undefined, duration = 0.2, startFactor = 1.1, endFactor = 1, endCall?: Done): void {
    if (!NodeUtils.isValid(node)) return;
    Tween.stopAllByTarget(node);
    const sign = v3(mirrorSign(node.scale.x), mirrorSign(node.scale.y), mirrorSign(node.scale.z));
    node.setScale(sign.clone().multiplyScalar(startFactor));
    tween(node)
      .to(duration, { scale: sign.clone().multiplyScalar(endFactor) })
      .call(() => endCall?.())
      .start();
  }

  /**
   * Drives a counting label: `onRatio` every frame with the progress 0–1, then once more with 1 and `endCall`
   * after the duration plus `endDelay` (at least two frames), on a timer of the label itself.
   */
  static labelAddAni(
    label: Label | null | undefined,
    duration: number,
    endDelay: number,
    onRatio?: ((ratio: number) => void) | null,
    endCall?: Done,
  ): void {
    if (!label || !NodeUtils.isValid(label.node)) return;
    Tween.stopAllByTarget(label);
    tween(label)
      .to(duration, {}, { onUpdate: (_, ratio) => onRatio?.(ratio) })
      .start();
    label.scheduleOnce(() => {
      onRatio?.(1);
      endCall?.();
    }, duration + Math.max(endDelay || 0, twoFrames()));
  }

  /** A shake of ⌈duration ÷ 0.1⌉ jolts within ±range; the node ends exactly where it started. */
  static shockNode(node: Node | null | undefined, duration: number, range: number, endCall?: Done): void {
    if (!node) return;
    Tween.stopAllByTarget(node);
    const home = node.position.clone();
    if (!(duration > 0) || !NodeUtils.isValid(node)) return;
    const jolts = Math.ceil(duration / JOLT_TIME);
    const shake = tween(node);
    for (let i = 0; i < jolts; i++) {
      const dx = FxRandom.range(-range, range);
      const dy = FxRandom.range(-range, range);
      shake.by(JOLT_TIME / 2, { position: v3(dx, dy, 0) }).by(JOLT_TIME / 2, { position: v3(-dx, -dy, 0) });
    }
    shake
      .call(() => {
        node.setPosition(home);
        endCall?.();
      })
      .start();
  }

  /**
   * The currency burst: up to ten copies of `icon` spring out around `from`, hang a moment and fly into `to`.
   * `perIcon` runs on every landing; `endCall` runs after the last landing plus `endDelay` (at least two frames).
   */
  static iconBoomFlyAni(
    count: number,
    from: Node | null | undefined,
    to: Node | null | undefined,
    icon: Node | null | undefined,
    endDelay: number,
    perIcon?: Done,
    endCall?: Done,
  ): void {
    const layer = UiHost.links.particleTopParent();
    if (!(count > 0) || !from || !to || !icon || !NodeUtils.isValid(layer)) {
      perIcon?.();
      endCall?.();
      return;
    }
    const shown = Math.min(count, ICON_BURST_CAP);
    const big = icon.worldScale.x;
    const small = 0.7 * icon.worldScale.x;
    const origin = from.worldPosition;
    const target = to.worldPosition;
    const timerHost = NodeUtils.getAddComponent(layer, UITransform)!;
    let landed = 0;
    for (let i = 0; i < shown; i++) {
      const copy = instantiate(icon);
      layer.addChild(copy);
      NodeUtils.setAllLayer(copy, layer.layer);
      const start = v3(origin.x + FxRandom.range(-10, 10), origin.y + FxRandom.range(-10, 10), origin.z);
      const out: Point2 = AngleTool.setVec2ToAngle({ x: 0, y: 1 }, FxRandom.range(-360, 360));
      const distance = FxRandom.range(70, 120);
      const burst = v3(origin.x + out.x * distance, origin.y + out.y * distance, origin.z);
      const startDelay = FxRandom.range(0.05, 0.1);
      const flight = FxRandom.range(0.15, 0.3);
      const hold = FxRandom.range(0.15, 0.3);
      copy.setWorldPosition(start);
      copy.setScale(NodeUtils.getVec3Size(0));
      tween(copy)
        .delay(startDelay)
        .to(flight, { worldPosition: burst, scale: NodeUtils.getVec3Size(big) })
        .delay(hold)
        .to(flight, { worldPosition: target, scale: NodeUtils.getVec3Size(small) })
        .call(() => {
          copy.destroy();
          landed++;
          perIcon?.();
          if (landed === shown) timerHost.scheduleOnce(() => endCall?.(), Math.max(endDelay || 0, twoFrames()));
        })
        .start();
    }
  }

  // ---- endless loops ----

  /** Grows by `factor` and back, then rests `pause`, for as long as the node lives. */
  static showBreatheAni(node: Node | null | undefined, duration = 0.8, pause = 0.4, factor = 1.05): void {
    if (!NodeUtils.isValid(node) || !(duration > 0)) return;
    Tween.stopAllByTarget(node);
    const s = node.scale.clone();
    node.setScale(s);
    tween(node)
      .to(duration, { scale: s.clone().multiplyScalar(factor) }, { easing: 'quartOut' })
      .to(duration, { scale: s }, { easing: 'quartIn' })
      .delay(pause)
      .call(() => NodeUtils.showBreatheAni(node, duration, pause, factor))
      .start();
  }

  /** Swings to ±`angle` about the node's own rotation and back; one swing takes `duration` plus `pause`. */
  static showSwingAni(node: Node | null | undefined, duration = 10, angle = -10, pause = 0): void {
    if (!NodeUtils.isValid(node) || !(duration > 0)) return;
    Tween.stopAllByTarget(node);
    const a = node.angle;
    node.angle = a;
    tween(node)
      .delay(pause)
      .to(duration / 2, { angle: a + angle })
      .to(duration, { angle: a - angle })
      .to(duration / 2, { angle: a })
      .set({ angle: a })
      .call(() => NodeUtils.showSwingAni(node, duration, angle, pause))
      .start();
  }

  /** Turns from 0 to `angle` degrees in `duration`, again and again (the default: a full clockwise turn in 10 s). */
  static showRevolveAni(node: Node | null | undefined, duration = 10, angle = -360): void {
    if (!NodeUtils.isValid(node) || !(duration > 0)) return;
    Tween.stopAllByTarget(node);
    node.setRotationFromEuler(0, 0, 0);
    tween(node)
      .to(duration, { eulerAngles: v3(0, 0, angle) })
      .call(() => NodeUtils.showRevolveAni(node, duration, angle))
      .start();
  }

  /** Pulses the node's opacity from `low` up to `high` and back, `duration` each way, for ever. */
  static showPulseAni(node: Node | null | undefined, duration = 2, low = 100, high = 255): void {
    const opacity = NodeUtils.getAddComponent(node, UIOpacity);
    if (!opacity || !(duration > 0)) return;
    Tween.stopAllByTarget(opacity);
    opacity.opacity = low;
    tween(opacity)
      .repeatForever(tween(opacity).to(duration, { opacity: high }).to(duration, { opacity: low }))
      .start();
  }

  /** Hops `height` up stretched and lands squashed, each half in `duration`. */
  static showBounceAni(node: Node | null | undefined, duration: number, height: number, squash = 0.2, stretch = 0.1): void {
    if (!NodeUtils.isValid(node) || !(duration > 0)) return;
    Tween.stopAllByTarget(node);
    const p = node.position.clone();
    const s = node.scale.clone();
    const squashed = v3(s.x * (1 + squash), s.y * (1 - squash), s.z);
    const stretched = v3(s.x * (1 - stretch), s.y, s.z);
    node.setScale(squashed);
    node.setPosition(p);
    tween(node)
      .to(duration, { scale: stretched, position: v3(p.x, p.y + height, p.z) }, { easing: 'backOut' })
      .to(duration, { scale: squashed, position: p }, { easing: 'backOut' })
      .set({ scale: s, position: p })
      .call(() => NodeUtils.showBounceAni(node, duration, height, squash, stretch))
      .start();
  }

  // ---- scrolling ----

  /** Scrolls the list that holds `item` so that the item comes into view, easing out over `duration`. */
  static ScrollToNode(node: Node | null | undefined, item: Node | null | undefined, duration: number): void {
    const scroll = upwards(node ?? null, ScrollView);
    if (!scroll || !item) return;
    upwards(item.parent, Layout)?.updateLayout();
    const size = NodeUtils.getAddComponent(item, UITransform);
    if (!size) return;
    const offset = Math.abs(item.position.y) - size.height / 2 - SCROLL_MARGIN;
    size.scheduleOnce(() => scroll.scrollToOffset(v2(0, offset), duration), SCROLL_SETTLE);
  }

  // ---- restart ----

  /** Starts the app anew: the page reloads, and the Douyin and WeChat hosts restart their mini program. */
  static reboot(): void {
    game.restart();
    for (const name of ['tt', 'wx'] as const) {
      const host = hostGlobals.get<RestartingHost>(name);
      try {
        if (host?.restartMiniProgramSync) host.restartMiniProgramSync();
        else host?.restartMiniProgram?.();
      } catch (error) {
        LogTool.warn(NodeUtils, 'reboot', name, error);
      }
    }
  }
}
