import { GameData } from '../../framework/app/GameData';
import { NumberUtils } from '../../framework/tools/NumberUtils';
import { ChengJiuType } from '../data/GameMeetData';
import { gameSceneData } from '../gameSceneData';
import { MoneyType } from '../MoneyType';
import { MenuPageChange, MenuPageType } from '../ports/MenuPageType';
import { creditAtOnce, type MoneyAmount, MenuTipsPort } from '../ports/MenuTipsPort';
import { StepType } from '../records/StepType';
import { wuJinDayInfo } from '../records/wuJinDayInfo';
import { LevelControl } from '../scene/LevelControl';

/** The hero's skill values that raise the payout by a percentage of the base. */
const GOLD_BONUS_KEY = '结算金币翻倍';
const DIAMOND_BONUS_KEY = '结算钻石翻倍';

/** The currencies a run pays, in the order they show and fly. */
export const RUN_MONEY: readonly MoneyType[] = [MoneyType.金币, MoneyType.钻石];

/** What the settlement reads of the hero: its skill-add map and the talents it took, in order. */
export interface SettledHero {
  outSkillAdd(key: string): number;
  readonly selectTalentList: readonly { readonly id: number }[];
}

/** A settled run as the payout and the closing see it. */
export interface SettledRun {
  success: boolean;
  wuJinMode: boolean;
  /** The day the run reached (`getNowDay`). */
  nowDay: number;
}

/** A list of gold then diamonds, each starting at 0. */
export class RunMoneyList {
  readonly list: MoneyAmount[] = RUN_MONEY.map((type) => ({ type, num: 0 }));

  get(type: MoneyType): number {
    return this.list.find((info) => info.type === type)?.num ?? 0;
  }

  add(type: MoneyType, num: number): void {
    const info = this.list.find((entry) => entry.type === type);
    if (info) info.num += num;
    else this.list.push({ type, num });
  }
}

/** The skills' bonus on a base amount: pct % of it. Each take of a bonus skill adds 100, a whole base more. */
function skillBonus(pct: number | undefined, base: number): number {
  return ((pct ?? 0) / 100) * base;
}

/** A run's earnings: the base by days (and the share reward), the buddies' extras, the skills' bonus. */
export class RunEarnings {
  readonly moneyList = new RunMoneyList();
  readonly moneyListAdd = new RunMoneyList();
  readonly moneyListScale = new RunMoneyList();

  /** Base, extra and bonus of a currency together. */
  total(type: MoneyType): number {
    return this.moneyList.get(type) + this.moneyListAdd.get(type) + this.moneyListScale.get(type);
  }
}

/**
 * The end of a run, shared by the results popup and by the plain settlement when that popup cannot open:
 * what it earns, what closing it changes in the save, and the way back to the menu with the payout.
 */
export class RunSettlement {
  /** Run pages already settled: each is decided once, whichever way its results end. */
  private static readonly settled = new WeakSet<object>();

  /** Claims the run page's settlement; false when it was settled before. Without a run page there is nothing to guard. */
  static claim(runPage: object | null | undefined): boolean {
    if (!runPage) return true;
    if (RunSettlement.settled.has(runPage)) return false;
    RunSettlement.settled.add(runPage);
    return true;
  }

  /** The days a run is paid and counted for: the day reached, one less unless the chapter was cleared. */
  static runDays(run: SettledRun): number {
    return run.success ? run.nowDay : run.nowDay - 1;
  }

