import { Vec2 } from '../core/math';

/** Where a finger is, where it was at the last report and where it came down. */
interface Track {
  start: Vec2;
  previous: Vec2;
  current: Vec2;
}

function track(x: number, y: number): Track {
  return { start: new Vec2(x, y), previous: new Vec2(x, y), current: new Vec2(x, y) };
}

function advance(t: Track, x: number, y: number): void {
  t.previous.set(t.current.x, t.current.y);
  t.current.set(x, y);
}

function copy(v: Readonly<Vec2>, out: Vec2): Vec2 {
  return out.set(v.x, v.y);
}

function delta(t: Track, out: Vec2): Vec2 {
  return out.set(t.current.x - t.previous.x, t.current.y - t.previous.y);
}

/**
 * One finger on the screen, from touch start to release. UI locations are in design space (y up, origin
 * bottom-left); plain locations are the host's screen coordinates, or the UI ones when the host gives none.
 */
export class Touch {
  private readonly ui: Track;
  private readonly screen: Track;

  constructor(
    private readonly id: number,
    x: number,
    y: number,
    screenX = x,
    screenY = y,
  ) {
    this.ui = track(x, y);
    this.screen = track(screenX, screenY);
  }

  getID(): number {
    return this.id;
  }

  getLocation(out = new Vec2()): Vec2 {
    return copy(this.screen.current, out);
  }
  getPreviousLocation(out = new Vec2()): Vec2 {
    return copy(this.screen.previous, out);
  }
  getStartLocation(out = new Vec2()): Vec2 {
    return copy(this.screen.start, out);
  }
  getDelta(out = new Vec2()): Vec2 {
    return delta(this.screen, out);
  }

  getUILocation(out = new Vec2()): Vec2 {
    return copy(this.ui.current, out);
  }
  getUIPreviousLocation(out = new Vec2()): Vec2 {
    return copy(this.ui.previous, out);
  }
  getUIStartLocation(out = new Vec2()): Vec2 {
    return copy(this.ui.start, out);
  }
  getUIDelta(out = new Vec2()): Vec2 {
    return delta(this.ui, out);
  }

  /** @internal The dispatcher reports a new position. */
  __moveTo(x: number, y: number, screenX = x, screenY = y): void {
    advance(this.ui, x, y);
    advance(this.screen, screenX, screenY);
  }
}
