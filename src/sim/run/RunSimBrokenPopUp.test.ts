/*
 * Boots a three-day story with a choice popup whose prefab throws while being built, plays chapter
 * 1, then checks the log and the report for a run that still reached its end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { PopupType } from '../../framework/popup/PopupType';
import { GameSceneFixture } from './GameSceneFixture';
import { RunSim } from './RunSim';

afterAll(() => GameSceneFixture.close());

describe('a whole run whose choice popup cannot be built', () => {
  it('goes past the choice card on the day loop’s own answer and ends on its results popup', async () => {
    const broken = { kind: 'prefab', build: () => { throw new Error('the choice prefab is broken'); } } as const;
    const lines: string[] = [];
    const sim = await RunSim.boot({ seed: 4, veteran: true, story: { days: [1, 2, 3] }, prefabs: { [PopupType.选择]: broken }, say: (line) => lines.push(line) });
    const report = await sim.chapter(1);
    expect(lines).toContain('day 2 card 2-1 文本故事');
    expect(report.opened).not.toContain('SelectPopUp');
    expect(report.outcome).not.toBe('hang');
    // The story lists three days, so day 3 means the run passed the unanswerable card on day 2 and
    // reached the last one.
    expect(report.day).toBe(3);
    expect(report.opened).toContain('ResultAccountsPopUp');
  }, 60_000);
});
