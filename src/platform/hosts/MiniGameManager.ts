import type { HostGlobalName } from '../../engine/platform/hostGlobals';
import type { Platform } from '../../framework/app/Platform';
import { LogTool } from '../../framework/tools/LogTool';
import type { PlainRecord } from '../../framework/tools/OutsideData';
import { HostCalls } from './HostCalls';
import { PlatformSdkBase } from './PlatformSdkBase';

/** A host answer handed to an optional callback. */
export function answer(callback: ((result: number) => void) | undefined | null, result: number): void {
  callback?.(result);
}

/** A host's failure as the log shows it. */
export function failureText(res: PlainRecord): string {
  return JSON.stringify(res);
}

/**
 * A mini-game host whose API object answers the system information, the show and hide events and garbage
 * collection itself.
 */
export class MiniGameManager extends PlatformSdkBase {
  readonly host: HostCalls;

  constructor(platform: Platform, hostName: HostGlobalName) {
    super(platform);
    this.host = new HostCalls(hostName);
  }

  override getSystemInfoSync(): PlainRecord | undefined {
    return this.host.read('getSystemInfoSync');
  }

  override onShow(callback: (options: PlainRecord) => void): void {
    this.host.listen('onShow', callback);
  }

  override onHide(callback: () => void): void {
    this.host.listen('onHide', () => callback());
  }

  /** The plain host vibration; WeChat, QQ and Kuaishou ask theirs differently. */
  override onVibrateEven(long = false): void {
    this.host.call(long ? 'vibrateLong' : 'vibrateShort');
  }

  override triggerGC(): void {
    this.host.call('triggerGC');
  }

  /** The host's system information text field, empty when it gives none. */
  protected info(field: string): string {
    const value = this.getSystemInfoSync()?.[field];
    return value === undefined || value === null ? '' : String(value);
  }

  protected infoNumber(field: string): number {
    const value = Number(this.getSystemInfoSync()?.[field]);
    return Number.isFinite(value) ? value : 0;
  }

  /** Low memory: the host is asked to collect garbage. */
  protected watchMemory(): void {
    this.host.listen('onMemoryWarning', (res) => {
      LogTool.log(this, '[内存不足告警事件]', res.level);
      this.triggerGC();
    });
  }
}
