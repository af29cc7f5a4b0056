import type { Platform } from '../../framework/app/Platform';

/**
 * A host's manager: the host's own calls behind neutral answers, so every caller can ask every host. A
 * manager overrides what its host offers. The defaults: no side bar, a desktop shortcut and the host's
 * "common use" entry count as already there, and nothing vibrates.
 */
export class PlatformSdkBase {
  constructor(readonly Platform: Platform) {}

  onVibrateEven(_long = false): void {}

  checkSupportSideBar(done?: (result: number) => void): void {
    done?.(0);
  }

  hasShortcutInstalled(done?: (result: number) => void): void {
    done?.(1);
  }

  addCommonUse(done?: (result: number) => void): void {
    done?.(1);
  }

  checkCommonUse(done?: (result: number) => void): void {
    done?.(1);
  }
}
