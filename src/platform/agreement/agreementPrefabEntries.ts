import type { AssetEntry } from '../../engine/assets/BundleManifest';
import { PopupType } from '../../framework/popup/PopupType';
import { buildAgreementPopUp } from './AgreementPopUp.prefab';

/** The consent texts, opened from the settings popup: they come with the menu's later part of bundle "prefab". */
export const agreementPrefabEntries: Readonly<Record<string, AssetEntry>> = {
  [PopupType.协议页]: { kind: 'prefab', build: buildAgreementPopUp },
};
