/*
 * Builds small node trees in the running scene, feeds finger reports straight to the shared touch
 * dispatcher and checks which nodes hear which events, in what order. Most cases make nodes that
 * write what they hear to one log, play a list of steps and compare the log with an expected list.
 * The rest read the event objects, or ask for the topmost listening node without sending a touch.
 * The scene and the log are renewed before each test, but the dispatcher is the same object
 * throughout, so held fingers and the multi-touch setting can outlast a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { BlockInputEvents } from '../ui/BlockInputEvents';
import { Mask } from '../ui/Mask';
import { UITransform } from '../ui/UITransform';
import { type EventTouch, TOUCH_EVENT_TYPES } from './EventTouch';
import { touchDispatcher } from './TouchDispatcher';

let log: string[];

/** A sized node centred on (x, y) in its parent's space. */
function box(name: string, parent: Node, x: number, y: number, size = 100): Node {
  const n = new Node(name);
  // The dispatcher's hit test rejects a node that has no UITransform, so a box needs one to be
  // touched at all. At (50, 50) with size 100 it covers 0 to 100 on both axes.
  n.addComponent(UITransform).setContentSize(size, size);
  n.setPosition(x, y);
  // The order of the calls matters: a box added later to the same parent stands later among the
  // siblings and so takes a touch first.
  parent.addChild(n);
  return n;
}

/** Logs every touch event the node hears as "name:type", doing what `react` says with it. */
function listen(node: Node, react: (e: EventTouch) => void = () => {}): Node {
  for (const type of TOUCH_EVENT_TYPES) {
    node.on(type, (e: EventTouch) => {
      // Cutting six characters drops "touch-", so "touch-start" is logged as "start". The entry is
      // written before `react` runs, so a node that stops the event still shows up itself.
      log.push(`${node.name}:${type.slice(6)}`);
      react(e);
    });
  }
  return node;
}

const stop = (e: EventTouch) => (e.propagationStopped = true);
/**
 * Only the start reads this flag; on moves and releases it changes nothing.
 */
const passThrough = (e: EventTouch) => (e.preventSwallow = true);

/**
 * Kind, finger id, then x and y in design space. No screen position is passed, so the touch uses
 * the same numbers for both.
 */
type Step = ['start' | 'move' | 'end' | 'cancel', number, number, number];

function play(steps: Step[]): void {
  for (const [kind, id, x, y] of steps) {
    if (kind === 'start') touchDispatcher.touchStart(id, x, y);
    else if (kind === 'move') touchDispatcher.touchMove(id, x, y);
    else if (kind === 'end') touchDispatcher.touchEnd(id, x, y);
    else touchDispatcher.touchCancel(id, x, y);
  }
}

beforeEach(() => {
  director.reset();
  // Listeners look `log` up when they run, so putting a new array here is enough; they don't hold
  // on to the old one.
  log = [];
});

/**
 * Lifts where it came down, inside a box centred on (50, 50), so the release counts as an end and
 * not a cancel.
 */
const tap: Step[] = [
  ['start', 1, 50, 50],
  ['end', 1, 50, 50],
];

