import type { Node } from '../../engine/core/Node';
import { ChapterMode, type ChapterRow } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuPageType } from '../../run/ports/MenuPageType';
import { isCleared } from '../../menu/adventure/ChapterRules';
import { MenuUiCom } from '../../menu/frame/MenuUiCom';
import { HERO_STATS, firstShort, levelRefusal, priceOf, rankUpRow, statState } from '../../menu/hero/HeroUpRules';
import type { MenuHands } from './MenuHands';

const TAB = (page: MenuPageType): string => `bottomBar/pageSelectBox/${page}`;
const ADVENTURE = 'contentNode/菜单_冒险';
const HERO = 'contentNode/菜单_主角_强化';
const TOP = 'menuUiTips/menuList';

/** Frames the menu gets to build a page after its tab is pressed. */
const PAGE_FRAMES = 60;
/** Presses a player makes at most on one errand before moving on. */
const ERRAND_PRESSES = 40;
/** Frames a press of a start button gets to open the run page. */
const START_FRAMES = 5 * 60;

/**
 * Top-bar entries a player leaves alone between runs: the card mini-game and the complaint form leave the menu,
 * the GM tools are not the player's, and the endless page is visited on its own day.
 */
const LEFT_ALONE = new Set(['woDiNode', 'touSuNode', 'gmNode', 'wuJinBut', 'skinBut']);

/** The chapters in the order the adventure page offers them: the normal ones, then the hard ones. */
export function chaptersInPlayOrder(): ChapterRow[] {
  const things = gameSceneData.GameThingData;
  if (!things) return [];
  return [...things.getChapterByMode(ChapterMode.普通模式), ...things.getChapterByMode(ChapterMode.困难模式)];
}

/** The chapter a player goes for: the first open one not yet cleared, in the page's order; null once all are cleared. */
export function nextChapter(): ChapterRow | null {
  return chaptersInPlayOrder().find((row) => gameSceneData.getLevelUnlock(row.levelNum) && !isCleared(row)) ?? null;
}

/** Every chapter of the adventure page has been cleared. */
export function everyChapterCleared(): boolean {
  const chapters = chaptersInPlayOrder();
  return chapters.length > 0 && chapters.every(isCleared);
}

/**
 * A free player between runs on the menu's own screens, by touch: takes the day's sign-in and online rewards,
 * spends gold on the hero's stats (the lowest first) and rank-ups, watches the hero page's refill videos, and
 * follows the red badges the game puts on pages (equipment to put on, merge or strengthen, free and video
 * chests, the shelter's income and buddies, chapter chests and achievements); buys nothing.
 */
export class CareerPlayer {
  constructor(private readonly hands: MenuHands) {}

  /** Everything worth doing on the menu before the next run. */
  async spend(): Promise<void> {
    await this.hands.answerPopups();
    await this.takeDaily('signInNode');
    await this.takeDaily('onlineNode');
    await this.strengthenHero();
    for (const page of [MenuPageType.装备, MenuPageType.商店, MenuPageType.伙伴, MenuPageType.冒险]) await this.followBadges(page);
  }

  /** Opens a top-bar entry when it is there and answers its popup. */
  async takeDaily(entry: string): Promise<void> {
    if (await this.hands.pressAt(`${TOP}/${entry}`)) await this.hands.answerPopups();
  }

  /** Opens a bottom-bar page; false when it is locked or gone. */
  async openTab(page: MenuPageType): Promise<boolean> {
    if (!(await this.hands.pressAt(TAB(page)))) return false;
    await this.hands.answerPopups();
    for (let i = 0; i < PAGE_FRAMES && !this.pageShown(page); i++) await this.hands.frames(1);
    return this.pageShown(page);
  }

