import type { AssetEntry } from '../engine/assets/BundleManifest';
import { PopupType } from '../framework/popup/PopupType';
import { buildAgreementPopUp } from './agreement/AgreementPopUp.prefab';
import { buildGMPopUp } from './gm/GMPopUp.prefab';
import { buildGMStoryPopUp } from './gm/GMStoryPopUp.prefab';
import { buildPayTestPopUp } from './gm/PayTestPopUp.prefab';

/** The platform's popups in bundle "prefab", under their popup keys. */
export const platformPrefabEntries: Readonly<Record<string, AssetEntry>> = {
  [PopupType.协议页]: { kind: 'prefab', build: buildAgreementPopUp },
  [PopupType.GM页]: { kind: 'prefab', build: buildGMPopUp },
  [PopupType.GM故事选择页]: { kind: 'prefab', build: buildGMStoryPopUp },
  [PopupType.支付测试]: { kind: 'prefab', build: buildPayTestPopUp },
};
