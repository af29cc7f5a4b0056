/*
 * Builds the achievement, notice and grade sheets for the menu pages. Achievements are computed
 * from the chapters the caller passes in: each chapter yields five rows whose targets and rewards
 * grow with its number, with lookup lists choosing the NPC, the talent and the lord reward.
 * Notices and grades come straight from fixed lists. In all three, the ids follow from positions,
 * so list order is part of the data.
 */
import type { TableRow, TableSheet } from '../src/framework/asset/GameTableAsset';
import { ChengJiuAddType, ChengJiuType, GongGaoType } from '../src/run/data/GameMeetData';
import { MonsterType } from '../src/run/data/GameRoleData';
import { ChapterMode } from '../src/run/data/GameThingData';
import { LOCKED_TALENTS } from './TalentContent';

/** What the achievements need of a chapter row. */
export interface ChapterInfo {
  /**
   * Must be 1 or more: it picks the lord reward by remainder, and 0 would index before the start
   * of that list and throw. It also needs an entry in CHAPTER_NPC.
   */
  readonly levelNum: number;
  readonly mode: ChapterMode;
  readonly days: number;
}

/** The NPC each chapter's meeting achievement asks for; the chapter's story lines bring that NPC along. */
const CHAPTER_NPC: Readonly<Record<number, number>> = {
  1: 106, 2: 105, 3: 109, 4: 107, 5: 110, 6: 108, 7: 116, 8: 117, 9: 122, 10: 120, 11: 123, 12: 119, 13: 121, 14: 114,
};

/** The chapters whose meeting achievement unlocks a locked talent, in the order of `LOCKED_TALENTS`. */
const TALENT_CHAPTERS = [2, 3, 7, 8, 9, 10];

/** The lord-slaying reward of each chapter, in chapter order; they cycle through the named bonuses. */
const LORD_REWARDS: readonly (readonly [ChengJiuAddType, (c: number) => string])[] = [
  [ChengJiuAddType.暴击伤害, (c) => String(10 + 2 * c)],
  [ChengJiuAddType.反震减伤, (c) => String(5 + c)],
  [ChengJiuAddType.暴击概率, (c) => String(2 + Math.floor(c / 4))],
  [ChengJiuAddType.反震概率, (c) => String(2 + Math.floor(c / 4))],
  [ChengJiuAddType.反震伤害, (c) => String(10 + 2 * c)],
  [ChengJiuAddType.反击概率, (c) => String(2 + Math.floor(c / 4))],
  [ChengJiuAddType.反击伤害, (c) => String(10 + 2 * c)],
  [ChengJiuAddType.攻击百分, (c) => `${2 + Math.floor(c / 3)}%`],
  [ChengJiuAddType.防御百分, (c) => `${2 + Math.floor(c / 3)}%`],
];

/**
 * Ids are positions in this list, and the popup shows its tail, so new lines belong at the end.
 * The number at the start of a text is only text and restarts in the last lines.
 */
const NOTICES: readonly (readonly [GongGaoType, string])[] = [
  [GongGaoType.本期更新, '1.鸡哥踏上了遗忘山丘的冒险之路'],
  [GongGaoType.本期更新, '2.新增天赋觉醒，开局即可选择天赋'],
  [GongGaoType.本期更新, '3.新增旅行商人与黑心商人'],
  [GongGaoType.本期更新, '4.新增铁匠铺，可以锻造武器'],
  [GongGaoType.本期更新, '5.新增武馆，可以用银币学习技能'],
  [GongGaoType.本期更新, '6.新增祈福石头人，可获得随机祝福'],
  [GongGaoType.本期更新, '7.新增恶魔交换，以属性换取技能'],
  [GongGaoType.本期更新, '8.新增祭师交换，二选一的属性交易'],
  [GongGaoType.本期更新, '9.新增先祖彩蛋，开蛋得好礼'],
  [GongGaoType.本期更新, '10.新增困难模式章节'],
  [GongGaoType.本期更新, '11.新增无尽模式与每周排行'],
  [GongGaoType.本期更新, '12.新增伙伴系统，伙伴可以上场助战'],
  [GongGaoType.本期更新, '13.新增伙伴训练，训练后伙伴更强'],
  [GongGaoType.本期更新, '14.新增装备系统与补给箱'],
  [GongGaoType.本期更新, '15.新增装备合成，三件合一品质提升'],
  [GongGaoType.本期更新, '16.新增装备强化，使用强化石升级'],
  [GongGaoType.本期更新, '17.新增主角强化与升阶'],
  [GongGaoType.本期更新, '18.新增九种性格，每种性格都有被动'],
  [GongGaoType.本期更新, '19.新增战车鸡哥皮肤'],
  [GongGaoType.本期更新, '20.新增七日签到'],
  [GongGaoType.本期更新, '21.新增在线奖励'],
  [GongGaoType.本期更新, '22.新增章节成就，完成可获得永久属性'],
  [GongGaoType.本期更新, '23.新增生存宝箱'],
  [GongGaoType.本期更新, '24.新增自动下一天'],
  [GongGaoType.本期更新, '25.新增二倍速'],
  [GongGaoType.本期更新, '26.优化了战斗表现'],
  [GongGaoType.本期更新, '27.优化了技能说明'],
  [GongGaoType.本期更新, '28.修复了部分情况下卡住的问题'],
  [GongGaoType.本期更新, '29.修复了伙伴站位重叠的问题'],
  [GongGaoType.本期更新, '30.调整了部分怪物的数值'],
  [GongGaoType.下期预告, '31.更多章节正在赶来的路上'],
  [GongGaoType.下期预告, '32.更多伙伴正在赶来的路上'],
  [GongGaoType.下期预告, '33.地狱模式敬请期待'],
  [GongGaoType.下期预告, '34.更多装备正在打造中'],
  [GongGaoType.本期更新, '35.优化了存档同步'],
  [GongGaoType.本期更新, '1.无尽模式新增副本挑战，奖励更丰厚'],
  [GongGaoType.本期更新, '2.伙伴训练不再需要等待，升级更快'],
  [GongGaoType.本期更新, '3.修复了若干已知问题，冒险更顺畅'],
  [GongGaoType.下期预告, '1.巨人之森的巨兽即将苏醒，敬请期待'],
];

