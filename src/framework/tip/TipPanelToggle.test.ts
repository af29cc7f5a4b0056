/*
 * Tests the press logic of the panel toggle without a real panel, scene or clock. The panel
 * service is mocked to hand out fakes that record the calls made on them, and the owner stores its
 * timer callbacks in a list that the tests run by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import type { DemoTipsPanel } from './DemoTipsPanel';
import { GamePanelAsset } from './GamePanelAsset';
import type { PanelData } from './PanelData';
import { TipPanelToggle } from './TipPanelToggle';

/** A panel that notes what it was told. */
function fakePanel(data: PanelData): DemoTipsPanel & { told: string[] } {
  const told = [`show ${data.title}`];
  const panel = {
    told,
    isValid: true,
    setTitle: (t: string) => void told.push(`title ${t}`),
    setTxt: () => {},
    setTarget: (node: Node) => void told.push(`target ${node.name}`),
    playAni: () => {},
    hide: () => {
      told.push('hide');
      // The toggle judges whether a panel is open by this flag, so the fake must clear it as a
      // destroyed panel would.
      panel.isValid = false;
    },
  };
  return panel as unknown as DemoTipsPanel & { told: string[] };
}

let timers: (() => void)[];
let shown: (DemoTipsPanel & { told: string[] })[];
let owner: { isValid: boolean; Available: boolean; scheduleOnce: (cb: () => void) => void };
let toggle: TipPanelToggle<number>;
const a = new Node('a');
const b = new Node('b');

beforeEach(() => {
  timers = [];
  shown = [];
  // The delay is dropped: a callback runs only when a test calls it, in whatever order it likes.
  owner = { isValid: true, Available: true, scheduleOnce: (cb) => void timers.push(cb) };
  vi.spyOn(GamePanelAsset.instance, 'show').mockImplementation(async (data) => {
    const panel = fakePanel(data!);
    shown.push(panel);
    return panel;
  });
  toggle = new TipPanelToggle<number>(owner, { offsetY: 60, maxWidth: 200, seconds: 3 });
});

describe('TipPanelToggle', () => {
  it('a second press on the same item hides the panel', async () => {
    await toggle.toggle(1, a, 'A', '');
    await toggle.toggle(1, a, 'A', '');
    expect([shown.length, shown[0]!.told, toggle.isShown]).toEqual([1, ['show A', 'hide'], false]);
  });

  it('another item retitles and moves the open panel, and only the last showing hides it in time', async () => {
    await toggle.toggle(1, a, 'A', '');
    await toggle.toggle(2, b, 'B', '');
    expect(shown).toHaveLength(1);
    expect(shown[0]!.told).toEqual(['show A', 'title B', 'target b']);
    // The first timer carries the id of the first showing, which the second press replaced, so it
    // does nothing; the second timer's id still matches and hides the panel.
    timers[0]!();
    expect(toggle.isShown).toBe(true);
    timers[1]!();
    expect(toggle.isShown).toBe(false);
  });

  it('a panel that arrives after its owner closed goes at once', async () => {
    const pending = toggle.toggle(1, a, 'A', '');
    // The toggle has run up to its await by now, so the owner closes between the request and the
    // panel's arrival. The late panel is hidden, and no timer is set.
    owner.Available = false;
    await pending;
    expect([shown[0]!.told.at(-1), toggle.isShown, timers.length]).toEqual(['hide', false, 0]);
  });
});
