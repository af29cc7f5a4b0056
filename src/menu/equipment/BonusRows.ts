import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import type { ZhuangBeiAdd } from '../../run/data/GameMeetData';
import { MenuView } from '../MenuView';

/**
 * An item's bonus lines two to a row, the first in the row's "box1", the second in "box2" (a half without a
 * line hidden); with `alternate` the rows take "bg1" and "bg0" in turn.
 */
export function drawBonusRows(list: Node, template: Node, lines: readonly ZhuangBeiAdd[], alternate: boolean): void {
  for (let i = 0; i < lines.length; i += 2) {
    const row = instantiate(template);
    list.addChild(row);
    row.active = true;
    if (alternate) {
      const first = (i / 2) % 2 === 0;
      const bg1 = row.getChildByName('bg1');
      const bg0 = row.getChildByName('bg0');
      if (bg1) bg1.active = first;
      if (bg0) bg0.active = !first;
    }
    ['box1', 'box2'].forEach((name, k) => {
      const half = row.getChildByName(name);
      const line = lines[i + k];
      if (!half) return;
      half.active = line !== undefined;
      if (!line) return;
      MenuView.setText(half.getChildByName('name'), `${line.addKey}:`);
      MenuView.setText(half.getChildByName('addNum'), line.addNum > 0 ? `+${line.addNum}` : '');
      MenuView.setText(half.getChildByName('addPro'), line.addPro > 0 ? `+${line.addPro}%` : '');
    });
  }
}
