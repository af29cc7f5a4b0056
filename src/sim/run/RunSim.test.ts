/*
 * Plays whole runs through `RunSim` and checks the report and the transcript it leaves. `play`
 * boots a game, collects each transcript line and runs chapter 1 unless given another run. The
 * cases change the story, the meeting tables or the video habit, mostly by spies on the shared
 * `gameSceneData`, which are restored after each test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { MeetType, WuJinDayType } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import { GameSceneFixture } from './GameSceneFixture';
import { RunSim, type RunSimOptions, type WholeRunReport } from './RunSim';
import { storyCard } from './StoryTables';

afterEach(() => void vi.restoreAllMocks());
afterAll(() => GameSceneFixture.close());

/** Chapter 1's first three days as shipped: the talent, the choice, the shop. */
const THREE_DAYS = { days: [1, 2, 3] };
/** A chapter of one priest card of group 1. */
const PRIEST = { days: [980], cards: [storyCard(980, { meetType: MeetType.祭师, group: 1, nextSubId: 0 })] };

async function play(options: Omit<RunSimOptions, 'say'>, run = (sim: RunSim) => sim.chapter(1)): Promise<{ report: WholeRunReport; lines: string[] }> {
  const lines: string[] = [];
  // `veteran` comes before the spread so a case can override it; `say` comes after, so the lines
  // always land in the returned list.
  const sim = await RunSim.boot({ veteran: true, ...options, say: (line) => lines.push(line) });
  return { report: await run(sim), lines };
}

/** The run ended on its results popup, with nothing thrown on the way. */
function settledCleanly(report: WholeRunReport): void {
  expect(report.outcome).not.toBe('hang');
  expect(report.opened).toContain('ResultAccountsPopUp');
  expect(report.throws).toEqual([]);
}

describe('whole runs on the real screens, pressed by touch', () => {
  it('plays one seed to one transcript: cards, presses and the results, the same twice over', async () => {
    const first = await play({ seed: 11, story: THREE_DAYS });
    const again = await play({ seed: 11, story: THREE_DAYS });
    settledCleanly(first.report);
    expect(first.lines.filter((line) => line.startsWith('day '))[0]).toBe('day 1 card 1-1 文本故事');
    expect(first.lines.some((line) => line.startsWith('  SelectTalentPopUp: '))).toBe(true);
    // Comparing whole transcripts means one differing card or press, such as from a draw outside
    // the seed, fails the test.
    expect(again.lines).toEqual(first.lines);
    expect(again.report.gold).toBe(first.report.gold);
  }, 120_000);

  it('turns the run up to the fastest speed for a player who wants it, and the game keeps it for the next run', async () => {
    const { report, lines } = await play({ seed: 11, story: THREE_DAYS, fastest: true });
    settledCleanly(report);
    // The button is tried on a new card only while the speed is below the maximum, so one press
    // must be enough and later cards add none.
    expect(lines.filter((line) => line === '  status: x2But')).toHaveLength(1);
    expect(gameSceneData.sceneView.speed).toBe(gameSceneData.speedMax);
  }, 120_000);

  it.each([
    ['one usable trade', 1],
    ['no trade', 0],
  ])('gets past a priest whose group holds %s', async (_name, trades) => {
    const meet = gameSceneData.GameMeetData!;
    // Read before the spy replaces the method, so these are real rows: the first one for 1, an
    // empty list for 0.
    const rows = meet.getDioceseSwapInfoByGroup(1).slice(0, trades);
    vi.spyOn(meet, 'getDioceseSwapInfoByGroup').mockReturnValue(rows);
    const { report, lines } = await play({ seed: 3, story: PRIEST });
    settledCleanly(report);
    expect(report.outcome).toBe('cleared');
    const pressed = lines.filter((line) => line.startsWith('  panel: '));
    if (trades === 1) expect(pressed.some((line) => line.includes('changeItem'))).toBe(true);
    else expect(pressed.some((line) => line.endsWith('"继续"'))).toBe(true);
  }, 60_000);

  it('gets through endless dungeon picks that all need a video when no video ever finishes', async () => {
    // The spies are set inside the callback, after the boot, so they sit on the tables this run
    // uses.
    const { report } = await play({ seed: 5, videos: 'fail' }, async (sim) => {
      const things = gameSceneData.GameThingData!;
      // Bound before the spy goes on; calling the method by name from the mock would call the mock
      // again without end.
      const draw = things.getRandomFuBenType.bind(things);
      vi.spyOn(things, 'getWuJinDayConfigNextType').mockReturnValue(WuJinDayType.副本);
      // Each row is copied before `video` is set, which leaves the table's own rows unchanged for
      // other tests.
      vi.spyOn(things, 'getRandomFuBenType').mockImplementation((kind, count) => draw(kind, count).map((row) => ({ ...row, video: 1 })));
      return sim.endless(3);
    });
    expect(report.opened).toContain('FuBenPopUp');
    expect(report.outcome).not.toBe('hang');
    expect(report.opened).toContain('ResultAccountsPopUp');
  }, 90_000);
});
