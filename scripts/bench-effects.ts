// Cost of the battle effects at their busiest: 300 floating labels, 100 projectiles, 60 puffs, 4 hit counts and
// the 3 ultimate overlays asked for within one second, then run until every one has ended. Frame logic only
// (director.tick and the loads settling), no renderer: the second pass (the first timed one), and the median of
// the passes after it.
// Run: npm run bench:effects
import { clock } from '../src/engine/core/clock';
import { director } from '../src/engine/core/director';
import { v3 } from '../src/engine/core/math';
import { Node } from '../src/engine/core/Node';
import { random } from '../src/engine/core/random';
import { LogTool } from '../src/framework/tools/LogTool';
import { CountEffectType } from '../src/battle/effects/CountEffectType';
import { effectNodeCount, settle, stageEffects } from '../src/battle/effects/EffectStage';
import { FlyEffectType } from '../src/battle/effects/FlyEffectType';
import { LabelEffectType } from '../src/battle/effects/LabelEffectType';
import { ParticleEffectType } from '../src/battle/effects/ParticleEffectType';
import { UltimateEffectType } from '../src/battle/effects/UltimateEffectType';

const FRAME_MS = 1000 / 60.01;
const LABELS = 300;
const PROJECTILES = 100;
const PUFFS = 60;
const COUNTS = 4;
const SPREAD_FRAMES = 60;
const MAX_FRAMES = 60 * 10;
/** Timed passes: the first after the warm-up, then enough more for a steady median. */
const PASSES = 8;

clock.useFake();
random.seed(1);
LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };

const { effect } = stageEffects();
const fighters = [-250, -80, 80, 250].map((x) => {
  const node = new Node('fighter');
  node.setPosition(x, 300, 0);
  director.scene.addChild(node);
  return node;
});
const hero = fighters[0]!;
const labels = Object.values(LabelEffectType);
const flies = Object.values(FlyEffectType);
const puffs = Object.values(ParticleEffectType);

/** The share of each kind asked for on frame f of the first second. */
function share(total: number, f: number): number {
  return Math.floor(((f + 1) * total) / SPREAD_FRAMES) - Math.floor((f * total) / SPREAD_FRAMES);
}

function ask(f: number): void {
  for (let i = 0; i < share(LABELS, f); i++) {
    void effect.showLabelEffect(-12.7 * (i + 1), labels[(f + i) % labels.length]!, fighters[i % 4]!.worldPosition, null, i % 5 === 0);
  }
  for (let i = 0; i < share(PROJECTILES, f); i++) {
    void effect.showFlyEffect(flies[(f + i) % flies.length]!, hero.worldPosition, fighters[1 + (i % 3)]!);
  }
  for (let i = 0; i < share(PUFFS, f); i++) {
    void effect.showParticleEffect(puffs[(f + i) % puffs.length]!, fighters[i % 4]!).then((puff) => puff?.play());
  }
  if (f % 15 === 0 && f / 15 < COUNTS) void effect.showCountEffect(f / 15 + 1, CountEffectType.连击累计);
  if (f === 10) void effect.showUltimateEffect(UltimateEffectType.大招黑天).then((u) => u?.play(0.2, 1));
  if (f === 20) {
    void effect.showUltimateEffect(UltimateEffectType.大招打灯).then((u) => {
      u?.setTargetNode(hero, v3(0, 230, 0));
      u?.play(0, 0.5);
    });
  }
  if (f === 30) void effect.showUltimateEffect(UltimateEffectType.大招地裂).then((u) => u?.play(0, 0.5));
}

/** Effect nodes other than the hit counter, which the page keeps. */
const live = (): number => effectNodeCount(effect) - effect.countMap.size;

interface Pass {
  readonly perFrame: number;
  readonly frames: number;
  readonly peak: number;
}

/** The busiest second and its tail, asked for and stepped until every effect has ended, frame logic timed. */
async function pass(): Promise<Pass> {
  let spent = 0;
  let frames = 0;
  let peak = 0;
  for (let f = 0; f < MAX_FRAMES; f++) {
    const t0 = performance.now();
    if (f < SPREAD_FRAMES) ask(f);
    await settle();
    director.step();
    spent += performance.now() - t0;
    frames++;
    peak = Math.max(peak, live());
    if (f >= SPREAD_FRAMES && live() === 0) break;
  }
  await settle();
  director.step();
  return { perFrame: spent / frames, frames, peak };
}

const frameShare = (ms: number): string => `${ms.toFixed(3)} ms per frame (${((100 * ms) / FRAME_MS).toFixed(2)} % of a 16.67 ms frame)`;

// A warm-up pass loads every builder once, as the prefab loader's cache would be after the first fight. The
// first timed pass is the second fight's busiest second; later passes are a player's many fights on, once the
// script engine has compiled the effects' code fully, and their median is the figure that holds for a session.
await pass();
const passes: Pass[] = [];
for (let i = 0; i < PASSES; i++) passes.push(await pass());
const first = passes[0]!;
const steady = passes.slice(1).sort((a, b) => a.perFrame - b.perFrame)[(PASSES - 1) >> 1]!;
console.log(`frames: ${first.frames}, asked: ${LABELS} labels, ${PROJECTILES} projectiles, ${PUFFS} puffs, ${COUNTS} counts, 3 overlays`);
console.log(`effects, first timed pass: ${frameShare(first.perFrame)} with ${first.peak} effects at once, ${live()} effect nodes left`);
console.log(`effects, median of the ${PASSES - 1} passes after it: ${frameShare(steady.perFrame)}`);
