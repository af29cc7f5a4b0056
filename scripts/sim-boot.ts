// Boots the whole game headless, from the launch scene to the game scene, on a fake clock with memory
// storage and no network, and prints the nominal and the wall time it took.
// Run: npm run sim:boot [-- --seed 7 --verbose]
import { HeadlessGame } from '../src/sim/HeadlessGame';
import { simArgs } from '../src/sim/simArgs';
import { SimWorld } from '../src/sim/SimWorld';

const args = simArgs(process.argv.slice(2));
const world = SimWorld.open({ seed: args.seed, echo: args.verbose });
try {
  const result = await new HeadlessGame(world).boot();
  world.close();
  console.log(`sim:boot seed ${args.seed}: launch scene to gameScene in ${result.frames} frames`);
  console.log(`nominal ${(result.nominalMs / 1000).toFixed(2)} s, wall ${result.wallMs.toFixed(0)} ms`);
  console.log(`${world.lines('warn').length} warnings, ${world.lines('error').length} errors, ${world.frameErrors.length} failed frames`);
} finally {
  world.close();
}
