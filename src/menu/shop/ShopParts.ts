import type { Node } from '../../engine/core/Node';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { PlayParts } from '../PlayParts';

/** The colour of plain text on the shop's dark panels. */
export const ON_PANEL = '#F6E7C1';

/** Prefab pieces shared by the paid shop tabs and their popups. */
export class ShopParts {
  /**
   * A centred row of goods entries with its hidden "good" template: a card ("line", which may swing) holding
   * the currency's icon and its amount ("num").
   */
  static goodsRow(parent: Node, name: string, x: number, y: number, width: number, size = 120): Node {
    const row = PlayParts.row(parent, name, x, y, width, size + 30, 18);
    const good = NodeTree.node('good', row, 0, 0, size, size + 30);
    const line = NodeTree.sprite('line', MenuArt.frame('card'), good, 0, 10, size, size);
    NodeTree.sprite('icon', MenuArt.coin(1), line, 0, 8, size * 0.6, size * 0.6);
    // The amount stays still under the swinging card.
    MenuParts.caption(good, 'num', '', 0, -size / 2 - 8, 24);
    good.active = false;
    return row;
  }

  /** The price button's picture and its label "pay" on top. */
  static payButton(parent: Node, x: number, y: number, width = 260): Node {
    NodeTree.sprite('payBg', MenuArt.frame('buttonGreen'), parent, x, y, width, 80);
    return MenuParts.primaryCaption(parent, 'pay', '', x, y, 28).node;
  }

  /** "payTime": an opening word, a count ("num") and a closing word ("end") side by side. */
  static payTime(parent: Node, x: number, y: number, word: string, count: string, end: string): Node {
    const row = PlayParts.row(parent, 'payTime', x, y, 300, 40, 4);
    MenuParts.label(row, 'Label', word, 0, 0, { fontSize: 24, color: ON_PANEL });
    MenuParts.label(row, 'num', count, 0, 0, { fontSize: 24, color: '#FF7A4D', bold: true });
    MenuParts.label(row, 'end', end, 0, 0, { fontSize: 24, color: ON_PANEL });
    return row;
  }
}
