/*
 * Adds a data row and a fixed local position to the shared road figure, and opens its protected
 * world-space move to the road.
 */
import type { Vec3 } from '../../engine/core/math';
import type { BgBuildingRow } from '../../run/data/GameMeetData';
import { RoadFigure } from './RoadFigure';

/** The meet building standing by the road. */
export class MeetBgCom extends RoadFigure {
  BgBuildingInfo: BgBuildingRow | null = null;

  init(row: BgBuildingRow | null, localPos: Readonly<Vec3>): void {
    this.BgBuildingInfo = row;
    this.node.setPosition(localPos.x, localPos.y, localPos.z);
    // Buildings made by `buildMeetBg` have no skeleton and skip the idle clip.
    if (this.Skeleton) this.startIdle();
  }

  moveBg(from: Readonly<Vec3>, to: Readonly<Vec3>, duration: number, done?: (() => void) | null): void {
    this.move(from, to, duration, done);
  }
}
