import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuUiTips } from '../topbar/MenuUiTips';
import { MenuArt } from './MenuArt';
import { MenuUiCom } from './MenuUiCom';

/** A button picture with its caption. */
function button(name: string, caption: string, parent: Node, y: number, look: 'startBut' | 'challengeBut'): Node {
  const node = NodeTree.sprite(name, MenuArt.frame(look), parent, 0, y);
  NodeTree.label('label', caption, node, 0, 0, { fontSize: 40, bold: true, color: '#FFFFFF', outline: '#3A2A10' });
  return node;
}

/** "prefab/ui/页面_菜单": the backdrop, the top bar with the energy count, and the two start buttons. */
export function buildMenuUi(): Node {
  const root = new Node('页面_菜单');
  root.addComponent(UITransform).setContentSize(720, 1500);
  NodeTree.sprite('bg', MenuArt.frame('menuBack'), root);
  const bar = NodeTree.sprite('MenuUiTips', MenuArt.frame('topBar'), root, 0, 690);
  NodeTree.sprite('energyIcon', MenuArt.frame('energyIcon'), bar, -300, 0);
  const tips = bar.addComponent(MenuUiTips);
  tips.energyLabel = NodeTree.label('energy', '0', bar, -230, 0, { fontSize: 32, bold: true, color: '#FFFFFF' });
  const menu = root.addComponent(MenuUiCom);
  menu.tips = tips;
  menu.startBut = button('startBut', '开始冒险', root, -380, 'startBut');
  menu.challengeBut = button('challengeBut', '开始挑战', root, -530, 'challengeBut');
  return root;
}
