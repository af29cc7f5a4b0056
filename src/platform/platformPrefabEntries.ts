import type { AssetEntry } from '../engine/assets/BundleManifest';
import { PopupType } from '../framework/popup/PopupType';
import { isReleaseBuild } from '../framework/settings/releaseBuild';
import { buildGMPopUp } from './gm/GMPopUp.prefab';
import { buildGMStoryPopUp } from './gm/GMStoryPopUp.prefab';
import { buildPayTestPopUp } from './gm/PayTestPopUp.prefab';
import { buildDingYueEnergyPopUp, buildDingYuePopUp, buildDingYueXianShiPopUp } from './popups/DingYuePopUps.prefab';
import { buildCebianPopUp, buildTouSuPopUp, buildZuoMianPopUp } from './popups/SidePopUps.prefab';

/**
 * The testers' popups; a release build never opens them, so it does not carry them either. No player needs
 * them at start, so they come with the rest of bundle "prefab".
 */
export const gmPrefabEntries: Readonly<Record<string, AssetEntry>> = isReleaseBuild
  ? {}
  : {
      [PopupType.GM页]: { kind: 'prefab', build: buildGMPopUp },
      [PopupType.GM故事选择页]: { kind: 'prefab', build: buildGMStoryPopUp },
      [PopupType.支付测试]: { kind: 'prefab', build: buildPayTestPopUp },
    };

/** The platform's popups under their popup keys: the menu's buttons open them, so they come with its part "menu" of bundle "prefab". */
export const platformPrefabEntries: Readonly<Record<string, AssetEntry>> = {
  [PopupType.侧边]: { kind: 'prefab', build: buildCebianPopUp },
  [PopupType.添加桌面]: { kind: 'prefab', build: buildZuoMianPopUp },
  [PopupType.投诉]: { kind: 'prefab', build: buildTouSuPopUp },
  [PopupType.订阅]: { kind: 'prefab', build: buildDingYuePopUp },
  [PopupType.订阅体力]: { kind: 'prefab', build: buildDingYueEnergyPopUp },
  [PopupType.订阅限时礼包]: { kind: 'prefab', build: buildDingYueXianShiPopUp },
};
