import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import type { MenuPageChange, MenuPageType } from '../../run/ports/MenuPageType';
import type { MenuUiComPort } from '../../run/ports/PagePort';
import { LevelControl } from '../../run/scene/LevelControl';
import type { MenuUiTips } from '../topbar/MenuUiTips';

/** The menu page's root: the top bar and the two run starts, an adventure for energy and a free challenge. */
export class MenuUiCom extends Component implements MenuUiComPort {
  // Set in the prefab.
  tips: MenuUiTips | null = null;
  startBut: Node | null = null;
  challengeBut: Node | null = null;

  async init(_page: MenuPageType, _subPage: MenuPageChange | null): Promise<void> {
    const start = this.startBut;
    const challenge = this.challengeBut;
    NodeUtils.addButton(start, () => LevelControl.current?.goToGame(start, gameSceneData.GameRoleData?.EnergyPlayGame ?? 0));
    NodeUtils.addButton(challenge, () => LevelControl.current?.goToGame(challenge, 0, true));
    this.tips?.refreshCounters();
  }

  refresh(_dt: number): void {}
}
