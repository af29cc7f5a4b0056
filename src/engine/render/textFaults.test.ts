/*
 * Builds small scenes and checks which texts `findTextFaults` reports as running out of the screen
 * or their box, or as covered by something else. The helpers hang nodes under the director's
 * current scene, and `faults` runs the search over it and flattens the result to "path: fault"
 * strings. Order of creation matters, since siblings added later are the ones reported as covering
 * earlier ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { director } from '../core/director';
import { Rect } from '../core/math';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Label, Overflow } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { Sprite, SpriteSizeMode } from '../ui/Sprite';
import { UITransform } from '../ui/UITransform';
import { findTextFaults } from './textFaults';

const SCREEN = new Rect(0, 0, 720, 1500);
const plate = new SpriteFrame({ name: 'plate', width: 100, height: 40, look: { shape: 'round', fill: '#335577' } });
const named = new SpriteFrame({ name: 'skill', width: 64, height: 64, look: { shape: 'round', fill: '#335577', text: '强健' } });

beforeEach(() => director.reset());

/**
 * The default parent is looked up at each call, so nodes go into the scene the director holds
 * after the reset. Positions are relative to the parent.
 */
function at(name: string, x: number, y: number, parent: Node = director.scene): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

function label(name: string, text: string, x: number, y: number, parent?: Node): Label {
  const l = at(name, x, y, parent).addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 24;
  l.string = text;
  return l;
}

/**
 * The size is set last, so the given width and height stand whatever the frame measures. The node
 * must have a UITransform once the Sprite is added, as none is added here.
 */
function picture(name: string, x: number, y: number, width: number, height: number, parent?: Node, frame = plate): Node {
  const node = at(name, x, y, parent);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  node.getComponent(UITransform)!.setContentSize(width, height);
  return node;
}

/** A text drawn its own way, one picture per letter, as a sprite font draws a damage number. */
class LetterText extends Component {
  /**
   * The field name matters: `textOf` takes a string-valued `string` from an enabled component as
   * the node's text.
   */
  string = '';
}

function letters(name: string, text: string, x: number, y: number, overlap: number): Node {
  const word = at(name, x, y);
  word.addComponent(UITransform);
  word.addComponent(LetterText).string = text;
  // Letters are 30 wide but step by 30 − `overlap`, so with 12 they stand 18 apart and each
  // overlaps its neighbour.
  [...text].forEach((ch, i) => {
    const frame = new SpriteFrame({ name: ch, width: 30, height: 40, look: { shape: 'rect', fill: '#00000000', text: ch } });
    picture('word', i * (30 - overlap), 0, 30, 40, word, frame);
  });
  return word;
}

const faults = () => findTextFaults(director.scene, SCREEN).faults.map((f) => `${f.path}: ${f.fault}`);

describe('findTextFaults', () => {
  it('passes text that sits on its plate and inside the screen', () => {
    const button = picture('button', 360, 750, 200, 60);
    label('Label', '开始冒险', 0, 0, button);
    expect(faults()).toEqual([]);
  });

  // The title is placed 20 units short of the right edge, at 700 of 720. The lock is a child of
  // the text it covers, hence the path `name/lock`.
  it('names text that runs off the screen, and a badge drawn on it', () => {
    label('title', '很长的一行说明文字跑出了屏幕', 700, 700);
    const name = label('name', '战车鸡哥', 360, 300);
    picture('lock', 40, 0, 30, 30, name.node);
    expect(faults()).toEqual(['title: leaves the screen', 'name: covered by name/lock']);
  });

  // The talent, added second, sits 10 and 20 units off the skill, so the two squares overlap.
  it('reads an icon whose look carries a word as text where its caption is drawn, and names the badge on it', () => {
    picture('skill', 100, 600, 64, 64, undefined, named);
    picture('talent', 110, 580, 52, 52, undefined, named);
    // A slot's word under the item filling it is hidden, not covered.
    const slot = picture('slot', 400, 600, 100, 100, undefined, named);
    picture('item', 0, 0, 90, 90, slot);
    expect(faults()).toEqual(['skill: covered by talent']);
  });

  // Nine glyphs at size 20 must stay on one line in a box 100 wide. Only the overflow mode changes
  // between the two checks.
  it('names a kept box that its text does not fit, and lets the fitting rule mend it', () => {
    const title = label('title', '很长的一行说明文字', 360, 700);
    title.overflow = Overflow.CLAMP;
    title.enableWrapText = false;
    title.node.getComponent(UITransform)!.setContentSize(100, 30);
    expect(faults()).toEqual(['title: leaves its box']);
    title.overflow = Overflow.SHRINK;
    expect(faults()).toEqual([]);
  });

  // The row is added after the dim, so the dim doesn't account for its absence: it sits 400 from
  // the centre of a masked list only 100 high.
  it('leaves alone what lies under a full-screen dim, and what a mask clips away', () => {
    label('under', '菜单', 360, 700);
    picture('dim', 360, 750, 720, 1500);
    const list = at('list', 360, 750);
    list.addComponent(UITransform).setContentSize(400, 100);
    list.addComponent(Mask);
    label('row', '第十行', 0, 400, list);
    expect(findTextFaults(director.scene, SCREEN)).toEqual({ above: 'dim', faults: [] });
  });

  // The combo's letters overlap one another without a fault. The heal text starts only 20 and 10
  // units away and is added later, so it covers the combo, which is reported once under the word's
  // own path and not per letter.
  it('reads the letters of a sprite font as the one text they spell: they may touch each other, not other texts', () => {
    letters('combo', '12连击', 500, 1000, 12);
    letters('damage', '-63', 100, 1000, 12);
    expect(faults()).toEqual([]);
    letters('heal', '+4', 520, 1010, 12);
    expect(faults()).toEqual(['combo: covered by heal']);
  });
});
