import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './director';
import { Node } from './Node';
import { tween } from './Tween';

const log: string[] = [];

class Probe extends Component {
  tag = '';
  onLoad() {
    log.push(`${this.tag}.onLoad`);
  }
  onEnable() {
    log.push(`${this.tag}.onEnable`);
  }
  start() {
    log.push(`${this.tag}.start`);
  }
  update() {
    log.push(`${this.tag}.update`);
  }
  lateUpdate() {
    log.push(`${this.tag}.lateUpdate`);
  }
  onDisable() {
    log.push(`${this.tag}.onDisable`);
  }
  onDestroy() {
    log.push(`${this.tag}.onDestroy`);
  }
}

function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

interface Row {
  root: Node;
  a: Node;
  b: Node;
  c: Node;
}

/** Builds a tree whose probes are tagged before it enters the scene. */
function tree(): { root: Node; child: Node } {
  const root = new Node('root');
  const child = new Node('child');
  root.addChild(child);
  probe(root, 'A');
  probe(child, 'B');
  return { root, child };
}

beforeEach(() => {
  director.reset();
  log.length = 0;
});

describe('component lifecycle', () => {
  it('loads a whole tree before enabling it, starts before the first update, then updates in tree order', () => {
    const { root } = tree();
    expect(log).toEqual([]);
    director.scene.addChild(root);
    expect(log).toEqual(['A.onLoad', 'B.onLoad', 'A.onEnable', 'B.onEnable']);
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(['A.start', 'B.start', 'A.update', 'B.update', 'A.lateUpdate', 'B.lateUpdate']);
  });

  it('starts a component added during an update pass on the next frame', () => {
    const host = new Node('host');
    director.scene.addChild(host);
    class LateProbe extends Probe {
      override tag = 'late';
    }
    class Adder extends Component {
      update() {
        if (!this.node.getComponent(Probe)) this.node.addComponent(LateProbe);
      }
    }
    host.addComponent(Adder);
    director.tick(1 / 60);
    expect(log).toEqual(['late.onLoad', 'late.onEnable']);
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(['late.start', 'late.update', 'late.lateUpdate']);
  });

  it('disables and re-enables through active and enabled without loading twice', () => {
    const { root, child } = tree();
    director.scene.addChild(root);
    director.tick(1 / 60);
    log.length = 0;
    root.active = false;
    expect(child.activeInHierarchy).toBe(false);
    expect(log).toEqual(['A.onDisable', 'B.onDisable']);
    log.length = 0;
    root.active = true;
    child.getComponent(Probe)!.enabled = false;
    expect(log).toEqual(['A.onEnable', 'B.onEnable', 'B.onDisable']);
  });

  it.each([
    ['a node moved among its siblings', (r: Row) => r.c.setSiblingIndex(0), ['C', 'A', 'B']],
    ['a node moved under another parent', (r: Row) => r.a.addChild(r.c), ['A', 'C', 'B']],
    ['a node taken out and put back at the front', (r: Row) => (r.c.removeFromParent(), r.root.insertChild(r.c, 0)), ['C', 'A', 'B']],
    ['a component disabled', (r: Row) => (r.b.getComponent(Probe)!.enabled = false), ['A', 'C']],
    ['a node hidden and shown again', (r: Row) => ((r.a.active = false), (r.a.active = true)), ['A', 'B', 'C']],
    ['a second probe added to the first node', (r: Row) => probe(r.a, 'A2'), ['A', 'A2', 'B', 'C']],
    ['a plain node moved to the front as a probe joins', (r: Row) => (r.root.addChild(new Node('plain')), r.root.children.at(-1)!.setSiblingIndex(0), probe(r.c, 'C2')), ['A', 'B', 'C', 'C2']],
    ['a node moved among its siblings as a probe joins', (r: Row) => (r.c.setSiblingIndex(0), probe(r.a, 'A2')), ['C', 'A', 'A2', 'B']],
  ])('updates in tree order after %s', (_case, change, order) => {
    const root = new Node('root');
    const [a, b, c] = ['A', 'B', 'C'].map((tag) => {
      const n = new Node(tag);
      probe(n, tag);
      root.addChild(n);
      return n;
    });
    director.scene.addChild(root);
    director.tick(1 / 60);
    change({ root, a, b, c });
    director.tick(1 / 60);
    log.length = 0;
    director.tick(1 / 60);
    expect(log.filter((line) => line.endsWith('.update')).map((line) => line.split('.')[0])).toEqual(order);
  });

  it('keeps nodes outside the scene inactive', () => {
    const { root } = tree();
    expect(root.activeInHierarchy).toBe(false);
    director.tick(1 / 60);
    expect(log).toEqual([]);
  });
});

