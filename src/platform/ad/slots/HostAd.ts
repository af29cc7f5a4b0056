import type { HostGlobalName } from '../../../engine/platform/hostGlobals';
import { Platform } from '../../../framework/app/Platform';
import { HostCalls } from '../../hosts/HostCalls';

/** A host's ad object, as far as the slots use it; every call may be missing. */
export interface HostAd {
  onLoad?(handler: (res?: unknown) => void): void;
  offLoad?(handler: (res?: unknown) => void): void;
  onError?(handler: (err?: unknown) => void): void;
  offError?(handler: (err?: unknown) => void): void;
  onResize?(handler: (size?: unknown) => void): void;
  offResize?(handler: (size?: unknown) => void): void;
  onClose?(handler: (res?: unknown) => void): void;
  offClose?(handler: (res?: unknown) => void): void;
  show?(): unknown;
  load?(): unknown;
  destroy?(): void;
  style?: Record<string, number>;
  /** vivo's box portal marks itself destroyed once closed. */
  isDestroyed?: boolean;
}

/** The global each mini-game host's ads are made through. */
const AD_HOSTS: Readonly<Partial<Record<Platform, HostGlobalName>>> = {
  [Platform.微信小游戏]: 'wx',
  [Platform.手Q小游戏]: 'qq',
  [Platform.头条小游戏]: 'tt',
  [Platform.Oppo小游戏]: 'qg',
  [Platform.Vivo小游戏]: 'qg',
  [Platform.百度小游戏]: 'swan',
  [Platform.快手小游戏]: 'ks',
};

/** The host calls of the platform's ad API; none on a host without mini-game ads. */
export function adHost(platform: Platform): HostCalls | null {
  const name = AD_HOSTS[platform];
  return name ? new HostCalls(name) : null;
}

/** A host ad object made by `create<Kind>`, or null when the host has no such call or answers nothing usable. */
export function makeHostAd(host: HostCalls | null, fn: string, options: Record<string, unknown>): HostAd | null {
  if (!host?.has(fn)) return null;
  const made = host.call(fn, options);
  return made !== null && typeof made === 'object' ? (made as HostAd) : null;
}

/** A host call that answers later: its promise, or a settled one when the host answered plainly. */
export function later(answer: unknown): Promise<unknown> {
  return answer instanceof Promise ? answer : Promise.resolve(answer);
}
