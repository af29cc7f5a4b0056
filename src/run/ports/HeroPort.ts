import type { Component } from '../../engine/core/Component';
import type { TalentType } from '../data/GameSkillData';
import type { RoleNumbers } from '../GameScenePorts';
import type { RunData } from '../RunData';

/** A skill as the hero holds it. */
export interface HeldSkillLevel {
  readonly level: number;
  /** Held at its highest level. */
  readonly isFull: boolean;
}

/**
 * The hero's numbers as the day loop, the awards and the branches use them; the battle's `RoleNumData`
 * provides them. Each award operation runs its own status-bar animation and then its done.
 */
export interface HeroNumbersPort extends RoleNumbers {
  readonly hpMax: number;
  readonly atk: number;
  readonly def: number;
  readonly coin: number;
  readonly life: number;
  readonly expMax: number;
  buddyAdd: number[];
  /** The talents taken in this run, in the order they were taken. */
  readonly selectTalentList: readonly { readonly id: number }[];
  setSkillById(ids: readonly number[]): void;
  setTalentById(ids: readonly number[]): void;
  getSkillLevel(id: number): HeldSkillLevel | null;
  haveTalent(id: number): boolean;
  haveTalentType(type: TalentType): boolean;
  /** The character of the hero's current look has this `dom`. */
  heroIsType(dom: number): boolean;
  dayPassTalentAdd(): void;
  giftTalentAdd(): void;
  meetNpcTalentAdd(npcId: number): Promise<void>;
  /** A resumed run: the saved plain numbers laid over the replayed skills and talents, `expMax` from the level. */
  setRunNumbers(run: RunData): void;
  // Awards
  addAtk(isPro: boolean, value: number, done?: (() => void) | null): void;
  addDef(isPro: boolean, value: number, done?: (() => void) | null): void;
  addHpMax(isPro: boolean, value: number, done?: (() => void) | null): void;
  addHp(isPro: boolean, value: number, done?: (() => void) | null): unknown;
  setHpPro(percent: number, done?: (() => void) | null): void;
  addCoin(n: number, done?: (() => void) | null): void;
  addExp(n: number, done?: (() => void) | null): void;
  isExpFull(): boolean;
  /** Applies the next level's row; answers whether a level was gained. */
  nextLevel(done: (levelled: boolean) => void): void;
  outSkillAdd(key: string): number;
}

/** A hero or monster actor on the road ("英雄_" or "敌人_" + model), built by the battle. */
export interface RoleComPort extends Component {
  /** Unique for the life of the process; the fight keys its records by it. */
  readonly uuid: string;
  /** The role's numbers; none until the actor is set up. */
  readonly RoleNumData: HeroNumbersPort | null | undefined;
  show(): unknown;
  hide(): void;
  playAni(clip: string, loop?: boolean, onEnd?: (() => void) | null): void;
  /** The death: a spare life revives it (callback false), else the final death plays (callback true). */
  exeDeath(fade: boolean, done: (final: boolean) => void): void;
  /** Back at full health. */
  reLife(): void;
}