describe('deferred destroy', () => {
  it('deactivates at once, destroys at the end of the frame, children first, exactly once', () => {
    const { root, child } = tree();
    director.scene.addChild(root);
    director.tick(1 / 60);
    log.length = 0;
    expect(root.destroy()).toBe(true);
    expect(root.destroy()).toBe(false);
    expect(log).toEqual(['A.onDisable', 'B.onDisable']);
    expect(root.isValid).toBe(true);
    expect(root.activeInHierarchy).toBe(false);
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(['B.onDestroy', 'A.onDestroy']);
    expect([root.isValid, child.isValid, root.parent]).toEqual([false, false, null]);
    expect(root.getComponent(Probe)!.isValid).toBe(false);
  });

  it('never throws on members of a destroyed node or component', () => {
    const { root } = tree();
    director.scene.addChild(root);
    root.destroy();
    director.tick(1 / 60);
    const p = root.getComponent(Probe)!;
    expect(() => {
      root.setPosition(1, 2);
      root.active = true;
      root.getChildByPath('child');
      root.on('x', () => {});
      root.emit('x');
      root.destroy();
      p.scheduleOnce(() => {});
      p.enabled = false;
      p.destroy();
    }).not.toThrow();
    expect(root.active).toBe(false);
  });

  it('skips onDestroy for a component that never loaded', () => {
    const { root } = tree();
    root.destroy();
    director.tick(1 / 60);
    expect(log).toEqual([]);
    expect(root.isValid).toBe(false);
  });

  it('cancels the timers of destroyed components', () => {
    const { root } = tree();
    director.scene.addChild(root);
    let fired = 0;
    root.getComponent(Probe)!.schedule(() => fired++, 0);
    director.tick(1 / 60);
    root.destroy();
    director.step(3);
    expect(fired).toBe(1);
  });

  it('removes a single component at the end of the frame', () => {
    const { root } = tree();
    director.scene.addChild(root);
    const a = root.getComponent(Probe)!;
    a.destroy();
    expect(log.slice(-1)).toEqual(['A.onDisable']);
    director.tick(1 / 60);
    expect(root.getComponent(Probe)).toBeNull();
    expect(log.slice(-1)).toEqual(['A.onDestroy']);
  });
});

describe('loadScene', () => {
  it('unloads the old scene before building the new one, then launches it', () => {
    const order: string[] = [];
    const old = new Node('old');
    probe(old, 'old');
    director.scene.addChild(old);
    director.registerScene('next', (scene) => {
      order.push('build');
      probe(scene, 'new');
    });
    log.length = 0;
    const ok = director.loadScene(
      'next',
      (err, scene) => order.push(`launched:${err === null}:${scene?.name}`),
      () => order.push(`unloaded:${log.join(',')}`),
    );
    expect(ok).toBe(true);
    expect(order).toEqual(['build', 'unloaded:old.onDisable,old.onDestroy', 'launched:true:next']);
    expect(director.scene.name).toBe('next');
    expect(log.slice(-2)).toEqual(['new.onLoad', 'new.onEnable']);
  });

  it('switches at the end of the frame when asked during one, and refuses unknown scenes', () => {
    director.registerScene('next', () => {});
    const host = new Node();
    director.scene.addChild(host);
    class Switcher extends Component {
      update() {
        director.loadScene('next');
        expect(director.scene.name).toBe('default');
      }
    }
    host.addComponent(Switcher);
    director.tick(1 / 60);
    expect(director.scene.name).toBe('next');
    expect(director.loadScene('nowhere')).toBe(false);
  });
});

