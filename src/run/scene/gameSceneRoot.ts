import { ResolutionPolicy, view } from '../../engine/platform/view';
import { GameScene } from '../../framework/scene/GameScene';
import { gameSceneData } from '../gameSceneData';

/**
 * The game's own game scene: the height of the design stays fixed on every screen, and online time is counted
 * on every frame, menu and run alike, even while the game is stopped.
 */
export class gameScene extends GameScene {
  override readonly __BrixClassName__: string = 'gameScene';

  protected override onLoad(): void {
    view.setResolutionPolicy(ResolutionPolicy.FIXED_HEIGHT);
    super.onLoad();
  }

  protected override update(dt: number): void {
    this.countOnline(dt);
    super.update(dt);
  }

  /** Flushes online time in steps of the hub's 30 seconds; the part of a frame beyond a step is dropped. */
  private countOnline(dt: number): void {
    gameSceneData.betweenOnlineNow += dt;
    if (gameSceneData.betweenOnlineNow <= gameSceneData.betweenOnlineMax) return;
    gameSceneData.betweenOnlineNow = 0;
    gameSceneData.addOnlineTime(gameSceneData.betweenOnlineMax);
  }
}
