import { PopupType } from '../../framework/popup/PopupType';
import { ArrayUtils } from '../../framework/tools/ArrayUtils';
import { LogTool } from '../../framework/tools/LogTool';
import type { GameThingData, WuJinFuBenRow, WuJinStoryRow } from '../data/GameThingData';
import { WuJinDayType } from '../data/GameThingData';
import { PopUpWait } from './PopUpWait';

/** What the picker reads of the run: the rows shown so far, and how a sub id continues the current chain. */
export interface EndlessRun {
  readonly wuJinDayList: readonly number[];
  getStoryId(subId: number): WuJinStoryRow | null;
}

/**
 * Picks the endless mode's cards: the current chain goes on while it can; otherwise a new day starts, its kind
 * forced by the pity rule after enough days without it, else drawn by the weights of the finished day's kind.
 * The list of rows shown is its whole memory, so a resumed run keeps its pity counters.
 */
export class EndlessPicker {
  readonly __BrixClassName__ = 'EndlessPicker';

  constructor(
    private readonly run: EndlessRun,
    private readonly things: GameThingData,
  ) {}

  /** The next card after `subId`; null only when the tables hold no row for any kind it tries. */
  async getNextWuJinThing(subId: number): Promise<WuJinStoryRow | null> {
    let card = this.run.getStoryId(subId);
    while (card && card.fuBenOne > 0 && this.WuJinIndexShowNum(card.index) >= card.fuBenOne) card = this.run.getStoryId(card.nextSubId);
    if (card) return card;
    const list = this.run.wuJinDayList;
    if (list.length === 0) return this.things.getWuJinThingByDay(WuJinDayType.初始);
    const last = this.things.getWuJinThingByIndex(list[list.length - 1]!);
    if (last?.fuBenDay === WuJinDayType.初始) return this.things.getWuJinThingByDay(WuJinDayType.普通故事);
    return this.firstCardOf(this.nextKind(last), last);
  }

  /** The dungeon the player picks from three offers; with no pick, one without a video by weight. */
  selectFuBen(): Promise<WuJinStoryRow | null> {
    return new Promise((resolve) => {
      PopUpWait.open<WuJinStoryRow | null>(
        PopupType.副本选择,
        (answer) => ({ selectCall: answer }),
        (row) => resolve(row ?? this.anyFuBen()),
        () => resolve(this.anyFuBen()),
      );
    });
  }

  WuJinIndexShowNum(index: number): number {
    return this.run.wuJinDayList.filter((shown) => shown === index).length;
  }

  /** Day starts since the last day of the kind, or all day starts when there was none. */
  WuJinNoShowNum(kind: WuJinDayType): number {
    let days = 0;
    const list = this.run.wuJinDayList;
    for (let i = list.length - 1; i >= 0; i--) {
      const row = this.things.getWuJinThingByIndex(list[i]!);
      if (!row || row.subId !== 1) continue;
      if (row.fuBenDay === kind) return days;
      days++;
    }
    return days;
  }

  private nextKind(last: WuJinStoryRow | null): WuJinDayType {
    for (const config of this.things.getWuJinDayConfigByMin()) {
      const count = this.WuJinNoShowNum(config.dayType);
      if (count >= config.Min) {
        LogTool.log(this, '无尽保底触发', config.dayType, count);
        return config.dayType;
      }
    }
    // A last row the tables no longer hold hands on as a plain story day.
    return (last && this.things.getWuJinDayConfigNextType(last.fuBenDay)) ?? WuJinDayType.普通故事;
  }

  /** The first card of a day of the kind; a kind with nothing to draw falls back to a plain story day. */
  private async firstCardOf(kind: WuJinDayType, last: WuJinStoryRow | null): Promise<WuJinStoryRow | null> {
    const card = await this.drawDay(kind, last);
    if (card || kind === WuJinDayType.普通故事) return card;
    LogTool.warn(this, 'no endless day of kind', kind, 'falls back to a story day');
    return this.drawDay(WuJinDayType.普通故事, last);
  }

  private async drawDay(kind: WuJinDayType, last: WuJinStoryRow | null): Promise<WuJinStoryRow | null> {
    switch (kind) {
      case WuJinDayType.普通故事:
      case WuJinDayType.奇遇:
        return this.things.getWuJinThingByDay(kind, last?.index ?? null);
      case WuJinDayType.副本:
        return this.selectFuBen();
      case WuJinDayType.战斗普通:
      case WuJinDayType.战斗Boss:
        return this.dungeonStart(this.things.getRandomFuBenType(kind)[0]);
      default:
        return null;
    }
  }

  private anyFuBen(): WuJinStoryRow | null {
    const rows = this.things.getWuJinFuBenInfoList().filter((row) => row.type === WuJinDayType.副本 && row.video !== 1);
    return this.dungeonStart(ArrayUtils.getRandomWeight(rows, rows.map((row) => row.weight)));
  }

  private dungeonStart(row: WuJinFuBenRow | undefined): WuJinStoryRow | null {
    return row ? this.things.getWuJinThingByFuBenSub(row.id, 1) : null;
  }
}
