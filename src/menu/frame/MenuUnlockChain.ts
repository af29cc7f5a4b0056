import type { Node } from '../../engine/core/Node';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { ChapterMode } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import type { MenuMaoXian } from '../adventure/MenuMaoXian';
import type { MenuItem } from './MenuItem';
import { MenuPageChange, MenuPageType } from '../../run/ports/MenuPageType';
import { MenuRoot } from './MenuRoot';
import type { UnlockPopUpParam } from './UnlockPopUp';

/** How often a waiting chain looks whether the blocker has gone off. */
const POLL_SECONDS = 0.05;

/** What the chain needs of the page switcher. */
export interface UnlockChainOwner {
  readonly MenuItemMap: ReadonlyMap<MenuPageType, MenuItem>;
  readonly MenuMaoXian: MenuMaoXian | null;
  checkUnLockDone: boolean;
  readonly isValid: boolean;
  scheduleOnce(callback: () => void, delay: number): void;
  refreshTips(): void;
  chainDone(): void;
}

type Step = (next: () => void) => void;

/** The tabs in the order they are announced, with the condition each waits for. */
const TAB_STEPS: ReadonlyArray<readonly [MenuPageType, () => boolean]> = [
  [MenuPageType.主角, () => gameSceneData.getPlayNum() > 0],
  [MenuPageType.商店, () => gameSceneData.getLevelPassNum(ChapterMode.普通模式) >= 0],
  [MenuPageType.装备, () => gameSceneData.getZhuangBeiList().length > 0],
  [MenuPageType.伙伴, () => gameSceneData.getLevelPassNum(ChapterMode.普通模式) >= 2],
];

function hardChapters(): ReadonlyArray<{ levelNum: number }> {
  return gameSceneData.GameThingData?.getChapterByMode(ChapterMode.困难模式) ?? [];
}

function celebrate(type: PopupType, unlockNode: Node | null, hide: Node | null, done: () => void): void {
  const request = new PopUpData();
  const param: UnlockPopUpParam = { unlockNode };
  request.param = param as unknown as Record<string, unknown>;
  request.startCall = () => {
    if (hide) hide.active = false;
  };
  request.endCall = done;
  void GamePopupsAsset.instance.show(type, request);
}

/**
 * The unlock chain: after the menu is built it announces, one at a time, the tabs and modes whose conditions
 * are newly met, records them, and then offers the saved run. A chain waits until the top bar's blocker is
 * off (currency still flying in, or another chain running) and holds it while it runs, so chains run one
 * after another and after the money of a finished run has landed.
 */
export class MenuUnlockChain {
  /** Chains asked for and not yet finished. */
  private pending = 0;

  constructor(private readonly owner: UnlockChainOwner) {}

  request(): void {
    this.pending++;
    this.owner.checkUnLockDone = false;
    this.owner.scheduleOnce(() => this.tryStart(), POLL_SECONDS);
  }

  private tryStart(): void {
    const tips = MenuRoot.tips();
    if (tips?.isNoTouch) {
      this.owner.scheduleOnce(() => this.tryStart(), POLL_SECONDS);
      return;
    }
    tips?.showNoTouch(true);
    const steps: Step[] = [...TAB_STEPS.map(([type, ready]) => this.tabStep(type, ready)), this.endlessStep(), this.hardStep()];
    this.runSteps(steps, () => this.finish());
  }

  private runSteps(steps: readonly Step[], done: () => void): void {
    const [first, ...rest] = steps;
    if (!first) {
      done();
      return;
    }
    MenuRoot.tips()?.showNoTouch(true);
    first(() => {
      if (this.owner.isValid) this.runSteps(rest, done);
    });
  }

  private finish(): void {
    this.pending--;
    MenuRoot.tips()?.showNoTouch(false);
    if (this.pending > 0) return;
    this.owner.chainDone();
  }

  private tabStep(type: MenuPageType, ready: () => boolean): Step {
    return (next) => {
      if (gameSceneData.getMenuUnlock(type) || !ready()) {
        next();
        return;
      }
      const icon = this.owner.MenuItemMap.get(type)?.icon ?? null;
      celebrate(PopupType.菜单解锁, icon, icon, () => {
        gameSceneData.setMenuUnlock(type);
        this.owner.refreshTips();
        next();
      });
    };
  }

  private endlessStep(): Step {
    return (next) => {
      const ready = gameSceneData.getLevelPassNum(ChapterMode.普通模式) >= 3;
      this.modeStep(MenuPageChange.无尽, MenuRoot.tips()?.wuJinBut ?? null, ready, next);
    };
  }

  /** Hard mode is announced only while the adventure page stands, which holds its button; then its first chapter shows. */
  private hardStep(): Step {
    return (next) => {
      const ready = hardChapters().some((row) => gameSceneData.getLevelUnlock(row.levelNum));
      this.modeStep(MenuPageChange.困难模式, this.owner.MenuMaoXian?.hardMode ?? null, ready, next, () => {
        const first = hardChapters()[0];
        if (first) this.owner.MenuMaoXian?.initChangeLevel(first.levelNum);
      });
    };
  }

  private modeStep(key: MenuPageChange, node: Node | null, ready: boolean, next: () => void, unlocked?: () => void): void {
    if (gameSceneData.getMenuUnlock(key) || !NodeUtils.isValid(node) || !ready) {
      next();
      return;
    }
    const icon = node.getChildByName('icon');
    celebrate(PopupType.模式解锁, icon, icon, () => {
      if (icon) icon.active = true;
      gameSceneData.setMenuUnlock(key);
      MenuRoot.tips()?.checkTips();
      next();
      unlocked?.();
    });
  }
}
