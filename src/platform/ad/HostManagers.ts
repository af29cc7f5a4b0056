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
import { mmyNativeManager } from './native/mmyNativeManager';
import { Native233Manager } from './native/Native233Manager';
import type { ChannelRequest } from './native/NativeChannelManager';
import { oppoNativeManager } from './native/oppoNativeManager';
import { VivoNativeManager } from './native/VivoNativeManager';
import { xiaomiNativeManager } from './native/xiaomiNativeManager';

type ManagerMaker = (platform: Platform, channel: ChannelRequest) => PlatformSdkBase;

/** Each host's manager; Huawei's quick game has none, so the facade answers for it. */
const MANAGERS: Readonly<Partial<Record<Platform, ManagerMaker>>> = {
  [Platform.快手小游戏]: (p) => new kuaiShouManager(p),
  [Platform.手Q小游戏]: (p) => new qqManager(p),
  [Platform.微信小游戏]: (p) => new WxManager(p),
  [Platform.Oppo小游戏]: (p) => new oppoManager(p),
  [Platform.Vivo小游戏]: (p) => new vivoManager(p),
  [Platform.头条小游戏]: (p) => new ttManager(p),
  [Platform.百度小游戏]: (p) => new baiduManager(p),
  [Platform.Vivo原生]: (p, channel) => new VivoNativeManager(p, channel),
  [Platform.Oppo原生]: (p, channel) => new oppoNativeManager(p, channel),
  [Platform.原生233]: (p, channel) => new Native233Manager(p, channel),
  [Platform.Mmy原生]: (p, channel) => new mmyNativeManager(p, channel),
  [Platform.Xiaomi原生]: (p, channel) => new xiaomiNativeManager(p, channel),
  [Platform.TabTab原生]: (p) => new webMobileManager(p),
  [Platform.浏览器]: (p) => new webMobileManager(p),
};

/** The manager for the host, made with its value (a native channel's with its channel); null where the host has none. */
export function makeManager(platform: Platform, channel: ChannelRequest): PlatformSdkBase | null {
  return MANAGERS[platform]?.(platform, channel) ?? null;
}
