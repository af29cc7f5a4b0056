/*
 * Checks how pointer events on a canvas become touches in design space. Each test builds its own
 * fake canvas, View and PointerInput through setup, fires events by hand, and compares the list of
 * calls that reached the recording sink. Events run synchronously, so the list is complete as soon
 * as fire returns. The cases cover the coordinate mapping, touch ids with several fingers,
 * cancelling, mouse buttons and detaching.
 */
import { describe, expect, it } from 'vitest';
import { View } from '../platform/view';
import { type PointerData, PointerInput, type PointerSurface, type TouchSink } from './PointerInput';

type Listener = (e: PointerData) => void;

/**
 * Stands in for the canvas element with a fixed rectangle. It holds one listener per event type,
 * so a second registration of the same type would replace the first.
 */
class FakeCanvas implements PointerSurface {
  private listeners = new Map<string, Listener>();
  constructor(private rect: { left: number; top: number; width: number; height: number }) {}
  getBoundingClientRect() {
    return this.rect;
  }
  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, listener);
  }
  removeEventListener(type: string): void {
    this.listeners.delete(type);
  }
  /**
   * Fills in a first-finger touch with button 0, which the test's own fields override. With no
   * listener for the type nothing happens, and that is how firing after detach stays harmless.
   */
  fire(type: string, e: Partial<PointerData> & { clientX: number; clientY: number }): void {
    this.listeners.get(type)?.({ pointerId: 1, pointerType: 'touch', button: 0, ...e });
  }
}

type Call = [keyof TouchSink, number, number, number];

/**
 * Writes every sink call into one shared list, so the order across kinds of call is tested too.
 * Rounding to hundredths absorbs floating-point error from scales such as 1000 / 1500.
 */
function recordingSink(calls: Call[]): TouchSink {
  const record =
    (kind: keyof TouchSink) =>
    (id: number, x: number, y: number): void => {
      calls.push([kind, id, Math.round(x * 100) / 100, Math.round(y * 100) / 100]);
    };
  return { touchStart: record('touchStart'), touchMove: record('touchMove'), touchEnd: record('touchEnd'), touchCancel: record('touchCancel') };
}

/**
 * Unless a test passes its own rectangle, the canvas is shown at frame size with its corner at
 * (10, 20), so forgetting to subtract the offset would fail the test. Attaching comes last, and
 * without it no event would reach the input.
 */
function setup(frame: { width: number; height: number }, rect = { left: 10, top: 20, ...frame }) {
  const screen = new View();
  screen.setFrameSize(frame.width, frame.height);
  const canvas = new FakeCanvas(rect);
  const calls: Call[] = [];
  const input = new PointerInput(canvas, recordingSink(calls), screen);
  input.attach();
  return { canvas, calls, input };
}

