import { SeamHolder } from '../../framework/tools/SeamHolder';

/** The card game's analytics: a level started, a level opened by video. Until the analytics bind them they send nothing. */
export interface CardReportLinks {
  wodiClickPlay(level: number): void;
  wodiClickUnlock(level: number): void;
}

export const CardReports = new SeamHolder<CardReportLinks>({
  wodiClickPlay: () => {},
  wodiClickUnlock: () => {},
});
