import { Platform } from '../../framework/app/Platform';
import type { PlatformSdkBase } from '../hosts/PlatformSdkBase';
import { webMobileManager } from '../hosts/webMobileManager';
import type { ChannelRequest } from './native/NativeChannelManager';

/** A host's manager class; the native channels' take the channel request as well. */
type ManagerClass = new (platform: Platform, channel: ChannelRequest) => PlatformSdkBase;

/** The browser's manager, which the TapTap shell shares, comes with the page. */
const ON_PAGE: Readonly<Partial<Record<Platform, ManagerClass>>> = {
  [Platform.TabTab原生]: webMobileManager,
  [Platform.浏览器]: webMobileManager,
};

/**
 * Every other host's manager, with the ad slots it drives, is fetched as the game starts on that host, before
 * the ad layer is set up, so no page carries the code of hosts it never runs on. Huawei's quick game has none:
 * the facade answers.
 */
const FETCHED: Readonly<Partial<Record<Platform, () => Promise<ManagerClass>>>> = {
  [Platform.快手小游戏]: () => import('../hosts/kuaiShouManager').then((m) => m.kuaiShouManager),
  [Platform.手Q小游戏]: () => import('../hosts/qqManager').then((m) => m.qqManager),
  [Platform.微信小游戏]: () => import('../hosts/WxManager').then((m) => m.WxManager),
  [Platform.Oppo小游戏]: () => import('../hosts/oppoManager').then((m) => m.oppoManager),
  [Platform.Vivo小游戏]: () => import('../hosts/vivoManager').then((m) => m.vivoManager),
  [Platform.头条小游戏]: () => import('../hosts/ttManager').then((m) => m.ttManager),
  [Platform.百度小游戏]: () => import('../hosts/baiduManager').then((m) => m.baiduManager),
  [Platform.Vivo原生]: () => import('./native/VivoNativeManager').then((m) => m.VivoNativeManager),
  [Platform.Oppo原生]: () => import('./native/oppoNativeManager').then((m) => m.oppoNativeManager),
  [Platform.原生233]: () => import('./native/Native233Manager').then((m) => m.Native233Manager),
  [Platform.Mmy原生]: () => import('./native/mmyNativeManager').then((m) => m.mmyNativeManager),
  [Platform.Xiaomi原生]: () => import('./native/xiaomiNativeManager').then((m) => m.xiaomiNativeManager),
};

const fetched = new Map<Platform, ManagerClass>();

/** Brings in the host's manager where the page does not carry it; fails when it cannot be fetched. */
export async function fetchManager(platform: Platform): Promise<void> {
  const fetch = FETCHED[platform];
  if (fetch && !fetched.has(platform)) fetched.set(platform, await fetch());
}

/**
 * The manager for the host, made with its value and the channel request; null where the host has none, or
 * where its manager was not fetched first.
 */
export function makeManager(platform: Platform, channel: ChannelRequest): PlatformSdkBase | null {
  const Manager = ON_PAGE[platform] ?? fetched.get(platform);
  return Manager ? new Manager(platform, channel) : null;
}
