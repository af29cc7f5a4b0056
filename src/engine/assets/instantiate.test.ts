/*
 * Exercises `instantiate` on a live node tree and on a prefab. Most cases build a detached tree,
 * copy it, and then compare the copy with the original, by identity where something must be shared
 * or remapped and by value where it must be separate. Fixture components supply fields of
 * different kinds, so that several branches of the field copying are reached. A module-level list,
 * filled from a load hook, records which nodes have loaded; it is emptied and the director reset
 * before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/director';
import { EventTarget } from '../core/EventTarget';
import { Vec3 } from '../core/math';
import { Node } from '../core/Node';
import { instantiate } from './instantiate';
import { Prefab } from './Prefab';
import { SpriteFrame } from './SpriteFrame';

const loaded: Node[] = [];

class Counter extends Component {
  value = 0;
  onLoad() {
    loaded.push(this.node);
  }
}

/** Keeps lookups and an emitter of its own, as list and effect components do. */
class Registry extends Component {
  byName = new Map<string, Node>();
  seen = new Set<string>();
  events = new EventTarget();
}

/**
 * Mixes fields that the copy must treat differently: references that end up inside or outside the
 * copied tree, a value type, a sprite frame, a function, and a list of records with both a node
 * and a vector nested in it.
 */
class Panel extends Component {
  title: Node | null = null;
  counter: Counter | null = null;
  outside: Node | null = null;
  outsideCounter: Counter | null = null;
  offset = new Vec3(1, 2, 3);
  frame: SpriteFrame | null = null;
  slots: { node: Node; tint: Vec3 }[] = [];
  onClick: (() => void) | null = null;
}

/** root(Panel) → title(Counter), with references in and out of the tree. */
function panelTree() {
  const elsewhere = new Node('elsewhere');
  const elsewhereCounter = elsewhere.addComponent(Counter);
  const root = new Node('root');
  const title = new Node('title');
  root.addChild(title);
  root.layer = 4;
  root.active = false;
  title.setPosition(10, 20, 0);
  title.setScale(2, 3, 1);
  // The copy is made through the Euler angles, and the first case expects these same three numbers
  // back, not another triple describing the same rotation.
  title.setRotationFromEuler(0, 180, 45);
  const counter = title.addComponent(Counter);
  // A new `Counter` starts at 0, so a 7 in the copy can only come from copying the field.
  counter.value = 7;
  counter.enabled = false;
  const panel = root.addComponent(Panel);
  Object.assign(panel, {
    title,
    counter,
    outside: elsewhere,
    outsideCounter: elsewhereCounter,
    frame: SpriteFrame.missing('x'),
    slots: [{ node: title, tint: new Vec3(9, 9, 9) }],
    onClick: () => {},
  });
  return { root, title, counter, panel, elsewhere, elsewhereCounter };
}

beforeEach(() => {
  // The director and `loaded` outlive a case. The hook case compares the whole list, so a node
  // left from an earlier case would break it.
  director.reset();
  loaded.length = 0;
});

describe('instantiate(node)', () => {
  it('copies the tree, its transforms and its components', () => {
    const { root, counter } = panelTree();
    const copy = instantiate(root);
    const title = copy.getChildByName('title')!;
    expect(copy).not.toBe(root);
    // The parent is null because copying attaches only children, each to its parent's copy; the
    // root's copy is left for the caller to place.
    expect([copy.name, copy.layer, copy.active, copy.parent]).toEqual(['root', 4, false, null]);
    expect([title.position, title.scale, title.eulerAngles]).toEqual([new Vec3(10, 20, 0), new Vec3(2, 3, 1), new Vec3(0, 180, 45)]);
    const c = title.getComponent(Counter)!;
    expect(c).not.toBe(counter);
    // `node` is skipped when fields are copied. The copied component therefore keeps the node it
    // was added to instead of pointing back at the original's.
    expect([c.node, c.value, c.enabled]).toEqual([title, 7, false]);
  });

  it('remaps references inside the copied tree and keeps those outside it', () => {
    const t = panelTree();
    const copy = instantiate(t.root);
    const panel = copy.getComponent(Panel)!;
    const title = copy.getChildByName('title')!;
    expect(panel.title).toBe(title);
    expect(panel.counter).toBe(title.getComponent(Counter));
    // Reached by recursion: the list is copied, then the record in it, and only then is the node
    // looked up among the copies.
    expect(panel.slots[0]!.node).toBe(title);
    // `elsewhere` was never visited, so it has no copy to map to and the reference is returned
    // unchanged.
    expect(panel.outside).toBe(t.elsewhere);
    expect(panel.outsideCounter).toBe(t.elsewhereCounter);
    expect([panel.frame, panel.onClick]).toEqual([t.panel.frame, t.panel.onClick]);
  });

  it('gives the copy its own value types', () => {
    const t = panelTree();
    const panel = instantiate(t.root).getComponent(Panel)!;
    // Writing to the copy and then reading the original shows that neither the vector held
    // directly nor the one inside a list record is shared.
    panel.offset.x = 100;
    panel.slots[0]!.tint.y = 100;
    expect(t.panel.offset).toEqual(new Vec3(1, 2, 3));
    expect(t.panel.slots[0]!.tint).toEqual(new Vec3(9, 9, 9));
  });

  it('gives the copy its own maps and sets, remapped, and an emitter of its own without the original\'s listeners', () => {
    const root = new Node('root');
    const title = new Node('title');
    root.addChild(title);
    const registry = root.addComponent(Registry);
    registry.byName.set('title', title);
    registry.seen.add('a');
    const heard: string[] = [];
    // This listener is on the original before the copy is made. Were the emitter copied or shared,
    // the emit below would log 'original' as well.
    registry.events.on('done', () => heard.push('original'));
    const copy = instantiate(root).getComponent(Registry)!;
    copy.seen.add('b');
    copy.events.on('done', () => heard.push('copy'));
    copy.events.emit('done');
    // The map's value is remapped like a plain field, so it is compared with the copy's own child
    // and not with `title`.
    expect(copy.byName.get('title')).toBe(copy.node.getChildByName('title'));
    expect([[...registry.seen], [...copy.seen]]).toEqual([['a'], ['a', 'b']]);
    expect(heard).toEqual(['copy']);
  });

  it('runs no hooks until the copy enters the scene, then loads it afresh', () => {
    const original = new Node('original');
    original.addComponent(Counter);
    director.scene.addChild(original);
    const copy = instantiate(original);
    // The original has already loaded, yet copying it adds no entry. The copy has a lifecycle
    // state of its own, so entering the scene loads it separately, without a frame being stepped.
    expect(loaded).toEqual([original]);
    director.scene.addChild(copy);
    expect(loaded).toEqual([original, copy]);
  });
});

describe('instantiate(prefab)', () => {
  it('builds a fresh tree every time', () => {
    const prefab = new Prefab('Popup', () => {
      const n = new Node('Popup');
      n.addComponent(Counter);
      return n;
    });
    // Each call runs the builder again, so two calls share neither nodes nor components.
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a.name).toBe('Popup');
    expect(a).not.toBe(b);
    expect(a.getComponent(Counter)).not.toBe(b.getComponent(Counter));
  });
});
