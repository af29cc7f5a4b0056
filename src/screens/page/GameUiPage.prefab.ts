import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { buildStoryLog } from '../log/GameUiNoticeDay.prefab';
import { buildActionPanel } from '../panel/GameUiNoticeSelect.prefab';
import { buildRoad } from '../road/GameUiRoad.prefab';
import { buildStatusBar } from '../status/GameUiNoticeStatus.prefab';
import { buildMilestoneStrip, buildSkillRows } from '../strip/GameUiTips.prefab';
import { GameUiCom } from './GameUiCom';

/** The page's bands, top to bottom, in design pixels from the centre of a 720 × 1500 screen. */
export const PAGE_BANDS = {
  status: 665,
  road: 280,
  strip: 500,
  skills: 40,
  log: { y: -260, height: 480 },
  panel: -625,
} as const;

/** The run page's parts as built, for the page's own builder to hand to the day loop. */
export interface RunPageParts {
  root: Node;
  page: GameUiCom;
}

/**
 * The run page: the road with the strip and the skill rows over it, the story log below, the action panel
 * at the bottom and the status bar on top, plus the layer ultimate screen effects play in.
 */
export function buildGameUiPage(): RunPageParts {
  const root = new Node('页面_游戏');
  root.addComponent(UITransform).setContentSize(720, 1500);
  const page = root.addComponent(GameUiCom);
  const road = buildRoad(root, PAGE_BANDS.road);
  buildMilestoneStrip(root, PAGE_BANDS.strip);
  buildSkillRows(root, PAGE_BANDS.skills);
  buildStoryLog(root, PAGE_BANDS.log.y, PAGE_BANDS.log.height);
  buildActionPanel(root, PAGE_BANDS.panel);
  buildStatusBar(root, PAGE_BANDS.status);
  page.ultimateNode = NodeTree.node('ultimateNode', root, 0, 0, 720, 1500);
  void road;
  return { root, page };
}
