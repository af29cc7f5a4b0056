import { ChengJiuType, type GameMeetData } from '../data/GameMeetData';
import type { GameRoleData } from '../data/GameRoleData';
import type { GameLevelLogicPort } from '../GameScenePorts';
import { RecordValue, type SceneRecordHost } from './RecordValue';

/** What the achievement records need of the hub. */
export interface ChengJiuRecordHost extends SceneRecordHost {
  readonly GameLevelLogic: GameLevelLogicPort | null;
  readonly GameMeetData: GameMeetData | null;
  readonly GameRoleData: GameRoleData | null;
  getLevel(): number;
}

/**
 * The achievements of the selected chapter: how often each was met and whether its reward was taken. They
 * count story runs only; an achievement is complete once its count reaches the row's `time`.
 */
export class ChengJiuRecords {
  readonly __BrixClassName__ = 'ChengJiuRecords';

  constructor(private readonly hub: ChengJiuRecordHost) {}

  /**
   * Counts one happening toward the selected chapter's achievements of that kind: a day passed (its number),
   * a monster killed (its id, matched by monster kind) or an NPC met (its id).
   */
  addChengJiuCount(type: ChengJiuType, value: number): void {
    if (this.hub.GameLevelLogic?.wuJinMode) return;
    const rows = this.hub.GameMeetData?.getZuYeChengJiuListByLevel(this.hub.getLevel()) ?? [];
    // Most happenings count toward nothing: the record is copied only for those that do.
    const counted = rows.filter((row) => row.type === type && this.matches(type, value, row.num));
    if (counted.length === 0) return;
    const record = this.hub.sceneData;
    for (const row of counted) record.chengJiuCount[row.id] = RecordValue.num(record.chengJiuCount[row.id]) + 1;
    this.hub.saveSceneData(record);
  }

  getChengJiuCount(id: number): number {
    return RecordValue.num(this.hub.sceneView.chengJiuCount[id]);
  }

  /** The achievement's reward was taken. */
  getChengJiuUse(id: number): boolean {
    return this.hub.sceneView.chengJiuUse[id] === true;
  }

  setChengJiuUse(id: number): void {
    const record = this.hub.sceneData;
    record.chengJiuUse[id] = true;
    this.hub.saveSceneData(record);
  }

  private matches(type: ChengJiuType, value: number, num: number): boolean {
    switch (type) {
      case ChengJiuType.通过第几天:
        return value === num;
      case ChengJiuType.击杀怪物:
        return this.hub.GameRoleData?.getMonsterInfoById(value)?.monsterType === num;
      case ChengJiuType.遇到NPC:
        return value === num && !!this.hub.GameRoleData?.getNpcInfoById(value);
      default:
        return false;
    }
  }
}
