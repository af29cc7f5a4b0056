import { Component } from '../core/Component';
import { Color } from '../core/math';
import { UITransform } from './UITransform';

/** One step of a path, in the node's space. Angles are in radians. */
export type PathCommand =
  | { kind: 'moveTo'; x: number; y: number }
  | { kind: 'lineTo'; x: number; y: number }
  | { kind: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { kind: 'arc'; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { kind: 'rect'; x: number; y: number; w: number; h: number }
  | { kind: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { kind: 'close' };

/** A painted path: what the renderer draws, in order. */
export type GraphicsCommand =
  | { kind: 'fill'; path: readonly PathCommand[]; color: Readonly<Color> }
  | { kind: 'stroke'; path: readonly PathCommand[]; color: Readonly<Color>; lineWidth: number };

/**
 * Records vector drawing for the renderer. Shapes add to the current path; `fill` and `stroke` paint it
 * with the style of that moment, and may both paint the same path; the next shape after painting starts a
 * fresh path. `clear` wipes everything drawn.
 */
export class Graphics extends Component {
  static override requires = [UITransform];

  /** Bumped whenever the drawing changes (the renderer diffs on it). */
  revision = 0;
  lineWidth = 1;

  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color();
  private _commands: GraphicsCommand[] = [];
  private path: PathCommand[] = [];
  private painted = false;

  get strokeColor(): Readonly<Color> {
    return this._strokeColor;
  }
  set strokeColor(c: Readonly<Color>) {
    this._strokeColor.set(c);
  }

  get fillColor(): Readonly<Color> {
    return this._fillColor;
  }
  set fillColor(c: Readonly<Color>) {
    this._fillColor.set(c);
  }

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    this.add({ kind: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.add({ kind: 'lineTo', x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.add({ kind: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }

  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.add({ kind: 'arc', cx, cy, r, startAngle, endAngle, counterclockwise });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.add({ kind: 'rect', x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.add({ kind: 'roundRect', x, y, w, h, r });
  }

  circle(cx: number, cy: number, r: number): void {
    this.add({ kind: 'circle', cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.add({ kind: 'ellipse', cx, cy, rx, ry });
  }

  close(): void {
    this.add({ kind: 'close' });
  }

  fill(): void {
    this.paint({ kind: 'fill', path: this.path.slice(), color: this._fillColor.clone() });
  }

  stroke(): void {
    this.paint({ kind: 'stroke', path: this.path.slice(), color: this._strokeColor.clone(), lineWidth: this.lineWidth });
  }

  clear(): void {
    this._commands = [];
    this.path = [];
    this.painted = false;
    this.revision++;
  }

  private add(cmd: PathCommand): void {
    if (this.painted) {
      this.path = [];
      this.painted = false;
    }
    this.path.push(cmd);
  }

  private paint(cmd: GraphicsCommand): void {
    if (cmd.path.length === 0) return;
    this._commands.push(cmd);
    this.painted = true;
    this.revision++;
  }
}
