/*
 * Ties the sample popups' load paths to the functions that build their node trees. The enum's
 * string values serve as keys of the record, whose entries are of kind 'prefab' and hold a
 * reference to the builder, so importing this module builds no nodes. Because the record is typed
 * over the whole enum, a new member without an entry, or an entry without a member, fails to
 * compile.
 */
import type { AssetEntry } from '../../../engine/assets/BundleManifest';
import { buildDemoAPopUp } from './DemoAPopUp.prefab';
import { buildDemoCebianPopUp } from './DemoCebianPopUp.prefab';
import { buildDemoEnsurePopUp } from './DemoEnsurePopUp.prefab';
import { buildDemoNewGuidePopUp } from './DemoNewGuidePopUp.prefab';
import { buildDemoRankPopUp } from './DemoRankPopUp.prefab';
import { buildDemoSettingPopUp } from './DemoSettingPopUp.prefab';
import { buildDemoShareRecordPopUp } from './DemoShareRecordPopUp.prefab';

/** The sample popups' prefab paths in bundle "prefab". The game opens none of them; they are there to copy from. */
export enum DemoPopupType {
  /**
   * The strings are the keys the builders are filed under. Changing one moves its entry, while
   * renaming only the member leaves the path as it was.
   */
  DemoAPopUp = 'prefab/popup/demo/DemoAPopUp',
  DemoCebianPopUp = 'prefab/popup/demo/DemoCebianPopUp',
  DemoEnsurePopUp = 'prefab/popup/demo/DemoEnsurePopUp',
  DemoNewGuidePopUp = 'prefab/popup/demo/DemoNewGuidePopUp',
  DemoRankPopUp = 'prefab/popup/demo/DemoRankPopUp',
  DemoSettingPopUp = 'prefab/popup/demo/DemoSettingPopUp',
  DemoShareRecordPopUp = 'prefab/popup/demo/DemoShareRecordPopUp',
}

/** The builders, for the prefab bundle's manifest. */
export const demoPopupEntries: Readonly<Record<DemoPopupType, AssetEntry>> = {
  [DemoPopupType.DemoAPopUp]: { kind: 'prefab', build: buildDemoAPopUp },
  [DemoPopupType.DemoCebianPopUp]: { kind: 'prefab', build: buildDemoCebianPopUp },
  [DemoPopupType.DemoEnsurePopUp]: { kind: 'prefab', build: buildDemoEnsurePopUp },
  [DemoPopupType.DemoNewGuidePopUp]: { kind: 'prefab', build: buildDemoNewGuidePopUp },
  [DemoPopupType.DemoRankPopUp]: { kind: 'prefab', build: buildDemoRankPopUp },
  [DemoPopupType.DemoSettingPopUp]: { kind: 'prefab', build: buildDemoSettingPopUp },
  [DemoPopupType.DemoShareRecordPopUp]: { kind: 'prefab', build: buildDemoShareRecordPopUp },
};
