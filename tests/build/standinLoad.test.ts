import { expect, it } from 'vitest';
import { scratchDatabase, startStandIn } from '../../scripts/standin-load';

it("crash:server's kill ends the stand-in itself, not only a wrapper process around it", async () => {
  const { dbFile, remove } = scratchDatabase('kill');
  try {
    const standIn = await startStandIn(dbFile);
    expect((await fetch(`${standIn.url}health`)).ok).toBe(true);
    await standIn.kill();
    await expect(fetch(`${standIn.url}health`, { signal: AbortSignal.timeout(5000) })).rejects.toThrow();
  } finally {
    remove();
  }
});
