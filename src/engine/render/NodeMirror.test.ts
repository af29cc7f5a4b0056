/*
 * Checks which backend calls a sync of the node tree makes, using a fake backend that writes each
 * call to a list instead of drawing. Most tests build nodes under the director's scene, run one
 * `frame()` to reach a settled state, change one thing, and compare the calls of the next
 * `frame()`. An exact list proves that nothing else was touched, while `arrayContaining` leaves
 * room for other calls and any order. The root scene has a view too, so it is part of the view
 * counts and appears in the calls under the name `default`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node, Scene } from '../core/Node';
import { Label } from '../ui/Label';
import { Sprite } from '../ui/Sprite';
import { UIOpacity } from '../ui/UIOpacity';
import { UITransform } from '../ui/UITransform';
import { NodeMirror, type RenderBackend } from './NodeMirror';

interface FakeView {
  node: Node;
  children: readonly FakeView[];
  alive: boolean;
}

/** Records every call as "method:node name", so a test can see exactly what a frame touched. */
function fakeBackend() {
  // The backend's closures and the tests share this one array, so it is emptied in place and never
  // replaced.
  const calls: string[] = [];
  const log = (method: string, view: FakeView) => calls.push(`${method}:${view.node.name}`);
  const backend: RenderBackend<FakeView> = {
    createView: (node) => {
      calls.push(`createView:${node.name}`);
      return { node, children: [], alive: true };
    },
    destroyView: (v) => {
      v.alive = false;
      log('destroyView', v);
    },
    setChildren: (v, children) => {
      v.children = children;
      log('setChildren', v);
    },
    setTransform: (v) => log('setTransform', v),
    setVisible: (v, visible) => log(`setVisible(${visible})`, v),
    setAlpha: (v, a) => log(`setAlpha(${a})`, v),
    setBox: (v) => log('setBox', v),
    drawGraphics: (v) => log('drawGraphics', v),
    // A null component means the node no longer shows one, logged under its own name so that
    // clearing can be told from drawing.
    drawSprite: (v, c) => log(c ? 'drawSprite' : 'clearSprite', v),
    drawLabel: (v, c) => log(c ? 'drawLabel' : 'clearLabel', v),
    drawRichText: (v) => log('drawRichText', v),
    drawSkeleton: (v) => log('drawSkeleton', v),
    drawMask: (v) => log('drawMask', v),
  };
  return { backend, calls };
}

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

function labelled(parent: Node, name: string, text: string): Label {
  const label = child(parent, name).addComponent(Label);
  label.string = text;
  return label;
}

const names = (views: readonly FakeView[]) => views.map((v) => v.node.name);

