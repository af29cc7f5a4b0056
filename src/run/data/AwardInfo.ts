import { CellReader } from './CellReader';

/** What an award pair gives. Gold, diamonds and energy here are 11, 12 and 13, not the save's currency numbers. */
export enum AwardType {
  无 = 0,
  攻击力 = 1,
  防御力 = 2,
  生命值上限 = 3,
  生命值 = 4,
  银币 = 5,
  经验值 = 6,
  技能选择 = 7,
  生命值达到指定比 = 8,
  强化武器 = 9,
  天赋id = 10,
  金币 = 11,
  钻石 = 12,
  体力 = 13,
  文本 = 14,
  技能id = 15,
  技能品质 = 16,
  获得伙伴 = 17,
}

/** The word the story log writes before an award's amount; the skill, quality and buddy kinds have none. */
export const AwardTypeName: Readonly<Partial<Record<AwardType, string>>> = {
  [AwardType.无]: '',
  [AwardType.攻击力]: '攻击',
  [AwardType.防御力]: '防御',
  [AwardType.生命值上限]: '生命上限',
  [AwardType.生命值]: '生命',
  [AwardType.银币]: '银币',
  [AwardType.经验值]: '经验',
  [AwardType.技能选择]: '技能',
  [AwardType.生命值达到指定比]: '生命指定',
  [AwardType.强化武器]: '强化武器',
  [AwardType.天赋id]: '天赋',
  [AwardType.金币]: '金币',
  [AwardType.钻石]: '钻石',
  [AwardType.体力]: '体力',
  [AwardType.文本]: '文本',
};

/** One award: a kind and an amount, which may be a percentage ("10%"). */
export class AwardInfo {
  type: AwardType | null = null;
  num = 0;
  /** The amount as the table wrote it. */
  str = '';
  isPro = false;

  /** Made from a table pair [kind, amount] such as ["3", "10%"]; without one every field keeps its default. */
  constructor(pair?: readonly string[]) {
    if (!pair) return;
    this.type = CellReader.int(pair[0]);
    this.str = pair[1] ?? '';
    this.isPro = CellReader.isPro(this.str);
    this.num = CellReader.num(this.str);
  }

  /** "+10%", "-2": a gain shows a plus sign, anything else a minus sign before its size (so zero reads "-0"). */
  toString(): string {
    const amount = this.num > 0 ? `+${this.num}` : `-${Math.abs(this.num)}`;
    return this.isPro ? `${amount}%` : amount;
  }
}
