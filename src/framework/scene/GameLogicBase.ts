import { Component } from '../../engine/core/Component';
import { Roster } from '../../engine/core/Roster';
import { LogTool } from '../tools/LogTool';

/**
 * The base of the game scene's logic controllers. The scene collects them, then initialises, refreshes and
 * destroys them in the order of their sort indexes; each step runs at most once per controller, and a
 * controller is refreshed only between its init and its destruction.
 */
export class GameLogicBase extends Component {
  /** Every controller on some node, whichever scene or page it is in. */
  static readonly all: Roster<GameLogicBase> = Roster.of(GameLogicBase);

  readonly __BrixClassName__: string = 'SceneLogicControl';

  initSortIndex = 0;
  refreshSortIndex = 0;
  destroySortIndex = 0;
  private inited = false;
  private destroyed = false;

  get isInit(): boolean {
    return this.inited;
  }

  get isDestroy(): boolean {
    return this.destroyed;
  }

  init(): void {}
  remove(): void {}
  refresh(_dt: number): void {}

  selfInit(): void {
    if (this.inited) return;
    this.inited = true;
    LogTool.log(this, 'init!');
    this.init();
  }

  selfRefresh(dt: number): void {
    if (this.inited && !this.destroyed) this.refresh(dt);
  }

  /** Called by the scene only: runs `remove` and destroys the controller's node. */
  selfDestroy(): void {
    if (!this.inited || this.destroyed) return;
    this.destroyed = true;
    LogTool.log(this, 'destroy!');
    this.remove();
    this.node.destroy();
  }
}
