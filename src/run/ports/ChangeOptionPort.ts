import type { AwardInfo } from '../data/AwardInfo';

/** A trade offered on the action panel: its gain, its cost, their labels, and what a press does. */
export interface ChangeOptionPort {
  readonly getAwardInfo: AwardInfo;
  readonly useAwardInfo: AwardInfo;
  readonly name: string;
  readonly tipsStr: string;
  clickCall: (() => void) | null;
}
