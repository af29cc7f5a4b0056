import { Node } from '../../engine/core/Node';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import type { WoDiFrameName } from '../board/WoDiArt';
import { WoDiParts } from '../board/WoDiParts';
import type { WidgetPanel } from '../board/WidgetPanel';
import { ui_settingPanel } from './ui_settingPanel';

const DARK = { color: '#4A2A08', outline: undefined } as const;

/** A panel's root with its "Mask", which covers the screen and swallows every touch below the panel. */
export function panelRoot(name: string): Node {
  const root = new Node(name);
  root.addComponent(UITransform).setContentSize(720, 1500);
  const mask = WoDiParts.picture('Mask', 'panelMask', root, 0, 0, 720, 1500).node;
  WoDiParts.stretch(mask);
  mask.addComponent(BlockInputEvents);
  return root;
}

/** A labelled button of a panel. */
export function panelButton(name: string, text: string, frame: WoDiFrameName, parent: Node, x: number, y: number): Node {
  const node = WoDiParts.picture(name, frame, parent, x, y).node;
  WoDiParts.text('label', text, node, 0, 0, { fontSize: 32, bold: true });
  return node;
}

/** A panel's body, in the content node its widgets are bound from, swallowing the touches on it; titled. */
export function panelBody(panel: WidgetPanel, root: Node, title: string, width: number, height: number): Node {
  const content = NodeTree.node('nodeWidget', root, 0, 0, 720, 1500);
  panel.nodeWidget = content;
  const body = WoDiParts.picture('body', 'panel', content, 0, 0, width, height).node;
  body.addComponent(BlockInputEvents);
  if (title) WoDiParts.text('title', title, body, 0, height / 2 - 60, { ...DARK, fontSize: 44, bold: true });
  return body;
}

function switchRow(name: string, text: string, body: Node, y: number): Node {
  WoDiParts.text(`${name}Label`, text, body, -120, y, { ...DARK, fontSize: 32, bold: true });
  const node = NodeTree.node(name, body, 110, y, 110, 56);
  WoDiParts.picture('on', 'switchOn', node);
  WoDiParts.picture('off', 'switchOff', node);
  return node;
}

/** The level's settings panel: three switches and the ways on, home and again. */
export function buildSettingPanel(): Node {
  const root = panelRoot('ui_settingPanel');
  const panel = root.addComponent(ui_settingPanel);
  const body = panelBody(panel, root, '设置', 560, 760);
  panel.btnVibrate = switchRow('btnVibrate', '震动', body, 210);
  panel.btnMusic = switchRow('btnMusic', '音乐', body, 120);
  panel.btnAudio = switchRow('btnAudio', '音效', body, 30);
  panel.btnGoOn = panelButton('btnGoOn', '继续游戏', 'btnGreen', body, 0, -90);
  panel.btnBack = panelButton('btnBack', '返回主页', 'btnBlue', body, 0, -200);
  panel.btnReTry = panelButton('btnReTry', '重新开始', 'btnYellow', body, 0, -310);
  panel.btnClose = WoDiParts.picture('btnClose', 'fdjClose', body, 250, 350, 70, 70).node;
  return root;
}
