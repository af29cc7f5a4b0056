// Mean logic cost of one frame of a heavy headless scene: 2,000 nodes, 300 running tweens, 200 timers and
// 20 layouts. Prints the cost per frame and its share of a 60 fps frame. Run: npm run bench:engine
import { Component } from '../src/engine/core/Component';
import { clock } from '../src/engine/core/clock';
import { director } from '../src/engine/core/director';
import { Vec3 } from '../src/engine/core/math';
import { Node } from '../src/engine/core/Node';
import { tween } from '../src/engine/core/Tween';
import { Layout, LayoutResizeMode, LayoutType } from '../src/engine/ui/Layout';
import { UITransform } from '../src/engine/ui/UITransform';

/**
 * Includes the layout boxes: build makes 20 boxes and 1,980 plain nodes. The shuffler's node comes
 * on top.
 */
const NODES = 2000;
const TWEENS = 300;
const TIMERS = 200;
const LAYOUTS = 20;
const WARMUP = 120;
const FRAMES = 1200;
const FRAME_MS = 1000 / 60;

class Ticker extends Component {
  count = 0;
}

/**
 * Boxes are made first because the first 400 nodes hang under them. Tweens and timers come after
 * the node list is full, since they pick from it by index.
 */
function build(): void {
  clock.useFake();
  director.reset();
  const nodes: Node[] = [];
  const layoutRoots: Node[] = [];
  for (let i = 0; i < LAYOUTS; i++) {
    const box = new Node(`layout-${i}`);
    box.addComponent(UITransform).setContentSize(700, 60);
    const layout = box.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.spacingX = 4;
    director.scene.addChild(box);
    layoutRoots.push(box);
  }
  for (let i = 0; i < NODES - LAYOUTS; i++) {
    const n = new Node(`n-${i}`);
    n.addComponent(UITransform).setContentSize(20 + (i % 7), 20);
    // The first 400 nodes are dealt round the boxes, 20 to each: node 23 goes to box 3.
    const parent = i < 400 ? layoutRoots[i % LAYOUTS] : nodes[(i * 7919) % nodes.length] ?? director.scene;
    parent.addChild(n);
    nodes.push(n);
  }
  for (let i = 0; i < TWEENS; i++) {
    // 13 shares no factor with the 1,980 nodes, so the 300 tweens land on 300 different nodes.
    const n = nodes[(i * 13) % nodes.length];
    tween(n)
      .to(0.5 + (i % 5) * 0.1, { position: new Vec3(n.position.x + 30, n.position.y + 10, 0) }, { easing: 'sineInOut' })
      .to(0.5, { position: n.position.clone() })
      .union()
      .repeatForever()
      .start();
  }
  for (let i = 0; i < TIMERS; i++) {
    const t = nodes[(i * 31) % nodes.length].addComponent(Ticker);
    // Intervals run from 0 to 0.45 s, 20 timers on each, so the timers do not all share one
    // period.
    t.schedule(() => t.count++, (i % 10) * 0.05);
  }
  // Layouts re-apply when their children change: keep a few of them busy every frame.
  const busy = layoutRoots.slice(0, 5);
  class Shuffler extends Component {
    update(): void {
      // Moves the first child to the end, so a row of 20 is back in its first order after 20
      // updates.
      for (const box of busy) box.children[0]?.setSiblingIndex(box.children.length - 1);
    }
  }
  director.scene.addChild(new Node('shuffler'));
  director.scene.getChildByName('shuffler')!.addComponent(Shuffler);
}

build();
const dt = 1 / 60.01;
// Untimed: 120 frames are about 2 s of game time, longer than the slowest tween cycle (0.9 s out,
// 0.5 s back).
director.step(WARMUP, dt);
const t0 = performance.now();
director.step(FRAMES, dt);
const mean = (performance.now() - t0) / FRAMES;
// A mean of 0.5 ms would print as 3.00 %.
console.log(`engine frame logic: ${mean.toFixed(3)} ms per frame (${((mean / FRAME_MS) * 100).toFixed(2)} % of a 16.67 ms frame)`);
console.log(`scene: ${NODES} nodes, ${TWEENS} tweens, ${TIMERS} timers, ${LAYOUTS} layouts, ${FRAMES} frames measured`);
