import { Rect } from '../core/math';
import type { Node } from '../core/Node';
import { Label, Overflow } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { RichText } from '../ui/RichText';
import { Sprite } from '../ui/Sprite';
import { measureText } from '../ui/TextMeasure';
import { effectiveOpacity } from '../ui/UIOpacity';
import { UITransform } from '../ui/UITransform';
import { pathOf, textOf } from './nodeText';
import { CAPTION_AT_100, captionSizeFor } from './lookCanvas';
import { layoutLabel, layoutRichText } from './textLayout';

/** What a look over the screen found: the full-screen picture the texts checked lie above, and their faults. */
export interface TextCheck {
  /** The path of the last full-screen picture (a page or a dim); null when none is shown. */
  above: string | null;
  faults: TextFault[];
}

/** A text the player cannot read whole: what it says, where it is, and what is wrong with it. */
export interface TextFault {
  path: string;
  text: string;
  fault: string;
}

/** What is drawn at one place, in draw order. */
interface Drawn {
  node: Node;
  path: string;
  /** Its box in design space, clipped by the masks above it. */
  rect: Rect;
  /** For a text, the area its lines take (em boxes), clipped the same way. */
  ink?: Rect;
  text?: string;
  /** The text is a picture's caption: a picture laid wholly over it hides it on purpose (a filled slot). */
  caption?: boolean;
}

/** Below this opacity a picture is a glow or a fade, not a control; it covers nothing. */
const SEEN_OPACITY = 0.35;
/** A picture covering this much of the screen is a page or a dim: what lies under it is not in play. */
const FULL_SCREEN_SHARE = 0.9;
/** Overlaps and spills smaller than this (design pixels) are the em box's own margins, not faults. */
const SLACK = 3;
const EVERYWHERE = new Rect(-1e9, -1e9, 2e9, 2e9);

/**
 * Every shown text on the top of the screen (above the last full-screen picture) whose lines leave
 * their own box or the screen, or that another control drawn later lies on. `ignore` names nodes (by a
 * pattern of their path) that are decoration drawn over text on purpose, such as sparks.
 */
export function findTextFaults(scene: Node, screen: Rect, ignore: RegExp | null = null): TextCheck {
  const drawn = drawnItems(scene, ignore);
  const top = lastFullScreen(drawn, screen);
  const faults: TextFault[] = [];
  drawn.forEach((item, i) => {
    if (i <= top || !item.ink || !item.text) return;
    const report = (fault: string) => faults.push({ path: item.path, text: item.text!, fault });
    const label = item.node.getComponent(Label);
    if (label && label.overflow !== Overflow.NONE && spills(item.ink, boxOf(item.node))) report('leaves its box');
    if (spills(item.ink, screen)) report('leaves the screen');
    // A picture covers with all of itself; a label only where its lines are.
    const shape = (over: Drawn) => (over.caption || !over.ink ? over.rect : over.ink);
    const covers = drawn.slice(i + 1).filter((over) => !isAncestor(over.node, item.node) && overlaps(item.ink!, shape(over)));
    if (item.caption && covers.some((over) => !over.text && contains(over.rect, item.ink!))) return;
    for (const over of covers) report(`covered by ${over.path}`);
  });
  return { above: top >= 0 ? drawn[top].path : null, faults };
}

function drawnItems(scene: Node, ignore: RegExp | null): Drawn[] {
  const out: Drawn[] = [];
  /** Sprite fonts: their letters are their children's pictures, read together as the one text they spell. */
  const fonts = new Set<Node>();
  scene.walk((node) => {
    if (!node.activeInHierarchy || effectiveOpacity(node) < SEEN_OPACITY) return;
    const transform = node.getComponent(UITransform);
    if (!transform || (node.parent && fonts.has(node.parent))) return;
    const path = pathOf(node);
    if (ignore?.test(path)) return;
    const clip = clipOf(node);
    const rect = intersect(transform.getBoundingBoxToWorld(), clip);
    const text = textOf(node);
    if (text !== null) {
      const ink = inkOf(node) ?? letterInk(node, fonts);
      if (ink && text.trim()) out.push({ node, path, rect, ink: intersect(ink, clip), text });
      return;
    }
    const sprite = node.getComponent(Sprite);
    const frame = sprite?.enabled && sprite.color.a / 255 >= SEEN_OPACITY ? sprite.spriteFrame : null;
    if (!frame || rect.width <= 0 || rect.height <= 0) return;
    // A picture whose look carries a word or a glyph (an icon's name, a coin's sign) is read like a text where
    // the caption is drawn.
    const word = frame.look.text?.trim();
    if (!word) return void out.push({ node, path, rect });
    out.push({ node, path, rect, ink: intersect(captionInk(node, word), clip), text: word, caption: true });
  });
  return out;
}

