import { Platform } from '../../framework/app/Platform';
import type { PlatformSdkBase } from '../hosts/PlatformSdkBase';
import type { StrategyBase } from '../strategies/StrategyBase';
import { testStrategy } from '../strategies/testStrategy';
import { Tolva_oppo } from '../strategies/Tolva_oppo';
import { Tolva_vivo } from '../strategies/Tolva_vivo';
import { Tolva_baidu, Tolva_kuaishou, Tolva_qq, Tolva_tt, Tolva_wx } from '../strategies/TolvaStrategies';
import {
  ADConfig,
  type ADConfigClass,
  BAIDUTolvaAdConfig,
  BYTEDANCETolvaAdConfig,
  KuaiShouTolvaAdConfig,
  OPPOTolvaAdConfig,
  QQTolvaAdConfig,
  VIVOTolvaAdConfig,
  WECHATTolvaAdConfig,
} from './ADConfig';
import { CompanyName } from './CompanyName';
import { SdkTestGameId, SdkTolvaGameId } from './SdkGameIds';

/** What set-up picks for the publisher at the host. */
export interface PickedStrategy {
  strategy: StrategyBase;
  gameId: string;
  config: ADConfig;
}

type StrategyClass = new (manager: PlatformSdkBase | null) => StrategyBase;

/** Tolva's strategy and ad units per mini-game host; its game id there is the host's entry of its table. */
const TOLVA: ReadonlyArray<[Platform, StrategyClass, ADConfigClass]> = [
  [Platform.手Q小游戏, Tolva_qq, QQTolvaAdConfig],
  [Platform.微信小游戏, Tolva_wx, WECHATTolvaAdConfig],
  [Platform.Vivo小游戏, Tolva_vivo, VIVOTolvaAdConfig],
  [Platform.Oppo小游戏, Tolva_oppo, OPPOTolvaAdConfig],
  [Platform.头条小游戏, Tolva_tt, BYTEDANCETolvaAdConfig],
  [Platform.百度小游戏, Tolva_baidu, BAIDUTolvaAdConfig],
  [Platform.快手小游戏, Tolva_kuaishou, KuaiShouTolvaAdConfig],
];

/**
 * The strategy of the publisher at the host, with the manager it drives; the browser gets the test
 * strategy without a manager. Huawei, the native channels and the TapTap shell get none, and so does any
 * publisher but Tolva.
 */
export function pickStrategy(company: CompanyName, platform: Platform, manager: PlatformSdkBase | null): PickedStrategy | null {
  if (company !== CompanyName.Tolva) return null;
  if (platform === Platform.浏览器) return { strategy: new testStrategy(), gameId: SdkTestGameId.测试, config: new ADConfig() };
  const row = TOLVA.find(([host]) => host === platform);
  if (!row) return null;
  const [, Strategy, Config] = row;
  const name = Platform[platform] as keyof typeof SdkTolvaGameId;
  return { strategy: new Strategy(manager), gameId: SdkTolvaGameId[name] ?? '', config: new Config() };
}
