import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInHarness } from '../../server/StandInHarness';
import { AppSettings } from '../framework/settings/AppSettings';
import { HeadlessGame } from '../sim/HeadlessGame';
import { SimWorld } from '../sim/SimWorld';

/**
 * Kept in a constant so the redirecting fetch calls this one, whatever the global holds later.
 */
const realFetch = globalThis.fetch;
let standIn: StandInHarness;
let world: SimWorld;

beforeAll(async () => {
  standIn = await StandInHarness.start();
  // The game's requests go to the stand-in's free port instead of the address in the settings.
  world = SimWorld.open({ seed: 11, fetch: (url, init) => realFetch(url.replace(AppSettings.server.serverUrl, standIn.url), init) });
  // The stand-in refuses time stamps days away from its clock: it keeps the headless game's time.
  standIn.now = world.clock.now();
});

afterAll(async () => {
  world.close();
  await standIn.stop();
});

/**
 * Sorting by id gives the order of storing. A null c_type is kept apart because Number(null) would
 * turn it into 0.
 */
const storedReports = async (): Promise<Array<[number, number | null]>> =>
  (await standIn.database.rows('SELECT type, c_type FROM report_item ORDER BY id')).map((row) => [Number(row.type), row.c_type === null ? null : Number(row.c_type)]);

describe('a first start booted headless against the stand-in', () => {
  it('stores the start, entry and load reports in order, then the new player count, within 4 s of the game scene', async () => {
    await new HeadlessGame(world).boot();
    let reports: Array<[number, number | null]> = [];
    for (let second = 0; second < 4 && reports.length < 5; second++) {
      await world.frames(60);
      // Frames pass in simulated time, but the server answers in real time and needs this pause.
      await new Promise((resolve) => setTimeout(resolve, 50));
      reports = await storedReports();
    }
    // Rows after the fifth are ignored, so a later report does not fail the test.
    expect(reports.slice(0, 5)).toEqual([
      [91, 1],
      [11, 1],
      [12, 1],
      [13, 1],
      [81, 1],
    ]);
    expect(world.lines('error')).toEqual([]);
  });
});
