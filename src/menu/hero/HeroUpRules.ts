import { ObjectUtils } from '../../framework/tools/ObjectUtils';
import { AwardType } from '../../run/data/AwardInfo';
import { type HeroStrengthenRow, StrengthenType } from '../../run/data/GameRoleData';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { type HeroLevelInfo, HeroLevelType } from '../../run/records/HeroLevelInfo';
import { changeAwardToMoney, type MoneyInfo } from '../topbar/MoneyInfo';

/** One of the three strengthened stats: its save key, its name, its column of the rows and its award icon. */
export interface HeroStat {
  type: HeroLevelType.生命 | HeroLevelType.攻击 | HeroLevelType.防御;
  name: '生命' | '攻击' | '防御';
  column: 'hp' | 'atk' | 'def';
  level: 'hpLevel' | 'atLevel' | 'dfLevel';
  total: 'hpAdd' | 'atAdd' | 'dfAdd';
  icon: AwardType;
}

/** In the order of the page's rows. */
export const HERO_STATS: readonly HeroStat[] = [
  { type: HeroLevelType.生命, name: '生命', column: 'hp', level: 'hpLevel', total: 'hpAdd', icon: AwardType.生命值上限 },
  { type: HeroLevelType.攻击, name: '攻击', column: 'atk', level: 'atLevel', total: 'atAdd', icon: AwardType.攻击力 },
  { type: HeroLevelType.防御, name: '防御', column: 'def', level: 'dfLevel', total: 'dfAdd', icon: AwardType.防御力 },
];

/** Where a stat stands: its row, and what its next row is. */
export interface StatState {
  current: HeroStrengthenRow | null;
  next: HeroStrengthenRow | null;
  kind: 'level' | 'rankUp' | 'max';
}

export function strengthenRow(index: number): HeroStrengthenRow | null {
  return gameSceneData.GameRoleData?.getHeroStrengthenByLevel(index) ?? null;
}

export function statState(info: HeroLevelInfo, stat: HeroStat): StatState {
  const level = info[stat.level];
  const next = strengthenRow(level + 1);
  const kind = !next ? 'max' : next.strengthenType === StrengthenType.进阶 ? 'rankUp' : 'level';
  return { current: strengthenRow(level), next, kind };
}

/** A row's price in currencies (its gold, energy and diamond pairs). */
export function priceOf(row: HeroStrengthenRow | null): MoneyInfo[] {
  return changeAwardToMoney(gameSceneData.GameRoleData?.getStrengthenAwardInfo(row) ?? []);
}

/** The first cost the player cannot pay, in the price's order. */
export function firstShort(price: readonly MoneyInfo[]): MoneyInfo | null {
  return price.find((cost) => cost.type !== null && gameSceneData.getMoney(cost.type) < cost.num) ?? null;
}

/** "金币不足" and the like. */
export function shortToast(cost: MoneyInfo): string {
  return `${ObjectUtils.getValueKey(MoneyType, cost.type) ?? ''}不足`;
}

export function lockToast(need: number): string {
  return `总共通关 ${need} 个章节后才可升级`;
}

/** Why a stat's level cannot be bought now, in the order the checks are made; null when it can. */
export function levelRefusal(state: StatState): string | null {
  if (state.kind === 'max' || !state.next) return '已经满级了';
  if (state.kind === 'rankUp') return '点击下方升阶按钮升阶';
  if (gameSceneData.getLevelPassNum(null) < state.next.unlockLevels) return lockToast(state.next.unlockLevels);
  const short = firstShort(priceOf(state.next));
  return short ? shortToast(short) : null;
}

/** The rank-up row, while every stat's next row is it. */
export function rankUpRow(info: HeroLevelInfo): HeroStrengthenRow | null {
  const states = HERO_STATS.map((stat) => statState(info, stat));
  const first = states[0]!.next;
  return states.every((state) => state.kind === 'rankUp' && state.next === first) ? first : null;
}

/**
 * How far the three stats have come towards the next rank-up, from 0 to 1: full exactly when all three stand at
 * the rank's last level. At the last rank, and for a rank without levels between two rank-ups (whose share
 * would divide by zero), the bar reads empty.
 */
export function rankBarRatio(info: HeroLevelInfo): number {
  const next = info.getNextUpInfo();
  const before = info.getBeforeUpInfo();
  if (!next || !before) return 0;
  const span = 3 * (next.index - 1) - 3 * before.index;
  if (span <= 0) return 0;
  const ratio = (info.hpLevel + info.atLevel + info.dfLevel - 3 * before.index) / span;
  return Math.min(1, Math.max(0, ratio));
}

/** The rank-up's reward as the bubble reads it: "增加3%暴击率", or null when the row gives none. */
export function rankRewardText(row: HeroStrengthenRow | null): string | null {
  const reward = row?.unlockRewards;
  if (!reward || reward.length !== 2) return null;
  const percent = Number.parseFloat(String(reward[1]));
  if (!(percent > 0)) return null;
  const name = ObjectUtils.getValueKey(HeroLevelType, reward[0]) ?? '';
  return `增加${percent}%${name}`;
}
