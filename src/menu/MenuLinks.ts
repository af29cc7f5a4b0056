import type { AssetEntry } from '../engine/assets/BundleManifest';
import { PrefabType } from '../framework/asset/PrefabType';
import { MenuTipsPort } from '../run/ports/MenuTipsPort';
import { PagePort } from '../run/ports/PagePort';
import { MenuUiCom } from './frame/MenuUiCom';
import { buildMenuUi } from './frame/MenuUiCom.prefab';
import { MenuUiTips } from './topbar/MenuUiTips';

/** The menu's prefabs, for the prefab bundle's manifest. */
export const menuPrefabEntries: Readonly<Record<string, AssetEntry>> = {
  [PrefabType.页面_菜单]: { kind: 'prefab', build: buildMenuUi },
};

/** Hands the menu to the run core: its page root, and the top bar on screen. */
export class MenuLinks {
  static install(): void {
    PagePort.bind({ menuUiCom: MenuUiCom });
    MenuTipsPort.bind({
      showUseAward: (award, target, done) => (MenuUiTips.instance ? MenuUiTips.instance.showUseAward(award, target, done) : done()),
      showGetPage: (type) => MenuUiTips.instance?.showGetPage(type),
      showAddAni: (info) => MenuUiTips.instance?.showAddAni(info),
    });
  }
}
