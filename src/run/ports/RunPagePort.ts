import type { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import type { StoryCard } from '../data/GameThingData';
import type { HeroRow } from '../data/GameRoleData';
import type { BattleEffectPort } from './BattleEffectPort';
import type { RoleComPort } from './HeroPort';
import type { MeetBgComPort, NpcComPort } from './RoadPort';
import type { StatusBarPort } from './StatusBarPort';
import type { StoryLogPort } from './StoryLogPort';
import type { ChangeOptionPort } from './ChangeOptionPort';
import type { DayTipsPort, FightButtonPort, FightRoadPort, SkillRowPort } from './FightPagePorts';

/** Every part of the run page is set up and stepped by the day loop. */
export interface RunPagePart {
  init(): void;
  loop(dt: number): void;
}

/** Shows the card (with a waiting marker when asked) and applies its awards; the day loop makes one per card. */
export type ShowCard = (waiting?: boolean) => void;

/** The road's backdrop and weather. */
export interface GameUiBgLoopPort extends RunPagePart {
  readonly isRun: boolean;
  readonly speed: number;
  startBg(wuJinMode: boolean): Promise<void>;
  setRun(run: boolean): void;
  setSpeedScale(speed: number): void;
  /** Where roles that stand at the map's top are placed. */
  getMapTopWPos(): Vec3;
  /** The weather shown, once the backdrop is built. */
  readonly showWeather: unknown;
}

/** The story log. */
export interface GameUiNoticeDayPort extends RunPagePart, StoryLogPort {
  /** The card's entry: day line, text, waiting marker, its awards applied one by one; then done. */
  showDay(card: StoryCard, waiting: boolean, done: () => void): void;
  hideLoad(): void;
}

/** The action panel. Its buttons press themselves at once while auto-next is on (the trades excepted). */
export interface GameUiNoticeSelectPort extends RunPagePart, FightButtonPort {
  /** A press shows the card and starts the luck animation, whose end calls done. */
  showNextDayBut(name: string, card: StoryCard, showCard: ShowCard, done: () => void): void;
  /** As `showNextDayBut`, pressing itself after the card's delay over the game speed. */
  showAutoNextDayBut(name: string, card: StoryCard, showCard: ShowCard, done: () => void): void;
  showOrderBut(name: string, onPress: () => void): void;
  /** One button per present option; a press removes both and runs that option's `clickCall`. */
  showChangeBut(option1: ChangeOptionPort | null, option2: ChangeOptionPort | null): void;
}

/** The status bar. */
export interface GameUiNoticeStatusPort extends RunPagePart, StatusBarPort {
  showHero(hero: RoleComPort): void;
  showAddGold(from: number, to: number, done: () => void): void;
}

/** The road's actors and their moves; every move calls its done once over. */
export interface GameUiRoadPort extends RunPagePart, FightRoadPort {
  readonly heroNode: Node | null;
  readonly npcNode: Node | null;
  readonly meetBgNode: Node | null;
  readonly enemyNode: Node | null;
  /** The hero's actor, set up and hidden; null when it does not load. */
  pushHero(row: HeroRow, wuJinMode: boolean): Promise<RoleComPort | null>;
  pushNpc(npc: NpcComPort, done: () => void): void;
  outNpc(npc: NpcComPort, done: () => void): void;
  moveNpcToPos(npc: NpcComPort, done: () => void): void;
  pushMeetBg(building: MeetBgComPort, done: () => void): void;
  outMeetBg(building: MeetBgComPort, done: () => void): void;
}

/** The day milestone strip and the bout label. */
export interface GameUiTipsDayPort extends RunPagePart, DayTipsPort {
  showDayTips(): void;
}

/** The hero's skill, talent and buff rows. */
export interface GameUiTipsSkillPort extends RunPagePart, SkillRowPort {
  hideSkillList(): void;
  checkTalentList(): void;
}

/** The battle effects as the day loop steps them. */
export interface GameUiEffectPort extends RunPagePart, BattleEffectPort {}

/** The eight parts, as the run page sets them on its day loop. */
export interface RunPageParts {
  GameUiBgLoop: GameUiBgLoopPort;
  GameUiEffect: GameUiEffectPort;
  GameUiNoticeDay: GameUiNoticeDayPort;
  GameUiNoticeSelect: GameUiNoticeSelectPort;
  GameUiNoticeStatus: GameUiNoticeStatusPort;
  GameUiRoad: GameUiRoadPort;
  GameUiTipsDay: GameUiTipsDayPort;
  GameUiTipsSkill: GameUiTipsSkillPort;
}

/** The order the day loop sets them up and steps them in. */
export const RUN_PAGE_PART_ORDER: readonly (keyof RunPageParts)[] = [
  'GameUiBgLoop',
  'GameUiEffect',
  'GameUiNoticeDay',
  'GameUiNoticeSelect',
  'GameUiNoticeStatus',
  'GameUiRoad',
  'GameUiTipsDay',
  'GameUiTipsSkill',
];
