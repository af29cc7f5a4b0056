import type { Component, ComponentCtor } from '../../engine/core/Component';
import type { RunData } from '../RunData';
import type { MenuPageChange, MenuPageType } from './MenuPageType';
import { SeamHolder } from '../../framework/tools/SeamHolder';

/** The menu page's root component, as the page switch drives it. */
export interface MenuUiComPort extends Component {
  /** Builds the menu on that page; completes when it stands. */
  init(page: MenuPageType, subPage: MenuPageChange | null): Promise<void>;
  /** Every frame while the menu shows. */
  refresh(dt: number): void;
}

/** The run page's root component, as the page switch drives it. */
export interface GameUiComPort extends Component {
  /** Starts the run on the page (a saved run resumes); completes when its first card has been started. */
  init(runData: RunData | null, wuJinMode: boolean): Promise<void>;
  /** Every frame while the run page shows, from the moment it is built. */
  refresh(dt: number): void;
}

/**
 * The classes of the two page roots. The page switch builds "prefab/ui/页面_菜单" or "prefab/ui/页面_游戏"
 * and finds its root through the class that the menu and the run screens register here at start.
 */
export interface PageRoots {
  menuUiCom: ComponentCtor<MenuUiComPort> | null;
  gameUiCom: ComponentCtor<GameUiComPort> | null;
}

export const PagePort = new SeamHolder<PageRoots>({ menuUiCom: null, gameUiCom: null });
