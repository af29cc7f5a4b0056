import type { MenuUiCom } from '../../menu/frame/MenuUiCom';
import { AwardInfo, AwardType } from '../../run/data/AwardInfo';
import type { GameRoleData } from '../../run/data/GameRoleData';
import { gameSceneData } from '../../run/gameSceneData';

/** What the side popups pay and read: awards through the menu's top bar, the constants of the tables. */
export class PopupRewards {
  static award(type: AwardType, num: number): AwardInfo {
    const info = new AwardInfo();
    Object.assign(info, { type, num });
    return info;
  }

  /** Diamonds through the top bar: the icons fly and the amount is credited as the first one lands. */
  static payDiamonds(num: number): void {
    PopupRewards.pay([PopupRewards.award(AwardType.钻石, num)]);
  }

  static pay(list: readonly AwardInfo[]): void {
    (gameSceneData.MenuUiCom as MenuUiCom | null)?.MenuUiTips?.showGetAward(list);
  }

  /** A constant of the tables; 0 before they are read. */
  static constant(field: keyof GameRoleData & string): number {
    const value = gameSceneData.GameRoleData?.[field];
    return typeof value === 'number' ? value : 0;
  }
}
