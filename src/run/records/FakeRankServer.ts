import { RankSortType } from '../../framework/rank/RankType';
import type { RankEntryOption, RankQueryOption, RankResult, RankServerPort, RankUserInfo } from './RankServerPort';

type BoardEntry = Omit<RankUserInfo, 'index'>;

/**
 * An in-memory ranking server: it keeps every entry the game sends and answers a board made of the other
 * players' entries and the player's last entry on that board. While `answering` is off every call fails the
 * way a dropped connection does.
 */
export class FakeRankServer implements RankServerPort {
  answering = true;
  /** Every entry sent, oldest first, answered or not. */
  readonly sent: RankEntryOption[] = [];
  /** Other players' entries, as their clients sent them. */
  others: BoardEntry[] = [];

  async saveRank(option: RankEntryOption): Promise<unknown> {
    this.sent.push(option);
    return this.answering ? { saved: true } : null;
  }

  async getRank(option: RankQueryOption): Promise<RankResult | null> {
    if (!this.answering) return null;
    const sent = this.sent.filter((entry) => entry.rankType === option.rankType && entry.group === option.group).pop();
    const own: BoardEntry | null = sent
      ? { nickName: '玩家', avatarUrl: 'x', priority: sent.priority, value: sent.value, extra: sent.extra, prov: 0, provStr: '未知' }
      : null;
    const order = option.rankSortType === RankSortType.升序 ? 1 : -1;
    const ranked = [...this.others, ...(own ? [own] : [])].sort((a, b) => order * (a.priority - b.priority));
    const place = own ? ranked.indexOf(own) + 1 : 0;
    return {
      rankStartTime: 0,
      rankRefreshTime: 0,
      rankInfo: ranked.slice(0, option.count).map((entry, at) => ({ ...entry, index: at + 1 })),
      userInfo: own && { ...own, index: place <= option.count ? place : 0 },
    };
  }
}
