import { clock } from '../../engine/core/clock';
import { Platform } from '../../framework/app/Platform';
import { HttpTool } from '../../framework/http/HttpTool';
import { MD5Tool } from '../../framework/http/MD5Tool';
import { GameSetting } from '../../framework/storage/GameSetting';
import { LogMask } from '../../framework/tools/LogMask';
import { LogTool } from '../../framework/tools/LogTool';
import { OutsideData } from '../../framework/tools/OutsideData';
import { CAdSDK } from '../ad/CAdSDK';
import { BrixServerOption, type GameChannelInfo } from './BrixServerOption';
import { ConfigServer } from './ConfigServer';
import { CustomDataServer } from './CustomDataServer';
import { FeedServer } from './FeedServer';
import { OpenIdServer } from './OpenIdServer';
import { PayServer } from './PayServer';
import { RankServer } from './RankServer';
import { ReportServer } from './ReportServer';
import { ToolServer } from './ToolServer';

type Fields = Readonly<Record<string, unknown>>;

/** Both directions of an enumeration: member name to value and value to member name. */
export type EnumTypeMap = ReadonlyMap<string | number, string | number>;

/**
 * The server kit: it picks the channel entry of the host the game runs on, makes the kit's services, and
 * carries every request to the publisher's server, signed, and accepts an answer only when its own
 * signature is right and its status is 200. Neither secret ever reaches a log line.
 */
export class BrixServer {
  static readonly instance = new BrixServer();
  readonly __BrixClassName__ = 'BrixServer';

  ConfigServer: ConfigServer | null = null;
  CustomDataServer: CustomDataServer | null = null;
  OpenIdServer: OpenIdServer | null = null;
  RankServer: RankServer | null = null;
  ToolServer: ToolServer | null = null;
  ReportServer: ReportServer | null = null;
  PayServer: PayServer | null = null;
  FeedServer: FeedServer | null = null;
  /** The chosen channel entry, or null on a host without one. */
  gameInfo: GameChannelInfo | null = null;
  private _isInit = false;

  constructor(
    private readonly options: BrixServerOption = BrixServerOption.instance,
    private readonly platform: () => Platform = () => CAdSDK.instance.platform,
    /** The settings store: its account record holds the real id, and its sync gets the cloud-save service. */
    private readonly settings: () => GameSetting = () => GameSetting.instance,
  ) {}

  get isInit(): boolean {
    return this._isInit;
  }

  /** Once, after login, when the host is settled. A host without an entry runs unconnected: every request answers null. */
  init(): void {
    if (this._isInit) return;
    this._isInit = true;
    const platform = this.platform();
    this.gameInfo = this.options.gameInfo.find((entry) => entry.GameChannel === platform) ?? null;
    LogTool.log(this, 'init platform:', Platform[platform], 'gameId:', this.gameInfo?.GameId ?? null, 'channel:', this.gameInfo?.GameChannel ?? null);
    if (!this.gameInfo) LogTool.error(this, 'init error gameInfo is empty!');
    const openId = (): string | null => this.OpenIdServer?.openId ?? null;
    this.ConfigServer = new ConfigServer(this);
    this.CustomDataServer = new CustomDataServer(this, openId);
    this.settings().setCloudService(this.CustomDataServer);
    // The report queue reads the user id while it is made, so the user-id service comes first.
    this.OpenIdServer = new OpenIdServer(this, this.platform, this.settings());
    this.RankServer = new RankServer(this, this.options, this.platform, () => this.ConfigServer, openId);
    this.ToolServer = new ToolServer(this);
    this.ReportServer = new ReportServer(this, openId);
    this.PayServer = new PayServer(this, this.platform, () => this.OpenIdServer, this.settings);
    this.FeedServer = new FeedServer(this, this.platform, openId);
    if (this.gameInfo) this.ReportServer.reportEnterGame();
  }

  /** An enumeration's two-way map, leaving out the reverse entries a numeric enumeration carries. */
  getEnumTypeMap(enumeration: Readonly<Record<string, string | number>>): EnumTypeMap {
    const map = new Map<string | number, string | number>();
    for (const [name, value] of Object.entries(enumeration)) {
      if (/^-?\d+$/.test(name) && typeof value === 'string' && enumeration[value] === Number(name)) continue;
      map.set(name, value);
      map.set(value, name);
    }
    return map;
  }

  /** The server clock's offset, 0 until one is stored. */
  private get timeDelta(): number {
    return this.ToolServer?.timeDelta ?? 0;
  }

  /**
   * Posts `fields` to `path` with the game's identity, the user id (or, with `withOpenId` cleared, the game
   * id), the time and the signature. Answers the reply's `data`, or null when anything fails.
   */
  async getServerApi(path: string, fields?: Fields | null, withOpenId = true): Promise<unknown> {
    const entry = this.gameInfo;
    if (!this._isInit) return this.refuse('getServerApi error BrixServer no init!');
    if (!entry) return this.refuse('getServerApi error gameInfo is empty!');
    if (!path) return this.refuse('getServerApi error path is empty!');
    const request: Record<string, unknown> = { ...fields };
    request.gameId = entry.GameId;
    request.gameSecret = entry.GameSecret;
    request.openId = withOpenId ? (this.OpenIdServer?.openId ?? null) : entry.GameId;
    request.timeTemp = clock.now() + this.timeDelta;
    request.sign = MD5Tool.getMD5Sign(request, this.options.ServerSecret);
    let text: string;
    try {
      text = await HttpTool.getPostData(this.options.ServerUrl + path, request);
    } catch (err) {
      const kind = err instanceof Error && err.message.includes('Timeout') ? 'Timeout' : 'Network Error';
      return this.refuse('getServerApi error Http fail 1:', path, kind);
    }
    // The reply is checked once, here: bounded in depth and size, so the signature check and every reader
    // after it only ever walk a plain, shallow value.
    const parsed = OutsideData.parse(text);
    if (!parsed.ok) return this.refuse('getServerApi error Http fail 2:', parsed.fault, path, LogMask.mask(text));
    const reply = OutsideData.record(parsed.value);
    if (!reply) return this.refuse('getServerApi error Http fail 2:', 'not a record', path, LogMask.mask(text));
    if (!reply.sign) return this.refuse('sign empty!');
    if (MD5Tool.getMD5Sign({ ...reply, sign: null }, this.options.ServerSecret) !== reply.sign) return this.refuse('sign error!');
    if (reply.status !== 200 && reply.status !== '200') return this.refuse('status error:', path, LogMask.mask(text));
    return reply.data;
  }

  private refuse(...parts: unknown[]): null {
    LogTool.error(this, ...parts);
    return null;
  }
}
