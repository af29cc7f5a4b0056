import { clock } from '../../engine/core/clock';
import { sys } from '../../engine/platform/sys';
import { Platform } from '../../framework/app/Platform';
import { GameSetting } from '../../framework/storage/GameSetting';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { EventTool } from '../../framework/tools/EventTool';
import { LogMask } from '../../framework/tools/LogMask';
import { LogTool } from '../../framework/tools/LogTool';
import type { BrixServer } from './BrixServer';
import { callHost, hostHas, hostObject } from './HostApi';
import type { OpenIdServer } from './OpenIdServer';
import { isRecord } from './replyRecord';

/** One bought-goods entry of the server: the pay table's product name and when it was bought (ms). */
export interface PayRecord {
  orderGood: string;
  time: number;
  readonly [more: string]: unknown;
}

/** A Kuaishou subsidy entry; the amounts arrive in tenths when `money` is above 0. */
export interface SubsidyEntry {
  money: number;
  moneySubsidy: number;
  moneySubsidyAfter: number;
  readonly [more: string]: unknown;
}

/** What the server hands over for the Kuaishou host's payment. */
export type KuaiShouOrder = Record<string, unknown>;

const ORDER_FIELDS = ['zone_id', 'os', 'product_type', 'currency_type', 'buy_quantity', 'third_party_trade_no', 'extension', 'sign'] as const;

/** The wait before the bought goods are asked for, on the engine clock. */
const PAY_LIST_DELAY_MS = 500;

const FAILED = '支付失败,请稍后重试~';

const amountOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN);

/**
 * The player's purchase records on the publisher's server, from which the shops work out daily limits,
 * month cards and one-time packs, and the Kuaishou host's payment flow (a game-currency balance or a host
 * payment order). No log line carries the host token, and the real account id only masked.
 */
export class PayServer {
  readonly __BrixClassName__ = 'PayServer';
  game_token: string | null = null;
  readonly openList: readonly Platform[] = [Platform.快手小游戏];
  readonly kuaiShouZoneId = '1_1';

  constructor(
    private readonly server: Pick<BrixServer, 'getServerApi'>,
    private readonly platform: () => Platform,
    private readonly ids: () => Pick<OpenIdServer, 'setOpenId'> | null,
    private readonly settings: () => GameSetting = () => GameSetting.instance,
    private readonly toast: (text: string) => void = (text) => void GameTipsAsset.instance.show(text),
  ) {}

  private get realOpenId(): string {
    return this.settings().SceneData.realOpenId ?? '';
  }

  private get os(): string {
    return sys.os === 'iOS' ? 'ios' : 'android';
  }

  isOpenPay(): boolean {
    return this.openList.includes(this.platform());
  }

  /**
   * The bought goods, asked for half a second after the call; null when the server gave no answer or a list
   * that is none, [] when it holds no list. Entries without a product name and a time are skipped.
   */
  async productPayList(): Promise<PayRecord[] | null> {
    await this.kuaiShouLogin();
    await new Promise<void>((go) => clock.setTimeout(go, PAY_LIST_DELAY_MS));
    const data = await this.server.getServerApi('admin/pay/getPayProductList', { realOpenId: this.realOpenId });
    if (data == null) return null;
    if (!isRecord(data) || data.payList === undefined || data.payList === null) return [];
    if (!Array.isArray(data.payList)) return null;
    const records = data.payList.filter((entry): entry is PayRecord => isRecord(entry) && typeof entry.orderGood === 'string' && Number.isFinite(entry.time));
    if (records.length < data.payList.length) LogTool.warn(this, 'productPayList skipped entries without a product and a time:', data.payList.length - records.length);
    return records;
  }

  /** The records of one product, in list order. */
  getProductPay(goodName: string, list: readonly PayRecord[] | null | undefined): PayRecord[] {
    return (list ?? []).filter((record) => record.orderGood === goodName);
  }

  async tapTapOrderInfo(orderId: string): Promise<unknown> {
    return this.server.getServerApi('admin/pay/tapTapOrderInfo', { orderId });
  }

  /** The Kuaishou login (nothing elsewhere): the host's game user id becomes the real id, its token is kept for balance payments. */
  async kuaiShouLogin(): Promise<void> {
    if (!this.isOpenPay() || (this.realOpenId && this.game_token)) return;
    const ks = hostObject('ks');
    if (!hostHas(ks, 'login')) return;
    const answer = await callHost(ks, 'login');
    if (!answer.ok) {
      LogTool.warn(this, 'kuaiShouLogin fail');
      return;
    }
    if (typeof answer.res.gameUserId === 'string') this.ids()?.setOpenId(answer.res.gameUserId);
    if (typeof answer.res.game_token === 'string') this.game_token = answer.res.game_token;
    LogTool.log(this, 'kuaiShouLogin done');
  }