describe('touch dispatch', () => {
  it.each<{ name: string; build: (scene: Node) => void; steps: Step[]; expected: string[] }>([
    {
      name: 'bubbles from the hit node up through its listening ancestors',
      build: (scene) => {
        const panel = listen(box('panel', scene, 50, 50, 200));
        const quiet = box('quiet', panel, 0, 0);
        listen(box('button', quiet, 0, 0, 20));
      },
      steps: tap,
      expected: ['button:start', 'panel:start', 'button:end', 'panel:end'],
    },
    {
      name: 'stops where a listener sets propagationStopped',
      // Each report makes a new event, so the button has to stop the start and the end separately;
      // `stop` runs on both.
      build: (scene) => {
        const panel = listen(box('panel', scene, 50, 50, 200));
        listen(box('button', panel, 0, 0, 20), stop);
      },
      steps: tap,
      expected: ['button:start', 'button:end'],
    },
    {
      name: 'gives it to the topmost node: later siblings, then children, draw above',
      // Counted from the scene, the places are under [0, -1], over [1, -1] and child [1, 0, -1].
      // Sorted and reversed, that gives child, over, under, and the child is tried first.
      build: (scene) => {
        listen(box('under', scene, 50, 50));
        const over = listen(box('over', scene, 50, 50), stop);
        listen(box('child', over, 0, 0), stop);
      },
      steps: tap,
      expected: ['child:start', 'child:end'],
    },
    {
      name: 'lets a BlockInputEvents node swallow it, from the nodes beneath and from its ancestors',
      build: (scene) => {
        listen(box('under', scene, 50, 50));
        const popup = listen(box('popup', scene, 50, 50));
        box('blocker', popup, 0, 0).addComponent(BlockInputEvents);
      },
      steps: tap,
      expected: [],
    },
    {
      name: 'passes a preventSwallow start on to the nodes beneath, each node once',
      // The start bubbles from button to panel, so the search skips panel as already reached and
      // goes on to under. The claims are button and under; panel hears the end only because it
      // bubbles up from button.
      build: (scene) => {
        listen(box('under', scene, 50, 50));
        const panel = listen(box('panel', scene, 50, 50));
        listen(box('button', panel, 0, 0), passThrough);
      },
      steps: tap,
      expected: ['button:start', 'panel:start', 'under:start', 'button:end', 'panel:end', 'under:end'],
    },
    {
      name: 'skips a node clipped away by an ancestor mask and finds the one beneath',
      // The view covers -30 to 30 and the item 0 to 100, so the tap at (50, 50) is inside the
      // item's rectangle but outside the mask above it.
      build: (scene) => {
        listen(box('under', scene, 50, 50, 200));
        const view = box('view', scene, 0, 0, 60);
        view.addComponent(Mask);
        listen(box('item', view, 50, 50));
      },
      steps: tap,
      expected: ['under:start', 'under:end'],
    },
    {
      name: 'cancels instead of ending when the finger lifts off the node, after following it there',
      // Moves go to the claimed node without a hit test. Only the release tests the point, and
      // (300, 300) is outside 0 to 100.
      build: (scene) => listen(box('button', scene, 50, 50)),
      steps: [
        ['start', 1, 50, 50],
        ['move', 1, 300, 300],
        ['end', 1, 300, 300],
      ],
      expected: ['button:start', 'button:move', 'button:cancel'],
    },
    {
      name: 'ends on the node when the finger comes back before lifting',
      build: (scene) => listen(box('button', scene, 50, 50)),
      steps: [
        ['start', 1, 50, 50],
        ['move', 1, 300, 300],
        ['move', 1, 60, 60],
        ['end', 1, 60, 60],
      ],
      expected: ['button:start', 'button:move', 'button:move', 'button:end'],
    },
    {
      name: 'always cancels on touchCancel',
      // The point is still inside the button, which shows that a cancel doesn't depend on where
      // the finger is.
      build: (scene) => listen(box('button', scene, 50, 50)),
      steps: [
        ['start', 1, 50, 50],
        ['cancel', 1, 50, 50],
      ],
      expected: ['button:start', 'button:cancel'],
    },
    {
      name: 'keeps two fingers apart',
      // The boxes cover 0 to 100 and 200 to 300 in x. Each finger has its own claims under its id,
      // so lifting finger 1 leaves finger 2 following the right box.
      build: (scene) => {
        listen(box('left', scene, 50, 50));
        listen(box('right', scene, 250, 50));
      },
      steps: [
        ['start', 1, 50, 50],
        ['start', 2, 250, 50],
        ['move', 2, 260, 50],
        ['end', 1, 50, 50],
        ['move', 2, 270, 50],
        ['end', 2, 270, 50],
      ],
      expected: ['left:start', 'right:start', 'right:move', 'left:end', 'right:move', 'right:end'],
    },
    {
      name: 'hits nothing outside every node, and later reports of that finger go nowhere',
      // A start that claims no node isn't kept, so the later move finds no held finger although
      // (50, 50) is inside the button.
      build: (scene) => listen(box('button', scene, 50, 50)),
      steps: [
        ['start', 1, 500, 500],
        ['move', 1, 50, 50],
        ['end', 1, 50, 50],
      ],
      expected: [],
    },
  ])('$name', ({ build, steps, expected }) => {
    build(director.scene);
    play(steps);
    expect(log).toEqual(expected);
  });

  it('sets target and currentTarget as the event bubbles', () => {
    const seen: string[] = [];
    const panel = box('panel', director.scene, 50, 50, 200);
    const button = box('button', panel, 0, 0, 20);
    // Both listeners get the same event object and `currentTarget` is set anew before each, so the
    // names are noted down during the call.
    const record = (e: EventTouch) => seen.push(`${e.target.name}@${e.currentTarget?.name}`);
    button.on('touch-start', record);
    panel.on('touch-start', record);
    touchDispatcher.touchStart(1, 50, 50);
    expect(seen).toEqual(['button@button', 'button@panel']);
  });

  it('reports UI and screen locations, deltas and the start point', () => {
    const button = box('button', director.scene, 50, 50);
    const seen: EventTouch[] = [];
    button.on('touch-move', (e: EventTouch) => seen.push(e));
    // The last two numbers are the screen position, tracked apart from the UI one. The move below
    // gives a UI delta of (45 - 40, 38 - 40) = (5, -2) and a screen delta of (410 - 400, 1104 -
    // 1100) = (10, 4).
    touchDispatcher.touchStart(7, 40, 40, 400, 1100);
    touchDispatcher.touchMove(7, 45, 38, 410, 1104);
    const e = seen[0];
    expect(e.getID()).toBe(7);
    expect(e.getUILocation()).toEqual({ x: 45, y: 38 });
    expect(e.getUIDelta()).toEqual({ x: 5, y: -2 });
    expect(e.getUIStartLocation()).toEqual({ x: 40, y: 40 });
    expect(e.getLocation()).toEqual({ x: 410, y: 1104 });
    expect(e.getPreviousLocation()).toEqual({ x: 400, y: 1100 });
    expect(e.getDelta()).toEqual({ x: 10, y: 4 });
    // Must come after the checks: the event reads its touch live, and this release moves the touch
    // once more, which would turn the UI delta into (0, 0). It also keeps finger 7 from staying
    // held.
    touchDispatcher.touchEnd(7, 45, 38);
  });

  it('skips a node switched off or destroyed while the finger is down', () => {
    const a = listen(box('a', director.scene, 50, 50));
    const b = listen(box('b', director.scene, 250, 50));
    touchDispatcher.touchStart(1, 50, 50);
    touchDispatcher.touchStart(2, 250, 50);
    // Both nodes keep their claims; it is the activity check just before delivery that silences
    // them, so neither hears even a cancel.
    a.active = false;
    b.destroy();
    touchDispatcher.touchMove(1, 55, 50);
    touchDispatcher.touchEnd(1, 55, 50);
    touchDispatcher.touchEnd(2, 250, 50);
    expect(log).toEqual(['a:start', 'b:start']);
  });

  it('runs capture listeners of ancestors first, and hands the touch over on takeOver', () => {
    const list = listen(box('list', director.scene, 50, 50, 200));
    // The item stops its events, so the list's ordinary listeners miss the start, while its
    // capture listeners run before the item and still hear it.
    listen(box('item', list, 0, 0), stop);
    const capture = touchDispatcher.capturing(list);
    capture.on('touch-start', () => log.push('list:capture-start'));
    capture.on('touch-move', (e: EventTouch) => {
      log.push('list:capture-move');
      // Called in the middle of the move's dispatch: the item gets its cancel at once and loses
      // its claim, so the move isn't delivered to it afterwards. The list becomes the sole claim,
      // but hears only later reports, here the end.
      touchDispatcher.takeOver(e.getID(), list);
    });
    touchDispatcher.touchStart(1, 50, 50);
    touchDispatcher.touchMove(1, 50, 80);
    touchDispatcher.touchEnd(1, 50, 80);
    expect(log).toEqual([
      'list:capture-start',
      'item:start',
      'list:capture-move',
      'item:cancel',
      'list:end',
    ]);
  });
});

