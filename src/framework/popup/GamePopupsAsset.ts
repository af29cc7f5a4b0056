import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import { GameBundleAsset } from '../asset/GameBundleAsset';
import { LogTool } from '../tools/LogTool';
import { NodeUtils } from '../ui/NodeUtils';
import { PageLoadFail } from '../ui/PageLoadFail';
import { PageLoading } from '../ui/PageLoading';
import { OverlayHost } from './OverlayHost';
import { PrefabCache } from '../asset/PrefabCache';
import { PopUpData } from './PopUpData';
import { PopUpDemo, type PopUpOwner } from './PopUpDemo';

/**
 * Opens popups by key (a `PopupType` value, the prefab's path) into the popup layer, at most one per key,
 * and closes one key or all of them. Popups are made on show and destroyed on close; prefabs stay loaded.
 */
export class GamePopupsAsset implements PopUpOwner {
  static readonly instance = new GamePopupsAsset();
  readonly __BrixClassName__ = 'GamePopupsAsset';

  /** The open popups, in the order they were opened. */
  showingPopUp: PopUpDemo[] = [];
  /** Key to its open flag, set from the moment a show goes ahead until the popup's final close. */
  showingPopUpType = new Map<string, boolean>();
  private readonly prefabs: PrefabCache;

  constructor(private readonly bundles: GameBundleAsset = GameBundleAsset.instance) {
    this.prefabs = new PrefabCache(this, bundles);
  }

  /** Prefab path to the loaded prefab, kept for the whole process. */
  get assetMap(): ReadonlyMap<string, Prefab> {
    return this.prefabs.assetMap;
  }

  /**
   * Opens the popup of `type` with the request (a fresh one when none is given). An empty key, a missing
   * popup layer, a key that is already open or a popup that cannot be made runs the request's start and
   * end callbacks at once, so whoever waits on the popup goes on. A popup whose code is still on its way opens
   * under "加载中" once it arrives; when it cannot be fetched, the player gets the retry (or goes on without it).
   */
  async show(type: string, data?: PopUpData | null): Promise<void> {
    const request = data ?? new PopUpData();
    if (!type || !NodeUtils.isValid(OverlayHost.links.popupsNode())) {
      LogTool.warn(this, 'show error type empty', type);
      // No key or no layer (the game scene has gone): nothing can open, and nobody may be left waiting.
      request.startCall?.();
      request.endCall?.();
      return;
    }
    const prefab = this.bundles.isHeldBack(type) ? await this.fetchHeldBack(type, request) : await this.loadPrefab(type);
    if (prefab === undefined) return;
    request.type = type;
    if (this.showingPopUpType.get(type)) {
      request.startCall?.();
      request.endCall?.();
      LogTool.warn(this, 'show error popup is showing', type);
      return;
    }
    this.showingPopUpType.set(type, true);
    const layer = OverlayHost.links.popupsNode();
    const popup = prefab && NodeUtils.isValid(layer) ? this.place(prefab, layer) : null;
    if (!popup) {
      LogTool.warn(this, 'show popups error', type, request, !!layer);
      // The day loop and the menus go on from a popup's end callback; a popup that cannot open must not
      // leave them waiting, nor keep its key blocked.
      this.showingPopUpType.delete(type);
      request.startCall?.();
      request.endCall?.();
      return;
    }
    popup.owner = this;
    this.showingPopUp.push(popup);
    popup.show(request);
  }

  /** Closes every open popup of the key at once (one already closing finishes by itself); the others stay. */
  closeType(type: string): void {
    const closing = this.showingPopUp.filter((p) => p.PopUpData?.type === type);
    this.showingPopUp = this.showingPopUp.filter((p) => p.PopUpData?.type !== type);
    this.showingPopUpType.delete(type);
    for (const popup of closing) popup.close(true);
  }

  /** A popup's final close: it leaves the open list and its key is free again, unless it was let go already. */
  release(popup: PopUpDemo): void {
    const type = popup.PopUpData?.type;
    if (type && this.showingPopUp.includes(popup)) this.closeType(type);
  }

  /** Closes every open popup at once, newest first, and forgets every open flag. */
  closeAll(): void {
    for (const popup of this.showingPopUp.slice().reverse()) popup.close(true);
    this.showingPopUp = [];
    this.showingPopUpType.clear();
  }

  /** The open popup of the key, or null. */
  getType(type: string): PopUpDemo | null {
    return this.showingPopUp.find((p) => p.PopUpData?.type === type) ?? null;
  }

  loadPrefab(path: string): Promise<Prefab | null> {
    return this.prefabs.load(path);
  }

  /**
   * The prefab whose code is still on its way, fetched under "加载中"; null when it cannot be made, undefined
   * when its code could not be fetched, in which case the load-failure offer stands in the popup layer: its
   * retry asks for the popup again, a press beside it gives the request up like any popup that cannot open.
   */
  private async fetchHeldBack(type: string, request: PopUpData): Promise<Prefab | null | undefined> {
    const cover = PageLoading.show(OverlayHost.links.popupsNode());
    const prefab = await this.loadPrefab(type);
    cover?.destroy();
    if (prefab || !this.bundles.isHeldBack(type)) return prefab;
    PageLoadFail.show(
      OverlayHost.links.popupsNode(),
      () => void this.show(type, request),
      () => {
        request.startCall?.();
        request.endCall?.();
      },
    );
    return undefined;
  }

  /** The new popup as the layer's last child, drawn above the popups opened before it; null when it cannot be built. */
  private place(prefab: Prefab, layer: Node): PopUpDemo | null {
    let node: Node;
    try {
      node = instantiate(prefab);
    } catch (error) {
      // A builder that throws must not leave the key blocked and whoever waits on the popup waiting.
      LogTool.error(this, 'popup could not be built', error instanceof Error ? error.message : String(error));
      return null;
    }
    layer.addChild(node);
    NodeUtils.setAllLayer(node, layer.layer);
    const popup = node.getComponent(PopUpDemo);
    // A prefab without a popup on its root cannot be shown or closed.
    if (!popup) node.destroy();
    return popup;
  }

  static {
    PopUpDemo.defaultOwner = GamePopupsAsset.instance;
  }
}
