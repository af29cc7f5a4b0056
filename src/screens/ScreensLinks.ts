import type { AssetEntry } from '../engine/assets/BundleManifest';
import { PrefabType } from '../framework/asset/PrefabType';
import { PagePort } from '../run/ports/PagePort';
import { GameUiCom } from './page/GameUiCom';
import { buildGameUi } from './page/GameUiCom.prefab';

/** The run screens' prefabs, for the prefab bundle's manifest. */
export const screensPrefabEntries: Readonly<Record<string, AssetEntry>> = {
  [PrefabType.页面_游戏]: { kind: 'prefab', build: buildGameUi },
};

/** Hands the run screens to the run core: the run page's root. */
export class ScreensLinks {
  static install(): void {
    PagePort.bind({ gameUiCom: GameUiCom });
  }
}
