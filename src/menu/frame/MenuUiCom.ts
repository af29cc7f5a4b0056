import { Component } from '../../engine/core/Component';
import { markBoot } from '../../engine/platform/bootMarks';
import type { MenuUiComPort } from '../../run/ports/PagePort';
import type { MenuUiTips } from '../topbar/MenuUiTips';
import type { MenuPageChange, MenuPageType } from '../../run/ports/MenuPageType';
import type { MenuUiStart } from './MenuUiStart';

/** The menu page's root: the top bar and the page switcher, built top bar first. */
export class MenuUiCom extends Component implements MenuUiComPort {
  readonly __BrixClassName__ = 'MenuUiCom';

  MenuUiStart: MenuUiStart | null = null;
  MenuUiTips: MenuUiTips | null = null;
  /** The backdrop map the adventure page last built; empty on a fresh menu page. */
  mapName = '';

  async init(page: MenuPageType, change: MenuPageChange | null = null): Promise<void> {
    markBoot('menu-start');
    await this.MenuUiTips?.init();
    await this.MenuUiStart?.init(page, change);
    // The start button takes a press from here on: the menu stands and nothing holds the touch blocker.
    if (!this.MenuUiTips?.isNoTouch) markBoot('menu-interactive');
  }

  /** The page controller calls it every frame; the bar and the pages keep their own time. */
  refresh(_dt: number): void {}
}
