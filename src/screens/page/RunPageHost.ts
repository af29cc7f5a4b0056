import type { Node } from '../../engine/core/Node';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { AwardPort } from '../../run/ports/AwardPort';
import type { RoleNumData } from '../../battle/numbers/RoleNumData';
import type { SkillRow } from '../../run/data/GameSkillData';
import type { FightRulesPort, GameLevelLogicPort, UIControlPort } from '../../run/GameScenePorts';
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

/** The fight's buff manager, and the tip templates by show kind name. */
export interface FightBuffView {
  getBuffList(actor: unknown): readonly BuffView[];
  readonly BuffTxtType: Readonly<Record<string, string>>;
}

/** The day loop as the page's components read it. */
export interface RunDayLoop extends Omit<GameLevelLogicPort, 'heroRoleCom' | 'FightLogic'> {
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
  readonly GameUiBgLoop: { readonly showWeather: { showStory(time: number): void } | null } | null;
  readonly heroRoleCom: { readonly RoleNumData: RoleNumData | null } | null;
  readonly FightLogic: (FightRulesPort & { readonly FightBuff: (FightRulesPort['FightBuff'] & FightBuffView) | null }) | null;
  /** A one-shot timer of the day loop: it dies with the page and runs on through pauses. */
  scheduleOnce(callback: () => void, seconds: number): void;
}

/** A quality's frames. */
export interface QualityFrames {
  bgBig: SpriteFrame | null;
  bgSmall: SpriteFrame | null;
  bgSmall2: SpriteFrame | null;
  box: SpriteFrame | null;
  top: SpriteFrame | null;
}

/** The icon and popup controller as the page's components call it. */
export interface RunUiControl extends UIControlPort {
  readonly maxWidth: number;
  getIconFrame(kind: string, key: string | number): SpriteFrame | null;
  getQualityTypeOption(quality: number): QualityFrames;
  /** Table markup to rich text, each "#l#" taking the next value. */
  changeRichText(text: string, values?: readonly (string | number)[]): string;
  showSkillInfo(icon: Node, skillLevel: unknown): void;
  /** The settings popup, pausing the run from its start to its end. */
  showSetting(isInGame: boolean): void;
  /** The GM popup, pausing likewise. */
  showGM(): void;
}

/** The widest the run page's columns grow. */
export const PAGE_MAX_WIDTH = 900;

/**
 * The hub keeps the day loop and the UI controller by the narrow shapes the save record needs; the page's
 * components need more of them, and these answer the same objects under the wider shapes.
 */
export class RunPageHost {
  static dayLoop(): RunDayLoop | null {
    return gameSceneData.GameLevelLogic as RunDayLoop | null;
  }

  static ui(): RunUiControl | null {
    return gameSceneData.UIControl as RunUiControl | null;
  }

  /** The game speed now; 1 outside a run. */
  static speed(): number {
    return gameSceneData.getSpeed();
  }

  static iconFrame(kind: string, key: string | number): SpriteFrame | null {
    return RunPageHost.ui()?.getIconFrame(kind, key) ?? null;
  }

  static richText(text: string, values: readonly (string | number)[] = []): string {
    const ui = RunPageHost.ui();
    return ui ? ui.changeRichText(text, values) : text;
  }
}