/** The notice lines listed in the popup: this update's three and the one preview. */
const NOTICES_SHOWN = 4;

/** Results grades by the share of the chapter's days reached; read by nothing yet, kept for the results page. */
const GRADES: readonly (readonly [number, string, string])[] = [
  [0, 'D', '出师未捷'],
  [25, 'C', '小有所成'],
  [50, 'B', '渐入佳境'],
  [75, 'A', '势如破竹'],
  [100, 'S', '完美通关'],
];

/**
 * Makes the five achievements of one chapter, numbered from base + 1.
 */
function achievementRows(chapter: ChapterInfo, base: number): TableRow[] {
  const c = chapter.levelNum;
  // Rounded down, so a 15-day chapter has its halfway goal on day 7.
  const half = Math.floor(chapter.days / 2);
  const talentIndex = TALENT_CHAPTERS.indexOf(c);
  // The nine rewards repeat while the amounts keep growing with the chapter: chapter 10 returns to
  // the first one and gives 10 + 2 * 10 = 30.
  const [lordKind, lordAmount] = LORD_REWARDS[(c - 1) % LORD_REWARDS.length];
  // Chapters in TALENT_CHAPTERS hand out the locked talent at the same index, so chapter 7 gives
  // LOCKED_TALENTS[2]; that list needs an entry for each of them. Other chapters give health, 250
  // for chapter 5.
  const meetAward =
    talentIndex >= 0 ? [String(ChengJiuAddType.解锁天赋), String(LOCKED_TALENTS[talentIndex])] : [String(ChengJiuAddType.生命固定), String(50 * c)];
  // Each entry is type, num, time and award. What num means depends on the type: a day, a monster
  // kind or an NPC id, with time as the count needed.
  const rows: (readonly [ChengJiuType, number, number, readonly string[]])[] = [
    [ChengJiuType.通过第几天, half, 1, [String(ChengJiuAddType.攻击固定), String(10 * c)]],
    [ChengJiuType.通过第几天, chapter.days, 1, [String(ChengJiuAddType.生命百分), `${2 + Math.floor(c / 3)}%`]],
    [ChengJiuType.击杀怪物, MonsterType.小怪, 20 + 10 * c, [String(ChengJiuAddType.防御固定), String(3 * c)]],
    [ChengJiuType.击杀怪物, MonsterType.领主, 2, [String(lordKind), lordAmount(c)]],
    [ChengJiuType.遇到NPC, CHAPTER_NPC[c], 1, meetAward],
  ];
  return rows.map(([type, num, time, award], k) => ({ id: base + k + 1, level: c, type, num, time, award: [...award] }));
}

/** Tables 主页成就, 主页公告 and 评价. */
export class MenuContent {
  static achievements(chapters: readonly ChapterInfo[]): TableSheet {
    // Sorts a copy, because sort works in place and the caller's list is read-only. The 5 must
    // equal the number of rows per chapter or ids collide. Ids follow the sorted position, not the
    // chapter number: the third chapter gets 11 to 15.
    const rows = [...chapters]
      .sort((a, b) => a.levelNum - b.levelNum)
      .flatMap((chapter, i) => achievementRows(chapter, i * 5));
    return Object.fromEntries(rows.map((r) => [String(r.id), r]));
  }

  static notices(): TableSheet {
    // Only the last NOTICES_SHOWN lines are marked to show: with 39 lines, ids 36 to 39.
    return Object.fromEntries(
      NOTICES.map(([type, dec], i) => [String(i + 1), { id: i + 1, type, dec, show: i >= NOTICES.length - NOTICES_SHOWN }]),
    );
  }

  static grades(): TableSheet {
    // Multiplying the mode by the number of grades gives each mode its own block of ids; a mode
    // value of 1 takes 6 to 10. Both modes share thresholds and letters, and hard mode only
    // prefixes the text.
    const rows = [ChapterMode.普通模式, ChapterMode.困难模式].flatMap((mode) =>
      GRADES.map(([pro, grade, dec], k) => ({ id: mode * GRADES.length + k + 1, mode, pro, grade, dec: mode === ChapterMode.困难模式 ? `困难·${dec}` : dec })),
    );
    return Object.fromEntries(rows.map((r) => [String(r.id), r]));
  }
}
