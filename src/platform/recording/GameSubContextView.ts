/*
 * Connects a node with WeChat's open-data context. Loading fetches the context and sizes its
 * canvas from the node's transform; enabling wraps that canvas in a texture for the node's sprite,
 * starts the context and subscribes to node events. From then on `update` uploads the canvas
 * whenever the fps interval has passed, while touches travel the other way as custom messages.
 * Without a usable context `_context` stays null, and posts and copies do nothing.
 */
import { CanvasTexture, type CanvasLike } from '../../engine/assets/CanvasTexture';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { clock } from '../../engine/core/clock';
import { Component } from '../../engine/core/Component';
import { Vec3 } from '../../engine/core/math';
import { NodeEventType } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { TOUCH_EVENT_TYPES } from '../../engine/input/EventTouch';
import { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { LogTool } from '../../framework/tools/LogTool';
import { HostCalls } from '../hosts/HostCalls';

/** WeChat's open-data context: a drawing context of its own, reached only by messages. */
export interface OpenDataContext {
  canvas: CanvasLike;
  postMessage(message: Record<string, unknown>): void;
}

const MIN_FPS = 1;
const MAX_FPS = 60;

/**
 * Shows WeChat's open-data context (the friends' ranking the host draws apart from the game) as this node's
 * sprite, copies its canvas `fps` times a second and forwards touches on the node to it.
 */
export class GameSubContextView extends Component {
  readonly __BrixClassName__ = 'GameSubContextView';
  /** How many times a second the view copies the open-data canvas ("刷新帧数"), 1 to 60. */
  refreshFps = MAX_FPS;
  _firstlyEnabled = true;
  _sprite: Sprite | null = null;
  _texture: CanvasTexture | null = null;
  _updatedTime = clock.uptime();
  _updateInterval = 1000 / MAX_FPS;
  _context: OpenDataContext | null = null;

  /**
   * Both handlers are kept as fields so that `off` receives the very function `on` was given.
   */
  private readonly onMoved = (): void => this.updateSubContextViewport();
  private readonly onTouch = (event: EventTouch): void => this.forwardTouch(event);

  get fps(): number {
    return this.refreshFps;
  }

  /**
   * NaN and the infinities count as 1, the rest is clamped, so 120 becomes 60. A result equal to
   * the current rate returns before the context is told.
   */
  set fps(value: number) {
    const fps = Math.min(Math.max(Number.isFinite(value) ? value : MIN_FPS, MIN_FPS), MAX_FPS);
    if (fps === this.refreshFps) return;
    this.refreshFps = fps;
    this._updateInterval = 1000 / fps;
    this.post({ event: 'frameRate', value: fps });
  }

  override onLoad(): void {
    this.loadOpenDataContext();
    if (!this._context) return;
    this._updateInterval = 1000 / this.refreshFps;
    this.reset();
    this._sprite = this.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    // This call spends the first-enable flag and sends `boot`, so a later `onEnable` sends
    // `mainLoop` instead. The sprite has to be in place by now to receive its frame.
    if (this.enabled) this.onEnable();
  }

  override onEnable(): void {
    if (this._context) {
      // Sizes the canvas before the texture below takes its width and height from it.
      this.reset();
      const canvas = this._context.canvas;
      this._texture = new CanvasTexture(canvas, canvas.width, canvas.height);
      if (this._sprite) this._sprite.spriteFrame = new SpriteFrame({ name: 'openDataContext', width: canvas.width, height: canvas.height, look: {}, texture: this._texture });
      if (this._firstlyEnabled) {
        this._firstlyEnabled = false;
        this.post({ event: 'boot' });
      } else this.post({ event: 'mainLoop', value: true });
      this.listen(true);
      this.post({ event: 'frameRate', value: this.refreshFps });
      this.updateSubContextViewport();
    }
    LogTool.log(this, 'GameSubContextView onEnable', this._context !== null);
  }

  override onDisable(): void {
    this.listen(false);
    this.post({ event: 'mainLoop', value: false });
    LogTool.log(this, 'GameSubContextView onDisable');
  }

  override update(dt?: number): void {
    // A call without a time is a single manual step: it copies at once and leaves the interval's
    // mark alone.
    if (dt === undefined) {
      this.post({ event: 'step' });
      this.copy();
      return;
    }
    const now = clock.uptime();
    if (now - this._updatedTime >= this._updateInterval) {
      // Moves on by one interval rather than to `now`, so the remainder counts: at 30 fps a copy
      // made 40 ms after the mark leaves 6.7 ms towards the next. A call makes at most one copy; a
      // longer gap is worked off over later calls.
      this._updatedTime += this._updateInterval;
      this.copy();
    }
  }

  reset(): void {
    if (!this._context) return;
    this.updateSubContextViewport();
    const box = this.getComponent(UITransform);
    if (box) {
      this._context.canvas.width = box.width;
      this._context.canvas.height = box.height;
    }
  }

  updateSubContextViewport(): void {
    this.post({ event: 'viewport', x: 0, y: 0, width: 0, height: 0 });
  }

  /** A message of the caller's own; its fields cannot replace `fromEngine` or `event`. */
  emitCustom(data: Record<string, unknown>): void {
    if (!this._context) return;
    const message: Record<string, unknown> = { fromEngine: true, event: 'custom' };
    // `fromEngine` and `event` are already in the message, so the `in` test drops the caller's
    // versions of them. Null and undefined fields are left out.
    for (const [key, value] of Object.entries(data)) if (value !== undefined && value !== null && !(key in message)) message[key] = value;
    this._context.postMessage(message);
  }

  loadOpenDataContext(): void {
    const wx = new HostCalls('wx');
    const context = wx.has('getOpenDataContext') ? wx.call('getOpenDataContext') : null;
    this._context = isOpenDataContext(context) ? context : null;
    LogTool.log(this, 'GameSubContextView loadOpenDataContext', this._context !== null);
  }

  private copy(): void {
    const texture = this._texture;
    const canvas = this._context?.canvas;
    if (!texture || !canvas || texture.width <= 0 || texture.height <= 0) return;
    texture.setSource(canvas);
    // A canvas larger in either direction resizes the texture to the canvas in both; otherwise the
    // texture keeps its size.
    if (canvas.width > texture.width || canvas.height > texture.height) texture.resize(canvas.width, canvas.height);
    texture.upload();
    this._sprite?.refresh();
  }

  private forwardTouch(event: EventTouch): void {
    const box = this.getComponent(UITransform);
    const at = event.getUILocation();
    const local = box ? box.convertToNodeSpaceAR(new Vec3(at.x, at.y, 0)) : new Vec3(at.x, at.y, 0);
    const delta = event.getUIDelta();
    this.emitCustom({ name: 'eventTouch', size: 10, type: event.type, deltaX: delta.x, deltaY: delta.y, nodePosX: local.x, nodePosY: local.y });
    this.node.children[0]?.setPosition(local.x, local.y, 0);
  }

  private listen(on: boolean): void {
    const node = this.node;
    for (const type of [NodeEventType.TRANSFORM_CHANGED, NodeEventType.SIZE_CHANGED]) {
      // Removing first keeps one registration per type when `onEnable` runs again with no disable
      // in between, as happens after `onLoad` has called it.
      node.off(type, this.onMoved, this);
      if (on) node.on(type, this.onMoved, this);
    }
    for (const type of TOUCH_EVENT_TYPES) {
      node.off(type, this.onTouch, this);
      if (on) node.on(type, this.onTouch, this);
    }
  }

  private post(message: Record<string, unknown>): void {
    // A null context swallows the message, so the fps setter and `onDisable` can post without a
    // check of their own.
    this._context?.postMessage({ fromEngine: true, ...message });
  }
}

function isOpenDataContext(value: unknown): value is OpenDataContext {
  const context = value as Partial<OpenDataContext> | null;
  // The host's answer is untyped, so the two members used later are tested here; null or a missing
  // canvas gives false and leaves the view without a context.
  return !!context && typeof context.postMessage === 'function' && !!context.canvas && typeof context.canvas === 'object';
}
