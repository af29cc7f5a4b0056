// First, so the launch's chunks are asked for before the rest of the script runs.
import './startupPreload';
import { markBoot } from './engine/platform/bootMarks';
import { bootPage } from './pageRuntime';
import { startGame } from './startGame';

/** The game's page: boots the engine and its renderer, wires the game and opens the launch scene. */
async function boot(): Promise<void> {
  markBoot('script');
  const runtime = await bootPage();
  markBoot('renderer');
  await startGame();
  runtime.start();
}

boot().catch((err: unknown) => console.error('[kestrow] the game could not start:', err));
