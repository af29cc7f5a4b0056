/*
 * Checks the feedback layer that tells taps from drags and draws a mark or a trail for them. Two
 * kinds of time are at work: the fake clock, advanced by hand, decides how long a finger has been
 * moving, while director steps run the mark's clip and the delayed hiding of the trail. A button
 * of the same size under the layer shows whether touches pass through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Animation } from '../../engine/anim/Animation';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { clock, type FakeClock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node, NodeEventType } from '../../engine/core/Node';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { Sprite } from '../../engine/ui/Sprite';
import { uiTransformOf } from '../../engine/ui/UITransform';
import { LogTool } from '../tools/LogTool';
import { GameParticle } from '../ui/GameParticle';
import { GameTouchEffect } from './GameTouchEffect';

let fake: FakeClock;

const TAP = { name: 'tap', duration: 0.3, wrapMode: 'normal' as const };

function makeLayer(): { effect: GameTouchEffect; marks: Node; trail: GameParticle; below: string[] } {
  const below: string[] = [];
  const button = new Node('button');
  uiTransformOf(button).setContentSize(720, 1500);
  button.setPosition(360, 750, 0);
  button.on(NodeEventType.TOUCH_END, () => below.push('tap'));
  const layer = new Node('touchEffect');
  uiTransformOf(layer).setContentSize(720, 1500);
  layer.setPosition(360, 750, 0);
  const marks = new Node('marks');
  layer.addChild(marks);
  const mark = new Node('tapMark');
  marks.addChild(mark);
  const clip = mark.addComponent(Animation);
  // The clip would start by itself; the layer's onLoad has to stop it and hide the template.
  Object.assign(clip, { clips: [TAP], defaultClip: TAP, playOnLoad: true });
  const trailNode = new Node('trail');
  layer.addChild(trailNode);
  const spark = new Node('spark');
  spark.addComponent(Sprite);
  trailNode.addChild(spark);
  const trail = trailNode.addComponent(GameParticle);
  Object.assign(trail, {
    playOnLoad: false,
    itemSprite: spark.getComponent(Sprite),
    spriteFrameList: [new SpriteFrame({ name: 'spark', width: 8, height: 8, look: { shape: 'star' } })],
  });
  const effect = layer.addComponent(GameTouchEffect);
  Object.assign(effect, { effectItem: clip, effectParticle: trail });
  // The button goes in first, so the layer lies over it and receives the touch before it.
  for (const node of [button, layer]) director.scene.addChild(node);
  director.step();
  return { effect, marks, trail, below };
}

/** Down at (100, 100), moves every `gap` ms, up. */
function swipe(moves: number, gap: number): void {
  // The threshold is measured from the first move, not from the touch down, so a swipe lasts
  // (moves - 1) × gap: 2 moves at 40 ms count as 40 and stay a tap, 3 at 60 ms count as 120 and
  // make a drag.
  touchDispatcher.touchStart(1, 100, 100);
  for (let i = 1; i <= moves; i++) {
    fake.advance(gap);
    touchDispatcher.touchMove(1, 100 + 20 * i, 100);
  }
  touchDispatcher.touchEnd(1, 100 + 20 * moves, 100);
}

beforeEach(() => {
  director.reset();
  fake = clock.useFake();
  LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
});

afterEach(() => {
  LogTool.sink = console;
});

describe('GameTouchEffect', () => {
  it('hides the tap mark template at load and lets touches through to the nodes beneath', () => {
    const { marks, below } = makeLayer();
    expect(marks.children[0].active).toBe(false);
    swipe(0, 0);
    expect(below).toEqual(['tap']);
  });

  it('leaves a tap mark where a short touch lifted, gone when its clip ends', () => {
    const { marks } = makeLayer();
    swipe(2, 40);
    // The template stays in the same parent but inactive, so the active children are just the
    // copies.
    const copies = () => marks.children.filter((n) => n.active);
    expect(copies().map((n) => [n.worldPosition.x, n.worldPosition.y])).toEqual([[140, 100]]);
    // The clip lasts 0.3 s, about 18 frames, so 25 see it finished.
    director.step(25);
    expect(copies()).toHaveLength(0);
    // Only the template is left, which shows the copy was destroyed and not merely hidden.
    expect(marks.children).toHaveLength(1);
  });

  it('draws the trail once a drag has moved for over 100 ms, and hides it a second after release', () => {
    const { marks, trail } = makeLayer();
    touchDispatcher.touchStart(1, 100, 100);
    touchDispatcher.touchMove(1, 110, 100);
    fake.advance(100);
    // Exactly 100 ms after the first move is not yet a drag; one more millisecond is.
    touchDispatcher.touchMove(1, 130, 100);
    expect(trail.node.active).toBe(false);
    fake.advance(1);
    touchDispatcher.touchMove(1, 150, 120);
    expect([trail.node.active, trail.isPlaying(), trail.node.worldPosition.x, trail.node.worldPosition.y]).toEqual([true, true, 150, 120]);
    touchDispatcher.touchEnd(1, 150, 120);
    // A drag leaves no tap mark.
    expect(marks.children.filter((n) => n.active)).toHaveLength(0);
    // The hide is due one second after release, about 60 frames: still showing at 59, gone by 62.
    director.step(59);
    expect(trail.node.active).toBe(true);
    director.step(3);
    expect(trail.node.active).toBe(false);
  });

  it('keeps a new drag trail from the hide still due from the last one', () => {
    const { trail } = makeLayer();
    swipe(3, 60);
    // Half of the old delay has run when the next touch begins.
    director.step(30);
    touchDispatcher.touchStart(1, 100, 100);
    touchDispatcher.touchMove(1, 110, 100);
    fake.advance(150);
    touchDispatcher.touchMove(1, 130, 100);
    // Frame 75 after the first release is past the old hide, which the new touch cancelled. The
    // finger is still down, so no new one has been scheduled.
    director.step(45);
    expect(trail.node.active).toBe(true);
  });
});
