import { director } from '../engine/core/director';
import { bundleSources } from '../bundles/registerBundleSources';
import { GameData } from '../framework/app/GameData';
import { MenuCode } from '../run/ports/MenuCode';
import { RunCode } from '../run/ports/RunCode';
import { startGame } from '../startGame';
import type { SimWorld } from './SimWorld';

/** Where a headless launch ended. */
export interface BootResult {
  /** Frames from the launch scene's first frame to the one that opened the game scene. */
  frames: number;
  /** The same, in nominal game time. */
  nominalMs: number;
  /** Real time the launch took, module loading included. */
  wallMs: number;
}

/**
 * The whole game without a page: the page's wiring (`startGame`), then frames until the launch scene has
 * handed over to "gameScene". Its modules load through the bundler, so headless scripts
 * start it through `scripts/run-in-vite.mjs` (which bundles them first) and tests through vitest.
 */
export class HeadlessGame {
  /** Frames a launch may take before the hang watch calls it stuck (the launch restarts after 18 s). */
  static readonly BOOT_FRAME_LIMIT = 60 * 40;

  constructor(readonly world: SimWorld) {}

  /**
   * Loads every bundle's modules once, outside the game's clock, so the launch then loads from memory and
   * takes the same number of frames on every machine.
   */
  static async warmModules(): Promise<void> {
    for (const source of Object.values(bundleSources)) {
      const manifest = await source();
      const later = [manifest.more, ...Object.values(manifest.parts ?? {}).map((part) => part.load)];
      const rest = await Promise.all(later.map(async (load) => (await load?.())?.entries ?? {}));
      for (const entry of [manifest.entries, ...rest].flatMap((entries) => Object.values(entries))) if ('load' in entry) await entry.load();
    }
  }

  /** Boots from the launch scene to the game scene; a `SimHang` when it never gets there. */
  async boot(): Promise<BootResult> {
    const wallStart = performance.now();
    await HeadlessGame.warmModules();
    await startGame();
    // Headless the run's and the menu's later code are wired before the first frame, so every run plays the same frames.
    await RunCode.load();
    await MenuCode.load();
    const framesBefore = this.world.framesRun;
    await this.world.until(() => director.scene.name === GameData.gameScene && GameData.GameScene !== null, {
      maxFrames: HeadlessGame.BOOT_FRAME_LIMIT,
      what: `the game scene (still in "${director.scene.name}")`,
    });
    const frames = this.world.framesRun - framesBefore;
    return { frames, nominalMs: frames * director.frameTime * 1000, wallMs: performance.now() - wallStart };
  }
}