  /** The earnings, drawn once: the base from the days (at least 0) and two random terms, the extras, the bonus. */
  static earnings(run: SettledRun, hero: SettledHero | null | undefined): RunEarnings {
    const d = Math.max(0, RunSettlement.runDays(run));
    const tens = Math.floor(d / 10);
    let gold = 3 * (6 * d + 50 * tens + NumberUtils.randomInt(1, 11));
    let diamonds = Math.floor(0.3 * d) + 5 * tens + NumberUtils.randomInt(1, 6);
    if (run.wuJinMode) {
      gold = Math.floor((gold / 10) * 2);
      diamonds = Math.floor(diamonds / 10);
    }
    const earnings = new RunEarnings();
    earnings.moneyList.add(MoneyType.金币, gold);
    earnings.moneyList.add(MoneyType.钻石, diamonds);
    earnings.moneyListAdd.add(MoneyType.金币, gameSceneData.getNum(StepType.多获金币));
    earnings.moneyListAdd.add(MoneyType.钻石, gameSceneData.getNum(StepType.多获钻石));
    earnings.moneyListScale.add(MoneyType.金币, skillBonus(hero?.outSkillAdd(GOLD_BONUS_KEY), gold));
    earnings.moneyListScale.add(MoneyType.钻石, skillBonus(hero?.outSkillAdd(DIAMOND_BONUS_KEY), diamonds));
    return earnings;
  }

  /** An endless run's record for the week: the day reached, not lowered, and the first talent; the rank is sent without waiting. */
  static saveWuJinRecord(run: SettledRun, hero: SettledHero | null | undefined): void {
    if (!run.wuJinMode) return;
    gameSceneData.setWuJinDay(wuJinDayInfo.of(run.nowDay, hero?.selectTalentList[0]?.id ?? null));
    void gameSceneData.saveWuJinRank().catch(() => false);
  }

  /**
   * The results are decided: the saved run goes and its payout (×1) is kept, in one write; a story run adds its
   * days (a cleared one also its achievement and the first chapter it leads to, selected only when it was still
   * locked); then the unlock chain runs. From here a reload neither resumes the run nor loses the payout.
   */
  static decide(run: SettledRun, earnings: RunEarnings): void {
    RunSettlement.keep(earnings);
    if (!run.wuJinMode) {
      const days = RunSettlement.runDays(run);
      const level = gameSceneData.getLevel(false);
      if (run.success) gameSceneData.addChengJiuCount(ChengJiuType.通过第几天, days);
      gameSceneData.addPlayDay(level, days);
      if (run.success) RunSettlement.unlockNext(level);
    }
    gameSceneData.checkNextLevelUnlock();
  }

  /** Keeps the earnings as the payout waiting in the save (again after a share raised them). */
  static keep(earnings: RunEarnings): void {
    gameSceneData.keepRunPayout(new Map(RUN_MONEY.map((type) => [type, earnings.total(type)])));
  }

  /**
   * Back to the menu (the endless page after an endless run), then the kept payout, times the multiplier,
   * leaves the save and flies into the top bar, one currency after the other, in the same step, so no reload
   * falls between. A menu that cannot be built still gets the money into the save; with nothing kept nothing
   * is paid.
   */
  static async pay(multiplier: number, wuJinMode: boolean): Promise<void> {
    let flown = false;
    const fly = (): void => {
      flown = true;
      for (const info of RunSettlement.takePayout(multiplier)) {
        MenuTipsPort.links.showGetMoney([info]);
        GameData.shock();
      }
    };
    const control = LevelControl.current;
    if (control) await control.showMenuUi(MenuPageType.冒险, wuJinMode ? MenuPageChange.无尽 : null, fly);
    if (!flown) creditAtOnce(RunSettlement.takePayout(multiplier));
  }

  private static takePayout(multiplier: number): MoneyAmount[] {
    const kept = gameSceneData.takeRunPayout();
    return RUN_MONEY.filter((type) => kept.has(type)).map((type) => ({ type, num: kept.get(type)! * multiplier }));
  }

  private static unlockNext(level: number): void {
    const next = gameSceneData.GameThingData?.getChapter(level)?.unlockLevels[0];
    if (next === undefined || gameSceneData.getLevelUnlock(next)) return;
    gameSceneData.setLevelUnlock(next);
    gameSceneData.setLevel(next);
  }
}