function lastFullScreen(drawn: readonly Drawn[], screen: Rect): number {
  let last = -1;
  drawn.forEach((item, i) => {
    if (!item.text && area(item.rect) >= area(screen) * FULL_SCREEN_SHARE) last = i;
  });
  return last;
}

/** The area the text's lines take in design space: from each line's first to last advance, one em high. */
function inkOf(node: Node): Rect | null {
  const transform = node.getComponent(UITransform)!;
  const box = transform.getLocalRect();
  const label = node.getComponent(Label);
  const rich = label ? null : node.getComponent(RichText);
  if (!label && !rich) return null;
  const { runs } = label ? layoutLabel(label, box.width, box.height) : layoutRichText(rich!, box.width, box.height);
  const sizes = label ? runs.map(() => label.actualFontSize) : rich!.lines.flatMap((line) => line.runs.map((r) => r.size));
  const m = node.getWorldMatrix();
  let ink: Rect | null = null;
  runs.forEach((run, i) => {
    if (!run.text.trim()) return;
    const half = sizes[i] / 2;
    // The layout's box runs from the top-left, y down; the node's space has y up from its anchor.
    const corners = [
      m.apply(box.x + run.x, box.y + box.height - (run.y - half)),
      m.apply(box.x + run.x + run.width, box.y + box.height - (run.y + half)),
    ];
    const x = Math.min(corners[0].x, corners[1].x);
    const y = Math.min(corners[0].y, corners[1].y);
    const r = new Rect(x, y, Math.abs(corners[1].x - corners[0].x), Math.abs(corners[1].y - corners[0].y));
    ink = ink ? union(ink, r) : r;
  });
  return ink;
}

/** A sprite font's text takes the boxes of its letter pictures; the font is noted so they are not read again. */
function letterInk(node: Node, fonts: Set<Node>): Rect | null {
  const letters = node.children.filter((child) => child.activeInHierarchy && child.getComponent(Sprite));
  if (letters.length === 0) return null;
  fonts.add(node);
  return letters.map((letter) => boxOf(letter)).reduce(union);
}

/** What every enabled mask above the node lets show (their boxes taken as rectangles). */
function clipOf(node: Node): Rect {
  let clip = EVERYWHERE;
  for (let p = node.parent; p; p = p.parent) {
    const mask = p.getComponent(Mask);
    if (mask?.enabled && !mask.inverted) clip = intersect(clip, boxOf(p));
  }
  return clip;
}

function boxOf(node: Node): Rect {
  return node.getComponent(UITransform)?.getBoundingBoxToWorld() ?? new Rect();
}

function spills(inner: Rect, outer: Rect): boolean {
  if (area(inner) === 0) return false;
  return inner.x < outer.x - SLACK || inner.y < outer.y - SLACK || inner.xMax > outer.xMax + SLACK || inner.yMax > outer.yMax + SLACK;
}

/** The centred caption of a look, as the look painter sizes it. */
function captionInk(node: Node, word: string): Rect {
  const box = node.getComponent(UITransform)!.getBoundingBoxToWorld();
  const size = captionSizeFor(measureText(word, CAPTION_AT_100), box.width, box.height);
  const width = measureText(word, { ...CAPTION_AT_100, fontSize: size });
  return new Rect(box.x + (box.width - width) / 2, box.y + (box.height - size) / 2, width, size);
}

function contains(outer: Rect, inner: Rect): boolean {
  return inner.x >= outer.x && inner.y >= outer.y && inner.xMax <= outer.xMax && inner.yMax <= outer.yMax;
}

function overlaps(a: Rect, b: Rect): boolean {
  const r = intersect(a, b);
  return r.width > SLACK && r.height > SLACK;
}

function intersect(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return new Rect(x, y, Math.max(0, Math.min(a.xMax, b.xMax) - x), Math.max(0, Math.min(a.yMax, b.yMax) - y));
}

function union(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return new Rect(x, y, Math.max(a.xMax, b.xMax) - x, Math.max(a.yMax, b.yMax) - y);
}

function area(r: Rect): number {
  return r.width * r.height;
}

function isAncestor(maybe: Node, node: Node): boolean {
  for (let p = node.parent; p; p = p.parent) if (p === maybe) return true;
  return false;
}
