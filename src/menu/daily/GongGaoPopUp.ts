/*
 * Fills the notices popup each time it starts to show. The rows are marked as seen, the old groups
 * are removed, and addGroup copies the group template for each section that has rows. A separate
 * mark, kept in the same store as the notice ids, makes the first view be reported once.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { GongGaoType, type GongGaoRow } from '../../run/data/GameMeetData';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuReportPort } from '../MenuReportPort';
import { MenuView } from '../MenuView';

/** The id that marks the first view of the notices as reported. */
const FIRST_VIEW = 0;

/** The update notes: this update's lines, then the next one's, each group under its title. */
export class GongGaoPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'GongGaoPopUp';

  gongGaoBox: Node | null = null;
  gongGaoItem: Node | null = null;
  backBut: Node | null = null;

  override showStartCall(): void {
    const rows = gameSceneData.GameMeetData?.getGongGaoListShow() ?? [];
    gameSceneData.setGongGaoShow(rows.map((row) => row.id));
    NodeUtils.removeAllChildren(this.gongGaoBox, true);
    const current = rows.filter((row) => row.type === GongGaoType.本期更新);
    // Takes every row that is not 本期更新, so a row of any further type would also appear under the
    // 下期预告 title.
    const next = rows.filter((row) => row.type !== GongGaoType.本期更新);
    this.addGroup(`${GongGaoType[GongGaoType.本期更新]}:`, current);
    this.addGroup(`${GongGaoType[GongGaoType.下期预告]}:`, next);
    NodeUtils.addButton(this.backBut, () => this.close());
    // Relies on no notice having id 0: the call above would already have marked it, and the first
    // view would not be reported.
    if (!gameSceneData.getGongGaoShow(FIRST_VIEW)) {
      gameSceneData.setGongGaoShow([FIRST_VIEW]);
      MenuReportPort.links.gongGao();
    }
  }

  override showDoneCall(): void {}
  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  private addGroup(title: string, rows: readonly GongGaoRow[]): void {
    // A section without rows adds no group, so no title stands alone.
    if (rows.length === 0 || !this.gongGaoBox || !this.gongGaoItem) return;
    const group = instantiate(this.gongGaoItem);
    this.gongGaoBox.addChild(group);
    group.active = true;
    MenuView.setText(group.getChildByName('Label'), title);
    const box = group.getChildByName('box');
    const line = box?.getChildByName('tips1');
    if (!box || !line) return;
    // Hides the line inside this group's copy; it remains a child of the box and serves as the
    // pattern for the lines below.
    line.active = false;
    // Sorts a copy, because sort works in place and the rows are passed as read-only. Lines appear
    // by ascending id.
    for (const row of [...rows].sort((a, b) => a.id - b.id)) {
      const copy = instantiate(line);
      box.addChild(copy);
      copy.active = true;
      MenuView.setText(copy, row.dec);
    }
  }
}
