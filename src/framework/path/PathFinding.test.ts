/*
 * Checks the grid, the direct path search and the queued path requests on a small map whose
 * coordinates can be worked out by hand. The default cell size of 30 over a 60 by 60 rectangle
 * gives three columns and three rows, because both edges count as grid points. Nodes that become
 * walls and the text of warnings are collected in two arrays that are emptied before each test.
 * Paths are compared as plain x, y pairs. Queued requests are served by calling update by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Rect, type Vec3, v3 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { uiTransformOf } from '../../engine/ui/UITransform';
import { LogTool } from '../tools/LogTool';
import { PathFinding } from './PathFinding';
import { PathMapInfo } from './PathMapInfo';

let warnings: string[];
let walls: Node[];

/** A 3 × 3 grid: cells of 30 centred on x, y = 0, 30, 60. */
function grid3(diagonal = true): PathFinding {
  const parent = new Node('map');
  director.scene.addChild(parent);
  // An old child that must be gone once the grid is built; the first grid test expects nine nodes
  // named 'cell' and nothing else.
  parent.addChild(new Node('leftover'));
  const model = new Node('cell');
  uiTransformOf(model);
  const info = Object.assign(new PathMapInfo(), {
    parent,
    modelNode: model,
    mapWPosRect: new Rect(0, 0, 60, 60),
    diagonal,
    wallCall: (node: Node) => walls.push(node),
  });
  return new PathFinding(info);
}

/** Walls the cell centred on (x, y). */
function wall(map: PathFinding, x: number, y: number): void {
  // The rectangle reaches 2 units from the centre while the cell reaches 15, so it touches no
  // neighbour: around 30 it covers 28 to 32 inside 15 to 45.
  map.setByWPosRectCubePass(new Rect(x - 2, y - 2, 4, 4), false);
}

const xy = (path: Vec3[]): number[][] => path.map((p) => [p.x, p.y]);

beforeEach(() => {
  director.reset();
  clock.useFake();
  warnings = [];
  walls = [];
  // Drops the three leading log arguments and joins the rest, so a message and its flags read as
  // one string.
  LogTool.sink = { log: () => {}, warn: (...parts) => warnings.push(parts.slice(3).join(' ')), error: () => {} };
});

afterEach(() => {
  LogTool.sink = console;
});

describe('PathFinding grid', () => {
  it('lays a cell on every grid point of the rectangle, in column order, in place of the old children', () => {
    const map = grid3();
    expect(map.GridCubeListOne.map((c) => [c.aStarGridNode.x, c.aStarGridNode.y])).toEqual([
      [0, 0], [0, 1], [0, 2], [1, 0], [1, 1], [1, 2], [2, 0], [2, 1], [2, 2],
    ]);
    const parent = map.GridCubeListOne[0].node.parent!;
    expect(parent.children.map((n) => n.name)).toEqual(Array(9).fill('cell'));
    const last = map.GridCubeListOne[8];
    expect([last.node.worldPosition.x, last.node.worldPosition.y, uiTransformOf(last.node).width]).toEqual([60, 60, 30]);
  });

  it('finds the cell of a point, the first in column order on a shared edge, and none outside', () => {
    const map = grid3();
    // Column 1 spans x from 15 to 45 and row 0 spans y from -15 to 15, so (40, 10) falls in cell
    // (1, 0).
    expect(map.getCubeByWPos(v3(40, 10))).toMatchObject({ x: 1, y: 0 });
    // Four cells meet at (15, 15); the search takes the first in column order, which is (0, 0).
    expect(map.getCubeByWPos(v3(15, 15))).toMatchObject({ x: 0, y: 0 });
    // The outer cells end at 60 + 15 = 75, so 76 is just outside.
    expect(map.getCubeByWPos(v3(76, 0))).toBeNull();
  });

  it('walls every cell a rectangle touches and tells the owner', () => {
    const map = grid3();
    // The rectangle covers 40 to 50 on both axes and so crosses the cell edge at 45, touching
    // columns 1 and 2 and rows 1 and 2.
    map.setByWPosRectCubePass(new Rect(40, 40, 10, 10), false);
    const walled = map.GridCubeListOne.filter((c) => c.aStarGridNode.isWall()).map((c) => [c.aStarGridNode.x, c.aStarGridNode.y]);
    expect(walled).toEqual([[1, 1], [1, 2], [2, 1], [2, 2]]);
    expect(walls).toHaveLength(4);
  });
});

