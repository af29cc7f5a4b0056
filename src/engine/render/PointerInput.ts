import { type TouchDispatcher, touchDispatcher } from '../input/TouchDispatcher';
import { type View, view } from '../platform/view';

/** What a pointer event carries that the input reads. */
export type PointerData = Pick<PointerEvent, 'pointerId' | 'pointerType' | 'button' | 'clientX' | 'clientY'>;

type PointerEventName = 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel' | 'pointerleave';

/** The canvas, as far as the input needs it (tests hand in a fake with a rectangle of their choosing). */
export interface PointerSurface {
  getBoundingClientRect(): Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>;
  addEventListener(type: PointerEventName, listener: (event: PointerData) => void): void;
  removeEventListener(type: PointerEventName, listener: (event: PointerData) => void): void;
}

export type TouchSink = Pick<TouchDispatcher, 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel'>;

interface HeldPointer {
  id: number;
  /** Design x, y and screen x, y of the last report. */
  at: [number, number, number, number];
}

/**
 * Feeds the canvas's pointer events to the touch dispatcher in design coordinates. Every finger (and the
 * mouse while its main button is down) is its own touch, numbered from 0 like a phone numbers fingers;
 * a pointer that leaves the canvas or that the browser cancels cancels its touch.
 */
export class PointerInput {
  /** Each pointer that is down: its touch id and where it was last reported. */
  private readonly touches = new Map<number, HeldPointer>();
  private readonly listeners: ReadonlyArray<[PointerEventName, (event: PointerData) => void]> = [
    ['pointerdown', (e) => this.down(e)],
    ['pointermove', (e) => this.report(e, 'touchMove')],
    ['pointerup', (e) => this.release(e, 'touchEnd')],
    ['pointercancel', (e) => this.release(e, 'touchCancel')],
    ['pointerleave', (e) => this.release(e, 'touchCancel')],
  ];
  private attached = false;

  constructor(
    private readonly surface: PointerSurface,
    private readonly sink: TouchSink = touchDispatcher,
    private readonly screen: View = view,
  ) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    for (const [type, listener] of this.listeners) this.surface.addEventListener(type, listener);
  }

  /** Lets go of the canvas; touches still down are cancelled. */
  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    for (const [type, listener] of this.listeners) this.surface.removeEventListener(type, listener);
    for (const { id, at } of [...this.touches.values()]) this.sink.touchCancel(id, ...at);
    this.touches.clear();
  }

  private down(e: PointerData): void {
    // Only the mouse's main button touches; right clicks and the wheel button are not fingers.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this.touches.has(e.pointerId)) this.release(e, 'touchCancel');
    this.touches.set(e.pointerId, { id: this.freeTouchId(), at: [0, 0, 0, 0] });
    this.report(e, 'touchStart');
  }

  private release(e: PointerData, kind: 'touchEnd' | 'touchCancel'): void {
    if (!this.touches.has(e.pointerId)) return;
    this.report(e, kind);
    this.touches.delete(e.pointerId);
  }

  private report(e: PointerData, kind: keyof TouchSink): void {
    const held = this.touches.get(e.pointerId);
    if (!held) return;
    // The canvas may be drawn at another size than the view's frame (CSS zoom); map through its rectangle.
    const rect = this.surface.getBoundingClientRect();
    const frame = this.screen.getFrameSize();
    const px = ((e.clientX - rect.left) * frame.width) / (rect.width || 1);
    const py = ((e.clientY - rect.top) * frame.height) / (rect.height || 1);
    const p = this.screen.screenToDesign(px, py);
    // Screen locations are frame pixels from the bottom-left corner, y up like everything else.
    held.at = [p.x, p.y, px, frame.height - py];
    this.sink[kind](held.id, ...held.at);
  }

  private freeTouchId(): number {
    const used = new Set([...this.touches.values()].map((t) => t.id));
    let id = 0;
    while (used.has(id)) id++;
    return id;
  }
}
