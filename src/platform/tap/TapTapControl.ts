import { clock, type TimerHandle } from '../../engine/core/clock';
import { game } from '../../engine/platform/game';
import { type NativeBridge, nativeBridge } from '../../engine/platform/nativeBridge';
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import type { LoginUser } from '../../framework/app/AppHost';
import { AppSettings, type TapTapSettings } from '../../framework/settings/AppSettings';
import { CacheTool } from '../../framework/storage/CacheTool';
import { LogMask } from '../../framework/tools/LogMask';
import { LogTool } from '../../framework/tools/LogTool';
import { OutsideData } from '../../framework/tools/OutsideData';
import { BrixServer } from '../server/BrixServer';
import { TacticsType } from '../server/TacticsType';

type Answer = Record<string, unknown>;
type Waiting = (text: string) => void;

/** The shell's own message: wipe local storage and start again. */
const RESTART_MESSAGE = 'restartCocos';
/** What a superseded request receives. */
const SUPERSEDED = '{}';
const INIT_DELAY_MS = 200;
const DEVICE_ID_RETRY_MS = 500;
/** A cancelled or failed video is reported this long after the shell's answer. */
const VIDEO_FAIL_DELAY_MS = 500;
/**
 * How long the game waits for the shell's SDK start and login status. A remembered login shows no button
 * while it waits, so a shell that never answers would leave the splash screen up for good.
 */
const QUICK_ANSWER_LIMIT_MS = 15_000;
/**
 * How long a rewarded video may keep the game waiting. The loading cover blocks every touch until the video
 * ends, so without a limit a shell that never answers would freeze the game; well past any real video, the
 * silence counts as a cancelled one.
 */
const VIDEO_ANSWER_LIMIT_MS = 120_000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => clock.setTimeout(resolve, ms));

/** What a request gets when its message could not reach the shell: unsuccessful, and an error for a video. */
const SEND_FAILED: Answer = Object.freeze({ status: false, isError: true });

/** Successful: a present and true `status`. */
const isSuccess = (answer: Answer | null): boolean => answer?.status === true;

/**
 * The TapTap shell bridge. Every message goes to the shell by name with a JSON text over the engine's
 * native bridge, and every answer comes back through the bridge's one receive hook under the same name.
 * One callback waits per name: a newer request first answers the waiting one with "{}". Without the
 * bridge (a browser) each request answers at once as if the shell were not there.
 */
export class TapTapControl {
  static readonly instance = new TapTapControl();
  readonly __BrixClassName__ = 'TapTapControl';

  /** The last successful login-status answer. */
  userInfo: LoginUser | null = null;
  /** Null at start; the empty text after an answer without an id; once known, kept. */
  deviceId: string | null = null;
  private readonly callData = new Map<string, Waiting>();

  constructor(
    private readonly bridge: NativeBridge = nativeBridge,
    private readonly settings: TapTapSettings = AppSettings.tapTap,
    private readonly server: () => Pick<BrixServer, 'getServerApi' | 'ConfigServer'> = () => BrixServer.instance,
  ) {
    bridge.setReceiveHook((name, text) => this.receive(name, text));
    this.addRestartHandler();
  }

  /** Starts the shell's SDK, always 200 ms after the call; null without the shell. */
  async tapTabInit(): Promise<boolean | null> {
    if (!this.hasBridge('tapTabInit')) return null;
    await wait(INIT_DELAY_MS);
    const payload = {
      clientId: this.settings.clientId,
      clientToken: this.settings.clientToken,
      region: '0',
      debug: '0',
      TTAdId: this.settings.adAppId,
      TTAdName: AppSettings.gameName,
    };
    return isSuccess(await this.request('tapTabInit', JSON.stringify(payload), QUICK_ANSWER_LIMIT_MS));
  }

  async tapTabLogin(): Promise<boolean | null> {
    if (!this.hasBridge('tapTabLogin')) return null;
    return isSuccess(await this.request('tapTabLogin', ''));
  }

  /** The logged-in user (kept as `userInfo`), or null when the shell names none. */
  async tapTabLoginStatus(): Promise<LoginUser | null> {
    if (!this.hasBridge('tapTabLoginStatus')) return null;
    const answer = await this.request('tapTabLoginStatus', '', QUICK_ANSWER_LIMIT_MS);
    if (!isSuccess(answer)) return null;
    this.userInfo = answer;
    return answer;
  }

  /** The device id; the empty text when the shell gave none (asked again next time), null without the shell. */
  async tapTapGetDeviceId(): Promise<string | null> {
    if (this.deviceId) return this.deviceId;
    if (!this.hasBridge('tapTapGetDeviceId')) return null;
    const answer = await this.request('tapTapGetDeviceId', '');
    const id = isSuccess(answer) && typeof answer?.deviceId === 'string' ? answer.deviceId : '';
    if (!this.deviceId) this.deviceId = id;
    return this.deviceId;
  }

  /** Asks the shell to close the app; no answer. */
  outGame(): void {
    if (!this.hasBridge('outGame')) return;
    LogTool.log(this, 'outGame', 'start');
    this.send('outGame', '');
  }

  /** The activation callback to the server, once the shell gives the device id; not awaited. */
  reportExtendActive(): void {
    void this.reportExtend('active');
  }

  /** The login callback to the server, once the shell gives the device id; not awaited. */
  reportExtendLogin(): void {
    void this.reportExtend('login');
  }

