import { instantiate } from '../../engine/assets/instantiate';
import type { Rect, Vec3 } from '../../engine/core/math';
import { uiTransformOf } from '../../engine/ui/UITransform';
import { LogTool } from '../tools/LogTool';
import { SizeBox } from '../ui/SizeBox';
import { AStarGraph } from './AStarGraph';
import type { AStarGridNode } from './AStarGridNode';
import { AStarGraphType, AStarNodeCube } from './AStarNodeCube';
import { AStarSDK } from './AStarSDK';
import type { PathMapInfo } from './PathMapInfo';

/** Whoever asked for a deferred path; one request per owner. */
export interface PathOwner {
  readonly uuid: string;
}

export type PathPoint = Readonly<Vec3>;
export type PathCall = (path: Vec3[]) => void;

interface FindCall {
  owner: PathOwner;
  start: PathPoint | null | undefined;
  end: PathPoint;
  callback: PathCall;
}

/** Frames a deferred request waits between two served ones. */
const FRAME_TASK_NUM = 2;

/**
 * A grid of square cells laid over a rectangle of the world, with walls its owner marks, and A* paths
 * between world points over it. The shelter's buddies walk these paths and mark where each one stands, so
 * the others go round it. Every failure is a warning and an empty path, never an exception.
 */
export class PathFinding {
  readonly __BrixClassName__: string = 'PathFinding';

  /** Deferred requests, oldest first. */
  FindCallList: FindCall[] = [];
  readonly aStarSDK = new AStarSDK();
  aStarGraph: AStarGraph | null = null;
  readonly pathMapInfo: PathMapInfo | null;
  /** The cells as columns of rows. */
  GridCubeListTwo: AStarNodeCube[][] = [];
  /** The cells in column order. */
  GridCubeListOne: AStarNodeCube[] = [];
  frameTaskNow = 0;
  readonly frameTaskNum = FRAME_TASK_NUM;

  constructor(info?: PathMapInfo | null) {
    // A grid without a home, a template or a positive cell size cannot be built (a zero size would never end).
    if (!info || !info.parent || !info.modelNode || !(info.cubeSize > 0)) {
      LogTool.warn(this, 'param error!');
      this.pathMapInfo = null;
      return;
    }
    this.pathMapInfo = info;
    this.build(info);
  }

  /** The path from `start` to `end` as world points, now: the exact start, the cells after it, the exact end. */
  findPath(start: PathPoint | null | undefined, end: PathPoint | null | undefined): Vec3[] {
    if (!this.aStarGraph) {
      LogTool.warn(this, 'findPath Map non existent!');
      return [];
    }
    if (!start || !end) {
      LogTool.warn(this, 'findPath param error:', !!start, !!end);
      return [];
    }
    const from = this.getCubeByWPos(start);
    const to = this.getCubeByWPos(end);
    if (!from || !to) {
      LogTool.warn(this, 'getCubeByWPos error:', !!from, !!to);
      return [];
    }
    return this.searchPoints(from, to, start, end);
  }

  /** The search node of the first cell, in column order, whose square holds the point. */
  getCubeByWPos(point: PathPoint): AStarGridNode | null {
    const cube = this.GridCubeListOne.find((c) => c.wPosRect.contains(point.x, point.y));
    return cube?.aStarGridNode ?? null;
  }

  /** Opens or walls every cell whose square touches `rect`, and tells the owner through its callback. */
  setByWPosRectCubePass(rect: Rect, open: boolean): void {
    for (const cube of this.GridCubeListOne) {
      if (SizeBox.touches(cube.wPosRect, rect)) this.setCubeType(cube, open ? AStarGraphType.OPEN : AStarGraphType.WALL);
    }
  }

  /** Once a frame: every third call serves the oldest deferred request. */
  update(): void {
    if (this.frameTaskNow < this.frameTaskNum) {
      this.frameTaskNow++;
      return;
    }
    this.frameTaskNow = 0;
    const call = this.FindCallList.shift();
    if (!call) return;
    const from = call.start ? this.getCubeByWPos(call.start) : null;
    const to = this.getCubeByWPos(call.end);
    call.callback(call.start && from && to ? this.searchPoints(from, to, call.start, call.end) : []);
  }

  /** Queues a request for a later frame, replacing the owner's queued one. */
  findPathFraming(owner: PathOwner | null | undefined, start: PathPoint | null | undefined, end: PathPoint | null | undefined, callback: PathCall | null | undefined): void {
    if (!this.aStarGraph) {
      LogTool.warn(this, 'findPath Map non existent!');
      return;
    }
    if (!owner || !end || !callback) {
      LogTool.warn(this, 'findPath param error:', !!owner, !!end, !!callback);
      return;
    }
    this.cancelFindFraming(owner);
    this.FindCallList.push({ owner, start, end, callback });
  }

  /** Withdraws the owner's queued request; answers whether there was one. */
  cancelFindFraming(owner: PathOwner): boolean {
    const at = this.FindCallList.findIndex((call) => call.owner.uuid === owner.uuid);
    if (at < 0) return false;
    this.FindCallList.splice(at, 1);
    return true;
  }

  private searchPoints(from: AStarGridNode, to: AStarGridNode, start: PathPoint, end: PathPoint): Vec3[] {
    const cells = this.aStarSDK.search(this.aStarGraph!, from, to);
    if (cells.length === 0) return [];
    return [start.clone(), ...cells.map((cell) => cell.aStarNodeCube.node.worldPosition.clone()), end.clone()];
  }

  /** Cell centres sit on the grid points from the bottom-left corner, so the outer cells reach half a cell beyond. */
  private build(info: PathMapInfo): void {
    const parent = info.parent!;
    const model = info.modelNode!;
    const size = info.cubeSize;
    const area = info.mapWPosRect;
    parent.removeAllChildren();
    for (let column = 0; area.xMin + column * size <= area.xMax; column++) {
      const cubes: AStarNodeCube[] = [];
      for (let row = 0; area.yMin + row * size <= area.yMax; row++) {
        const x = area.xMin + column * size;
        const y = area.yMin + row * size;
        const node = instantiate(model);
        parent.addChild(node);
        node.setWorldPosition(x, y, node.position.z);
        uiTransformOf(node).setContentSize(size, size);
        const cube = new AStarNodeCube(node, this, SizeBox.centred(x, y, size, size), column, row);
        this.setCubeType(cube, AStarGraphType.OPEN);
        cubes.push(cube);
      }
      this.GridCubeListTwo.push(cubes);
      this.GridCubeListOne.push(...cubes);
    }
    this.aStarGraph = new AStarGraph(
      this.GridCubeListTwo.map((cubes) => cubes.map((cube) => cube.aStarGridNode)),
      info.diagonal,
    );
  }

  private setCubeType(cube: AStarNodeCube, type: AStarGraphType): void {
    cube.type = type;
    const call = type === AStarGraphType.OPEN ? this.pathMapInfo?.passCall : this.pathMapInfo?.wallCall;
    call?.(cube.node);
  }
}
