import { Component } from '../../engine/core/Component';
import type { MenuUiTips } from '../topbar/MenuUiTips';
import type { MenuPageChange, MenuPageType } from './MenuPageType';
import type { MenuUiStart } from './MenuUiStart';

/** The menu page's root: the top bar and the page switcher, built top bar first. */
export class MenuUiCom extends Component {
  readonly __BrixClassName__ = 'MenuUiCom';

  MenuUiStart: MenuUiStart | null = null;
  MenuUiTips: MenuUiTips | null = null;
  /** The backdrop map the adventure page last built; empty on a fresh menu page. */
  mapName = '';

  async init(page: MenuPageType, change?: MenuPageChange | null): Promise<void> {
    await this.MenuUiTips?.init();
    await this.MenuUiStart?.init(page, change ?? null);
  }

  /** The page controller calls it every frame; the bar and the pages keep their own time. */
  refresh(_dt: number): void {}
}