describe('NodeMirror', () => {
  let scene: Scene;
  let calls: string[];
  let mirror: NodeMirror<FakeView>;

  beforeEach(() => {
    // The scene is read after the reset, so nodes from an earlier test are not in it.
    director.reset();
    scene = director.scene;
    const fake = fakeBackend();
    calls = fake.calls;
    mirror = new NodeMirror(fake.backend);
  });

  function frame(): string[] {
    director.tick(1 / 60);
    // Emptied after the tick and just before the sync, so the answer holds the calls of this sync
    // alone.
    calls.length = 0;
    mirror.sync(scene);
    // A copy, because the next `frame()` empties the shared array and an earlier result would lose
    // its entries.
    return calls.slice();
  }

  it('makes and draws every node once, then leaves unchanged nodes alone', () => {
    const panel = child(scene, 'panel');
    panel.addComponent(Sprite);
    labelled(panel, 'title', '你好');
    const first = frame();
    expect(first).toEqual(expect.arrayContaining(['createView:panel', 'createView:title', 'drawSprite:panel', 'drawLabel:title']));
    // The scene, the panel and the title.
    expect(mirror.viewCount).toBe(3);
    expect(frame()).toEqual([]);
    expect(mirror.redrawsLastSync).toBe(0);
    // A quiet frame tells the renderer it need not draw at all.
    expect(mirror.changesLastSync).toBe(0);
  });

  it('redraws only the component that changed', () => {
    const title = labelled(scene, 'title', 'a');
    labelled(scene, 'other', 'b');
    frame();
    title.string = 'changed';
    // A new text reports the box before the label is drawn; `other` must not appear at all.
    expect(frame()).toEqual(['setBox:title', 'drawLabel:title']);
  });

  it.each([
    ['a move', (n: Node) => n.setPosition(10, 20), ['setTransform:n']],
    ['an opacity change', (n: Node) => (n.addComponent(UIOpacity).opacity = 51), ['setAlpha(0.2):n']],
    ['a disabled label', (n: Node) => (n.getComponent(Label)!.enabled = false), ['clearLabel:n']],
    ['a resize', (n: Node) => n.getComponent(UITransform)!.setContentSize(300, 50), ['setBox:n', 'drawLabel:n']],
  ])('tells the backend about %s and nothing else', (_, change, expected) => {
    const label = labelled(scene, 'n', 'x');
    // Set before the settling frame, so that this change is not counted with the one under test.
    label.overflow = Label.Overflow.CLAMP;
    const node = label.node;
    frame();
    change(node);
    expect(frame()).toEqual(expected);
    // In these cases the change count equals the number of backend calls, so a resize that sets
    // the box and redraws the label counts as two.
    expect(mirror.changesLastSync).toBe(expected.length);
  });

  it('tells the backend once before the first change to each view, while it still shows the last frame', () => {
    const fake = fakeBackend();
    // The hook is optional and the plain fake leaves it out, which keeps `willChange` entries out
    // of the other tests' exact lists.
    fake.backend.willChange = (v) => fake.calls.push(`willChange:${v.node.name}`);
    const watched = new NodeMirror(fake.backend);
    const title = labelled(scene, 'title', 'a');
    labelled(scene, 'other', 'b');
    watched.sync(scene);
    fake.calls.length = 0;
    title.string = 'changed';
    title.node.setPosition(5, 5);
    watched.sync(scene);
    // Two separate changes to one node give a single `willChange`, ahead of the first setter. A
    // backend can still read there what the view showed last frame, such as the area it covered.
    expect(fake.calls).toEqual(['willChange:title', 'setTransform:title', 'setBox:title', 'drawLabel:title']);
    fake.calls.length = 0;
    watched.sync(scene);
    expect(fake.calls).toEqual([]);
  });

  it('frees the views of a destroyed node and everything below it', () => {
    const popup = child(scene, 'popup');
    labelled(popup, 'text', 'x');
    frame();
    popup.destroy();
    const calls = frame();
    expect(calls).toEqual(expect.arrayContaining(['destroyView:popup', 'destroyView:text', 'setChildren:default']));
    // Only the scene's own view is left; the label went with its parent although it was not
    // destroyed by name.
    expect(mirror.viewCount).toBe(1);
    expect(mirror.viewOf(popup)).toBeNull();
  });

  it('follows a reorder with a new draw order and no redraw', () => {
    const a = labelled(scene, 'a', 'a').node;
    labelled(scene, 'b', 'b');
    labelled(scene, 'c', 'c');
    frame();
    a.setSiblingIndex(2);
    // Moving `a` from index 0 to 2 reaches the backend as one new child list on the parent, with
    // no call for the labels themselves.
    expect(frame()).toEqual(['setChildren:default']);
    expect(names(mirror.rootView!.children)).toEqual(['b', 'c', 'a']);
  });

  it('moves the view of a reparented node instead of making a new one', () => {
    const left = child(scene, 'left');
    const right = child(scene, 'right');
    const item = labelled(left, 'item', 'x').node;
    frame();
    const view = mirror.viewOf(item)!;
    right.addChild(item);
    const calls = frame();
    expect(calls).not.toContain('createView:item');
    expect(calls).not.toContain('destroyView:item');
    // Compared by identity: an equal but newly made view would have to be drawn again.
    expect(mirror.viewOf(item)).toBe(view);
    expect(names(mirror.viewOf(right)!.children)).toEqual(['item']);
    expect(mirror.viewOf(left)!.children).toEqual([]);
  });

  it('hides an inactive node without entering it, and builds its subtree when it shows', () => {
    const box = child(scene, 'box');
    box.active = false;
    labelled(box, 'inner', 'x');
    expect(frame()).toEqual(expect.arrayContaining(['setVisible(false):box']));
    // No view exists below a hidden node, so code that asks for one has to accept null.
    expect(mirror.viewOf(box.children[0])).toBeNull();
    box.active = true;
    expect(frame()).toEqual(expect.arrayContaining(['setVisible(true):box', 'createView:inner', 'drawLabel:inner']));
  });

  it('frees the old scene when another one is shown', () => {
    labelled(scene, 'old', 'x');
    frame();
    const oldViews = mirror.viewCount;
    const next = new Scene('next');
    labelled(next, 'new', 'y');
    calls.length = 0;
    // Synced directly, since `frame()` would pass the old scene again.
    mirror.sync(next);
    // Two views go, the old scene and its label, and the two of the new scene take their place.
    expect(calls.filter((c) => c.startsWith('destroyView'))).toHaveLength(oldViews);
    expect(mirror.viewCount).toBe(2);
  });

  it('draws everything again after invalidate', () => {
    labelled(scene, 'a', 'a');
    frame();
    mirror.invalidate();
    expect(frame()).toEqual(expect.arrayContaining(['setTransform:a', 'setBox:a', 'drawLabel:a']));
    // The second frame is quiet, so one `invalidate` lasts for a single sync.
    expect(frame()).toEqual([]);
  });
});
