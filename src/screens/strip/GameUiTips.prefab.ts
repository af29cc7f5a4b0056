/*
 * Builds the node trees of the milestone strip and of the skill, talent and buff rows, and hands
 * each node to the component that fills them later. Item templates and the tip box are created
 * inactive, and the templates hang on the root instead of in a row, so they take no place in a
 * layout. Child names such as "icon", "num", "point" and "line" are part of the contract, as items
 * are searched by them.
 */
import type { Node } from '../../engine/core/Node';
import { LayoutType } from '../../engine/ui/Layout';
import { RichText } from '../../engine/ui/RichText';
import { NodeTree } from '../../framework/ui/NodeTree';
import { GameUiArt } from '../page/GameUiArt';
import { PageParts } from '../page/PageParts';
import { GameUiTipsDay } from './GameUiTipsDay';
import { GameUiTipsSkill } from './GameUiTipsSkill';

/** The milestone strip over the road, with its template item and the bout label. */
export function buildMilestoneStrip(parent: Node, y: number): GameUiTipsDay {
  const root = NodeTree.node('GameUiTipsDay', parent, 0, y, 720, 100);
  const strip = root.addComponent(GameUiTipsDay);
  const day = PageParts.fading(NodeTree.node('dayNode', root, 0, 0, 420, 90));
  PageParts.picture('back', 'stripBack', day);
  const list = NodeTree.node('dayList', day, 0, 0, 10, 60);
  PageParts.layout(list, LayoutType.HORIZONTAL, 36);
  strip.dayNode = day;
  strip.dayList = list;
  const item = PageParts.picture('dayItem', 'meetBox', root, 0, 0, 40, 40);
  // Items 40 wide with a gap of 36 have centres 76 apart, which puts the point at 38, halfway to
  // the next item. The line covers the same gap, and an item shows one or the other.
  PageParts.picture('icon', 'meetIcon', item, 0, 4);
  PageParts.text('num', '', item, 0, -34, { fontSize: 18 });
  PageParts.picture('point', 'point', item, 38, 0);
  PageParts.bar('line', 'lineFill', item, 46, 0, 56, 6, false);
  item.active = false;
  strip.dayItem = item;
  strip.dayNowTips = PageParts.picture('dayNowTips', 'nowMarker', day, 0, 40);
  strip.dayNowTips.active = false;
  // The field names and the picture names are both formed from the kind, so a new kind needs
  // matching names in both places.
  for (const kind of ['fight', 'meet', 'boss'] as const) {
    strip[`${kind}Box`] = GameUiArt.frame(`${kind}Box`);
    strip[`${kind}Icon`] = GameUiArt.frame(`${kind}Icon`);
  }
  // Placed on the root and not inside `dayNode`, so the label can show while the strip itself is
  // hidden.
  strip.boutTips = NodeTree.label('boutTips', '', root, 0, 0, { fontSize: 36, bold: true, color: '#FFD65A', outline: '#000000' });
  PageParts.fading(strip.boutTips.node);
  return strip;
}

/** An icon on its frame. */
function rowItem(name: string, parent: Node, size: number): Node {
  const item = PageParts.picture(name, 'rowBack', parent, 0, 0, size, size);
  // Leaves a 6-wide border of the frame on each side: a 64 item holds a 52 picture.
  PageParts.picture('image', 'dot', item, 0, 0, size - 12, size - 12);
  item.active = false;
  return item;
}

/** The skill, talent and buff rows and their tip box. */
export function buildSkillRows(parent: Node, y: number): GameUiTipsSkill {
  const root = NodeTree.node('GameUiTipsSkill', parent, 0, y, 720, 200);
  const rows = root.addComponent(GameUiTipsSkill);
  const row = (name: string, x: number, rowY: number): Node => {
    const node = NodeTree.node(name, root, x, rowY, 10, 64);
    PageParts.layout(node, LayoutType.HORIZONTAL, 8);
    return node;
  };
  // The skill icons are placed by the rows' own relay, in one or two rows between the talents and the buffs.
  rows.skillBody = PageParts.fading(NodeTree.node('skillBody', root, 0, 0, 10, 64));
  rows.talentBody = row('talentBody', -200, 0);
  rows.buffBody = row('buffBody', 200, 0);
  rows.skillItem = rowItem('skillItem', root, 64);
  rows.talentItem = rowItem('talentItem', root, 52);
  rows.buffItem = rowItem('buffItem', root, 44);
  // One box serves both talents and buffs; the two frames stored below are what it can be switched
  // between.
  const tip = PageParts.picture('infoTips', 'tipFrameTalent', root, 0, 0, 320, 120);
  const text = NodeTree.node('label', tip).addComponent(RichText);
  text.fontSize = 22;
  text.lineHeight = 28;
  tip.active = false;
  rows.infoTips = tip;
  rows.talentTipsFrame = GameUiArt.frame('tipFrameTalent');
  rows.buffTipsFrame = GameUiArt.frame('tipFrameBuff');
  return rows;
}
