import { TableNameType } from '../../src/framework/asset/TableNameType';
import { TableType } from '../../src/framework/asset/TableType';
import type { SheetRow } from './SheetRow';
import type { TableSet } from './TableSet';

/** The eight story tables, in the order the game reads them: a later card with the same story and sub id wins. */
export const STORY_TABLES: readonly TableType[] = [
  TableType.故事线1, TableType.故事线2, TableType.故事线3, TableType.故事线4,
  TableType.故事线5, TableType.故事线6, TableType.故事线7, TableType.故事线8,
];

function byNum(rows: readonly SheetRow[], column: string): Map<number, SheetRow> {
  const map = new Map<number, SheetRow>();
  for (const row of rows) if (!map.has(row.num(column))) map.set(row.num(column), row);
  return map;
}

/** The rows that others refer to, by the number they are referred to by. Built once per check. */
export class TableIndex {
  readonly monsters: Map<number, SheetRow>;
  readonly skills: Map<number, SheetRow>;
  readonly talents: Map<number, SheetRow>;
  readonly heroes: Map<number, SheetRow>;
  readonly characters: Map<number, SheetRow>;
  readonly npcs: Map<number, SheetRow>;
  readonly buddies: Map<number, SheetRow>;
  readonly buildings: Map<number, SheetRow>;
  readonly chapters: Map<number, SheetRow>;
  readonly equipSkills: Map<number, SheetRow>;
  readonly fuBen: Map<number, SheetRow>;
  /** Story id → sub id → card, over all eight story tables. */
  readonly stories = new Map<number, Map<number, SheetRow>>();

  constructor(readonly set: TableSet) {
    this.monsters = byNum(set.rows(TableType.怪物, TableNameType.怪物), 'id');
    this.skills = byNum(set.rows(TableType.技能, TableNameType.技能), 'id');
    this.talents = byNum(set.rows(TableType.天赋, TableNameType.天赋), 'id');
    this.heroes = byNum(set.rows(TableType.主角, TableNameType.主角), 'id');
    this.characters = byNum(set.rows(TableType.主角性格, TableNameType.主角性格), 'dom');
    this.npcs = byNum(set.rows(TableType.npc, TableNameType.npc), 'id');
    this.buddies = byNum(set.rows(TableType.伙伴, TableNameType.伙伴), 'id');
    this.buildings = byNum(set.rows(TableType.背景建筑, TableNameType.背景建筑), 'id');
    this.chapters = byNum(set.rows(TableType.章节, TableNameType.章节), 'levelNum');
    this.equipSkills = byNum(set.rows(TableType.主页装备, TableNameType.装备技能), 'id');
    this.fuBen = byNum(set.rows(TableType.无尽模式配置, TableNameType.无尽副本配置), 'id');
    for (const path of STORY_TABLES) {
      for (const card of set.rows(path, TableNameType.故事线)) {
        const story = this.stories.get(card.num('id')) ?? new Map<number, SheetRow>();
        story.set(card.num('subId'), card);
        this.stories.set(card.num('id'), story);
      }
    }
  }

  /** A skill a hero can hold: a row that is not an ultimate. */
  isHeroSkill(id: number): boolean {
    const skill = this.skills.get(id);
    return skill !== undefined && !skill.flag('isUlt');
  }

  /** Whether some skill that is not an ultimate has this quality (what a 技能品质 gain draws from). */
  hasSkillOfQuality(quality: number): boolean {
    return [...this.skills.values()].some((s) => !s.flag('isUlt') && s.num('quality') === quality);
  }

  chapterDays(levelNum: number): number {
    return this.chapters.get(levelNum)?.nums('modularId').length ?? 0;
  }
}
