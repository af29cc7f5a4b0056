/*
 * Checks the list of paint commands that drawing calls leave behind, and when the current path is
 * kept, replaced or dropped. No renderer is needed, as the commands are read straight from the
 * component.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { Graphics } from './Graphics';

beforeEach(() => director.reset());

function makeGraphics(): Graphics {
  return new Node('g').addComponent(Graphics);
}

describe('Graphics', () => {
  it('fills and strokes the same path, each with the style of its moment', () => {
    const g = makeGraphics();
    g.fillColor = new Color(255, 0, 0);
    g.strokeColor = new Color(0, 0, 255);
    g.lineWidth = 3;
    g.rect(0, 0, 10, 20);
    g.fill();
    g.stroke();
    // Changed after painting on purpose: the recorded commands hold copies of the colour and
    // width, so they must not follow.
    g.fillColor = Color.BLACK;
    g.lineWidth = 1;
    const rect = { kind: 'rect', x: 0, y: 0, w: 10, h: 20 };
    expect(g.commands).toEqual([
      { kind: 'fill', path: [rect], color: new Color(255, 0, 0) },
      { kind: 'stroke', path: [rect], color: new Color(0, 0, 255), lineWidth: 3 },
    ]);
  });

  it('starts a fresh path after painting', () => {
    const g = makeGraphics();
    g.moveTo(0, 0);
    g.lineTo(5, 5);
    g.stroke();
    g.circle(1, 2, 3);
    g.fill();
    // Painting alone keeps the path; the circle, as the first shape after the stroke, replaces it.
    expect(g.commands.map((c) => c.path.map((p) => p.kind))).toEqual([['moveTo', 'lineTo'], ['circle']]);
  });

  it('paints nothing without a path, and clear wipes the drawing', () => {
    const g = makeGraphics();
    g.fill();
    expect(g.commands).toEqual([]);
    g.roundRect(0, 0, 4, 4, 1);
    g.fill();
    const before = g.revision;
    g.clear();
    g.fill();
    expect(g.commands).toEqual([]);
    // One step for `clear` and none for the fill after it, which finds the path emptied too.
    expect(g.revision).toBe(before + 1);
  });
});
