/*
 * Builds a draggable list and a grid pathfinder side by side under one root node. The list is
 * handed over to GameScroll once its rows exist. The path sample lays its grid when the component
 * starts and again on each toggle: it clears the cells, marks the walls, searches and redraws the
 * line. Grid, walls, line and end markers all derive from the same cell size and counts, and the
 * search works in world coordinates while the drawing is local to the node.
 */
import { SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { Component } from '../../engine/core/Component';
import { Color, Rect, v3, type Vec3 } from '../../engine/core/math';
import { Node, NodeEventType } from '../../engine/core/Node';
import { Graphics } from '../../engine/ui/Graphics';
import type { Label } from '../../engine/ui/Label';
import { Mask } from '../../engine/ui/Mask';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { uiTransformOf } from '../../engine/ui/UITransform';
import { GameScroll } from '../../framework/list/GameScroll';
import { PathFinding } from '../../framework/path/PathFinding';
import { PathMapInfo } from '../../framework/path/PathMapInfo';
import { NodeTree } from '../../framework/ui/NodeTree';

/**
 * 36 rows of 64 come to 2304, well over the 420 high window, so there is plenty to scroll.
 */
const LIST_ITEMS = 36;
const ITEM_H = 64;
/**
 * Used for the tile pictures, the search grid and the markers alike; change it here only, or they
 * drift apart.
 */
const CELL = 44;
const COLUMNS = 9;
const ROWS = 7;
/** Two walls with a gap at opposite ends, so the path has to wind through. */
const WALLS: ReadonlyArray<readonly [number, number]> = [
  [2, 2], [2, 3], [2, 4], [2, 5], [2, 6],
  [5, 0], [5, 1], [5, 2], [5, 3], [5, 4],
  [7, 5],
];

const atlas = SpriteAtlas.fromDescriptor('kit-demo', {
  frames: {
    back: { w: 340, h: 440, shape: 'round', radius: 16, fill: '#1E2633', border: '#5A6A85', borderWidth: 3 },
    row: { w: 300, h: 56, shape: 'round', radius: 10, fill: '#34425C', border: '#6F86B3', borderWidth: 2 },
    open: { w: CELL, h: CELL, shape: 'rect', fill: '#2A3548', border: '#3E4D66', borderWidth: 1 },
    wall: { w: CELL, h: CELL, shape: 'rect', fill: '#8A4B3C', border: '#5A2E24', borderWidth: 2 },
    start: { w: 30, h: 30, shape: 'circle', fill: '#39D353' },
    goal: { w: 30, h: 30, shape: 'star', fill: '#FFD34D' },
    toggle: { w: 220, h: 72, shape: 'round', radius: 18, fill: '#3D6FE8', border: '#1B3A7A', borderWidth: 3 },
  },
});

/** A column of rows the player drags, with inertia, clamped at both ends; rows out of view are hidden. */
function addScrollDemo(root: Node): void {
  // The back is a sibling of the list, outside its mask, and 20 larger each way, which leaves a
  // border of 10 all round.
  NodeTree.sprite('KitScrollBack', atlas.getSpriteFrame('back'), root, 0, 300, 340, 440);
  const list = NodeTree.node('KitScroll', root, 0, 300, 320, 420);
  list.addComponent(Mask);
  for (let i = 1; i <= LIST_ITEMS; i++) {
    // Rows are all created at 0, 0 and laid out later by GameScroll. The 56 high face in a 64 high
    // row leaves a gap of 8 between neighbours.
    const item = NodeTree.node(`KitItem${i}`, list, 0, 0, 300, ITEM_H);
    NodeTree.sprite('face', atlas.getSpriteFrame('row'), item, 0, 0, 300, 56);
    NodeTree.label('text', `第 ${i} 条`, item, 0, 0, { fontSize: 26, lineHeight: 32 });
  }
  // Added after the rows, so they are already children when the scroll takes over.
  list.addComponent(GameScroll).overHide = true;
}

/** The pathfinder on a 9 × 7 grid with walls: the path drawn from the green dot to the star, diagonal steps switchable. */
export class KitPathDemo extends Component {
  diagonal = true;
  /**
   * The builder must fill in cells, line and info before the component starts, because the rebuild
   * uses them without a null check.
   */
  cells: Node | null = null;
  line: Graphics | null = null;
  info: Label | null = null;

  /** The grid lives in world space, so it is laid once the page stands where it will be drawn. */
  protected start(): void {
    this.rebuild();
  }

  toggle(): void {
    // Flipped before the rebuild, since both the search and the label read it.
    this.diagonal = !this.diagonal;
    this.rebuild();
  }

  /**
   * World position of a cell's centre, with the grid centred on the node. Cell 0, 0 is (0 - 4) ×
   * 44 = -176 across and (0 - 3) × 44 = -132 up, the lower left corner.
   */
  private cellCentre(column: number, row: number): Vec3 {
    const origin = this.node.worldPosition;
    return v3(origin.x + (column - (COLUMNS - 1) / 2) * CELL, origin.y + (row - (ROWS - 1) / 2) * CELL, 0);
  }

  private rebuild(): void {
    const cells = this.cells!;
    // Every rebuild lays a full grid, so the previous cells must go first or they would pile up.
    cells.destroyAllChildren();
    const model = new Node('cell');
    model.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
    const first = this.cellCentre(0, 0);
    // The rectangle runs between the centres of the corner cells, not their outer edges: 8 × 44 =
    // 352 by 6 × 44 = 264.
    const info = Object.assign(new PathMapInfo(), {
      parent: cells,
      modelNode: model,
      mapWPosRect: new Rect(first.x, first.y, (COLUMNS - 1) * CELL, (ROWS - 1) * CELL),
      cubeSize: CELL,
      diagonal: this.diagonal,
      passCall: (node: Node) => (node.getComponent(Sprite)!.spriteFrame = atlas.getSpriteFrame('open')),
      wallCall: (node: Node) => (node.getComponent(Sprite)!.spriteFrame = atlas.getSpriteFrame('wall')),
    });
    const map = new PathFinding(info);
    for (const [column, row] of WALLS) {
      const c = this.cellCentre(column, row);
      // A 2 × 2 square about the centre stays well inside one 44 wide cell, so no neighbour is
      // blocked. Wall 2, 2 covers -89 to -87 across and -45 to -43 up from the node.
      map.setByWPosRectCubePass(new Rect(c.x - 1, c.y - 1, 2, 2), false);
    }
    // The search has to come after the walls are marked, or the path would ignore them.
    this.draw(map.findPath(this.cellCentre(0, 0), this.cellCentre(COLUMNS - 1, ROWS - 1)));
  }

  private draw(path: Vec3[]): void {
    const g = this.line!;
    g.clear();
    g.lineWidth = 6;
    g.strokeColor = new Color(255, 211, 77);
    // Path points are in world space and the line node sits at this node's origin, so subtracting
    // it gives local points. This holds as long as the page is neither scaled nor rotated.
    const origin = this.node.worldPosition;
    path.forEach((p, i) => {
      if (i === 0) g.moveTo(p.x - origin.x, p.y - origin.y);
      else g.lineTo(p.x - origin.x, p.y - origin.y);
    });
    g.stroke();
    // An empty path draws no line and reads 0 点.
    this.info!.string = `${this.diagonal ? '斜走' : '直走'} · ${path.length} 点`;
  }
}

function addPathDemo(root: Node): void {
  const node = NodeTree.node('KitPath', root, 0, -220, COLUMNS * CELL, ROWS * CELL);
  // The fields are set below, after the component is added; this works because start runs on a
  // later step, not inside addComponent.
  const demo = node.addComponent(KitPathDemo);
  demo.cells = NodeTree.node('cells', node);
  // Created after the cells and before the two markers, so the line lies over the tiles and under
  // the dot and star.
  const line = NodeTree.node('KitPathLine', node);
  demo.line = line.addComponent(Graphics);
  uiTransformOf(line).setContentSize(COLUMNS * CELL, ROWS * CELL);
  // Distance from the middle to an outer cell's centre, matching cellCentre: 176 for 9 columns,
  // 132 for 7 rows.
  const half = (n: number) => ((n - 1) / 2) * CELL;
  NodeTree.sprite('KitPathStart', atlas.getSpriteFrame('start'), node, -half(COLUMNS), -half(ROWS), 30, 30);
  NodeTree.sprite('KitPathGoal', atlas.getSpriteFrame('goal'), node, half(COLUMNS), half(ROWS), 30, 30);
  demo.info = NodeTree.label('KitPathInfo', '', root, 0, -420, { fontSize: 30, lineHeight: 36 });
  const toggle = NodeTree.sprite('KitPathToggle', atlas.getSpriteFrame('toggle'), root, 0, -500, 220, 72);
  NodeTree.label('caption', '切换斜走', toggle, 0, 0, { fontSize: 28, lineHeight: 34 });
  toggle.on(NodeEventType.TOUCH_END, () => demo.toggle());
}

/** The scroll list and the grid pathfinder of the framework's kit, for the sandbox's kit page. */
export function addKitDemo(parent: Node): void {
  const root = NodeTree.node('KitDemo', parent);
  addScrollDemo(root);
  addPathDemo(root);
}