describe('multi-touch', () => {
  it('off: a second finger is ignored while the first is down; on again, both are heard', () => {
    listen(box('button', director.scene, 50, 50));
    touchDispatcher.setMultiTouch(false);
    try {
      play([
        ['start', 1, 50, 50],
        ['start', 2, 50, 50],
        ['end', 2, 50, 50],
        ['end', 1, 50, 50],
        ['start', 3, 50, 50],
        ['end', 3, 50, 50],
      ]);
      // Finger 2 was never held, so its end is dropped too. Finger 3 is heard because finger 1 had
      // lifted by then.
      expect(log).toEqual(['button:start', 'button:end', 'button:start', 'button:end']);
      log = [];
      touchDispatcher.setMultiTouch(true);
      play([
        ['start', 1, 50, 50],
        ['start', 2, 50, 50],
        ['end', 2, 50, 50],
        ['end', 1, 50, 50],
      ]);
      expect(log).toEqual(['button:start', 'button:start', 'button:end', 'button:end']);
    } finally {
      // Runs even when a check above throws, so the shared dispatcher doesn't stay in single-touch
      // mode for the tests after it.
      touchDispatcher.setMultiTouch(true);
    }
  });
});

/** A listening node under a parent that sleeps while the node is made, then wakes. */
function wakeListening(root: Node): void {
  const parent = new Node('parent');
  parent.active = false;
  root.addChild(parent);
  listen(box('woken', parent, 0, 0));
  // Waking comes last, so the new listener has to be found through the change of activity alone.
  parent.active = true;
}

