import { CARD_COLUMNS, CARD_SHEET, CARD_TABLE, LEVEL_COLUMNS, LEVEL_TABLE, UNIT_COLUMNS, UNIT_TABLE } from '../../src/minigame/data/CardTables';
import { ContentSheet, type ColumnSchema, type RowOf, type TableSource } from '../../src/run/data/ContentSheet';
import { GameMeetData } from '../../src/run/data/GameMeetData';
import { GameRoleData } from '../../src/run/data/GameRoleData';
import { GameSkillData } from '../../src/run/data/GameSkillData';
import { GameThingData } from '../../src/run/data/GameThingData';

/** The columns a sheet must have, and the kind of each. */
export interface SheetSchema {
  readonly path: string;
  readonly sheet: string;
  readonly columns: ColumnSchema;
}

/**
 * Tables that no reader of the run reads: the results grades, whose columns are written here until their
 * reader exists, and the card game's three level tables, whose columns its own reader declares.
 */
const UNREAD: readonly SheetSchema[] = [
  { path: 'table/JieSuanPingFen', sheet: '评价', columns: { id: 'num', mode: 'num', pro: 'num', grade: 'text', dec: 'text' } },
  { path: LEVEL_TABLE, sheet: CARD_SHEET, columns: LEVEL_COLUMNS },
  { path: UNIT_TABLE, sheet: CARD_SHEET, columns: UNIT_COLUMNS },
  { path: CARD_TABLE, sheet: CARD_SHEET, columns: CARD_COLUMNS },
];

/** Reads every list of every content reader once, against tables that hold nothing. */
function readEverySheet(): void {
  const empty: TableSource = { getJson: () => null };
  const role = new GameRoleData({ getBuddyUnlock: () => true, setBuddyUnlock: () => {}, getBuddyLevel: () => 1, setBuddyLevel: () => {} }, empty);
  role.getMonsterInfoList();
  role.getHeroInfoList();
  role.getHeroUpInfoList();
  role.getHeroStrengthenList();
  role.getHeroCharacterList();
  role.getNpcInfoList();
  role.getSignInInfoList();
  role.getBuddyInfoList();
  role.getBuddySkillInfoList();
  role.getConstMap();
  const skill = new GameSkillData(empty);
  skill.getSkillInfoList();
  skill.getTalentInfoList();
  skill.getPayInfoList();
  skill.getDiaBuyInfoList();
  const thing = new GameThingData({ GameLevelLogic: null }, empty);
  thing.getChapterList();
  thing.getStoryThingList(0);
  thing.getLevelChest(0);
  thing.getWuJinChestInfoList();
  thing.getWuJinFuBenInfoList();
  thing.getWuJinDayConfigList();
  thing.getWuJinEnemyConfigList();
  thing.getWuJinThingByIndex(0);
  const meet = new GameMeetData(
    {
      equipHaveSize: 6, GameSkillData: skill, getChengJiuCount: () => 0, getChengJiuUse: () => false, getTalentUnLock: () => false,
      setTalentUnLock: () => {},
    },
    empty,
  );
  meet.getBadMerchantList();
  meet.getMeetMerchantList();
  meet.getBlessingBuffList();
  meet.getDaemonSwapInfoList();
  meet.getDioceseSwapInfoList();
  meet.getEggshellInfoList();
  meet.getBgBuildingInfoList();
  meet.getZuYeShangDianList();
  meet.getZuYeZhuangBeiList();
  meet.getZuYeZhuangBeiSkillList();
  meet.getZuYeZhuangBeiUpList();
  meet.getOnLineInfoList();
  meet.getGongGaoInfoList();
  meet.getZuYeChengJiuList();
}

/**
 * The column lists the game itself reads, taken from the readers rather than written twice: every sheet a
 * reader reads goes through `ContentSheet.rows` with its columns, so listening there while each reader reads
 * each of its lists once gives exactly the columns and kinds the game expects.
 */
export class ReaderSchemas {
  static collect(): SheetSchema[] {
    const found = new Map<string, SheetSchema>();
    const rows = ContentSheet.rows;
    const read = rows.bind(ContentSheet);
    ContentSheet.rows = <S extends ColumnSchema>(tables: TableSource, path: string, sheet: string, columns: S): RowOf<S>[] => {
      found.set(`${path} ${sheet}`, { path, sheet, columns });
      return read(tables, path, sheet, columns);
    };
    try {
      readEverySheet();
    } finally {
      ContentSheet.rows = rows;
    }
    for (const schema of UNREAD) found.set(`${schema.path} ${schema.sheet}`, schema);
    return [...found.values()];
  }
}
