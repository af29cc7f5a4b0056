import type { LoginUser } from '../../framework/app/AppHost';
import { Platform } from '../../framework/app/Platform';
import { MD5Tool } from '../../framework/http/MD5Tool';
import { CacheTool } from '../../framework/storage/CacheTool';
import { GameSetting } from '../../framework/storage/GameSetting';
import { LogMask } from '../../framework/tools/LogMask';
import { LogTool } from '../../framework/tools/LogTool';
import { StringUtils } from '../../framework/tools/StringUtils';
import type { HostGlobalName } from '../../engine/platform/hostGlobals';
import type { BrixServer } from './BrixServer';
import { callHost, hostHas, hostObject } from './HostApi';

/** The record holding the hashed user id. */
const OPEN_ID_INFO = 'OpenId_Info';
/** The record holding the player's name and avatar for the weekly board. */
const RANK_USER_INFO = 'Rank_UserInfo';

/** Hosts whose own login gives the real id (through the server), by the global object that logs in. */
const HOST_LOGIN: ReadonlyMap<Platform, HostGlobalName> = new Map([
  [Platform.微信小游戏, 'wx'],
  [Platform.头条小游戏, 'tt'],
  [Platform.手Q小游戏, 'qq'],
  [Platform.快手小游戏, 'ks'],
  [Platform.Oppo小游戏, 'qg'],
  [Platform.Vivo小游戏, 'qg'],
]);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The server's answer to a host login: the account id, and the name and avatar when the host shares them. */
interface HostAccount {
  openId: string;
  nickName?: unknown;
  avatarUrl?: unknown;
}

/**
 * The player's user id. The real id (the shell's or a host's account, or one made on the device) stays in
 * the account record; only its MD5 hash travels in requests and is kept under "OpenId_Info", so a device
 * keeps its id across launches until local storage is cleared. No log line shows an id, a code or a token.
 */
export class OpenIdServer {
  readonly __BrixClassName__ = 'OpenIdServer';
  private _openId: string | null = null;

  constructor(
    private readonly server: Pick<BrixServer, 'getServerApi'>,
    private readonly platform: () => Platform,
    private readonly settings: GameSetting = GameSetting.instance,
  ) {}

  /** The hashed id, or null before `init` has set one. */
  get openId(): string | null {
    return this._openId;
  }

  /**
   * Takes the shell's logged-in user when there is one, then settles the id; always ends with one. Only a
   * host's login is waited on: the shell's user, the id kept on the device or a new device id settle it at
   * once, with nothing to wait on, so the caller can ask the server with it in the same turn.
   */
  init(shellUser: LoginUser | null = null): Promise<void> | void {
    if (shellUser) {
      this.setOpenId(textOf(shellUser.openId));
      this.saveRankUser(shellUser.name, shellUser.avatar);
    }
    return this.settleOpenId() ?? undefined;
  }

  async getOpenID(): Promise<string> {
    await this.settleOpenId();
    return this._openId!;
  }

  /** Settles the id: at once from the device's record or, off the login hosts, a new device id; else through the host's login. */
  private settleOpenId(): Promise<void> | null {
    const stored = CacheTool.get(OPEN_ID_INFO) as { openId?: unknown } | null;
    const known = textOf(stored?.openId);
    if (known) {
      this._openId = known;
      return null;
    }
    const hostGlobal = HOST_LOGIN.get(this.platform());
    if (!hostGlobal) {
      this.takeAccount({ openId: StringUtils.getUUID() });
      return null;
    }
    return this.loginTokenToOpenId(hostGlobal).then((account) => this.takeAccount(account));
  }

  /** The account's id, or a temporary one when there is no account. */
  private takeAccount(account: HostAccount | null): void {
    if (account) {
      LogTool.log(this, 'getOpenID:', LogMask.mask({ openId: account.openId }));
      this.setOpenId(account.openId);
      this.saveRankUser(account.nickName, account.avatarUrl);
    } else {
      const temp = MD5Tool.getMD5(StringUtils.getUUID());
      this.setOpenId(temp);
      LogTool.log(this, 'getOpenID temp:', LogMask.mask({ openId: temp }));
    }
  }

  /** An empty id changes nothing. */
  setOpenId(realId: string): void {
    if (!realId) return;
    this.settings.SceneData.realOpenId = realId;
    const hashed = MD5Tool.getMD5(realId);
    CacheTool.set(OPEN_ID_INFO, { openId: hashed });
    this._openId = hashed;
  }

  /** Logs in through the host and asks the server for the account; null when either fails. */
  async loginTokenToOpenId(name: HostGlobalName): Promise<HostAccount | null> {
    const host = hostObject(name);
    if (!hostHas(host, 'login')) {
      LogTool.warn(this, 'loginTokenToOpenId host login missing:', name);
      return null;
    }
    const login = await callHost(host, 'login');
    const code = login.ok ? textOf(login.res.code) || textOf(login.res.token) : '';
    if (!code) {
      LogTool.warn(this, 'loginTokenToOpenId host login failed:', name);
      return null;
    }
    LogTool.log(this, 'loginTokenToOpenId host login done:', name);
    const data = (await this.server.getServerApi('api/getOpenID', { code })) as Partial<HostAccount> | null;
    const openId = textOf(data?.openId);
    return openId ? { openId, nickName: data?.nickName, avatarUrl: data?.avatarUrl } : null;
  }

  private saveRankUser(name: unknown, avatar: unknown): void {
    if (!name && !avatar) return;
    CacheTool.set(RANK_USER_INFO, { isAuth: true, nickName: name ?? null, avatarUrl: avatar ?? null });
  }
}
