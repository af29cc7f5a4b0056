import { LogTool } from '../../framework/tools/LogTool';
import { OutsideData } from '../../framework/tools/OutsideData';

/**
 * The value text of a weekly endless rank entry: which talent the run that reached the day opened with, so
 * the ranking can show it beside the player's name. The board hands back other players' texts as they sent
 * them, so reading one never trusts it.
 */
export class WuJinRankValue {
  static readonly __BrixClassName__ = 'WuJinRankValue';

  constructor(readonly talentId: number | null) {}

  /** The JSON text sent with the entry, such as {"talentId":6101}. */
  toText(): string {
    return JSON.stringify({ talentId: this.talentId });
  }

  /** A value text from the board, or null when it is not one: unreadable JSON, another shape, a talent that is no id. */
  static parse(text: unknown): WuJinRankValue | null {
    if (typeof text !== 'string') return null;
    const read = OutsideData.parse(text);
    if (!read.ok) {
      LogTool.warn(WuJinRankValue, 'rank value is not JSON');
      return null;
    }
    const value = OutsideData.record(read.value);
    if (!value) return null;
    const talentId = value.talentId ?? null;
    if (talentId !== null && !Number.isSafeInteger(talentId)) return null;
    return new WuJinRankValue(talentId as number | null);
  }
}
