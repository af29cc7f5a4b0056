/*
 * Builds both endings of a level into one body and wires them to ui_resultPanel, which shows the
 * one that fits when it opens. Each view has its own video, home and again buttons, so the
 * component holds two of each. The win view is fixed, while the lose view has a text, a marker and
 * a percentage that open fills in.
 */
import type { Node } from '../../engine/core/Node';
import { NodeTree } from '../../framework/ui/NodeTree';
import { WODI_ATLASES } from '../board/WoDiArt';
import { WoDiParts } from '../board/WoDiParts';
import { ui_resultPanel } from './ui_resultPanel';
import { panelBody, panelButton, panelRoot } from './ui_settingPanel.prefab';

/** The video button of a view: "双倍获得" beside a magnifier marked x2. */
function videoButton(parent: Node, y: number): Node {
  const button = panelButton('btnVedio', '双倍获得', 'btnYellow', parent, 0, y);
  const fdj = WoDiParts.picture('fdj', 'fdj', button, -150, 0, 70, 70).node;
  WoDiParts.text('x2', 'x2', fdj, 30, -25, { fontSize: 24, bold: true });
  return button;
}

/** Home and again, under each view. */
function leaveButtons(panel: ui_resultPanel, parent: Node): void {
  // Called once per view, so the buttons are pushed into arrays instead of set as single fields;
  // the panel then wires every entry to the same handler.
  panel.btnBack.push(panelButton('btnBack', '返回主页', 'btnBlue', parent, -130, -230));
  panel.btnReTry.push(panelButton('btnReTry', '重新挑战', 'btnGreen', parent, 130, -230));
}

/** The result panel: a win view and a lose view with the unit's progress track. */
export function buildResultPanel(): Node {
  const root = panelRoot('ui_resultPanel');
  const panel = root.addComponent(ui_resultPanel);
  const body = panelBody(panel, root, '', 620, 640);
  const win = NodeTree.node('winNode', body, 0, 0, 620, 640);
  panel.winNode = win;
  WoDiParts.text('title', '挑战成功', win, 0, 220, { fontSize: 60, bold: true, color: '#FFD600' });
  // The picture is made with the "goalBox" frame to get its place and size, then shows "good_1"
  // from the signs atlas instead.
  WoDiParts.picture('sign', 'goalBox', win, 0, 80, 130, 130).spriteFrame = WODI_ATLASES.signs.getSpriteFrame('good_1');
  panel.btnVedio_win = videoButton(win, -90);
  leaveButtons(panel, win);
  const lose = NodeTree.node('loseNode', body, 0, 0, 620, 640);
  panel.loseNode = lose;
  WoDiParts.text('title', '挑战失败', lose, 0, 220, { fontSize: 60, bold: true, color: '#9E9E9E' });
  panel.syLabel = WoDiParts.rich('syLabel', '', lose, 0, 130, 36);
  const track = NodeTree.node('track', lose, 0, 40, 400, 60);
  WoDiParts.picture('bar', 'timeBack', track, 0, -22, 400, 22);
  // The bar is 400 wide and centred on 0, so x -200 is its left end, the place for no progress.
  // The width and the height -22 must match the numbers ui_resultPanel.open uses to move the
  // marker.
  panel.playerNode = WoDiParts.picture('playerNode', 'unitOn', track, -200, -22).node;
  panel.progressLabel = WoDiParts.text('progressLabel', '0%', track, 0, 25, { fontSize: 30, bold: true, color: '#4A2A08', outline: undefined });
  panel.btnVedio_lose = videoButton(lose, -90);
  leaveButtons(panel, lose);
  return root;
}
