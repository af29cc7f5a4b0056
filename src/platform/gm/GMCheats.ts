/*
 * Supplies the GM popup's buttons as plain data: a label, an optional toast and an action.
 * GMCheats.list picks the set by asking LevelControl whether a run is on, then whether that run is
 * a story run. The actions hold no state of their own; they look up the run, hero or menu through
 * gameSceneData when pressed and mostly do nothing if it is absent. Cheats that change menu data
 * write it first and then refresh the page or tips that show it.
 */
import { CacheTool } from '../../framework/storage/CacheTool';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { MenuUiCom } from '../../menu/frame/MenuUiCom';
import { MoneyInfo } from '../../menu/topbar/MoneyInfo';
import { AwardInfo, AwardType } from '../../run/data/AwardInfo';
import { ChapterMode } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import type { GameLevelLogic } from '../../run/level/GameLevelLogic';
import { MoneyType } from '../../run/MoneyType';
import { MenuPageChange } from '../../run/ports/MenuPageType';
import { LevelControl } from '../../run/scene/LevelControl';

/** One cheat button: its label, the toast it shows first (if any) and what it does. */
export interface GMCheat {
  label: string;
  toast?: string;
  /** Gets the popup's own close (animated unless told otherwise) for the buttons that close it. */
  act(close: (immediate?: boolean) => void): void;
}

/** The story-run day jumps and the buddies a tester may add. */
const JUMP_DAYS = [0, 5, 10, 15, 20, 25, 30, 35, 40];
/**
 * Label and the id handed to addBuddy.
 */
const BUDDIES: ReadonlyArray<readonly [string, number]> = [
  ['获得魔化二狗子', 16],
  ['获得魔龙', 17],
  ['获得小恶魔', 18],
  ['获得小青蛇', 19],
];
/** Run bonuses by label and the hero's skill-bonus key. */
const BONUSES: ReadonlyArray<readonly [string, string, number]> = [
  ['100%暴击', '暴击概率', 100],
  ['100%暴击吸血', '暴击吸血', 100],
  ['100%反震', '反震概率', 100],
  ['反击次数+1', '反击次数', 1],
  ['100%反击', '反击概率', 100],
  ['连击次数+1', '连击次数', 1],
  ['100%连击', '连击概率', 100],
  ['100%击晕', '普攻击晕', 100],
  ['100%全能吸血', '全能吸血', 100],
];
/**
 * Type, amount and label. The label serves as both button text and toast and spells out the
 * amount, so change the two together.
 */
const MONEY: ReadonlyArray<readonly [MoneyType, number, string]> = [
  [MoneyType.免广券, 3, '+3免广券'],
  [MoneyType.体力, 1000, '+1000体力'],
  [MoneyType.金币, 1000, '+1000金币'],
  [MoneyType.钻石, 1000, '+1000钻石'],
  [MoneyType.银钥, 1000, '+1000银钥'],
  [MoneyType.金钥, 1000, '+1000金钥'],
  [MoneyType.强化石, 1000, '+1000强化石'],
];
const NEW_SKIN_HERO = 1002;

/** The hero's skill-bonus map and energy, as the cheats touch them. */
interface HeroNumbers {
  /**
   * Only the members the cheats need; heroNumbers casts the run's RoleNumData to this shape, so
   * the compiler does not check that they exist there.
   */
  energyOne: number;
  energyMax: number;
  inSkillAdd(key: string, delta: number): void;
}

/**
 * Functions rather than constants: each press reads the current run, hero or menu, and gets null
 * when there is none.
 */
const level = (): GameLevelLogic | null => gameSceneData.GameLevelLogic as GameLevelLogic | null;
const heroNumbers = (): HeroNumbers | null => (level()?.heroRoleCom?.RoleNumData as HeroNumbers | null | undefined) ?? null;
const menu = (): MenuUiCom | null => gameSceneData.MenuUiCom as MenuUiCom | null;

function award(type: AwardType, num: number, isPro: boolean): AwardInfo {
  const info = new AwardInfo();
  // Sets three fields on a fresh AwardInfo; the others keep the values its constructor gave them.
  Object.assign(info, { type, num, isPro });
  return info;
}

/** A run award for this run's hero; the award logic ignores it outside a running run. */
const runAward = (label: string, type: AwardType, num: number, isPro: boolean): GMCheat => ({
  label,
  toast: label,
  act: () => level()?.AwardLogic?.checkAward(award(type, num, isPro), () => {}),
});

function unlockChapters(mode: ChapterMode): void {
  // Unlocks by each chapter's levelNum, not by its place in the list. The start page is refreshed
  // only afterwards, so it draws the new state; without a menu the unlocks still happen.
  for (const chapter of gameSceneData.GameThingData?.getChapterByMode(mode) ?? []) gameSceneData.setLevelUnlock(chapter.levelNum);
  const start = menu()?.MenuUiStart;
  start?.checkUnLock();
  start?.MenuMaoXian?.refresh();
}

/**
 * The GM popup's cheat buttons, in the order they show: in a run the run's own (day jumps and buddies only
 * in a story run), on the menu the menu's. "清除缓存" comes first everywhere.
 */