describe('topAt', () => {
  it('names, for each point, the topmost listening node a touch there would reach, and null where none listens', () => {
    const root = director.scene;
    const lower = listen(box('lower', root, 0, 0, 200));
    const upper = listen(box('upper', root, 50, 0, 100));
    box('quiet', root, 0, 200);
    // Upper covers 0 to 100 in x and lower -100 to 100, so both contain (60, 0) and upper wins,
    // while (-60, 0) is only in lower. The last point lies in quiet, which has no listeners.
    expect(touchDispatcher.topAt([{ x: 60, y: 0 }, { x: -60, y: 0 }, { x: 0, y: 200 }])).toEqual([upper, lower, null]);
    expect(log).toEqual([]);
  });

  // In each case quiet lies above upper but doesn't listen, so it is the answer only once a
  // listener is added to it. Moving upper below leaves the same set of listening nodes, so there
  // the dispatcher has to notice the changed order.
  it.each<[string, (nodes: { lower: Node; upper: Node; quiet: Node }) => void, string | null]>([
    ['a listener added', ({ quiet }) => listen(quiet), 'quiet'],
    ['the top listener removed', ({ upper }) => upper.removeAllListeners(), 'lower'],
    ['a once-listener heard', ({ upper, quiet }) => (upper.removeAllListeners(), quiet.once('touch-end', () => {}), quiet.emit('touch-end')), 'lower'],
    ['the top node hidden', ({ upper }) => (upper.active = false), 'lower'],
    ['the top node moved below', ({ upper }) => upper.setSiblingIndex(0), 'lower'],
    ['a listening node put on top', () => listen(box('new', director.scene, 0, 0)), 'new'],
    ['a capture listener added', ({ quiet }) => touchDispatcher.capturing(quiet).on('touch-start', () => {}), 'quiet'],
    ['the top node taken out', ({ upper }) => upper.removeFromParent(), 'lower'],
    ['a listening node woken with its parent', () => wakeListening(director.scene), 'woken'],
    ['a listening node put under a quiet one on top', ({ quiet }) => (quiet.setSiblingIndex(2), listen(box('inner', quiet, 0, 0))), 'inner'],
  ])('answers anew after %s', (_case, change, expected) => {
    const root = director.scene;
    const lower = listen(box('lower', root, 0, 0, 200));
    const upper = listen(box('upper', root, 0, 0, 100));
    const quiet = box('quiet', root, 0, 0, 100);
    // This first question also makes the dispatcher keep its sorted list, so the second one shows
    // whether the change made it look again.
    expect(touchDispatcher.topAt([{ x: 0, y: 0 }])[0]).toBe(upper);
    change({ lower, upper, quiet });
    expect(touchDispatcher.topAt([{ x: 0, y: 0 }])[0]?.name ?? null).toBe(expected);
  });
});
