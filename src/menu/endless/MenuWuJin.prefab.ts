/*
 * Builds the endless-mode page from sprites and captions and stores the parts that change in the
 * fields of MenuWuJin. The root and its background are pinned to all four edges, while the rest
 * sits at fixed offsets from its parent. The texts are starting values, such as 0 and 未上榜 on the
 * record board, that show until others are written.
 */
import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { pinEdges } from '../MenuLayout';
import { MenuParts } from '../MenuParts';
import { PlayArt } from '../PlayArt';
import { MenuWuJin } from './MenuWuJin';

const SCREEN_W = 720;
const SCREEN_H = 1500;

/** "prefab/ui/menuUi/菜单_无尽": the trophy, this week's record, the countdown, the two board buttons and the start button. */
export function buildMenuWuJin(): Node {
  const root = new Node('菜单_无尽');
  root.addComponent(UITransform).setContentSize(SCREEN_W, SCREEN_H);
  pinEdges(root, { top: 0, bottom: 0, left: 0, right: 0 });
  const page = root.addComponent(MenuWuJin);
  const bg = NodeTree.sprite('bg', PlayArt.frame('page'), root, 0, 0, SCREEN_W, SCREEN_H);
  pinEdges(bg, { top: 0, bottom: 0, left: 0, right: 0 });
  MenuParts.caption(root, 'title', '无尽模式', 0, 470, 46);
  page.effect = NodeTree.sprite('effect', PlayArt.frame('trophy'), root, 0, 280, 220, 220);

  // The captions are children of the board, so their offsets count from it: the days stand at -150
  // and the rank at 150.
  const board = NodeTree.sprite('rankInfo', PlayArt.frame('board'), root, 0, 0, 620, 260);
  MenuParts.caption(board, 'caption', '本周挑战记录', 0, 90, 32);
  MenuParts.caption(board, 'dayCaption', '生存天数', -150, 20, 26);
  MenuParts.caption(board, 'rankCaption', '周榜排名', 150, 20, 26);
  MenuParts.caption(board, 'dayNum', '0', -150, -40, 44);
  MenuParts.caption(board, 'rankNum', '未上榜', 150, -40, 44);
  page.rankInfo = board;
  page.timeLa = MenuParts.caption(root, 'timeLa', '', 0, -160, 26);

  const rank = NodeTree.sprite('rankBut', PlayArt.frame('rankBut'), root, -200, -290, 150, 130);
  MenuParts.redDot(rank, 60, 50);
  page.rankBut = rank;
  const chest = NodeTree.sprite('chestBut', MenuArt.frame('chestBut'), root, 200, -290, 150, 130);
  MenuParts.caption(chest, 'Label', '排名奖励', 0, -50, 22);
  MenuParts.redDot(chest, 60, 50);
  page.chestBut = chest;

  const start = MenuParts.startButton(root, '开始挑战', -470);
  // Hangs under the button's label, so its path from the button is Label/video; hidden until a
  // start has to be paid for with a video.
  NodeTree.sprite('video', MenuArt.frame('video'), start.getChildByName('Label')!, -110, 0, 40, 40).active = false;
  // Takes the count of free starts, such as 每日免费次数(3/3).
  MenuParts.caption(start, 'time', '', 0, -76, 24);
  page.startBut = start;
  return root;
}
