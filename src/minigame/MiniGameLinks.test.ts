/*
 * Spies on gameReportData, binds the links through install() and checks that each call arrives
 * once with its level number unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gameReportData } from '../platform/report/gameReportData';
import { CardReports } from './data/CardReports';
import { MiniGameLinks } from './MiniGameLinks';

afterEach(() => {
  // CardReports keeps its binding in static state, so it is cleared before another test could call
  // through it.
  CardReports.reset();
  vi.restoreAllMocks();
});

describe('MiniGameLinks', () => {
  it('sends a level start and a level opened by video to the report mapping', () => {
    const play = vi.spyOn(gameReportData, 'wodiClickPlay').mockImplementation(() => {});
    const unlock = vi.spyOn(gameReportData, 'wodiClickUnlock').mockImplementation(() => {});
    MiniGameLinks.install();
    CardReports.links.wodiClickPlay(2);
    CardReports.links.wodiClickUnlock(3);
    expect([play.mock.calls, unlock.mock.calls]).toEqual([[[2]], [[3]]]);
  });
});
