import type { Node } from '../../../engine/core/Node';
import type { Sprite } from '../../../engine/ui/Sprite';
import { RankSortType, RankType } from '../../rank/RankType';
import { SeamHolder } from '../../tools/SeamHolder';

/** The player's entry as it is saved on a board. */
export interface RankSave {
  rankType: RankType;
  group: number;
  priority: number;
  value: string;
  extra: null;
}

/** What a board asks the server for. */
export interface RankQuery {
  rankType: RankType;
  rankSortType: RankSortType;
  group: number;
  count: number;
}

/** One row of a board; `index` is the place from 1, 0 when not ranked. */
export interface RankRow {
  index: number;
  nickName: string;
  avatarUrl: string;
  priority: number;
}

export interface RankAnswer {
  rankInfo: RankRow[];
  userInfo: RankRow | null;
}

/** The host's record of how the game came back to the foreground. */
export interface LaunchInfo {
  launch_from?: string;
  location?: string;
}

/**
 * What the sample popups need of the app state, the ad layer and the rank service, which are built after the
 * popups. The app registers itself here at start; until then the samples see a host without a side bar,
 * recordings, a server or a logged-in player.
 */
export interface DemoPopUpHostLinks {
  /** Whether today's side-bar gift was taken. */
  isGetCebianGift(): boolean;
  /** Marks today's side-bar gift as taken. */
  setGetCebianGift(): void;
  /** Listens to the game coming back to the foreground. */
  onShow(listener: (launch: LaunchInfo) => void): void;
  /** Asks the host to open its side bar; the answer is 1 when it did. */
  jumpToScene(callback: (result: number) => void): void;
  /** Makes the node a share button. */
  bindShareBut(node: Node, done?: (ok: boolean | null) => void): void;
  /** Shares the screen recording; the answer tells whether it was shared. */
  shareVideo(done: (ok: boolean) => void): void;
  /** Saves the player's entry; shows `reAuthNode` when the server says the player is not authorised. */
  saveRank(entry: RankSave, reAuthNode: Node | null): Promise<void>;
  getRank(query: RankQuery): Promise<RankAnswer | null>;
  /** Asks the player again for the right to show their name and picture. */
  reAuth(): Promise<boolean>;
  setRankAvatarFrame(sprite: Sprite, avatarKey: string, rankType: RankType): void;
  isShowAgreement(): boolean;
}

const unlinked: DemoPopUpHostLinks = {
  isGetCebianGift: () => false,
  setGetCebianGift: () => {},
  onShow: () => {},
  jumpToScene: (callback) => callback(0),
  bindShareBut: () => {},
  shareVideo: (done) => done(false),
  saveRank: async () => {},
  getRank: async () => null,
  reAuth: async () => false,
  setRankAvatarFrame: () => {},
  isShowAgreement: () => false,
};

export const DemoPopUpHost = new SeamHolder<DemoPopUpHostLinks>(unlinked);
