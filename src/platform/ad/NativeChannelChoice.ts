import type { Platform } from '../../framework/app/Platform';

let chosen: Platform | null = null;

/**
 * The native channel a development build was told to play (`?host=233` and the like); a release build
 * never has one, so its Android app is always the TapTap shell.
 */
export function nativeChannelChoice(): Platform | null {
  return import.meta.env.MODE === 'production' ? null : chosen;
}

/** Development builds' host switch only. */
export function chooseNativeChannel(platform: Platform | null): void {
  chosen = platform;
}