describe('PathFinding.findPath', () => {
  it.each([
    ['with', true, [[2, 3], [30, 30], [60, 60], [58, 61]]],
    ['without', false, [[2, 3], [30, 0], [60, 0], [60, 30], [60, 60], [58, 61]]],
  ])('crosses the 3 × 3 grid %s diagonal steps, from the exact start to the exact end', (_, diagonal, points) => {
    const map = grid3(diagonal);
    expect(xy(map.findPath(v3(2, 3), v3(58, 61)))).toEqual(points);
    // The search state of the first run is reset: the same question gets the same answer.
    expect(xy(map.findPath(v3(2, 3), v3(58, 61)))).toEqual(points);
  });

  it('gives no path to a walled end, but walks out of a walled start', () => {
    const map = grid3();
    wall(map, 60, 60);
    // The search skips walled neighbours, so a walled end is never reached and the open heap runs
    // empty.
    expect(map.findPath(v3(0, 0), v3(60, 60))).toEqual([]);
    wall(map, 0, 0);
    // The start cell is queued without a wall check, which lets a walker leave it. The point (60,
    // 30) comes twice: once as the centre of the last cell and once as the exact end.
    expect(xy(map.findPath(v3(0, 0), v3(60, 30)))).toEqual([[0, 0], [30, 30], [60, 30], [60, 30]]);
  });

  it('slips diagonally between two walls that touch only at a corner', () => {
    const map = grid3();
    wall(map, 30, 0);
    wall(map, 0, 30);
    expect(xy(map.findPath(v3(0, 0), v3(30, 30)))).toEqual([[0, 0], [30, 30], [30, 30]]);
  });

  it('answers an empty path within one cell', () => {
    // Both points lie in cell (0, 0), so the search ends at its start with no cells, and the exact
    // end points are not added either.
    expect(grid3().findPath(v3(1, 1), v3(9, 9))).toEqual([]);
  });

  it.each([
    ['a point outside every cell', v3(0, 0), v3(500, 0), 'getCubeByWPos error: true false'],
    ['a missing point', null, v3(0, 0), 'findPath param error: false true'],
  ])('warns and answers nothing for %s', (_, start, end, warning) => {
    expect(grid3().findPath(start, end)).toEqual([]);
    expect(warnings).toEqual([warning]);
  });

  it('warns at set-up without a record, and every query then fails', () => {
    const map = new PathFinding();
    expect(map.findPath(v3(), v3())).toEqual([]);
    expect(map.getCubeByWPos(v3())).toBeNull();
    // The point lookup adds no warning of its own; it looks through an empty cell list and answers
    // null.
    expect(warnings).toEqual(['param error!', 'findPath Map non existent!']);
  });
});

describe('PathFinding deferred requests', () => {
  const owner = { uuid: 'buddy-1' };

  it('serves the oldest request on every third frame, one per owner, the newest kept', () => {
    const map = grid3();
    const first = vi.fn();
    const second = vi.fn();
    map.findPathFraming(owner, v3(0, 0), v3(60, 0), first);
    // The same owner asks again, which removes the first request before this one is queued.
    map.findPathFraming(owner, v3(0, 0), v3(0, 60), second);
    map.update();
    map.update();
    expect(second).not.toHaveBeenCalled();
    // Two updates only count up; the third resets the counter and takes the oldest request.
    map.update();
    expect(first).not.toHaveBeenCalled();
    expect(xy(second.mock.calls[0][0])).toEqual([[0, 0], [0, 30], [0, 60], [0, 60]]);
    expect(map.FindCallList).toEqual([]);
  });

  it('withdraws a queued request and says whether there was one', () => {
    const map = grid3();
    const call = vi.fn();
    map.findPathFraming(owner, v3(0, 0), v3(60, 0), call);
    expect([map.cancelFindFraming(owner), map.cancelFindFraming(owner)]).toEqual([true, false]);
    for (let i = 0; i < 3; i++) map.update();
    expect(call).not.toHaveBeenCalled();
  });

  it('refuses a request without an end and serves one outside the grid with an empty path', () => {
    const map = grid3();
    const call = vi.fn();
    map.findPathFraming(owner, v3(0, 0), null, call);
    // Accepted into the queue because the cell of the end is looked up only when the request is
    // served; no cell is found then, and the callback gets an empty array.
    map.findPathFraming(owner, v3(0, 0), v3(900, 0), call);
    for (let i = 0; i < 3; i++) map.update();
    expect(warnings).toEqual(['findPath param error: true false true']);
    expect(call).toHaveBeenCalledWith([]);
  });
});
