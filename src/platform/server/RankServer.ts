import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { remoteImages } from '../../engine/assets/remoteImages';
import type { HostGlobalName } from '../../engine/platform/hostGlobals';
import { Platform } from '../../framework/app/Platform';
import type { RankType } from '../../framework/rank/RankType';
import { CacheTool } from '../../framework/storage/CacheTool';
import { LogTool } from '../../framework/tools/LogTool';
import type { RankEntryOption, RankQueryOption, RankResult, RankServerPort, RankUserInfo } from '../../run/records/RankServerPort';
import type { BrixServer, EnumTypeMap } from './BrixServer';
import type { BrixServerOption } from './BrixServerOption';
import type { ConfigServer } from './ConfigServer';
import { callHost, hostHas, hostObject } from './HostApi';
import { ProvinceType } from './ProvinceType';
import { isRecord } from './replyRecord';

export type { RankResult, RankUserInfo } from '../../run/records/RankServerPort';

/** One board entry as the server sends it, with its short keys. */
export interface RankWireEntry {
  i?: unknown;
  p?: unknown;
  n?: unknown;
  a?: unknown;
  v?: unknown;
  e?: unknown;
  r?: unknown;
}

/** The player's name and avatar on the boards; `isAuth` when they came from a real account. */
export interface RankProfile {
  isAuth: boolean;
  nickName: string | null;
  avatarUrl: string | null;
}

/** What a sprite needs to show an avatar. */
export interface AvatarSprite {
  spriteFrame: SpriteFrame | null;
}

const RANK_USER_INFO = 'Rank_UserInfo';
/** The avatar keys the game puts into an address; anything else another player sent is dropped. */
const SAFE_AVATAR = /^[A-Za-z0-9_-]{1,64}$/;
/** Faces and symbols that the server's fonts cannot show in a nickname. */
const EMOJI = /[\u{1F300}-\u{1F64F}]/gu;

const wholeOr0 = (value: unknown): number => (typeof value === 'number' && Number.isSafeInteger(value) ? value : 0);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Hosts whose user info comes through the grant dialog, by their global object. */
const GRANT_HOSTS: ReadonlyMap<Platform, HostGlobalName> = new Map([
  [Platform.头条小游戏, 'tt'],
  [Platform.手Q小游戏, 'qq'],
  [Platform.快手小游戏, 'ks'],
]);

/**
 * The weekly endless board and the other boards of the publisher's server, the player's rank profile and
 * the avatar pictures. Other players' entries are read under a guard: whole numbers or 0, texts or null, an
 * avatar key only when it is safe to put into an address.
 */
export class RankServer implements RankServerPort {
  readonly __BrixClassName__ = 'RankServer';
  /** Loaded avatar pictures by address, kept for the process. */
  readonly RemoteAsset = new Map<string, SpriteFrame>();
  readonly ProvinceTypeMap: EnumTypeMap;

  constructor(
    private readonly server: Pick<BrixServer, 'getServerApi' | 'getEnumTypeMap'>,
    private readonly options: Pick<BrixServerOption, 'AvatarServerUrl'>,
    private readonly platform: () => Platform,
    private readonly config: () => Pick<ConfigServer, 'ipAddressInfo'> | null,
    private readonly openId: () => string | null,
  ) {
    this.ProvinceTypeMap = server.getEnumTypeMap(ProvinceType as unknown as Record<string, number | string>);
  }

  async saveRank(option: RankEntryOption | null | undefined): Promise<unknown> {
    if (!option) {
      LogTool.log(this, 'saveRank option empty');
      return null;
    }
    const profile = await this.getRankUserInfo();
    const fields: Record<string, unknown> = {
      ...option,
      nickName: (profile.nickName ?? '').replace(EMOJI, ''),
      avatarUrl: profile.avatarUrl,
    };
    const prov = this.provinceNumber();
    if (prov !== null) fields.prov = prov;
    return this.server.getServerApi('api/saveRank', fields);
  }

