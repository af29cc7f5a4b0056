import { gameSceneData } from '../../run/gameSceneData';
import type { MenuUiStart } from './MenuUiStart';
import type { MenuUiTips } from '../topbar/MenuUiTips';
import type { MenuUiCom } from './MenuUiCom';

/**
 * How pages and popups reach the menu page that is on screen: the hub's `MenuUiCom`, which the page
 * controller sets when it builds the menu and empties at every page change.
 */
export class MenuRoot {
  static com(): MenuUiCom | null {
    const com = gameSceneData.MenuUiCom as MenuUiCom | null;
    return com?.isValid ? com : null;
  }

  static tips(): MenuUiTips | null {
    return MenuRoot.com()?.MenuUiTips ?? null;
  }

  static start(): MenuUiStart | null {
    return MenuRoot.com()?.MenuUiStart ?? null;
  }
}
