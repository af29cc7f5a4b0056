import type { TableRow, TableSheet } from '../src/framework/asset/GameTableAsset';
import { MonsterType, WeaponType } from '../src/run/data/GameRoleData';

/** One enemy model: how it fights whatever chapter it appears in. */
interface ModelDesign {
  readonly weapon: WeaponType;
  /** The ultimate of its normal and of its hard-chapter form. */
  readonly ultimate: readonly [number, number];
  /** Its skills in the early chapters, then what the late chapters add. */
  readonly skills: readonly number[];
  readonly lateSkills?: readonly number[];
}

const MODELS: Readonly<Record<string, ModelDesign>> = {
  野猪: { weapon: WeaponType.空手, ultimate: [0, 1501], skills: [], lateSkills: [1721] },
  史莱姆绿: { weapon: WeaponType.空手, ultimate: [0, 0], skills: [1720] },
  史莱姆黄: { weapon: WeaponType.空手, ultimate: [1501, 1503], skills: [], lateSkills: [1720] },
  史莱姆蓝: { weapon: WeaponType.空手, ultimate: [1503, 1502], skills: [1720], lateSkills: [1749] },
  蜘蛛: { weapon: WeaponType.空手, ultimate: [0, 1506], skills: [1722] },
  骷髅士兵: { weapon: WeaponType.刀剑, ultimate: [1504, 1504], skills: [1723], lateSkills: [1734] },
  骷髅弓箭手: { weapon: WeaponType.弓箭, ultimate: [0, 1502], skills: [1724], lateSkills: [1742] },
  骷髅法师: { weapon: WeaponType.魔法, ultimate: [1505, 1505], skills: [1745], lateSkills: [1713] },
  鳄鱼小怪: { weapon: WeaponType.空手, ultimate: [1506, 1506], skills: [1725], lateSkills: [1726] },
  树精小怪: { weapon: WeaponType.空手, ultimate: [0, 1501], skills: [1728], lateSkills: [1727] },
  野猪领主Boss: { weapon: WeaponType.空手, ultimate: [1601, 1601], skills: [1721], lateSkills: [1732, 1744] },
  史莱姆领主Boss: { weapon: WeaponType.空手, ultimate: [1602, 1706], skills: [1720], lateSkills: [1729, 1744] },
  蜘蛛领主Boss: { weapon: WeaponType.空手, ultimate: [1708, 1708], skills: [1722, 1730], lateSkills: [1733] },
  骷髅领主Boss: { weapon: WeaponType.刀剑, ultimate: [1604, 1604], skills: [1723, 1735], lateSkills: [1736, 1741] },
  石像巨人Boss: { weapon: WeaponType.空手, ultimate: [1603, 1603], skills: [1731], lateSkills: [1729, 1743] },
  鳄鱼领主Boss: { weapon: WeaponType.空手, ultimate: [1605, 1605], skills: [1725, 1726], lateSkills: [1738] },
  雷霆巨兽Boss: { weapon: WeaponType.魔法, ultimate: [1606, 1606], skills: [1746, 1737], lateSkills: [1790, 1739] },
  巨龙Boss: { weapon: WeaponType.火球, ultimate: [1607, 1607], skills: [1716, 1772], lateSkills: [1791, 1740] },
  树精领主Boss: { weapon: WeaponType.魔法, ultimate: [1707, 1707], skills: [1728, 1747], lateSkills: [1727] },
  巨人脚Boss: { weapon: WeaponType.空手, ultimate: [1709, 1709], skills: [1743, 1731], lateSkills: [1712] },
  百裂冥犬Boss: { weapon: WeaponType.空手, ultimate: [1701, 1701], skills: [1741, 1742], lateSkills: [1733, 1748] },
  幽冥狼王Boss: { weapon: WeaponType.空手, ultimate: [1702, 1702], skills: [1741, 1732], lateSkills: [1712, 1727] },
};

