import { RankSortType, RankType } from '../../framework/rank/RankType';

/** A rank entry as the game sends it; the server kit adds the player's name, avatar and province. */
export interface RankEntryOption {
  readonly rankType: RankType;
  readonly group: number;
  /** What the board ranks by. */
  readonly priority: number;
  /** A text of the game's own, shown beside the entry. */
  readonly value: string;
  readonly extra: null;
}

/** A board read. */
export interface RankQueryOption {
  readonly rankType: RankType;
  readonly rankSortType: RankSortType;
  readonly group: number;
  /** How many of the top entries to send. */
  readonly count: number;
}

/** One entry of a board. Every text in it was sent by some player, so nothing in it is trusted. */
export interface RankUserInfo {
  /** Place on the board from 1; 0 = not on it. */
  readonly index: number;
  readonly nickName: string | null;
  readonly avatarUrl: string | null;
  readonly priority: number;
  readonly value: string | null;
  readonly extra: unknown;
  readonly prov: number;
  readonly provStr: string | null;
}

/** A board as read: its entries in order and the player's own entry, if the player has one. */
export interface RankResult {
  readonly rankStartTime: unknown;
  readonly rankRefreshTime: unknown;
  readonly rankInfo: readonly RankUserInfo[];
  readonly userInfo: RankUserInfo | null;
}

/**
 * The ranking service of the server kit, as the endless records use it. Both calls answer null when there is
 * no answer (no user id yet, no network, a host without a server channel) and never throw.
 */
export interface RankServerPort {
  /** Saves an entry; the server's answer, or null. */
  saveRank(option: RankEntryOption): Promise<unknown>;
  getRank(option: RankQueryOption): Promise<RankResult | null>;
}