  /** Pays on the Kuaishou host: from the balance when it covers the amount, else through a host order. */
  async pay(orderId: string, goodName: string, amount: number): Promise<boolean> {
    if (!this.isOpenPay()) {
      LogTool.warn(this, '支付平台未开启', Platform[this.platform()]);
      return false;
    }
    EventTool.emit('支付拉起', goodName);
    const balance = await this.kuaiShouBalance();
    if (balance !== null && balance >= amount) {
      const after = await this.kuaiShouBalancePay(orderId, goodName, amount);
      if (after !== null && after >= 0) {
        this.toast('使用余额支付成功~');
        return true;
      }
    }
    const order = await this.kuaiShouOrder(goodName, amount);
    if (!order) {
      this.toast(FAILED);
      return false;
    }
    if (!(await this.kuaiShouPay(order)) || (await this.kuaiShouBalancePay(orderId, goodName, amount)) === null) {
      this.toast(FAILED);
      return false;
    }
    EventTool.emit('支付成功', goodName);
    this.toast('支付成功~');
    return true;
  }

  async kuaiShouOrder(goodName: string, amount: number): Promise<KuaiShouOrder | null> {
    const data = await this.server.getServerApi('admin/pay/kuaiShouOrder', { zone_id: this.kuaiShouZoneId, os: this.os, orderPay: amount, orderGood: goodName });
    return isRecord(data) ? data : null;
  }

  /** Hands the order to the host's payment; true when the host says it is paid. */
  async kuaiShouPay(order: KuaiShouOrder): Promise<boolean> {
    await this.kuaiShouLogin();
    const ks = hostObject('ks');
    if (!hostHas(ks, 'requestGamePayment')) {
      LogTool.warn(this, 'kuaiShouPay ks.requestGamePayment empty!');
      return false;
    }
    const fields = Object.fromEntries(ORDER_FIELDS.map((name) => [name, order[name]]));
    const answer = await callHost(ks, 'requestGamePayment', fields);
    if (!answer.ok) LogTool.log(this, '支付失败: ', LogMask.mask(answer.err));
    return answer.ok;
  }

  async kuaiShouBalance(): Promise<number | null> {
    return this.balanceRequest('admin/pay/kuaiShouBalance', 'kuaiShouBalance error res:', { zone_id: this.kuaiShouZoneId, os: this.os, realOpenId: this.realOpenId }, false);
  }

  async kuaiShouBalancePay(orderId: string, goodName: string, amount: number): Promise<number | null> {
    return this.balanceRequest('admin/pay/kuaiShouBalancePay', 'kuaiShouBalancePay error res:', {
      zone_id: this.kuaiShouZoneId,
      os: this.os,
      orderPay: amount,
      orderGood: goodName,
      orderId,
      realOpenId: this.realOpenId,
    });
  }

  async kuaiShouBalancePresent(goodName: string, amount: number): Promise<number | null> {
    return this.balanceRequest('admin/pay/kuaiShouBalancePresent', 'kuaiShouBalancePresent error res:', {
      zone_id: this.kuaiShouZoneId,
      os: this.os,
      orderPay: amount,
      orderGood: goodName,
      realOpenId: this.realOpenId,
    });
  }

  /** The subsidy list on Kuaishou (empty elsewhere), amounts in whole units. */
  async subsidyList(): Promise<SubsidyEntry[] | null> {
    if (!this.isOpenPay()) {
      LogTool.log(this, '支付平台未开启', Platform[this.platform()]);
      return [];
    }
    return this.kuaiShouSubsidy();
  }

  async kuaiShouSubsidy(): Promise<SubsidyEntry[] | null> {
    await this.kuaiShouLogin();
    const fields = { zone_id: this.kuaiShouZoneId, os: this.os, realOpenId: this.realOpenId };
    const data = await this.server.getServerApi('admin/pay/kuaiShouSubsidy', fields);
    if (data == null) {
      LogTool.error(this, 'kuaiShouSubsidy error res:', LogMask.mask(fields));
      return null;
    }
    const list = isRecord(data) && Array.isArray(data.subsidyList) ? data.subsidyList.filter(isRecord) : [];
    return list.map((entry) => {
      const money = amountOf(entry.money);
      if (!(money > 0)) return entry as SubsidyEntry;
      return { ...entry, money: money / 10, moneySubsidy: amountOf(entry.moneySubsidy) / 10, moneySubsidyAfter: amountOf(entry.moneySubsidyAfter) / 10 };
    });
  }

  /** The first subsidy for exactly this amount that gives something, or null. */
  getSubsidy(money: number, list: readonly SubsidyEntry[] | null | undefined): SubsidyEntry | null {
    return (list ?? []).find((entry) => entry.money === money && entry.moneySubsidy > 0 && entry.moneySubsidyAfter > 0) ?? null;
  }

  /** A balance request, the host token added to a payment; a failure is logged with the request's own fields, never the token. */
  private async balanceRequest(path: string, failure: string, fields: Record<string, unknown>, withToken = true): Promise<number | null> {
    await this.kuaiShouLogin();
    const data = await this.server.getServerApi(path, withToken ? { ...fields, game_token: this.game_token } : fields);
    const balance = isRecord(data) ? amountOf(data.balance) : Number.NaN;
    if (data == null) LogTool.error(this, failure, LogMask.mask(fields));
    return Number.isFinite(balance) ? balance : null;
  }
}
