import type { Node } from '../../engine/core/Node';
import { WoDiParts } from '../board/WoDiParts';
import { ui_addTimePanel } from './ui_addTimePanel';
import { panelBody, panelButton, panelRoot } from './ui_settingPanel.prefab';

/** The add-time offer: a stopped clock, the time a video buys, the video button and the close button. */
export function buildAddTimePanel(): Node {
  const root = panelRoot('ui_addTimePanel');
  const panel = root.addComponent(ui_addTimePanel);
  const body = panelBody(panel, root, '时间到了!', 560, 620);
  WoDiParts.text('clock', '00:00', body, 0, 130, { fontSize: 72, bold: true, color: '#C62828' });
  panel.addTimeLabel = WoDiParts.text('addTimeLabel', '+2分钟', body, 0, 20, { fontSize: 44, bold: true, color: '#2E7D32' });
  panel.btnVedio = panelButton('btnVedio', '▶ 增加时间', 'btnGreen', body, 0, -120);
  panel.btnGiveUp = WoDiParts.picture('btnGiveUp', 'fdjClose', body, 250, 280, 70, 70).node;
  return root;
}
