import { Component } from '../../engine/core/Component';
import type { RunData } from '../../run/RunData';
import type { GameUiComPort } from '../../run/ports/PagePort';

/** The run page's root: starts the run on the page and drives it every frame. */
export class GameUiCom extends Component implements GameUiComPort {
  async init(_runData: RunData | null, _wuJinMode: boolean): Promise<void> {}

  refresh(_dt: number): void {}
}
