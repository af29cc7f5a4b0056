import type { Platform } from '../../framework/app/Platform';
import { AppSettings, type AppSettingsData } from '../../framework/settings/AppSettings';

/** One server channel: the game's account on the publisher's server for one host. */
export class GameChannelInfo {
  constructor(
    /** The game's id on the server for this host; sent in every request. */
    readonly GameId: string,
    /** The channel's game secret; sent as `gameSecret`, never logged. */
    readonly GameSecret: string,
    readonly GameChannel: Platform,
    /** Fetch the remote switches. */
    readonly ConfigServerSwitch: boolean,
    /** Run the analytics queue. */
    readonly ReportServerSwitch: boolean,
  ) {
    Object.freeze(this);
  }
}

/**
 * The server kit's settings under the names the kit uses, read once from the deployment's settings: the two
 * base addresses, the signing secret (never sent, never logged), the game's code, title and share texts, the
 * launch notice and the channel entries in the order they are tried.
 */
export class BrixServerOption {
  static readonly instance = BrixServerOption.fromSettings(AppSettings);

  readonly ServerUrl: string;
  readonly AvatarServerUrl: string;
  readonly ServerSecret: string;
  readonly gameNo: string;
  readonly gameName: string;
  readonly gameDesc: string;
  readonly gameDYTopics: readonly string[];
  readonly gameQQShareImageUrl: string;
  readonly gameWxShareImageId: string;
  readonly gameWxShareImageUrl: string;
  readonly gameWxSubscribeMessage: readonly string[];
  readonly copyrightTips: string;
  readonly gameInfo: readonly GameChannelInfo[];

  private constructor(settings: Readonly<AppSettingsData>) {
    this.ServerUrl = settings.server.serverUrl;
    this.AvatarServerUrl = settings.server.avatarServerUrl;
    this.ServerSecret = settings.server.serverSecret;
    this.gameNo = settings.gameNo;
    this.gameName = settings.gameName;
    this.gameDesc = settings.gameDesc;
    this.gameDYTopics = settings.gameDYTopics;
    this.gameQQShareImageUrl = settings.share.gameQQShareImageUrl;
    this.gameWxShareImageId = settings.share.gameWxShareImageId;
    this.gameWxShareImageUrl = settings.share.gameWxShareImageUrl;
    this.gameWxSubscribeMessage = settings.share.gameWxSubscribeMessage;
    this.copyrightTips = settings.copyrightTips;
    this.gameInfo = Object.freeze(
      settings.server.channels.map(
        (entry) => new GameChannelInfo(entry.gameId, entry.gameSecret, entry.channel as Platform, entry.configServerSwitch === true, entry.reportServerSwitch === true),
      ),
    );
    Object.freeze(this);
  }

  static fromSettings(settings: Readonly<AppSettingsData>): BrixServerOption {
    return new BrixServerOption(settings);
  }
}