  async getRank(option: RankQueryOption | null | undefined): Promise<RankResult | null> {
    if (!option) {
      LogTool.log(this, 'getRank option empty');
      return null;
    }
    const data = await this.server.getServerApi('api/getRank', { ...option });
    if (!isRecord(data)) return null;
    const entries = Array.isArray(data.rankInfo) ? data.rankInfo : [];
    return {
      rankStartTime: data.rankStartTime,
      rankRefreshTime: data.rankRefreshTime,
      rankInfo: entries.filter(isRecord).map((entry) => this.userInfoOf(entry)),
      userInfo: isRecord(data.userInfo) ? this.userInfoOf(data.userInfo) : null,
    };
  }

  /** The board by province; nothing in the game reads it. */
  async getRankProv(option: Readonly<Record<string, unknown>> | null | undefined): Promise<unknown> {
    if (!option) {
      LogTool.log(this, 'getRankProv option empty');
      return null;
    }
    const data = await this.server.getServerApi('api/getRankProv', option);
    if (!isRecord(data)) return null;
    const provInfo = (Array.isArray(data.rankInfoData) ? data.rankInfoData : []).filter(isRecord).map((entry, at) => ({
      index: at + 1,
      prov: this.provinceName(wholeOr0(entry.p)),
      count: wholeOr0(entry.c),
    }));
    const own = this.userInfoOf(isRecord(data.userInfo) ? data.userInfo : { r: this.provinceNumber() ?? 0 });
    return {
      rankStartTime: data.rankStartTime,
      rankRefreshTime: data.rankRefreshTime,
      provInfo,
      selfInfo: provInfo.find((entry) => entry.prov === own.provStr) ?? null,
      userInfo: own,
    };
  }

  /** The board split into groups; nothing in the game reads it. */
  async getRankBetween(option: Readonly<Record<string, unknown>> | null | undefined): Promise<unknown> {
    if (!option) {
      LogTool.log(this, 'getRankBetween option empty');
      return null;
    }
    const data = await this.server.getServerApi('api/getRankBetween', option);
    if (!isRecord(data)) return null;
    const groups = new Map<number, RankUserInfo[]>();
    if (isRecord(data.rankInfo)) {
      for (const [key, entries] of Object.entries(data.rankInfo)) {
        if (!/^-?\d+$/.test(key) || !Array.isArray(entries)) continue;
        groups.set(Number(key), entries.filter(isRecord).map((entry) => this.userInfoOf(entry)));
      }
    }
    return { rankStartTime: data.rankStartTime, rankRefreshTime: data.rankRefreshTime, rankInfo: groups, userInfo: isRecord(data.userInfo) ? this.userInfoOf(data.userInfo) : null };
  }

  /** The address of an avatar picture, or null for a key that is not safe to put into one. */
  avatarAddress(avatarKey: unknown, rankType: RankType): string | null {
    if (typeof avatarKey !== 'string' || !SAFE_AVATAR.test(avatarKey)) return null;
    return `${this.options.AvatarServerUrl}api/getRankAvatar/${rankType}/${encodeURIComponent(avatarKey)}.png`;
  }

  /** Shows the avatar on the sprite: from memory when loaded before, else loaded; a failure leaves the sprite as it was. */
  setRankAvatarFrame(sprite: AvatarSprite | null, avatarKey: unknown, rankType: RankType): void {
    const url = this.avatarAddress(avatarKey, rankType);
    if (!sprite || !url) return;
    const known = this.RemoteAsset.get(url);
    if (known) {
      sprite.spriteFrame = known;
      return;
    }
    remoteImages.loadFrame(url).then(
      (frame) => {
        this.RemoteAsset.set(url, frame);
        sprite.spriteFrame = frame;
      },
      (err: unknown) => LogTool.warn(this, 'setAvatarFrame error:', url, err instanceof Error ? err.message : String(err)),
    );
  }

  /** The profile: the stored one when it came from a real account, else one from the host when it grants it. */
  async getRankUserInfo(): Promise<RankProfile> {
    const fallback = this.getDefaultRankUser();
    if (fallback.isAuth) return fallback;
    const platform = this.platform();
    let user: Record<string, unknown> | null = null;
    if (platform === Platform.微信小游戏) user = await this.wxProfile();
    else if (GRANT_HOSTS.has(platform)) user = await this.grantedProfile(GRANT_HOSTS.get(platform)!);
    if (!user) return fallback;
    const profile: RankProfile = { isAuth: true, nickName: textOrNull(user.nickName), avatarUrl: textOrNull(user.avatarUrl) };
    this.saveRankUser(profile);
    return profile;
  }