/** The seven monsters of a chapter: three small ones, two elites and two lords (the last is its final boss). */
interface ChapterRoster {
  readonly levelNum: number;
  /** Difficulty step: the order in which the adventure page offers chapters (the normal ones, then the hard ones), so each is harder than the one played before it. */
  readonly tier: number;
  readonly hard: boolean;
  readonly names: readonly string[];
  readonly models: readonly string[];
  /**
   * The elites and lords against their tier (1 when left out): some lords' skills hit harder than others', and
   * a shorter chapter gives the hero fewer days to grow before its lords, so each step of the curve is even. A
   * chapter falls once the hero has grown past it, so a heavier chapter takes runs from the one after it: the
   * hard chapters after the first are weighted up together, and the last one, with nothing after it, most.
   */
  readonly bigWeight?: number;
}

const ROSTERS: readonly ChapterRoster[] = [
  { levelNum: 1, tier: 1, hard: false, models: ['野猪', '史莱姆绿', '史莱姆黄', '史莱姆蓝', '野猪', '野猪领主Boss', '史莱姆领主Boss'], names: ['山野猪', '绿史莱姆', '黄史莱姆', '蓝史莱姆', '獠牙野猪', '野猪王', '史莱姆之王'] },
  { levelNum: 2, tier: 2, hard: false, models: ['蜘蛛', '骷髅士兵', '骷髅弓箭手', '骷髅法师', '蜘蛛', '蜘蛛领主Boss', '骷髅领主Boss'], names: ['沙地蜘蛛', '骷髅兵', '骷髅射手', '骷髅术士', '剧毒蜘蛛', '蛛后', '骷髅将军'] },
  { levelNum: 3, tier: 3, hard: false, models: ['骷髅士兵', '鳄鱼小怪', '骷髅法师', '骷髅弓箭手', '鳄鱼小怪', '鳄鱼领主Boss', '石像巨人Boss'], names: ['城门骷髅', '下水道鳄鱼', '黑石术士', '城墙射手', '鳄鱼打手', '鳄鱼帮老大', '黑石巨像'] },
  { levelNum: 4, tier: 8, hard: true, models: ['史莱姆黄', '野猪', '史莱姆蓝', '史莱姆绿', '野猪', '野猪领主Boss', '史莱姆领主Boss'], names: ['熔岩史莱姆', '火山野猪', '沸腾史莱姆', '焦土史莱姆', '烈焰野猪', '熔岩野猪王', '炎之史莱姆王'], bigWeight: 0.95 },
  { levelNum: 5, tier: 9, hard: true, models: ['骷髅弓箭手', '蜘蛛', '骷髅士兵', '骷髅法师', '蜘蛛', '骷髅领主Boss', '蜘蛛领主Boss'], names: ['戈壁射手', '戈壁毒蛛', '风沙骷髅', '风沙术士', '巨型毒蛛', '戈壁将军', '戈壁蛛后'], bigWeight: 1.15 },
  { levelNum: 6, tier: 10, hard: true, models: ['鳄鱼小怪', '骷髅法师', '骷髅士兵', '鳄鱼小怪', '骷髅弓箭手', '鳄鱼领主Boss', '石像巨人Boss'], names: ['鳄鱼喽啰', '暗巷术士', '巡城骷髅', '鳄鱼护法', '塔楼射手', '鳄鱼帮帮主', '觉醒巨像'], bigWeight: 1.3 },
  { levelNum: 7, tier: 4, hard: false, models: ['鳄鱼小怪', '史莱姆蓝', '骷髅法师', '鳄鱼小怪', '史莱姆蓝', '雷霆巨兽Boss', '巨龙Boss'], names: ['海滩鳄鱼', '海水史莱姆', '沉船术士', '礁石鳄鱼', '巨浪史莱姆', '雷霆巨兽', '海渊巨龙'] },
  { levelNum: 8, tier: 5, hard: false, models: ['树精小怪', '蜘蛛', '野猪', '树精小怪', '蜘蛛', '树精领主Boss', '巨人脚Boss'], names: ['小树精', '林间蜘蛛', '林地野猪', '老树精', '森林毒蛛', '树精长老', '巨人之足'] },
  { levelNum: 9, tier: 6, hard: false, models: ['骷髅士兵', '骷髅弓箭手', '骷髅法师', '骷髅士兵', '骷髅法师', '百裂冥犬Boss', '幽冥狼王Boss'], names: ['叛军骷髅', '叛军射手', '叛军术士', '骷髅队长', '骷髅大法师', '百裂冥犬', '幽冥狼王'] },
  { levelNum: 10, tier: 7, hard: false, models: ['蜘蛛', '鳄鱼小怪', '树精小怪', '骷髅法师', '史莱姆黄', '雷霆巨兽Boss', '巨龙Boss'], names: ['荒原蜘蛛', '泥沼鳄鱼', '枯木树精', '荒野术士', '沙暴史莱姆', '荒原巨兽', '荒野巨龙'] },
  { levelNum: 11, tier: 11, hard: true, models: ['鳄鱼小怪', '史莱姆蓝', '骷髅法师', '鳄鱼小怪', '骷髅弓箭手', '雷霆巨兽Boss', '巨龙Boss'], names: ['深海鳄鱼', '深海史莱姆', '怒涛术士', '深渊鳄鱼', '幽灵射手', '狂雷巨兽', '深渊巨龙'], bigWeight: 1.15 },
  { levelNum: 12, tier: 12, hard: true, models: ['树精小怪', '蜘蛛', '野猪', '树精小怪', '蜘蛛', '树精领主Boss', '巨人脚Boss'], names: ['暗林树精', '暗林毒蛛', '暗林野猪', '千年树精', '暗影毒蛛', '树精之王', '泰坦之足'], bigWeight: 1.05 },
  { levelNum: 13, tier: 13, hard: true, models: ['骷髅士兵', '骷髅弓箭手', '骷髅法师', '骷髅士兵', '骷髅法师', '百裂冥犬Boss', '幽冥狼王Boss'], names: ['亡灵骷髅', '亡灵射手', '亡灵术士', '亡灵队长', '亡灵大法师', '地狱冥犬', '冥界狼王'], bigWeight: 1.25 },
  { levelNum: 14, tier: 14, hard: true, models: ['蜘蛛', '鳄鱼小怪', '树精小怪', '骷髅法师', '史莱姆黄', '雷霆巨兽Boss', '巨龙Boss'], names: ['末日蜘蛛', '末日鳄鱼', '末日树精', '末日术士', '末日史莱姆', '灭世巨兽', '灭世巨龙'], bigWeight: 1.45 },
];

