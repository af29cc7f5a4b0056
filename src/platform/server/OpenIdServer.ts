import type { LoginUser } from '../../framework/app/AppHost';
import { Platform } from '../../framework/app/Platform';
import { MD5Tool } from '../../framework/http/MD5Tool';
import { CacheTool } from '../../framework/storage/CacheTool';
import { GameSetting } from '../../framework/storage/GameSetting';
import { LogMask } from '../../framework/tools/LogMask';
import { LogTool } from '../../framework/tools/LogTool';
import { StringUtils } from '../../framework/tools/StringUtils';

/** The record holding the hashed user id. */
const OPEN_ID_INFO = 'OpenId_Info';
/** The record holding the player's name and avatar for the weekly board. */
const RANK_USER_INFO = 'Rank_UserInfo';
/** Hosts whose own login gives the real id (through the server). */
const HOST_LOGIN: readonly Platform[] = [
  Platform.微信小游戏,
  Platform.头条小游戏,
  Platform.手Q小游戏,
  Platform.快手小游戏,
  Platform.Oppo小游戏,
  Platform.Vivo小游戏,
];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The player's user id. The real id (the shell account's, or one made on the device) stays in the account
 * record; only its MD5 hash travels in requests and is kept under "OpenId_Info", so a device keeps its id
 * across launches until local storage is cleared.
 */
export class OpenIdServer {
  readonly __BrixClassName__ = 'OpenIdServer';
  private _openId: string | null = null;

  constructor(
    private readonly platform: () => Platform,
    private readonly settings: GameSetting = GameSetting.instance,
  ) {}

  /** The hashed id, or null before `init` has set one. */
  get openId(): string | null {
    return this._openId;
  }

  /** Takes the shell's logged-in user when there is one, then settles the id; always ends with one. */
  async init(shellUser: LoginUser | null = null): Promise<void> {
    if (shellUser) {
      this.setOpenId(textOf(shellUser.openId));
      this.saveRankUser(shellUser.name, shellUser.avatar);
    }
    await this.getOpenID();
  }

  async getOpenID(): Promise<string> {
    const stored = CacheTool.get(OPEN_ID_INFO) as { openId?: unknown } | null;
    const known = textOf(stored?.openId);
    if (known) {
      this._openId = known;
      return known;
    }
    if (HOST_LOGIN.includes(this.platform())) {
      // The mini-game hosts' own logins join with their host managers; until then the host gives no id,
      // which is the failed-login case.
      const temp = MD5Tool.getMD5(StringUtils.getUUID());
      LogTool.log(this, 'getOpenID temp:', LogMask.mask({ openId: temp }));
      this.setOpenId(temp);
    } else {
      const made = StringUtils.getUUID();
      LogTool.log(this, 'getOpenID:', LogMask.mask({ openId: made }));
      this.setOpenId(made);
    }
    return this._openId!;
  }

  /** An empty id changes nothing. */
  setOpenId(realId: string): void {
    if (!realId) return;
    this.settings.SceneData.realOpenId = realId;
    const hashed = MD5Tool.getMD5(realId);
    CacheTool.set(OPEN_ID_INFO, { openId: hashed });
    this._openId = hashed;
  }

  private saveRankUser(name: unknown, avatar: unknown): void {
    if (!name && !avatar) return;
    CacheTool.set(RANK_USER_INFO, { isAuth: true, nickName: name ?? null, avatarUrl: avatar ?? null });
  }
}