describe('PointerInput', () => {
  // Design y runs up from the bottom. On the tall phone the scale is 900 / 1500 = 0.6; the point
  // (235, 470) lies (225, 450) inside the canvas, which gives x = 225 / 0.6 = 375 and y = 1500 -
  // 450 / 0.6 = 750.
  it.each([
    // The design height (1500) always fills the canvas; the visible width follows the window.
    { window: 'design size', frame: { width: 720, height: 1500 }, at: [370, 1520], design: [360, 0] },
    { window: 'tall phone', frame: { width: 450, height: 900 }, at: [235, 470], design: [375, 750] },
    { window: 'square desktop', frame: { width: 1000, height: 1000 }, at: [10, 20], design: [0, 1500] },
    { window: 'wide desktop', frame: { width: 1920, height: 1000 }, at: [1930, 520], design: [2880, 750] },
    { window: 'tiny', frame: { width: 72, height: 150 }, at: [46, 95], design: [360, 750] },
  ])('maps a touch on a $window window into design space', ({ frame, at, design }) => {
    const { canvas, calls } = setup(frame);
    canvas.fire('pointerdown', { clientX: at[0], clientY: at[1] });
    expect(calls).toEqual([['touchStart', 0, design[0], design[1]]]);
  });

  // The frame is twice the size of the rectangle, so 90 across becomes 180, and 375 down becomes
  // 750, which is 750 up from the bottom.
  it('maps through the canvas rectangle when the page shows the canvas at another size', () => {
    const { canvas, calls } = setup({ width: 720, height: 1500 }, { left: 0, top: 0, width: 360, height: 750 });
    canvas.fire('pointerdown', { clientX: 90, clientY: 375 });
    expect(calls).toEqual([['touchStart', 0, 180, 750]]);
  });

  // Pointer 7 gets touch id 0 and pointer 9 gets id 1. Lifting 7 frees id 0, so pointer 11
  // receives it while id 1 is still down.
  it('follows several fingers as separate touches and reuses the id of a lifted one', () => {
    const { canvas, calls } = setup({ width: 720, height: 1500 }, { left: 0, top: 0, width: 720, height: 1500 });
    canvas.fire('pointerdown', { pointerId: 7, clientX: 100, clientY: 1400 });
    canvas.fire('pointerdown', { pointerId: 9, clientX: 600, clientY: 1400 });
    canvas.fire('pointermove', { pointerId: 9, clientX: 610, clientY: 1300 });
    canvas.fire('pointerup', { pointerId: 7, clientX: 100, clientY: 1400 });
    canvas.fire('pointerdown', { pointerId: 11, clientX: 300, clientY: 500 });
    expect(calls).toEqual([
      ['touchStart', 0, 100, 100],
      ['touchStart', 1, 600, 100],
      ['touchMove', 1, 610, 200],
      ['touchEnd', 0, 100, 100],
      ['touchStart', 0, 300, 1000],
    ]);
  });

  // Once cancelled, the touch is over: the pointerup that follows must not add a touchEnd.
  it.each(['pointercancel', 'pointerleave'])('cancels the touch on %s', (type) => {
    const { canvas, calls } = setup({ width: 720, height: 1500 }, { left: 0, top: 0, width: 720, height: 1500 });
    canvas.fire('pointerdown', { clientX: 100, clientY: 1400 });
    canvas.fire(type, { clientX: 0, clientY: 1400 });
    canvas.fire('pointerup', { clientX: 0, clientY: 1400 });
    expect(calls.map((c) => c[0])).toEqual(['touchStart', 'touchCancel']);
  });

  // The move with nothing held and the press of button 2 must both leave no trace; the single
  // start and end come from the press of button 0.
  it('lets the mouse touch only with its main button held', () => {
    const { canvas, calls } = setup({ width: 720, height: 1500 }, { left: 0, top: 0, width: 720, height: 1500 });
    canvas.fire('pointermove', { pointerType: 'mouse', clientX: 5, clientY: 5 });
    canvas.fire('pointerdown', { pointerType: 'mouse', button: 2, clientX: 5, clientY: 5 });
    canvas.fire('pointerdown', { pointerType: 'mouse', button: 0, clientX: 5, clientY: 5 });
    canvas.fire('pointerup', { pointerType: 'mouse', clientX: 5, clientY: 5 });
    expect(calls.map((c) => c[0])).toEqual(['touchStart', 'touchEnd']);
  });

  // The cancel carries the touch's last position: 100 - 10 = 90 across and 1500 - (100 - 20) =
  // 1420 up. The pointerup after detach must add nothing.
  it('cancels the touches still down when it lets go of the canvas', () => {
    const { canvas, calls, input } = setup({ width: 720, height: 1500 });
    canvas.fire('pointerdown', { clientX: 100, clientY: 100 });
    input.detach();
    canvas.fire('pointerup', { clientX: 100, clientY: 100 });
    expect(calls).toEqual([
      ['touchStart', 0, 90, 1420],
      ['touchCancel', 0, 90, 1420],
    ]);
  });
});