/** The fellows the summoning lords call in; they fight as small monsters of their summoner's first chapter. */
const SUMMONS: readonly { id: number; model: string; name: string; tier: number }[] = [
  { id: 1908, model: '史莱姆绿', name: '分裂史莱姆', tier: 1 },
  { id: 1909, model: '树精小怪', name: '树苗', tier: 5 },
  { id: 1910, model: '蜘蛛', name: '小蜘蛛', tier: 2 },
];

/**
 * How much stronger each tier is than the one before, for the small monsters and for the elites and lords.
 * The small ones of a chapter's first days meet the hero with no more than the menu made of him, while the
 * elites and lords meet him after the run's days have made him far stronger; so the big ones grow faster, and
 * a hero not yet up to a chapter falls at one of its lords, well into the run, and still takes the days he
 * made home, instead of falling on the first day with nothing. Attack grows faster than defence and health:
 * a hero's defence counts three times against every blow, so later monsters must hit harder to stay a threat.
 */
const GROWTH: Readonly<Record<'small' | 'big', { readonly atk: number; readonly body: number }>> = {
  small: { atk: 1.22, body: 1.2 },
  big: { atk: 1.5, body: 1.47 },
};

/** A small monster of tier 1: a fresh hero (85 attack, 15 defence) takes it down in two blows. */
const BASE = { atk: 55, def: 4, hp: 160 };

/** Attack, defence and health of each place in a roster, against a tier's small monster. */
const PLACE: readonly { type: MonsterType; atk: number; def: number; hp: number; mana: number; size: number }[] = [
  { type: MonsterType.小怪, atk: 1, def: 1, hp: 1, mana: 100, size: 1 },
  { type: MonsterType.小怪, atk: 0.9, def: 0.8, hp: 1.1, mana: 100, size: 1 },
  { type: MonsterType.小怪, atk: 1.15, def: 1, hp: 0.9, mana: 90, size: 1 },
  { type: MonsterType.精英, atk: 1.35, def: 1.8, hp: 2.8, mana: 80, size: 1.2 },
  { type: MonsterType.精英, atk: 1.4, def: 1.8, hp: 3, mana: 80, size: 1.25 },
  { type: MonsterType.领主, atk: 1.6, def: 3, hp: 8, mana: 60, size: 1 },
  { type: MonsterType.领主, atk: 1.75, def: 3.2, hp: 9, mana: 60, size: 1.1 },
];

