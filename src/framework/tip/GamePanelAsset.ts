import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { GameBundleAsset } from '../asset/GameBundleAsset';
import { OverlayHost } from '../popup/OverlayHost';
import { PrefabCache } from '../asset/PrefabCache';
import { LogTool } from '../tools/LogTool';
import { NodeUtils } from '../ui/NodeUtils';
import { DemoTipsPanel } from './DemoTipsPanel';
import type { PanelData } from './PanelData';

/** Shows tip panels in the game scene's panel layer, above the toasts; each lives until its owner hides it. */
export class GamePanelAsset {
  static readonly instance = new GamePanelAsset();
  readonly __BrixClassName__ = 'GamePanelAsset';
  private readonly prefabs: PrefabCache;

  constructor(bundles: GameBundleAsset = GameBundleAsset.instance) {
    this.prefabs = new PrefabCache(this, bundles);
  }

  /** Prefab path to the loaded prefab, kept for the whole process. */
  get assetMap(): ReadonlyMap<string, Prefab> {
    return this.prefabs.assetMap;
  }

  /** The new panel, shown for the request, or null. */
  async show(data: PanelData | null | undefined): Promise<DemoTipsPanel | null> {
    if (!data) return null;
    const prefab = await this.prefabs.load(data.type);
    const layer = OverlayHost.links.panelNode();
    const node = prefab && NodeUtils.isValid(layer) ? instantiate(prefab) : null;
    const panel = node?.getComponent(DemoTipsPanel) ?? null;
    if (!node || !panel || !layer) {
      LogTool.warn(this, 'show tips error', data, !!layer);
      return null;
    }
    layer.addChild(node);
    NodeUtils.setAllLayer(node, layer.layer);
    panel.show(data);
    return panel;
  }

  /** Removes every panel at once; the game scene calls this when it ends. */
  closeAll(): void {
    OverlayHost.links.panelNode()?.destroyAllChildren();
  }
}
