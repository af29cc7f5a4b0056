import { clock, type TimerHandle } from '../../engine/core/clock';
import { game } from '../../engine/platform/game';
import { type NativeBridge, nativeBridge } from '../../engine/platform/nativeBridge';
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import type { LoginUser } from '../../framework/app/AppHost';
import { AppSettings, type TapTapSettings } from '../../framework/settings/AppSettings';
import { CacheTool } from '../../framework/storage/CacheTool';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { EventTool } from '../../framework/tools/EventTool';
import { LogMask } from '../../framework/tools/LogMask';
import { LogTool } from '../../framework/tools/LogTool';
import { OutsideData } from '../../framework/tools/OutsideData';
import { BrixServer } from '../server/BrixServer';
import { TacticsType } from '../server/TacticsType';
import { GrantedOrders } from './GrantedOrders';
import { type StoreOrder, storeOrderOf } from './StoreOrder';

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
/**
 * How long a purchase waits for the shell to finish a paid order. The goods are handed over by then and the
 * shops refuse presses while a purchase runs, so a shell that never answers must not hold the shop for good;
 * an order left unfinished is reclaimed, and only finished, by the next press.
 */
const SUBMIT_ANSWER_LIMIT_MS = 15_000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => clock.setTimeout(resolve, ms));

/** What a request gets when its message could not reach the shell: unsuccessful, and an error for a video. */
const SEND_FAILED: Answer = Object.freeze({ status: false, isError: true });

/** Successful: a present and true `status`. */
const isSuccess = (answer: Answer | null): boolean => answer?.status === true;

/** An answer that names a product names the one asked for. */
const isForProduct = (answer: Answer, productId: string): boolean => answer.productId === undefined || answer.productId === productId;

/** The purchase events on the event bus, each with the product id. */
export enum PayEvent {
  支付拉起 = '支付拉起',
  支付成功 = '支付成功',
}

/** The server kit as the shell bridge uses it: device callbacks, order checks, the video switch and the channel's game id. */
export type ShellServer = Pick<BrixServer, 'getServerApi' | 'ConfigServer' | 'gameInfo'>;

/** Only present verification data that is not false confirms an order. */
const isConfirmed = (data: unknown): boolean => data !== null && data !== undefined && data !== false;

