import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { GameParticle } from '../../framework/ui/GameParticle';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { GetUpgradePopUp } from './GetUpgradePopUp';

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
  const sparkNode = NodeTree.node('particle', shown, 0, 150, 10, 10);
  const template = NodeTree.sprite('spark', MenuArt.frame('spark'), sparkNode, 0, 0, 24, 24);
  template.active = false;
  const particles = sparkNode.addComponent(GameParticle);
  particles.playOnLoad = false;
  particles.itemSprite = template.getComponent(Sprite);
  particles.spriteFrameList = [MenuArt.frame('spark')];
  particles.emission = 30;
  particles.total = 40;
  particles.lifeTime = 1.2;
  particles.moveSpeedStart = 260;
  particles.moveAngleStartScope = 180;
  popup.particle = particles;
  MenuParts.caption(shown, 'title', '恭喜升阶', 0, 250, 44);
  popup.beforeTips = MenuParts.caption(shown, 'beforeTips', '', -120, 150, 34);
  MenuParts.caption(shown, 'arrow', '→', 0, 150, 34);
  popup.endTips = MenuParts.caption(shown, 'endTips', '', 120, 150, 34);
  STAT_ROWS.forEach(([field, caption], i) => {
    const row = NodeTree.node(field, shown, 0, 40 - i * 80, 480, 60);
    MenuParts.label(row, 'caption', caption, -170, 0, { fontSize: 28 });
    MenuParts.label(row, 'numStart', '', -50, 0, { fontSize: 28 });
    MenuParts.label(row, 'to', '→', 20, 0, { fontSize: 28 });
    MenuParts.label(row, 'numEnd', '', 90, 0, { fontSize: 28, bold: true });
    MenuParts.label(row, 'numAdd', '', 180, 0, { fontSize: 26, color: '#2E7D32' });
    popup[field] = row;
  });
  return root;
}
