import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { AwardPort } from '../../run/ports/AwardPort';
import type { StoryLogPort } from '../../run/ports/StoryLogPort';
import type { GameUiBgLoop } from '../road/GameUiBgLoop';
import type { GameUiNoticeStatus } from '../status/GameUiNoticeStatus';
import type { GameUiTipsSkill } from '../strip/GameUiTipsSkill';
import type { RoleNumData } from '../../battle/numbers/RoleNumData';
import type { SkillRow } from '../../run/data/GameSkillData';
import type { StoryCard } from '../../run/data/GameThingData';
import type { FightRulesPort, GameLevelLogicPort } from '../../run/GameScenePorts';
import type { IconType } from '../../run/scene/IconType';
import { UIControl } from '../../run/scene/UIControl';
import { GameSpeed } from '../../run/motion/GameSpeed';
import { gameSceneData } from '../../run/gameSceneData';


/** A held skill: its row and the levels taken. */
export interface HeldSkill {
  readonly info: SkillRow | null;
  readonly level: number;
}

/** A buff as the buff row reads it. */
export interface BuffView {
  readonly buffExeType: number;
  /** Empty for buffs that are not shown. */
  readonly buffShowType: number | null | undefined;
  readonly buffShowShowNum: readonly number[] | null | undefined;
}

/** The fight's buff manager as the buff row reads it; a fight without buffs may lack the list. */
export interface FightBuffView {
  getBuffList?(actor: unknown): readonly BuffView[];
}

/** The day loop as the page's components read it. */
export interface RunDayLoop extends Omit<GameLevelLogicPort, 'heroRoleCom' | 'FightLogic' | 'GameUiNoticeDay' | 'GameUiNoticeStatus'> {
  /** False while the run is paused (settings, GM, the voucher offer, settlement, revive). */
  isLoopRun: boolean;
  /** The road is scrolling. */
  readonly isMove: boolean;
  /** The first card of a day is being shown. */
  isNewDay(): boolean;
  /** The chapter's story ids, one per day. */
  readonly StoryIdList: readonly number[];
  readonly AwardLogic: AwardPort | null;
  /** The road's backdrop; the story log turns its weather to each card's time of day. */
  readonly GameUiBgLoop: GameUiBgLoop | null;
  readonly heroRoleCom: { readonly RoleNumData: RoleNumData | null } | null;
  readonly FightLogic: (FightRulesPort & { readonly FightBuff: (FightRulesPort['FightBuff'] & FightBuffView) | null }) | null;
  /** The story card being shown. */
  readonly NowStoryThing: StoryCard | null;
  /** The card of a sub id in the current story line (or endless dungeon). */
  getStoryId(subId: number): StoryCard | null;
  readonly GameUiNoticeDay: (StoryLogPort & { changeStoryText(row: StoryCard): string }) | null;
  readonly GameUiNoticeStatus: GameUiNoticeStatus | null;
  readonly GameUiTipsSkill: GameUiTipsSkill | null;
  /** Talents the first-run guide appoints for the next talent offer, which takes them. */
  TalentPoint: number[] | null;
  /** A one-shot timer of the day loop: it dies with the page and runs on through pauses. */
  scheduleOnce(callback: () => void, seconds: number): void;
}

/** The widest the run page's columns grow. */
export const PAGE_MAX_WIDTH = 900;

/**
 * The hub keeps the day loop by the narrow shape the save record needs; the page's components need more of
 * it, and this answers the same object under the wider shape, beside the UI controller and the speed.
 */
export class RunPageHost {
  static dayLoop(): RunDayLoop | null {
    return gameSceneData.GameLevelLogic as RunDayLoop | null;
  }

  static ui(): UIControl | null {
    return UIControl.current;
  }

  /** The game speed now; 1 outside a run. */
  static speed(): number {
    return GameSpeed.get();
  }

  static iconFrame(kind: IconType, key: string | number): SpriteFrame | null {
    return RunPageHost.ui()?.getIconFrame(kind, key) ?? null;
  }

  /** Table markup to rich text, each "#l#" taking the next value, coloured segments outlined. */
  static richText(text: string, values: readonly (string | number)[] = [], outline?: string, width?: number): string {
    const ui = RunPageHost.ui();
    return ui ? ui.changeRichText(text, values, outline, width) : text;
  }

}
