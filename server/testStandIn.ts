import { afterAll, beforeAll } from 'vitest';
import { StandInHarness } from './StandInHarness';
import { signatureHolds } from './wire/sign';

/** A Wednesday, noon, local time: the clock the stand-in tests start from. */
export const WEDNESDAY_NOON = new Date(2026, 11, 23, 12, 0, 0).getTime();

/** One stand-in for a test file, started before its tests and stopped after them, and a check of its signatures. */
export function useStandIn(now = WEDNESDAY_NOON): {
  standIn: () => StandInHarness;
  signedOk: (reply: Record<string, unknown>) => boolean;
} {
  let harness: StandInHarness | null = null;
  beforeAll(async () => {
    harness = await StandInHarness.start(now);
  });
  afterAll(async () => {
    await harness?.stop();
  });
  const standIn = (): StandInHarness => harness!;
  return { standIn, signedOk: (reply) => signatureHolds(reply, standIn().config.serverSecret) };
}
