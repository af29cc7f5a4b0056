/*
 * Drives one buddy in the yard through a cycle of standing, walking and saving where it stopped.
 * checkMove counts the standing time down and starts move, which finds a path and hands it to
 * step; step tweens one point at a time and arrive resets the wait. Touch cuts across this through
 * canMoving, which holds the walk while a finger is down. The page's pass map is kept in step, so
 * that other buddies path around the spot this one occupies or is heading for.
 */
import { Vec3, v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { FxRandom } from '../../framework/ui/FxRandom';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { bindTouchDrag } from './BuddyTouch';
import type { MenuBiHuSuo } from './MenuBiHuSuo';
import type { ShelterBuddy } from './ShelterBuddy';

const STEP_SECONDS = 0.2;
const WALK_TRIES = 9;

/** One buddy roaming the yard: it stands a while, walks to a random spot past the others, and can be dragged to a field slot. */
export class BuddyMoveItem {
  readonly node: Node;
  readonly uiOp: UIOpacity | null;
  /**
   * Last world position reached by standing or walking, not by dragging; a released buddy returns
   * here.
   */
  wPos: Vec3;
  readonly touchOutMax = 30;
  touchOutNum = 0;
  /**
   * End of the latest walk, needed to free that spot again; null until the first walk.
   */
  moveEnd: Vec3 | null = null;
  canMoving = true;
  isMoving = false;
  readonly standMin = 3;
  readonly standMax = 20;
  standTime: number;

  constructor(
    readonly MenuBiHuSuo: MenuBiHuSuo,
    readonly BuddyCom: ShelterBuddy,
  ) {
    this.node = BuddyCom.node;
    this.uiOp = NodeUtils.getAddComponent(this.node, UIOpacity);
    // The first wait is halved, 1.5 to 10 seconds instead of 3 to 20.
    this.standTime = FxRandom.range(this.standMin, this.standMax) * 0.5;
    MenuBiHuSuo.setBuddyPass(BuddyCom, false);
    this.bindTouch();
    this.wPos = this.node.worldPosition.clone();
    this.node.setScale(0, 0, 1);
    tween(this.node).to(0.2, { scale: v3(1, 1, 1) }).start();
  }

  get id(): number {
    return this.BuddyCom.BuddyInfo?.id ?? 0;
  }

  checkMove(dt: number): void {
    if (this.isMoving || !this.canMoving) return;
    this.standTime -= dt;
    if (this.standTime <= 0) this.move();
  }

  /** A walk to a random spot: up to nine tries for a path, else set down at the roaming layer's origin. */
  move(done?: () => void): void {
    const page = this.MenuBiHuSuo;
    this.isMoving = true;
    // The buddy's own spot is freed before the search, as it would otherwise count as blocked.
    page.setBuddyPass(this.BuddyCom, true, this.moveEnd ?? undefined);
    let path: Vec3[] = [];
    for (let i = 0; i < WALK_TRIES && path.length === 0; i++) {
      path = page.PathFinding?.findPath(this.node.worldPosition, page.getRandomPathPos()) ?? [];
    }
    if (path.length === 0) {
      const origin = page.buddyMoveNode?.worldPosition;
      if (origin) this.node.setWorldPosition(origin);
      this.wPos = this.node.worldPosition.clone();
      this.arrive(done);
      return;
    }
    // The tween below moves the local position, so the path's points are converted first.
    const points = path.map((point) => page.changeMovePos(point));
    this.BuddyCom.playAni('走路', true);
    this.moveEnd = points[points.length - 1]!.clone();
    page.setBuddyPass(this.BuddyCom, false, this.moveEnd);
    this.step(points, 0, done);
  }

  remove(): void {
    this.MenuBiHuSuo.setBuddyPass(this.BuddyCom, true, this.moveEnd ?? undefined);
    this.node.destroy();
  }

  private step(points: readonly Vec3[], index: number, done?: () => void): void {
    // The buddy may have been removed between two steps; the walk then ends without calling done.
    if (!this.node.isValid) return;
    const point = points[index];
    if (!point) {
      this.arrive(done);
      return;
    }
    // While held, the same point is retried every 0.2 seconds, so the walk resumes where it
    // paused.
    if (!this.canMoving) {
      this.MenuBiHuSuo.scheduleOnce(() => this.step(points, index, done), STEP_SECONDS);
      return;
    }
    // The size is kept and only the sign changes, mirroring the buddy when it heads left; the
    // fallback covers a scale of 0, which the constructor starts from.
    const scaleX = Math.abs(this.node.scale.x) || 1;
    this.node.setScale(point.x < this.node.position.x ? -scaleX : scaleX, this.node.scale.y, 1);
    tween(this.node)
      .to(STEP_SECONDS, { position: point.clone() })
      .call(() => {
        this.wPos = this.node.worldPosition.clone();
        this.step(points, index + 1, done);
      })
      .start();
  }

  private arrive(done?: () => void): void {
    const { x, y } = this.node.position;
    gameSceneData.setBuddyPos(this.id, { x, y });
    this.BuddyCom.playAni('待机', true);
    this.standTime = FxRandom.range(this.standMin, this.standMax);
    this.isMoving = false;
    done?.();
  }

  private bindTouch(): void {
    bindTouchDrag(
      this.node,
      {
        start: () => {
          if (this.uiOp) this.uiOp.opacity = 200;
          this.canMoving = false;
        },
        drag: (point) => this.node.setWorldPosition(point),
        end: (dragged) => this.drop(dragged),
      },
      this,
    );
  }

  private drop(dragged: boolean): void {
    if (this.uiOp) this.uiOp.opacity = 255;
    this.canMoving = true;
    const page = this.MenuBiHuSuo;
    // A touch without a drag counts as a tap and opens the buddy's details.
    if (!dragged) {
      this.node.setWorldPosition(this.wPos);
      page.popItem?.showPopUp(this.BuddyCom);
      return;
    }
    // The search stops at the first overlapping slot that accepts; a locked one shows its toast
    // and returns false, so later slots still get a chance.
    const taken = page.buddyUseList.some((slot) => slot.overlaps(this.node) && slot.pushBuddy(this.id));
    this.node.setWorldPosition(this.wPos);
    // Field and yard are both rebuilt, since a replaced occupant may have to return to the yard.
    if (taken) {
      page.initBuddyUse();
      page.initBuddyMove();
    }
  }
}
