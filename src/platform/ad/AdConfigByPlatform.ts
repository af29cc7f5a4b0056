/*
 * Picks the ad unit class for a publisher and a native channel from a fixed two-level table and
 * creates an instance of it. The table has the same five native channels for each of the three
 * publishers; other platforms have no entry and yield null.
 */
import { Platform } from '../../framework/app/Platform';
import {
  type ADConfig,
  type ADConfigClass,
  MMYNativeCrellAdConfig,
  MMYNativeDunelAdConfig,
  MMYNativeTolvaAdConfig,
  Native233CrellAdConfig,
  Native233DunelAdConfig,
  Native233TolvaAdConfig,
  OPPONativeCrellAdConfig,
  OPPONativeDunelAdConfig,
  OPPONativeTolvaAdConfig,
  VIVONativeCrellAdConfig,
  VIVONativeDunelAdConfig,
  VIVONativeTolvaAdConfig,
  XiaomiNativeCrellAdConfig,
  XiaomiNativeDunelAdConfig,
  XiaomiNativeTolvaAdConfig,
} from './ADConfig';
import { CompanyName } from './CompanyName';

/** Each publisher's configuration class per native channel. */
const NATIVE_CONFIGS: Readonly<Record<CompanyName, Readonly<Partial<Record<Platform, ADConfigClass>>>>> = {
  [CompanyName.Tolva]: {
    [Platform.Vivo原生]: VIVONativeTolvaAdConfig,
    [Platform.Oppo原生]: OPPONativeTolvaAdConfig,
    [Platform.原生233]: Native233TolvaAdConfig,
    [Platform.Mmy原生]: MMYNativeTolvaAdConfig,
    [Platform.Xiaomi原生]: XiaomiNativeTolvaAdConfig,
  },
  [CompanyName.Dunel]: {
    [Platform.Vivo原生]: VIVONativeDunelAdConfig,
    [Platform.Oppo原生]: OPPONativeDunelAdConfig,
    [Platform.原生233]: Native233DunelAdConfig,
    [Platform.Mmy原生]: MMYNativeDunelAdConfig,
    [Platform.Xiaomi原生]: XiaomiNativeDunelAdConfig,
  },
  [CompanyName.Crell]: {
    [Platform.Vivo原生]: VIVONativeCrellAdConfig,
    [Platform.Oppo原生]: OPPONativeCrellAdConfig,
    [Platform.原生233]: Native233CrellAdConfig,
    [Platform.Mmy原生]: MMYNativeCrellAdConfig,
    [Platform.Xiaomi原生]: XiaomiNativeCrellAdConfig,
  },
};

/** A new native channel configuration of the publisher; null for any host that is not a native channel. */
export function localAdConfig(company: CompanyName, platform: Platform): ADConfig | null {
  // The outer record has to name every publisher to compile, while the inner one is partial and
  // may give undefined. Dunel with Vivo原生 finds VIVONativeDunelAdConfig; Dunel with 微信小游戏 finds
  // nothing.
  const Config = NATIVE_CONFIGS[company][platform];
  // A new instance per call reads the settings again, and changing one instance does not touch
  // another.
  return Config ? new Config() : null;
}