describe('a hook that throws', () => {
  /** Throws from the named hook, the way a game bug would. */
  class Faulty extends Component {
    hook = '';
    private fail(hook: string): void {
      if (this.hook === hook) throw new Error(`${hook} failed`);
    }
    start() {
      this.fail('start');
    }
    update() {
      this.fail('update');
    }
    onDestroy() {
      this.fail('onDestroy');
    }
  }

  function faulty(node: Node, hook: string): Faulty {
    const f = node.addComponent(Faulty);
    f.hook = hook;
    return f;
  }

  it.each(['start', 'update'])('in %s costs the other components neither their start nor a doubled update', (hook) => {
    const { root } = tree();
    const bad = new Node('bad');
    root.insertChild(bad, 0);
    const f = faulty(bad, hook);
    director.scene.addChild(root);
    log.length = 0;
    expect(() => director.tick(1 / 60)).toThrow(`${hook} failed`);
    f.hook = '';
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(['A.update', 'B.update', 'A.lateUpdate', 'B.lateUpdate']);
  });

  it.each(['update', 'lateUpdate', 'listener'])('in %s leaves the rest of that frame done, every frame it throws', (where) => {
    class Thrower extends Component {
      update() {
        if (where === 'update') throw new Error('update failed');
      }
      lateUpdate() {
        if (where === 'lateUpdate') throw new Error('lateUpdate failed');
      }
    }
    const { root } = tree();
    const bad = new Node('bad');
    root.insertChild(bad, 0);
    bad.addComponent(Thrower);
    director.scene.addChild(root);
    const heard: string[] = [];
    director.on(director.EVENT.AFTER_UPDATE, () => {
      if (where === 'listener') throw new Error('listener failed');
    });
    director.on(director.EVENT.AFTER_UPDATE, () => heard.push('second listener'));
    let timers = 0;
    root.getComponent(Probe)!.schedule(() => timers++, 0);
    const moved = { x: 0 };
    expect(() => director.tick(1 / 60)).toThrow(`${where} failed`);
    tween(moved).to(10, { x: 10 }).start();
    for (let frame = 1; frame <= 2; frame++) {
      const doomed = new Node('doomed');
      probe(doomed, `D${frame}`);
      director.scene.addChild(doomed);
      doomed.destroy();
      director.registerScene(`next${frame}`, () => {});
      if (frame === 2) director.once(director.EVENT.BEFORE_UPDATE, () => director.loadScene('next2'));
      log.length = 0;
      expect(() => director.tick(1)).toThrow(`${where} failed`);
      expect(log).toEqual([
        'A.update',
        'B.update',
        'A.lateUpdate',
        'B.lateUpdate',
        `D${frame}.onDestroy`,
        ...(frame === 2 ? ['A.onDisable', 'B.onDisable', 'B.onDestroy', 'A.onDestroy'] : []),
      ]);
      expect([timers, moved.x, heard.length, doomed.isValid]).toEqual([frame + 1, frame, frame + 1, false]);
    }
    expect(director.scene.name).toBe('next2');
  });

  it('in onDestroy still completes every other destroy, on the same node and elsewhere', () => {
    const { root, child } = tree();
    const other = new Node('other');
    probe(other, 'C');
    director.scene.addChild(root);
    director.scene.addChild(other);
    faulty(child, 'onDestroy');
    let fired = 0;
    root.getComponent(Probe)!.schedule(() => fired++, 0);
    director.tick(1 / 60);
    root.destroy();
    other.destroy();
    log.length = 0;
    expect(() => director.tick(1 / 60)).toThrow('onDestroy failed');
    expect(log).toEqual(['B.onDestroy', 'A.onDestroy', 'C.onDestroy']);
    expect([root.isValid, child.isValid, other.isValid, other.parent]).toEqual([false, false, false, null]);
    director.step(2);
    expect(fired).toBe(1);
  });

  it('in the old scene onDestroy still launches the new scene', () => {
    director.registerScene('next', (scene) => probe(scene, 'new'));
    faulty(director.scene, 'onDestroy');
    let launched = false;
    expect(() => director.loadScene('next', () => (launched = true))).toThrow('onDestroy failed');
    expect([launched, director.scene.name, director.scene.activeInHierarchy]).toEqual([true, 'next', true]);
  });
});

describe('pause and resume', () => {
  it('holds starts, updates, timers and tweens, but not plain timers, destroys or scene switches', async () => {
    const { clock } = await import('./clock');
    const fake = clock.useFake();
    try {
      const host = new Node('host');
      director.scene.addChild(host);
      const p = probe(host, 'p');
      director.tick(1 / 60);
      log.length = 0;
      const heard: string[] = [];
      p.scheduleOnce(() => heard.push('scheduled'), 0);
      const target = { x: 0 };
      tween(target).to(0.01, { x: 1 }).start();
      fake.setTimeout(() => heard.push('plain'), 10);
      const late = new Node('late');
      probe(late, 'late');
      host.addChild(late);
      const gone = new Node('gone');
      probe(gone, 'gone');
      host.addChild(gone);
      log.length = 0;
      gone.destroy();

      director.pause();
      expect(director.isPaused()).toBe(true);
      director.step(3);
      expect(heard).toEqual(['plain']);
      expect(target.x).toBe(0);
      expect(log).toEqual(['gone.onDisable', 'gone.onDestroy']);

      director.resume();
      director.tick(1 / 60);
      expect(heard).toEqual(['plain', 'scheduled']);
      expect(target.x).toBe(1);
      expect(log).toContain('late.start');
      expect(log).toContain('p.update');
    } finally {
      clock.useReal();
    }
  });

  it('preloads a known scene later, never inside the call, and reports an unknown one', async () => {
    director.registerScene('next', () => {});
    const answers: string[] = [];
    director.preloadScene('next', (err) => answers.push(`next:${err === null}`));
    director.preloadScene('nowhere', (err) => answers.push(`nowhere:${err?.message}`));
    expect(answers).toEqual([]);
    await Promise.resolve();
    expect(answers).toEqual(['next:true', 'nowhere:scene nowhere not found']);
    expect(director.scene.name).toBe('default');
  });
});
