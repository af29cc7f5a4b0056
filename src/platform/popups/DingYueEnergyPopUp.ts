import type { Node } from '../../engine/core/Node';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { MenuUiCom } from '../../menu/frame/MenuUiCom';
import { gameSceneData } from '../../run/gameSceneData';

/** A small swinging pointer box beside the menu's energy counter; a tap on the mask closes it. */
export class DingYueEnergyPopUp extends PopUpDemo {
  override readonly __BrixClassName__: string = 'DingYueEnergyPopUp';

  box: Node | null = null;

  constructor() {
    super();
    this.MaskOpacity = 20;
  }

  override showStartCall(): void {
    // Each swing rests 1 s, then 1° one way in 0.25 s, past the start the other way in 0.5 s, back in 0.25 s.
    NodeUtils.showSwingAni(this.box, 0.5, 1, 1);
    if (this.PopUpData) this.PopUpData.isMaskClickClose = true;
    const energy = (gameSceneData.MenuUiCom as MenuUiCom | null)?.MenuUiTips?.energyTips;
    if (this.box && energy?.isValid) this.box.worldPosition = energy.worldPosition;
  }
}
