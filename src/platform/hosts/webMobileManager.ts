import { device } from '../../engine/platform/device';
import { PlatformSdkBase } from './PlatformSdkBase';

/** The manager of a plain browser and of the TapTap shell: the neutral answers, and the system's vibration. */
export class webMobileManager extends PlatformSdkBase {
  readonly __BrixClassName__ = 'webMobileManager';

  override onVibrateEven(long = false): void {
    device.vibrate(long ? 400 : 20);
  }
}
