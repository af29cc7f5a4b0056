import { LazyCode } from '../../framework/asset/LazyCode';

/**
 * The menu's later code: every tab and sub-page but the adventure page the menu opens on, the popups opened
 * from them and from the menu's buttons, and the tables only they read. The first screen does without it;
 * the tab switch waits on it, and the menu fetches it ahead while the player looks at the first page.
 */
export const MenuCode = new LazyCode('menu code');
