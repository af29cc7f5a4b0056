import { Component } from '../../engine/core/Component';
import type { MenuUiStart } from './MenuUiStart';

/**
 * The base of every page of the menu's content area. The frame builds the page's prefab, stores its root's
 * page component in the page's slot and calls `init` once with itself, without waiting; the page builds
 * itself from there and dies with its node at the next page switch.
 */
export class MenuPage extends Component {
  init(_owner: MenuUiStart): void | Promise<void> {}
}