/** A positive whole amount of fen. */
const isAmount = (amount: unknown): amount is number => typeof amount === 'number' && Number.isInteger(amount) && amount > 0;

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
  /** The last paid or reclaimed store order, kept even when its verification failed. */
  doneOrder: StoreOrder | null = null;
  private readonly callData = new Map<string, Waiting>();
  /** Every order id the shell handed over in this process: a new payment never brings one of them again. */
  private readonly seenOrderIds = new Set<string>();
  /** The device-id loop has said once that there is no shell; it keeps asking quietly. */
  private loopToldNoBridge = false;

  constructor(
    private readonly bridge: NativeBridge = nativeBridge,
    private readonly settings: TapTapSettings = AppSettings.tapTap,
    private readonly server: () => ShellServer = () => BrixServer.instance,
    private readonly toast: (text: string) => void = (text) => void GameTipsAsset.instance.show(text),
    private readonly granted: GrantedOrders = new GrantedOrders(),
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

  /** Posts the game to the TapTap forum; true when the shell says it did, null without the shell. */
  async tapTapShare(): Promise<boolean | null> {
    if (!this.hasBridge('tapTapShare')) return null;
    const payload = {
      title: AppSettings.gameName,
      content: AppSettings.gameName,
      hashtagIds: '#发现好游戏',
      groupIds: this.settings.forumGroupId,
      urlList: [],
    };
    return isSuccess(await this.request('tapTapShare', JSON.stringify(payload)));
  }

  /** The requested ids the shell offers, in the given order; empty without the shell or on any failure. */
  async tapTapGetProductList(productIdList: readonly string[] | null | undefined): Promise<string[]> {
    if (!this.hasBridge('tapTapGetProductList')) return [];
    const ids = (productIdList ?? []).filter((id): id is string => typeof id === 'string' && id !== '');
    if (ids.length === 0) {
      LogTool.log(this, 'productIdList empty');
      return [];
    }
    const answer = await this.request('tapTapGetProductList', JSON.stringify({ productIdList: ids }));
    if (!isSuccess(answer)) return [];
    const unavailable = Array.isArray(answer?.unavailableProductIds) ? answer.unavailableProductIds : [];
    if (unavailable.length > 0) LogTool.warn(this, 'unavailableProductIds', LogMask.mask(unavailable));
    return ids.filter((id) => !unavailable.includes(id));
  }

  /** An order of the product that was paid but never submitted, or null. */
  async tapTapNoDoneOrder(productId: string | null | undefined): Promise<StoreOrder | null> {
    if (!this.hasBridge('tapTapNoDoneOrder')) return null;
    if (!productId) {
      LogTool.log(this, 'productId empty');
      return null;
    }
    const answer = await this.request('tapTapNoDoneOrder', JSON.stringify({ productId }), 0, (late) => isForProduct(late, productId));
    return this.keepOrder(answer);
  }

  /** Pays for the product through the store; the new order, or null when the payment did not complete. */
  async tapTapPay(productId: string | null | undefined): Promise<StoreOrder | null> {
    if (!this.hasBridge('tapTapPay')) return null;
    if (!productId) {
      LogTool.log(this, 'productId empty');
      return null;
    }
    const uuid = JSON.stringify({ gameId: this.server().gameInfo?.GameId ?? '', time: clock.now() });
    // A late copy of an earlier payment's answer brings an order already handed over (or another product's):
    // it is not this payment's order, and the payment goes on waiting for its own.
    const isThisPayment = (answer: Answer): boolean => {
      const order = storeOrderOf(answer);
      return !order || (!this.seenOrderIds.has(order.orderId) && !this.granted.has(order.orderId) && isForProduct(answer, productId));
    };
    return this.keepOrder(await this.request('tapTapPay', JSON.stringify({ productId, uuid }), 0, isThisPayment));
  }

  /** Asks the shell whether the player may pay this many fen; a refusal shows the shell's own message, if any. */
  async tapTapCheckPayment(amount: number): Promise<boolean> {
    if (!this.hasBridge('tapTapCheckPayment')) return false;
    if (!isAmount(amount)) {
      LogTool.log(this, 'amount error', amount);
      return false;
    }
    const answer = await this.request('tapTapCheckPayment', JSON.stringify({ amount }));
    if (isSuccess(answer)) return true;
    const message = answer?.message;
    if (typeof message === 'string' && message !== '') this.toast(message);
    return false;
  }

  /** Finishes the payment of this many fen with the shell; a shell silent past the limit counts as a refusal. */
  async tapTapSubmitPayment(amount: number): Promise<boolean> {
    if (!this.hasBridge('tapTapSubmitPayment')) return false;
    if (!isAmount(amount)) {
      LogTool.log(this, 'amount error', amount);
      return false;
    }
    return isSuccess(await this.request('tapTapSubmitPayment', JSON.stringify({ amount }), SUBMIT_ANSWER_LIMIT_MS));
  }

  /** Has the server check the order with the store; its data, or null when there is no answer. */
  async tapVerify(orderId: string, purchaseToken: string): Promise<unknown> {
    return this.orderRequest('admin/pay/tapTapOrderVerify', { orderId, purchaseToken });
  }

  /** The server's view of one order; null at once without an order id. */
  async tapPayOrderInfo(orderId: string | null | undefined): Promise<unknown> {
    if (!orderId) return null;
    return this.orderRequest('admin/pay/tapTapOrderInfo', { orderId });
  }

  /** The player's orders the server has heard of but not verified. */
  async tapUnconfirmedList(): Promise<unknown> {
    return this.orderRequest('admin/pay/tapTapOrderUnconfirmed', {});
  }

  /** Tells the server of a paid order; sent only once both the device id and the order id are known. */
  async reportExtendPay(deviceId: string | null | undefined, orderId: string | null | undefined): Promise<void> {
    if (!deviceId || !orderId) return;
    const answer = await this.orderRequest('admin/extend/callback', { reportType: 'pay', deviceId, orderId });
    LogTool.log(this, 'reportExtendPay', LogMask.mask(answer ?? null));
  }

  /**
   * One purchase of a shop product for `amount` fen. Once the server has confirmed the order, and only if
   * its goods were not handed over before, `credit` hands them over in the same step that records the order
   * as granted; then the order is finished with the shell. True when the goods were handed over now. An
   * unfinished order of the product is reclaimed first, without a new payment. The player hears of success
   * only once the order is confirmed; an order the server does not confirm stays with the shell, and the
   * next press reclaims it.
   */
  async payLogic(productId: string, amount: number, credit: () => void): Promise<boolean> {
    EventTool.emit(PayEvent.支付拉起, productId);
    const unfinished = await this.tapTapNoDoneOrder(productId);
    if (unfinished) return this.confirmOrder(productId, amount, unfinished, '订单追回成功', credit);
    const offered = await this.tapTapGetProductList([productId]);
    if (!offered.includes(productId)) {
      this.toast('商品不存在');
      return false;
    }
    if (!(await this.tapTapCheckPayment(amount))) return false;
    const order = await this.tapTapPay(productId);
    if (!order) {
      this.toast('支付失败');
      return false;
    }
    return this.confirmOrder(productId, amount, order, '支付成功', credit);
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

  /**
   * A paid or reclaimed order, verified: its goods handed over and the order recorded as granted, before
   * the shell is asked to finish it, so an app closed while the shell answers keeps the goods. An order
   * granted before is only finished, so a second report of it pays nothing.
   */
  private async confirmOrder(productId: string, amount: number, order: StoreOrder, success: string, credit: () => void): Promise<boolean> {
    if (!isConfirmed(await this.tapVerify(order.orderId, order.purchaseToken))) {
      this.toast('订单确认失败,再次购买即可追回~');
      return false;
    }
    const grant = !this.granted.has(order.orderId);
    if (grant) {
      this.granted.grant(order.orderId, credit);
      this.toast(success);
      EventTool.emit(PayEvent.支付成功, productId);
    } else {
      LogTool.warn(this, 'order granted before, only finished', productId);
    }
    await this.tapTapSubmitPayment(amount);
    return grant;
  }

  /** A successful order answer becomes the kept order, and the server hears of it (not awaited). */
  private keepOrder(answer: Answer | null): StoreOrder | null {
    const order = storeOrderOf(answer);
    if (!order) return null;
    this.doneOrder = order;
    this.seenOrderIds.add(order.orderId);
    void this.reportExtendPay(this.deviceId, order.orderId);
    return order;
  }

  /** A server request about store orders; whatever goes wrong answers null and is logged. */
  private async orderRequest(path: string, fields: Record<string, unknown>): Promise<unknown> {
    try {
      return (await this.server().getServerApi(path, fields)) ?? null;
    } catch (err) {
      LogTool.error(this, path, 'failed:', err instanceof Error ? err.message : String(err));
      return null;
    }
  }

  private async reportExtend(reportType: string): Promise<void> {
    const id = this.deviceId || this.bridge.available ? await this.tapTapGetDeviceId() : this.noShellForLoop();
    if (id) await this.reportExtendIn(reportType, id);
    else clock.setTimeout(() => void this.reportExtend(reportType), DEVICE_ID_RETRY_MS);
  }

  /** Without the shell the loop would log on every try, twice a second for good: once is enough. */
  private noShellForLoop(): null {
    if (!this.loopToldNoBridge) LogTool.log(this, 'tapTapGetDeviceId', 'native error');
    this.loopToldNoBridge = true;
    return null;
  }

  private hasBridge(name: string): boolean {
    if (this.bridge.available) return true;
    LogTool.log(this, name, 'native error');
    return false;
  }

  /**
   * Sends and waits for the answer under the same name; an answer that is not a JSON record counts as
   * unsuccessful. With a limit, a request still unanswered when it runs out ends as a superseded one does.
   * An answer `belongs` refuses (a late copy of an earlier request's answer) is dropped, and the request
   * goes on waiting.
   */
  private request(name: string, payload: string, limitMs = 0, belongs?: (answer: Answer) => boolean): Promise<Answer | null> {
    return new Promise((resolve) => {
      let limit: TimerHandle | null = null;
      const answered: Waiting = (text) => {
        let answer: Answer | null = null;
        try {
          answer = this.parse(name, text);
          LogTool.log(this, name, LogMask.mask(answer ?? text));
          if (answer && belongs && !belongs(answer)) {
            LogTool.warn(this, name, 'an answer that belongs to no request here, dropped');
            if (!this.callData.has(name)) this.callData.set(name, answered);
            return;
          }
        } catch (err) {
          LogTool.error(this, name, 'answer failed:', err instanceof Error ? err.message : String(err));
        }
        // However the answer looks, the request ends here.
        clock.clearTimeout(limit);
        resolve(answer);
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
