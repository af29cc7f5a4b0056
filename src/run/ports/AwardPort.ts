import type { AwardInfo } from '../data/AwardInfo';

/** The run's award logic: applies one award and calls done when its animations and offers are over. */
export interface AwardPort {
  checkAward(award: AwardInfo, done: () => void): void;
  /** `n` skill offers one after another, then done; `showGet` false takes without the hero's get clip. */
  checkGetSkill(n: number, done: () => void, showGet?: boolean): void;
}