function rosterOf(levelNum: number): ChapterRoster {
  const roster = ROSTERS.find((r) => r.levelNum === levelNum);
  if (!roster) throw new Error(`no monster roster for chapter ${levelNum}`);
  return roster;
}

const SUMMON_SHRINK = 0.6;

/** The first monster id; a chapter's seven follow one another. */
export const FIRST_MONSTER_ID = 1800;

/** A monster's numbers on its tier and place, times `factor` (a summoned fellow's shrink, a roster's weight). */
function stats(tier: number, place: (typeof PLACE)[number], factor: number): { atk: number; def: number; hp: number } {
  const growth = GROWTH[place.type === MonsterType.小怪 ? 'small' : 'big'];
  const scale = growth.body ** (tier - 1) * factor;
  return {
    atk: Math.round(BASE.atk * place.atk * growth.atk ** (tier - 1) * factor),
    def: Math.round(BASE.def * place.def * scale),
    hp: Math.round((BASE.hp * place.hp * scale) / 10) * 10,
  };
}

interface MonsterDesign {
  readonly id: number;
  readonly model: string;
  readonly name: string;
  readonly tier: number;
  readonly hard: boolean;
  readonly place: (typeof PLACE)[number];
  readonly note: string;
  /** Summoned fellows are weaker than the tier's own monsters and have no ultimate. */
  readonly summoned?: boolean;
  readonly bigWeight?: number;
}

function monster({ id, model, name, tier, hard, place, note, summoned = false, bigWeight = 1 }: MonsterDesign): TableRow {
  const design = MODELS[model];
  const late = tier >= 5;
  const isLord = place.type === MonsterType.领主;
  return {
    id,
    model,
    modelSize: place.size,
    monsterType: place.type,
    level: tier * 10,
    ...stats(tier, place, summoned ? SUMMON_SHRINK : place.type === MonsterType.小怪 ? 1 : bigWeight),
    mana: place.mana,
    weapon: design.weapon,
    ultimate: summoned ? 0 : design.ultimate[hard || late ? 1 : 0],
    skill: [...design.skills, ...(late && design.lateSkills ? design.lateSkills : [])],
    atkShake: isLord,
    ultShake: isLord,
    dec: `${name}：${note}`,
  };
}

/** Sheet 怪物: seven monsters per chapter from id 1800, and the summoned fellows from 1908. */
export class MonsterContent {
  static sheet(): TableSheet {
    const rows: TableRow[] = [];
    for (const roster of ROSTERS) {
      roster.models.forEach((model, k) => {
        const id = FIRST_MONSTER_ID + (roster.levelNum - 1) * PLACE.length + k;
        const kind = MonsterType[PLACE[k].type];
        const note = `第${roster.levelNum}章${kind}`;
        rows.push(monster({ id, model, name: roster.names[k], tier: roster.tier, hard: roster.hard, place: PLACE[k], note, bigWeight: roster.bigWeight }));
      });
    }
    for (const summon of SUMMONS) {
      rows.push(monster({ ...summon, hard: false, place: PLACE[0], note: '领主召唤的小怪', summoned: true }));
    }
    return Object.fromEntries(rows.map((r) => [String(r.id), r]));
  }

  /** The monster ids of one chapter, in roster order (three small, two elites, two lords). */
  static chapterIds(levelNum: number): number[] {
    return PLACE.map((_, k) => FIRST_MONSTER_ID + (levelNum - 1) * PLACE.length + k);
  }

  /** The names of a chapter's monsters, in roster order, as the story texts call them. */
  static chapterNames(levelNum: number): readonly string[] {
    return rosterOf(levelNum).names;
  }

  /** A chapter's difficulty step (1 for the first chapter), which also sizes its awards. */
  static chapterTier(levelNum: number): number {
    return rosterOf(levelNum).tier;
  }
}