  /**
   * Starts a run of the chapter the player goes for from the adventure page: switches mode and chapter with
   * the page's own buttons, then presses start. False when no run started (no energy left today).
   */
  async startChapter(row: ChapterRow): Promise<boolean> {
    if (!(await this.openTab(MenuPageType.冒险))) return false;
    const hands = this.hands;
    for (let i = 0; i < ERRAND_PRESSES && gameSceneData.getLevel() !== row.levelNum; i++) {
      const shown = gameSceneData.GameThingData?.getChapter(gameSceneData.getLevel());
      const order = chaptersInPlayOrder();
      const control =
        shown?.mode !== row.mode
          ? `${ADVENTURE}/panel/modes/${row.mode === ChapterMode.普通模式 ? 'normalMode' : 'hardMode'}`
          : `${ADVENTURE}/panel/${order.indexOf(shown) < order.findIndex((r) => r.levelNum === row.levelNum) ? 'rightBut' : 'leftBut'}`;
      if (!(await hands.pressAt(control))) return false;
    }
    if (gameSceneData.getLevel() !== row.levelNum) return false;
    return this.pressStart(`${ADVENTURE}/startBut`);
  }

  /** Starts an endless run from the top bar's endless page; false when it is locked or no run started. */
  async startEndless(): Promise<boolean> {
    if (!(await this.hands.pressAt(`${TOP}/wuJinBut`))) return false;
    await this.hands.answerPopups();
    return this.pressStart('contentNode/菜单_无尽/startBut');
  }

  private async pressStart(path: string): Promise<boolean> {
    const hands = this.hands;
    if (!(await hands.pressAt(path))) return false;
    for (let i = 0; i < START_FRAMES; i++) {
      if (!hands.page()) return true;
      await hands.frames(1);
    }
    // Still on the menu: the start asked for energy; the player answers its popup and stops for the day.
    await hands.answerPopups();
    return !hands.page();
  }

  private pageShown(page: MenuPageType): boolean {
    return this.hands.page()?.getComponent(MenuUiCom)?.MenuUiStart?.showType === page;
  }

  /** Gold into the hero: a rank-up once it is due and paid for, else a level of the lowest stat the purse allows. */
  private async strengthenHero(): Promise<void> {
    if (!(await this.openTab(MenuPageType.主角))) return;
    const hands = this.hands;
    for (let i = 0; i < ERRAND_PRESSES; i++) {
      const info = gameSceneData.getHeroLevelInfo();
      const rank = rankUpRow(info);
      if (rank) {
        if (firstShort(priceOf(rank)) !== null || !(await hands.pressAt(`${HERO}/upgradeNode/upBut`))) break;
        await hands.answerPopups();
        continue;
      }
      const buyable = HERO_STATS.map((stat, index) => ({ index, state: statState(info, stat) }))
        .filter(({ state }) => levelRefusal(state) === null)
        .sort((a, b) => (a.state.current?.index ?? 0) - (b.state.current?.index ?? 0))[0];
      if (!buyable || !(await hands.pressAt(`${HERO}/levelUpNode/item${buyable.index + 1}/but`))) break;
    }
    // The page's refill videos, as many as the day allows.
    for (let i = 0; i < ERRAND_PRESSES && (await hands.pressAt(`${HERO}/videoNode/box`)); i++) await hands.answerPopups();
    await hands.answerPopups();
  }

  /** Presses what the game marks with a red badge on a page (and its top bar), answering each popup, until no badge is left or presses run out. */
  private async followBadges(page: MenuPageType): Promise<void> {
    if (!(await this.openTab(page))) return;
    const hands = this.hands;
    const pressed = new Map<Node, number>();
    for (let i = 0; i < ERRAND_PRESSES; i++) {
      const root = hands.page();
      if (!root) return;
      const next = hands
        .badged(root)
        .find((node) => !LEFT_ALONE.has(node.name) && node.parent?.name !== 'pageSelectBox' && (pressed.get(node) ?? 0) < 2);
      if (!next) return;
      pressed.set(next, (pressed.get(next) ?? 0) + 1);
      if (!(await hands.press(next))) return;
      await hands.answerPopups();
      if (!this.pageShown(page) && !(await this.openTab(page))) return;
    }
  }
}