  /** Nobody awaits the callback, so it never fails: whatever goes wrong is logged. */
  async reportExtendIn(reportType: string, deviceId: string): Promise<void> {
    if (!deviceId) return;
    try {
      const answer = await this.server().getServerApi('admin/extend/callback', { reportType, deviceId });
      LogTool.log(this, 'reportExtendIn', reportType, LogMask.mask(answer ?? null));
    } catch (err) {
      LogTool.error(this, 'reportExtendIn', reportType, 'failed:', err instanceof Error ? err.message : String(err));
    }
  }

  /**
   * One rewarded video; exactly one result reaches `done`. Without the shell a video counts as finished;
   * with the remote video switch off it fails at once. A finished video is reported at once, anything else
   * half a second after the answer.
   */
  videoAd(done: (result: adCallbackResult) => void): void {
    if (!this.hasBridge('tapTabVideoAd')) {
      done(adCallbackResult.ON_CLOSE_FINISH);
      return;
    }
    if (!(this.server().ConfigServer?.isTacticsOpen(TacticsType.激励视频开关) ?? false)) {
      done(adCallbackResult.ON_ERROR);
      return;
    }
    const payload = JSON.stringify({ TTAdVideo: this.settings.videoAdUnitId });
    void this.request('tapTabVideoAd', payload, VIDEO_ANSWER_LIMIT_MS).then((answer) => {
      const result =
        answer?.isError === true
          ? adCallbackResult.ON_ERROR
          : isSuccess(answer)
            ? adCallbackResult.ON_CLOSE_FINISH
            : adCallbackResult.ON_CLOSE_CANCEL;
      if (result === adCallbackResult.ON_CLOSE_FINISH) done(result);
      else clock.setTimeout(() => done(result), VIDEO_FAIL_DELAY_MS);
    });
  }

  private async reportExtend(reportType: string): Promise<void> {
    const id = await this.tapTapGetDeviceId();
    if (id) await this.reportExtendIn(reportType, id);
    else clock.setTimeout(() => void this.reportExtend(reportType), DEVICE_ID_RETRY_MS);
  }

  private hasBridge(name: string): boolean {
    if (this.bridge.available) return true;
    LogTool.log(this, name, 'native error');
    return false;
  }

  /**
   * Sends and waits for the answer under the same name; an answer that is not a JSON record counts as
   * unsuccessful. With a limit, a request still unanswered when it runs out ends as a superseded one does.
   */
  private request(name: string, payload: string, limitMs = 0): Promise<Answer | null> {
    return new Promise((resolve) => {
      let limit: TimerHandle | null = null;
      const answered: Waiting = (text) => {
        clock.clearTimeout(limit);
        let answer: Answer | null = null;
        // However the answer looks, the request ends here.
        try {
          answer = this.parse(name, text);
          LogTool.log(this, name, LogMask.mask(answer ?? text));
        } finally {
          resolve(answer);
        }
      };
      // Waiting before sending, so a shell that answers inside the send is heard too.
      this.addCall(name, answered);
      if (!this.send(name, payload)) {
        if (this.callData.get(name) === answered) this.callData.delete(name);
        resolve(SEND_FAILED);
        return;
      }
      LogTool.log(this, name, 'start');
      if (limitMs > 0 && this.callData.get(name) === answered) {
        limit = clock.setTimeout(() => this.giveUp(name, answered), limitMs);
      }
    });
  }

  /** False when the shell's side of the bridge cannot take the message (a shell without that method). */
  private send(name: string, payload: string): boolean {
    try {
      return this.bridge.sendToNative(name, payload);
    } catch (err) {
      LogTool.warn(this, name, 'send error', err instanceof Error ? err.message : String(err));
      return false;
    }
  }

  /** Stops waiting for the shell: the request gets "{}", and an answer that still comes later is dropped. */
  private giveUp(name: string, waiting: Waiting): void {
    if (this.callData.get(name) !== waiting) return;
    this.callData.delete(name);
    LogTool.warn(this, name, 'no answer');
    waiting(SUPERSEDED);
  }

  /** The shell's answer as a checked plain record, or null. */
  private parse(name: string, text: string): Answer | null {
    const parsed = OutsideData.parse(text);
    if (!parsed.ok) {
      LogTool.warn(this, name, 'error', parsed.fault);
      return null;
    }
    return OutsideData.record(parsed.value);
  }

  /** One waiting callback per name: the one already waiting is answered "{}" first. */
  private addCall(name: string, callback: Waiting): void {
    const waiting = this.callData.get(name);
    this.callData.delete(name);
    waiting?.(SUPERSEDED);
    this.callData.set(name, callback);
  }

  private receive(name: string, text: unknown): void {
    const waiting = this.callData.get(name);
    if (!waiting) return;
    this.callData.delete(name);
    try {
      waiting(typeof text === 'string' ? text : '');
    } catch (err) {
      // The shell called in with this answer; a fault of ours goes to the log, not back into the shell.
      LogTool.error(this, name, 'answer failed:', err instanceof Error ? err.message : String(err));
    }
  }

  /** Always waiting; it registers itself again before it restarts the game. */
  private addRestartHandler(): void {
    this.addCall(RESTART_MESSAGE, (text) => {
      this.addRestartHandler();
      LogTool.log(this, RESTART_MESSAGE, LogMask.mask(text));
      CacheTool.clearAll();
      game.restart();
    });
  }
}
