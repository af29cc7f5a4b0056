import { ChengJiuAddType, ChengJiuType, type ZuYeChengJiuRow } from '../../run/data/GameMeetData';
import { MonsterType } from '../../run/data/GameRoleData';
import { gameSceneData } from '../../run/gameSceneData';

/** The goal's text up to the count: "通过第10天(", "击败精英敌人(", "遇见二狗子NPC(". */
export function chengJiuName(row: ZuYeChengJiuRow): string {
  switch (row.type) {
    case ChengJiuType.通过第几天:
      return `通过第${row.num}天(`;
    case ChengJiuType.击杀怪物:
      return `击败${MonsterType[row.num] ?? ''}敌人(`;
    case ChengJiuType.遇到NPC:
      return `遇见${gameSceneData.GameRoleData?.getNpcInfoById(row.num)?.name ?? ''}NPC(`;
    default:
      return '';
  }
}

/** An achievement's reward: its kind, its amount and whether the amount is a percentage. */
export interface ChengJiuReward {
  kind: ChengJiuAddType;
  amount: number;
  isPro: boolean;
}

export function chengJiuReward(row: ZuYeChengJiuRow): ChengJiuReward {
  const [kind = '', amount = ''] = row.award.map(String);
  return { kind: Number.parseInt(kind, 10) as ChengJiuAddType, amount: Number.parseInt(amount, 10) || 0, isPro: amount.includes('%') };
}

const FLAT_OR_PRO: Readonly<Partial<Record<ChengJiuAddType, string>>> = {
  [ChengJiuAddType.生命固定]: '生命值',
  [ChengJiuAddType.生命百分]: '生命值',
  [ChengJiuAddType.攻击固定]: '攻击力',
  [ChengJiuAddType.攻击百分]: '攻击力',
  [ChengJiuAddType.防御固定]: '防御力',
  [ChengJiuAddType.防御百分]: '防御力',
};

/** The reward line: "生命值+100", "攻击力+5%", "暴击概率+3%", or "解锁天赋: " before the talent's box. */
export function chengJiuRewardText(reward: ChengJiuReward): string {
  if (reward.kind === ChengJiuAddType.解锁天赋) return '解锁天赋: ';
  const stat = FLAT_OR_PRO[reward.kind];
  if (stat) return `${stat}+${reward.amount}${reward.isPro ? '%' : ''}`;
  const name = ChengJiuAddType[reward.kind];
  return name ? `${name}+${reward.amount}%` : '';
}
