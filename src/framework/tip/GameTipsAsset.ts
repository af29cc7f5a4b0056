import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { GameBundleAsset } from '../asset/GameBundleAsset';
import { OverlayHost } from '../popup/OverlayHost';
import { PrefabCache } from '../asset/PrefabCache';
import { LogTool } from '../tools/LogTool';
import { NodeUtils } from '../ui/NodeUtils';
import { TipsData } from './TipsData';
import { TipsTxtDemo } from './TipsTxtDemo';

/** Shows toasts in the game scene's toast layer, one node per request; there is no queue. */
export class GameTipsAsset {
  static readonly instance = new GameTipsAsset();
  readonly __BrixClassName__ = 'GameTipsAsset';
  private readonly prefabs: PrefabCache;

  constructor(bundles: GameBundleAsset = GameBundleAsset.instance) {
    this.prefabs = new PrefabCache(this, bundles);
  }

  /** Prefab path to the loaded prefab, kept for the whole process. */
  get assetMap(): ReadonlyMap<string, Prefab> {
    return this.prefabs.assetMap;
  }

  /** Shows one toast. Nothing happens, silently, for an empty text or outside the game scene. */
  async show(tips: string | TipsData | null | undefined): Promise<void> {
    if (!tips || !NodeUtils.isValid(OverlayHost.links.tipsNode())) return;
    const data = typeof tips === 'string' ? Object.assign(new TipsData(), { msg: tips }) : tips;
    const prefab = await this.prefabs.load(data.type);
    const layer = OverlayHost.links.tipsNode();
    const node = prefab && NodeUtils.isValid(layer) ? instantiate(prefab) : null;
    const toast = node?.getComponent(TipsTxtDemo) ?? null;
    if (!node || !toast || !layer) {
      LogTool.warn(this, 'show tips error', tips, data, !!layer);
      return;
    }
    layer.addChild(node);
    NodeUtils.setAllLayer(node, layer.layer);
    toast.setData(data);
    toast.show();
  }

  /** Removes every toast at once; the game scene calls this when it ends. */
  closeAll(): void {
    OverlayHost.links.tipsNode()?.destroyAllChildren();
  }
}
