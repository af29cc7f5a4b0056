import { Platform } from '../../framework/app/Platform';
import { baiduManager } from '../hosts/baiduManager';
import { kuaiShouManager } from '../hosts/kuaiShouManager';
import { oppoManager } from '../hosts/oppoManager';
import type { PlatformSdkBase } from '../hosts/PlatformSdkBase';
import { qqManager } from '../hosts/qqManager';
import { ttManager } from '../hosts/ttManager';
import { vivoManager } from '../hosts/vivoManager';
import { webMobileManager } from '../hosts/webMobileManager';
import { WxManager } from '../hosts/WxManager';

type ManagerMaker = (platform: Platform) => PlatformSdkBase;

/** Each host's manager; Huawei's quick game has none, so the facade answers for it. */
const MANAGERS: Readonly<Partial<Record<Platform, ManagerMaker>>> = {
  [Platform.快手小游戏]: (p) => new kuaiShouManager(p),
  [Platform.手Q小游戏]: (p) => new qqManager(p),
  [Platform.微信小游戏]: (p) => new WxManager(p),
  [Platform.Oppo小游戏]: (p) => new oppoManager(p),
  [Platform.Vivo小游戏]: (p) => new vivoManager(p),
  [Platform.头条小游戏]: (p) => new ttManager(p),
  [Platform.百度小游戏]: (p) => new baiduManager(p),
  [Platform.TabTab原生]: (p) => new webMobileManager(p),
  [Platform.浏览器]: (p) => new webMobileManager(p),
};

/** The manager for the host, made with its value; null where the host has none. */
export function makeManager(platform: Platform): PlatformSdkBase | null {
  return MANAGERS[platform]?.(platform) ?? null;
}