  /** Whether the profile now comes from a real account; the browser and the TapTap shell only have the stored one. */
  async reAuth(): Promise<boolean> {
    if (this.getDefaultRankUser().isAuth) return true;
    const platform = this.platform();
    if (platform === Platform.微信小游戏 || platform === Platform.快手小游戏) return (await this.getRankUserInfo()).isAuth;
    if (platform === Platform.头条小游戏 || platform === Platform.手Q小游戏) {
      const host = hostObject(platform === Platform.头条小游戏 ? 'tt' : 'qq');
      if (!hostHas(host, 'openSetting')) {
        LogTool.warn(this, 'objKey empty');
        return false;
      }
      if (!(await callHost(host, 'openSetting')).ok) return false;
      return (await this.getRankUserInfo()).isAuth;
    }
    LogTool.warn(this, 'reAuth platform fail!');
    return false;
  }

  /** The stored profile, or a new default one ("玩家" and the id's last five digits), stored. */
  getDefaultRankUser(): RankProfile {
    const stored = CacheTool.get(RANK_USER_INFO);
    if (isRecord(stored)) return { isAuth: stored.isAuth === true, nickName: textOrNull(stored.nickName), avatarUrl: textOrNull(stored.avatarUrl) };
    const profile: RankProfile = { isAuth: false, nickName: `玩家${(this.openId() ?? '').slice(-5)}`, avatarUrl: 'x' };
    this.saveRankUser(profile);
    return profile;
  }

  saveRankUser(profile: RankProfile): void {
    CacheTool.set(RANK_USER_INFO, profile);
  }

  /** An entry of the board, every field checked: another player's client wrote it. */
  private userInfoOf(entry: RankWireEntry): RankUserInfo {
    const sent = wholeOr0(entry.r);
    const prov = this.provinceName(sent) === null ? ProvinceType.未知 : sent;
    return {
      index: wholeOr0(entry.i),
      nickName: textOrNull(entry.n),
      avatarUrl: typeof entry.a === 'string' && SAFE_AVATAR.test(entry.a) ? entry.a : null,
      priority: wholeOr0(entry.p),
      value: textOrNull(entry.v),
      extra: textOrNull(entry.e),
      prov,
      provStr: this.provinceName(prov),
    };
  }

  private provinceName(prov: number): string | null {
    const name = this.ProvinceTypeMap.get(prov);
    return typeof name === 'string' ? name : null;
  }

  /** The location's province as its number; null for a name that is no province of the list. */
  private provinceNumber(): number | null {
    const name = this.config()?.ipAddressInfo.prov ?? '未知';
    const value = this.ProvinceTypeMap.get(name);
    return typeof value === 'number' ? value : null;
  }

  private async wxProfile(): Promise<Record<string, unknown> | null> {
    const wx = hostObject('wx');
    if (!hostHas(wx, 'getUserProfile')) {
      LogTool.warn(this, 'objKey empty');
      return null;
    }
    const answer = await callHost(wx, 'getUserProfile', { desc: '用于完善用户排行资料' });
    return answer.ok && isRecord(answer.res.userInfo) ? answer.res.userInfo : null;
  }

  /** The grant dialog of Douyin, QQ and Kuaishou: asks only when the user info is not granted yet. */
  private async grantedProfile(name: HostGlobalName): Promise<Record<string, unknown> | null> {
    const host = hostObject(name);
    if (!hostHas(host, 'authorize', 'getUserInfo', 'getSetting')) {
      LogTool.warn(this, 'objKey empty');
      return null;
    }
    const setting = await callHost(host, 'getSetting');
    const granted = setting.ok && isRecord(setting.res.authSetting) && setting.res.authSetting['scope.userInfo'] === true;
    if (!granted && !(await callHost(host, 'authorize', { scope: 'scope.userInfo' })).ok) return null;
    const info = await callHost(host, 'getUserInfo');
    return info.ok && isRecord(info.res.userInfo) ? info.res.userInfo : null;
  }
}