export class GMCheats {
  static list(toStoryDay: (day: number) => void): GMCheat[] {
    const clear: GMCheat = {
      label: '清除缓存',
      // The cache is cleared before the reboot, so the restart does not begin with the old
      // entries.
      act: () => {
        CacheTool.clearAll();
        NodeUtils.reboot();
      },
    };
    // A missing LevelControl counts as being on the menu, so the menu list is also the fallback.
    if (!LevelControl.current?.isInGame) return [clear, ...GMCheats.menuCheats()];
    // A story run is one that has level logic and is not in wuJinMode. It gets 1 + 16 + 13 = 30
    // buttons, an endless run the first 17, and the menu 1 + 14 = 15.
    const story = level() !== null && !level()!.wuJinMode;
    return [clear, ...GMCheats.runCheats(), ...(story ? GMCheats.storyCheats(toStoryDay) : [])];
  }

  private static runCheats(): GMCheat[] {
    return [
      {
        label: '选择技能',
        // Closes without animation before asking for the choice, so the GM popup is not still
        // fading out over it. The talent button below does the same.
        act: (close) => {
          close(true);
          level()?.AwardLogic?.checkGetSkill(1, () => {}, false);
        },
      },
      {
        label: '选择天赋',
        act: (close) => {
          close(true);
          level()?.AwardLogic?.checkGetTalent(1, () => {}, false);
        },
      },
      runAward('生命+100%', AwardType.生命值上限, 100, true),
      runAward('攻击+100%', AwardType.攻击力, 100, true),
      runAward('防御+100%', AwardType.防御力, 100, true),
      runAward('银币+100', AwardType.银币, 100, false),
      ...BONUSES.map(([label, key, num]): GMCheat => ({ label, toast: label, act: () => heroNumbers()?.inSkillAdd(key, num) })),
      {
        label: '100%大招满能',
        toast: '100%大招满能',
        // Copies the hero's own maximum, so the button works for whatever energyMax the run has
        // set.
        act: () => {
          const hero = heroNumbers();
          if (hero) hero.energyOne = hero.energyMax;
        },
      },
    ];
  }

  private static storyCheats(toStoryDay: (day: number) => void): GMCheat[] {
    // Passes the day exactly as labelled, 0 included; turning it into a story position and
    // refusing days past the end is left to toStoryDay.
    return [
      ...JUMP_DAYS.map((day): GMCheat => ({ label: `跳转第${day}天`, act: () => toStoryDay(day) })),
      ...BUDDIES.map(
        ([label, id]): GMCheat => ({
          label,
          // The buddy is requested at the road's hero node, or with null if there is no road. The
          // result is not awaited, so the popup starts its animated close right away.
          act: (close) => {
            void gameSceneData.BuddyLogic?.addBuddy(id, level()?.GameUiRoad?.heroNode ?? null, () => {});
            close();
          },
        }),
      ),
    ];
  }

  private static menuCheats(): GMCheat[] {
    // Looked up on each press, so a list built earlier still reaches the menu's current tips.
    const tips = () => menu()?.MenuUiTips ?? null;
    return [
      {
        label: '无尽挑战解锁',
        toast: '解锁无尽挑战',
        // The tips are checked after the unlock, so they take the newly opened page into account.
        act: () => {
          gameSceneData.setMenuUnlock(MenuPageChange.无尽);
          tips()?.checkTips();
        },
      },
      { label: '无尽挑战重置次数', toast: '重置无尽挑战次数', act: () => gameSceneData.setVideoDayGet('wuJin', 0) },
      {
        label: '解锁全部天赋',
        toast: '解锁全部天赋',
        // Only rows whose luck is 1 are unlocked; the others are passed over.
        act: () => {
          for (const row of gameSceneData.GameSkillData?.getTalentInfoList() ?? []) if (row.luck === 1) gameSceneData.setTalentUnLock(row.id);
        },
      },
      {
        label: '完成所有成就',
        toast: '完成所有成就',
        // Marks every listed row in the save first, then redraws the achievements for the level
        // the page is already showing. Without that page only the save changes.
        act: () => {
          for (const row of gameSceneData.GameMeetData?.getZuYeChengJiuList() ?? []) gameSceneData.setChengJiuUse(row.id);
          const page = menu()?.MenuUiStart?.MenuMaoXian;
          page?.showChengJiu(page.refreshLevel);
        },
      },
      { label: '全部解锁普通关卡', toast: '全部解锁普通关卡', act: () => unlockChapters(ChapterMode.普通模式) },
      { label: '全部解锁困难关卡', toast: '全部解锁困难关卡', act: () => unlockChapters(ChapterMode.困难模式) },
      ...MONEY.map(([type, num, label]): GMCheat => ({ label, toast: label, act: () => tips()?.showAddAni(new MoneyInfo(type, num)) })),
      { label: '解锁新皮肤', toast: '解锁新皮肤', act: () => gameSceneData.setHeroId(NEW_SKIN_HERO) },
    ];
  }
}
