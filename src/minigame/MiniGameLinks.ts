import { gameReportData } from '../platform/report/gameReportData';
import { CardReports } from './data/CardReports';

/** Hands the card game its analytics: a level started and a level opened by video go to the report mapping. */
export class MiniGameLinks {
  static install(): void {
    CardReports.bind({
      wodiClickPlay: (level) => gameReportData.wodiClickPlay(level),
      wodiClickUnlock: (level) => gameReportData.wodiClickUnlock(level),
    });
  }
}
