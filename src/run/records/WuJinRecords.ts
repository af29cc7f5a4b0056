import { DayKey } from './DayKey';
import { RankSortType, RankType } from '../../framework/rank/RankType';
import type { RankResult, RankServerPort } from './RankServerPort';
import { RecordValue, type SceneRecordHost } from './RecordValue';
import { WuJinRankValue } from './WuJinRankValue';
import { wuJinDayInfo } from './wuJinDayInfo';

/** The endless mode's board: the weekly board of group 1, read as its top 50. */
const RANK_GROUP = 1;
const RANK_COUNT = 50;

/**
 * The endless week: this week's best run, its entry on the weekly board and the rank rewards taken this
 * week. Weeks start on Monday at local midnight; the first write of a new week drops the weeks before.
 */
export class WuJinRecords {
  readonly __BrixClassName__ = 'WuJinRecords';
  private rankServer: RankServerPort | null = null;

  constructor(private readonly hub: SceneRecordHost) {}

  /** The server kit's ranking, once it is set up; without it the board can be neither saved nor read. */
  useRankServer(server: RankServerPort | null): void {
    this.rankServer = server;
  }

  /** This week's best run; a week without one reads day 0 and talent 0. */
  getWuJinDay(): wuJinDayInfo {
    const weeks = RecordValue.map(this.hub.sceneView.wuJinDayInfo);
    const week = DayKey.thisWeek();
    if (!(week in weeks)) return new wuJinDayInfo();
    const stored = RecordValue.map(weeks[week]);
    const talentId = stored.talentId === null ? null : RecordValue.num(stored.talentId);
    return wuJinDayInfo.of(RecordValue.num(stored.day), talentId);
  }

  /** Keeps a run as this week's best unless it reached fewer days than the stored one (equal days replace it). */
  setWuJinDay(info: Readonly<wuJinDayInfo>): void {
    if (info.day < this.getWuJinDay().day) return;
    const week = DayKey.thisWeek();
    const record = this.hub.sceneData;
    const weeks = DayKey.only(record.wuJinDayInfo, week);
    weeks[week] = wuJinDayInfo.of(info.day, info.talentId);
    record.wuJinDayInfo = weeks;
    this.hub.saveSceneData(record);
  }

  /** Sends this week's best run to the weekly board; false without a run this week or without an answer. */
  async saveWuJinRank(): Promise<boolean> {
    const best = this.getWuJinDay();
    if (best.day <= 0 || !this.rankServer) return false;
    const answer = await this.rankServer.saveRank({
      rankType: RankType.周榜,
      group: RANK_GROUP,
      priority: best.day,
      value: new WuJinRankValue(best.talentId).toText(),
      extra: null,
    });
    return answer != null;
  }

  /**
   * The weekly board, highest first, with the player's own entry; null without an answer. The board is the
   * top 50 whatever the server sends: a longer list would have the popup draw every entry.
   */
  async getWuJinRank(): Promise<RankResult | null> {
    if (!this.rankServer) return null;
    const board = await this.rankServer.getRank({
      rankType: RankType.周榜,
      rankSortType: RankSortType.降序,
      group: RANK_GROUP,
      count: RANK_COUNT,
    });
    return board && { ...board, rankInfo: Array.isArray(board.rankInfo) ? board.rankInfo.slice(0, RANK_COUNT) : [] };
  }

  /** A rank reward was taken this week. */
  getWuJInChest(id: number): boolean {
    return RecordValue.map(this.hub.sceneView.wuJInChest[DayKey.thisWeek()])[id] === true;
  }

  setWuJInChest(ids: readonly number[]): void {
    const record = this.hub.sceneData;
    record.wuJInChest = DayKey.put(record.wuJInChest, DayKey.thisWeek(), RecordValue.allTrue(ids));
    this.hub.saveSceneData(record);
  }
}
