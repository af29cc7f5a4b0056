import deployed from 'virtual:app-settings';
import { deepFreeze } from '../tools/deepFreeze';
import { RELEASE_MODE } from './releaseBuild';

/** One server channel: the game's account on the publisher's server for one host. */
export interface ServerChannelSettings {
  /** The game's id on the server for this host (24 lower-case hex digits). */
  gameId: string;
  /** The per-channel game secret (32 lower-case hex digits); secret. */
  gameSecret: string;
  /** The host this entry serves, as the ad layer numbers hosts (-1 the browser, 13 the TapTap shell). */
  channel: number;
  /** Fetch the remote configuration switches. */
  configServerSwitch: boolean;
  /** Run the analytics report queue. */
  reportServerSwitch: boolean;
}

export interface ServerSettings {
  /** Base address of the server's API, ending with "/". */
  serverUrl: string;
  /** Base address of the rank avatars, ending with "/". */
  avatarServerUrl: string;
  /** The request-signing secret (16 upper-case hex digits); secret, never sent. */
  serverSecret: string;
  /** The channels in the order they are tried. */
  channels: readonly ServerChannelSettings[];
}

/** The mini-game hosts' share images and subscription templates; empty where a host is not served. */
export interface ShareSettings {
  gameQQShareImageUrl: string;
  gameWxShareImageId: string;
  gameWxShareImageUrl: string;
  /** WeChat subscription-message template ids. */
  gameWxSubscribeMessage: readonly string[];
}

/** What the TapTap shell is told at start and with each video or share request. */
export interface TapTapSettings {
  /** 18 lower-case letters and digits. */
  clientId: string;
  /** 40 letters and digits; secret. */
  clientToken: string;
  /** The ad network's app id. */
  adAppId: string;
  /** The rewarded-video ad unit. */
  videoAdUnitId: string;
  /** The forum group shares are posted to. */
  forumGroupId: string;
}

/** Texts by key: ad units by field, game ids by host name. */
export type TextTable = Readonly<Record<string, string>>;

/** The ad layer's accounts at the hosts; every value may be empty (no unit, no id). */
export interface AdSettings {
  /** Ad units by configuration name ("WECHATTolvaAdConfig") and field ("videoAdId"). */
  units: Readonly<Record<string, TextTable>>;
  /** The publishers' game ids by host name ("微信小游戏"); "Test" holds the browser's. */
  gameIds: Readonly<Record<'Tolva' | 'Crell' | 'Dunel' | 'Test', TextTable>>;
  /** OPPO's template unit shown as a banner. */
  oppoBannerTemplateId: string;
  /** vivo's template position shown as a banner. */
  vivoBannerPosId: string;
  douyinShareTemplateId: string;
  kuaishouShareTemplateId: string;
  /** The entry of WeChat's subscription answer that is read. */
  wxSubscribeTemplateId: string;
  /** Base address of the Douyin host's developer API, ending with "/". */
  developerApiUrl: string;
}

/**
 * What a deployment sets. Each build carries one file, `settings/<mode>.json`; modes without a file of their own
 * use the development file, except a release build, which does not build without its own.
 */
export interface AppSettingsData {
  /** The two-letter game code in every storage key and server request. */
  gameNo: string;
  /** The storage version in every storage key; raising it starts every player on fresh records. */
  storageVersion: string;
  /** Testers' GM tools may show (development and test builds); a release build never allows them. */
  gmToolsAllowed: boolean;
  /** The game's title wherever the code needs one: the consent question, the shell's ad app name, shares. */
  gameName: string;
  /** The share description and, on the mini-game hosts, the share title. */
  gameDesc: string;
  /** Topics of a recorded-video share on the Douyin host. */
  gameDYTopics: readonly string[];
  /** The approval notice on the splash screen: approval number, registration number and rights holder, one a line. */
  copyrightTips: string;
  server: ServerSettings;
  share: ShareSettings;
  /** The Douyin host's feed content id for the game's subscription. */
  feedContentId: string;
  tapTap: TapTapSettings;
  ads: AdSettings;
}

function need(ok: boolean, key: string): void {
  if (!ok) throw new Error(`settings: "${key}" is missing`);
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isTextTable = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.values(value).every((item) => typeof item === 'string');
const isTextList = (value: unknown): boolean => Array.isArray(value) && value.every((item) => typeof item === 'string');

function checked(data: AppSettingsData | undefined): AppSettingsData {
  // A deployment file with a missing value would scatter records under wrong keys or sign requests with
  // nothing; better not to start at all.
  for (const key of ['gameNo', 'storageVersion', 'gameName'] as const) need(isText(data?.[key]), key);
  need(typeof data?.copyrightTips === 'string', 'copyrightTips');
  need(typeof data?.gameDesc === 'string', 'gameDesc');
  need(isTextList(data?.gameDYTopics), 'gameDYTopics');
  for (const key of ['gameQQShareImageUrl', 'gameWxShareImageId', 'gameWxShareImageUrl'] as const) need(typeof data?.share?.[key] === 'string', `share.${key}`);
  need(isTextList(data?.share?.gameWxSubscribeMessage), 'share.gameWxSubscribeMessage');
  need(typeof data?.feedContentId === 'string', 'feedContentId');
  for (const key of ['serverUrl', 'avatarServerUrl', 'serverSecret'] as const) need(isText(data?.server?.[key]), `server.${key}`);
  need(Array.isArray(data?.server?.channels), 'server.channels');
  for (const channel of data!.server.channels) {
    need(isText(channel?.gameId) && isText(channel.gameSecret) && Number.isInteger(channel.channel), 'server.channels[]');
  }
  for (const key of ['clientId', 'clientToken', 'adAppId', 'videoAdUnitId', 'forumGroupId'] as const) need(isText(data?.tapTap?.[key]), `tapTap.${key}`);
  checkAds(data!.ads);
  return data!;
}

function checkAds(ads: AdSettings | undefined): void {
  need(ads !== null && typeof ads === 'object', 'ads');
  need(ads!.units !== null && typeof ads!.units === 'object' && Object.values(ads!.units).every(isTextTable), 'ads.units');
  for (const key of ['Tolva', 'Crell', 'Dunel', 'Test'] as const) need(isTextTable(ads!.gameIds?.[key]), `ads.gameIds.${key}`);
  const texts = ['oppoBannerTemplateId', 'vivoBannerPosId', 'douyinShareTemplateId', 'kuaishouShareTemplateId', 'wxSubscribeTemplateId', 'developerApiUrl'] as const;
  for (const key of texts) need(typeof ads![key] === 'string', `ads.${key}`);
}

/** The build's settings file, checked. A release build never allows GM tools, whatever its file says. */
export function readAppSettings(mode: string, file: unknown = deployed): Readonly<AppSettingsData> {
  const data = checked(structuredClone(file as AppSettingsData | undefined));
  data.gmToolsAllowed = data.gmToolsAllowed === true && mode !== RELEASE_MODE;
  return deepFreeze(data);
}

/** The deployment settings, read once when the code loads. */
export const AppSettings: Readonly<AppSettingsData> = readAppSettings(import.meta.env.MODE);
