/*
 * Builds the rank-up result popup: light, sparks, the two rank names and one row per stat.
 * Everything sits under a single node that the popup hides at first and shows after its delay, so
 * content added straight to the body would appear too early. Texts that depend on the result start
 * empty.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { GetUpgradePopUp } from './GetUpgradePopUp';

/**
 * The first entry serves as both the row's node name and the popup field it is stored in, so it
 * has to match a field of GetUpgradePopUp.
 */
const STAT_ROWS: ReadonlyArray<readonly ['atItem' | 'hpItem' | 'dfItem', string]> = [
  ['atItem', '攻击力:'],
  ['hpItem', '生命值:'],
  ['dfItem', '防御力:'],
];

export function buildGetUpgradePopUp(): Node {
  const { root, popup, body } = buildPopUp('GetUpgradePopUp', GetUpgradePopUp, { width: 560, height: 600 });
  const shown = NodeTree.node('bodyShowNode', body, 0, 0, 560, 600);
  popup.bodyShowNode = shown;
  popup.lightNode = NodeTree.sprite('light', MenuArt.frame('light'), shown, 0, 180, 360, 360);
  // A burst of sparks from behind the rank names.
  popup.particle = MenuParts.sparks(shown, 0, 150);
  MenuParts.caption(shown, 'title', '恭喜升阶', 0, 250, 44);
  popup.beforeTips = MenuParts.caption(shown, 'beforeTips', '', -120, 150, 34);
  MenuParts.caption(shown, 'arrow', '→', 0, 150, 34);
  popup.endTips = MenuParts.caption(shown, 'endTips', '', 120, 150, 34);
  STAT_ROWS.forEach(([field, caption], i) => {
    const row = NodeTree.node(field, shown, 0, 40 - i * 80, 480, 60);
    MenuParts.label(row, 'caption', caption, -170, 0, { fontSize: 28 });
    // The popup finds numStart, numEnd and numAdd by these child names when it fills in the
    // totals, so a rename must be made in both places.
    MenuParts.label(row, 'numStart', '', -50, 0, { fontSize: 28 });
    MenuParts.label(row, 'to', '→', 20, 0, { fontSize: 28 });
    MenuParts.label(row, 'numEnd', '', 90, 0, { fontSize: 28, bold: true });
    MenuParts.label(row, 'numAdd', '', 180, 0, { fontSize: 26, color: '#2E7D32' });
    popup[field] = row;
  });
  return root;
}
