/*
 * Builds the text of every authored table, clip data and atlas file in memory and returns it keyed
 * by project path. Committed tables come in through the reader passed by the caller. The chapter
 * and endless-run sheets are read first, because stories and achievements are derived from them.
 * The art comes last, since its icons and clips are drawn from the sheets authored in the same
 * build.
 */
import type { TableRow, TableSheet } from '../src/framework/asset/GameTableAsset';
import { ArtContent, ACTOR_PREFIXES, type ArtSheets } from './ArtContent';
import { BuddyContent } from './BuddyContent';
import { CardGameContent } from './cards/CardGameContent';
import { EquipContent } from './EquipContent';
import { HeroContent } from './HeroContent';
import { type ChapterInfo, MenuContent } from './MenuContent';
import { MonsterContent } from './MonsterContent';
import { RoadContent } from './RoadContent';
import { SkillContent } from './SkillContent';
import type { EndlessRun } from './story/EndlessStory';
import { StoryContent } from './StoryContent';
import { TableFile, type TableSheets } from './TableFile';
import { TalentContent } from './TalentContent';

/** Reads a committed table file (path from the project root, "assets/table/QiFu.json"); null when it is missing. */
export type TableReader = (file: string) => TableSheets | null;

const table = (name: string): string => `assets/table/${name}.json`;

/** The path of an actor's clip data, by prefab key. */
export function clipDataFile(prefabKey: string): string {
  // The prefix only picks the folder; the file keeps the whole key, so 伙伴_狗 gives
  // assets/spine2/伙伴_狗.json. A key with no known prefix falls back to spine1.
  const prefix = (Object.keys(ACTOR_PREFIXES) as (keyof typeof ACTOR_PREFIXES)[]).find((p) => prefabKey.startsWith(p));
  return `assets/${prefix ? ACTOR_PREFIXES[prefix] : 'spine1'}/${prefabKey}.json`;
}

export const ICON_ATLAS_FILE = 'assets/image2/icon.json';
/** The icons only a run shows. */
export const RUN_ICON_ATLAS_FILE = 'assets/image2/iconRun.json';
/** The run page's own pictures, read by its prefab builders. */
export const PAGE_ATLAS_FILE = 'assets/image1/gameUi.json';
/** The card game's character pictures. */
export const CARD_PORTRAIT_FILE = 'assets/wodi/roleLogo.json';

/**
 * Reads a sheet the build cannot do without. A missing file and a missing sheet both stop the
 * build with an error, while a sheet that exists but has no rows passes.
 */
function sheetOf(read: TableReader, file: string, sheet: string): TableSheet {
  const sheets = read(file);
  if (!sheets?.[sheet]) throw new Error(`${file} has no sheet ${sheet}; the authored content builds on it`);
  return sheets[sheet];
}

/**
 * Everything authored here, built from the generators and the transcribed sheets they refer to. The
 * transcribed sheets are only read: each authored file is merged into what the committed file holds, so a sheet
 * that is not authored here keeps its rows and its place.
 */
