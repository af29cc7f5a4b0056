import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { buildGameUiEffect } from '../../battle/effects/GameUiEffect.prefab';
import type { GameUiEffect } from '../../battle/effects/GameUiEffect';
import type { GameUiNoticeDay } from '../log/GameUiNoticeDay';
import type { GameUiNoticeSelect } from '../panel/GameUiNoticeSelect';
import type { GameUiBgLoop } from '../road/GameUiBgLoop';
import type { GameUiRoad } from '../road/GameUiRoad';
import type { GameUiNoticeStatus } from '../status/GameUiNoticeStatus';
import type { GameUiTipsDay } from '../strip/GameUiTipsDay';
import type { GameUiTipsSkill } from '../strip/GameUiTipsSkill';
import { buildStoryLog } from '../log/GameUiNoticeDay.prefab';
import { buildActionPanel } from '../panel/GameUiNoticeSelect.prefab';
import { buildRoad } from '../road/GameUiRoad.prefab';
import { buildStatusBar } from '../status/GameUiNoticeStatus.prefab';
import { buildMilestoneStrip, buildSkillRows } from '../strip/GameUiTips.prefab';
import { GameLevelLogic } from '../../run/level/GameLevelLogic';
import type { RunPageParts as DayLoopParts } from '../../run/ports/RunPagePort';
import { GameUiCom } from './GameUiCom';

/**
 * The page's bands, top to bottom, in design pixels from the centre of a 720 × 1500 screen. The log's scrolling
 * window ends where the action panel's top edge (-475) begins, so the newest card is never cut by the panel.
 */
export const PAGE_BANDS = {
  status: 665,
  road: 280,
  strip: 500,
  skills: 40,
  log: { y: -252, height: 464 },
  panel: -625,
} as const;

/** The run page's view components in the order the day loop drives them. */
export interface RunPageViews {
  GameUiBgLoop: GameUiBgLoop;
  GameUiEffect: GameUiEffect;
  GameUiNoticeDay: GameUiNoticeDay;
  GameUiNoticeSelect: GameUiNoticeSelect;
  GameUiNoticeStatus: GameUiNoticeStatus;
  GameUiRoad: GameUiRoad;
  GameUiTipsDay: GameUiTipsDay;
  GameUiTipsSkill: GameUiTipsSkill;
}

/** The run page as built. */
export interface RunPageParts {
  root: Node;
  page: GameUiCom;
  views: RunPageViews;
  road: ReturnType<typeof buildRoad>;
}

/**
 * The run page: the road with the strip and the skill rows over it, the story log below, the action panel
 * at the bottom and the status bar on top; the battle effects play over the road, under the log.
 */
export function buildGameUiPage(): RunPageParts {
  const root = new Node('页面_游戏');
  root.addComponent(UITransform).setContentSize(720, 1500);
  const page = root.addComponent(GameUiCom);
  const road = buildRoad(root, PAGE_BANDS.road);
  const views: RunPageViews = {
    GameUiBgLoop: road.bgLoop,
    GameUiRoad: road.road,
    GameUiTipsDay: buildMilestoneStrip(root, PAGE_BANDS.strip),
    GameUiTipsSkill: buildSkillRows(root, PAGE_BANDS.skills),
    GameUiEffect: buildGameUiEffect(root),
    GameUiNoticeDay: buildStoryLog(root, PAGE_BANDS.log.y, PAGE_BANDS.log.height),
    GameUiNoticeSelect: buildActionPanel(root, PAGE_BANDS.panel),
    GameUiNoticeStatus: buildStatusBar(root, PAGE_BANDS.status),
  };
  const dayLoop = root.addComponent(GameLevelLogic);
  const parts: DayLoopParts = views;
  Object.assign(dayLoop, parts);
  page.GameLevelLogic = dayLoop;
  return { root, page, views, road };
}