export class ContentTables {
  static build(read: TableReader): Map<string, string> {
    const chapterRows = Object.values(sheetOf(read, table('GuShiZongBiao'), '章节'));
    // A chapter whose modularId is not an array counts as having no stories, and so has 0 days
    // below.
    const storyIds = (row: TableRow): number[] => (Array.isArray(row.modularId) ? row.modularId.map(Number) : []);
    const chapters: ChapterInfo[] = chapterRows.map((row) => ({ levelNum: Number(row.levelNum), mode: Number(row.mode), days: storyIds(row).length }));
    const stories = StoryContent.chapters(chapterRows.map((row) => ({ levelNum: Number(row.levelNum), storyIds: storyIds(row) })));
    const runs: EndlessRun[] = Object.values(sheetOf(read, table('GuShiWuJinPeiZHi'), '无尽副本配置')).map((row) => ({
      id: Number(row.id),
      type: Number(row.type),
      quality: Number(row.quality),
    }));
    // Keyed by file path. The story files are spread in by the paths the generator chose, so a
    // path equal to an earlier key would replace that entry.
    const authored: Record<string, TableSheets> = {
      [table('JiNeng')]: { 技能: SkillContent.sheet() },
      [table('TianFu')]: { 天赋: TalentContent.sheet() },
      [table('GuaiWu')]: { 怪物: MonsterContent.sheet() },
      [table('ZuJue')]: { 主角: HeroContent.heroes() },
      [table('ZuJueQiangHua')]: { 主角强化: HeroContent.strengthen() },
      [table('ZuJueXingGe')]: { 主角性格: HeroContent.characters() },
      [table('Npc')]: { npc: RoadContent.npcs() },
      [table('HuoBan')]: { 伙伴: BuddyContent.buddies() },
      [table('HuoBanJiNeng')]: { 伙伴技能: BuddyContent.skills() },
      [table('BeiJingJianZu')]: { 背景建筑: RoadContent.buildings() },
      [table('JiaoHuanJiShi')]: { 交换祭师: RoadContent.priestTrades() },
      [table('ZuYeZhuangBei')]: { 主页装备: EquipContent.items(), 装备技能: EquipContent.skills(), 强化消耗: EquipContent.costs() },
      [table('ZuYeChengJiu')]: { 主页成就: MenuContent.achievements(chapters) },
      [table('ZuYeGongGao')]: { 主页公告: MenuContent.notices() },
      [table('JieSuanPingFen')]: { 评价: MenuContent.grades() },
      ...Object.fromEntries([...stories].map(([path, sheet]) => [`assets/${path}.json`, { 故事线: sheet }])),
      [table('GuShiWuJin')]: { 故事线: StoryContent.endless(runs) },
      [table('jmLevelCfg')]: { Sheet1: CardGameContent.levels() },
      [table('jmLevelUnitCfg')]: { Sheet1: CardGameContent.units() },
      [table('jmLevelDataCfg')]: { Sheet1: CardGameContent.cards() },
    };
    const files = new Map<string, string>();
    // The merge goes by sheet name, not by row: an authored sheet replaces the committed one
    // whole, at the same position in the file. A file that does not exist yet starts out empty and
    // holds just the authored sheets.
    for (const [file, sheets] of Object.entries(authored)) files.set(file, TableFile.format({ ...(read(file) ?? {}), ...sheets }));

    // The first five sheets are taken from this build's result rather than from the committed
    // files, so a newly authored skill or monster gets its art in the same run. The other four are
    // not authored here and must already be committed.
    const art: ArtSheets = {
      skills: authored[table('JiNeng')].技能,
      talents: authored[table('TianFu')].天赋,
      monsters: authored[table('GuaiWu')].怪物,
      equipment: authored[table('ZuYeZhuangBei')].主页装备,
      characters: authored[table('ZuJueXingGe')].主角性格,
      blessings: sheetOf(read, table('QiFu'), '祈福'),
      badGoods: sheetOf(read, table('ShangRenHeiXin'), '黑心商人_商品'),
      meetGoods: sheetOf(read, table('ShangRenQiYu'), '奇遇商人_商品'),
      eggs: sheetOf(read, table('CaiDan'), '彩蛋'),
    };
    // Clip data is a plain object rather than a set of sheets, so it goes through formatData and
    // replaces the whole file without a merge, as do the atlases below.
    for (const [key, data] of Object.entries(ArtContent.clipData(art))) files.set(clipDataFile(key), TableFile.formatData(data));
    const icons = ArtContent.icons(art);
    files.set(ICON_ATLAS_FILE, TableFile.formatData(icons.menu));
    files.set(RUN_ICON_ATLAS_FILE, TableFile.formatData(icons.run));
    files.set(PAGE_ATLAS_FILE, TableFile.formatData(ArtContent.pageLooks()));
    files.set(CARD_PORTRAIT_FILE, TableFile.formatData(CardGameContent.portraits()));
    return files;
  }
}
