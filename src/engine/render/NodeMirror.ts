import { Skeleton } from '../anim/Skeleton';
import type { Component, ComponentCtor } from '../core/Component';
import type { Node } from '../core/Node';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { RichText } from '../ui/RichText';
import { Sprite } from '../ui/Sprite';
import { UIOpacity } from '../ui/UIOpacity';
import { UITransform } from '../ui/UITransform';

/**
 * What the mirror asks of a drawing library. `V` is the library's display object for one node. Every
 * `draw*` call hands over the component to show, or null when the node no longer shows one of that kind.
 */
export interface RenderBackend<V> {
  createView(node: Node): V;
  /** Frees the view's own drawing; the views of its children are freed by their own calls. */
  destroyView(view: V): void;
  /** The child views in draw order (later above); they draw above the node's own drawing. */
  setChildren(view: V, children: readonly V[]): void;
  setTransform(view: V, node: Node): void;
  setVisible(view: V, visible: boolean): void;
  /** The node's own opacity, 0–1; the library multiplies it down the tree. */
  setAlpha(view: V, alpha: number): void;
  /** The node's content box changed: size or anchor. */
  setBox(view: V, box: UITransform | null): void;
  drawGraphics(view: V, graphics: Graphics | null): void;
  drawSprite(view: V, sprite: Sprite | null, box: UITransform | null): void;
  drawLabel(view: V, label: Label | null, box: UITransform | null): void;
  drawRichText(view: V, text: RichText | null, box: UITransform | null): void;
  drawSkeleton(view: V, skeleton: Skeleton | null): void;
  drawMask(view: V, mask: Mask | null, box: UITransform | null): void;
  /** Told once a sync, before the first change to the view, while it still shows the last frame. */
  willChange?(view: V): void;
}

/** A component the renderer shows; it bumps `revision` on every visible change. */
type Drawable = Component & { revision: number };

interface Slot {
  kind: ComponentCtor<Drawable>;
  /** Whether a change of the content box means a redraw. */
  usesBox: boolean;
  draw<V>(backend: RenderBackend<V>, view: V, component: Drawable | null, box: UITransform | null): void;
}

function slot<C extends Drawable>(
  kind: ComponentCtor<C>,
  usesBox: boolean,
  draw: <V>(backend: RenderBackend<V>, view: V, component: C | null, box: UITransform | null) => void,
): Slot {
  return { kind, usesBox, draw: (backend, view, component, box) => draw(backend, view, component as C | null, box) };
}

const SLOTS: readonly Slot[] = [
  slot(Graphics, false, (b, v, c) => b.drawGraphics(v, c)),
  slot(Sprite, true, (b, v, c, box) => b.drawSprite(v, c, box)),
  slot(Label, true, (b, v, c, box) => b.drawLabel(v, c, box)),
  slot(RichText, true, (b, v, c, box) => b.drawRichText(v, c, box)),
  slot(Skeleton, false, (b, v, c) => b.drawSkeleton(v, c)),
  slot(Mask, true, (b, v, c, box) => b.drawMask(v, c, box)),
];

/** What the mirror last told the backend about one node. */
class Entry<V> {
  parent: Entry<V> | null = null;
  children: Entry<V>[] = [];
  /** The sync pass that last listed this entry as someone's child. */
  listedIn = 0;
  /** The sync that last told the backend this entry's view was about to change. */
  changedIn = 0;
  generation = -1;
  childrenRevision = -1;
  transformRevision = -1;
  visible: boolean | null = null;
  alpha = -1;
  box: UITransform | null = null;
  boxRevision = -1;
  readonly shown: (Drawable | null)[] = SLOTS.map(() => null);
  readonly shownRevision: number[] = SLOTS.map(() => -1);

  constructor(
    readonly node: Node,
    readonly view: V,
  ) {}
}

/** One frame's look-up of a node's components; reused for every node, so a quiet frame allocates nothing. */
const found: (Drawable | null)[] = SLOTS.map(() => null);

/**
 * Keeps one backend view per node of the shown scene and tells the backend only what changed since the
 * last frame. Views are made when a node is first reached (hidden subtrees are not entered), and freed
 * when their node leaves the tree, is destroyed, or its scene is replaced.
 */
export class NodeMirror<V> {
  private readonly entries = new Map<Node, Entry<V>>();
  private root: Entry<V> | null = null;
  private orphans: Entry<V>[] = [];
  private syncPass = 0;
  private syncs = 0;
  private generation = 0;
  private redraws = 0;
  private changes = 0;

  constructor(private readonly backend: RenderBackend<V>) {}

  /** Number of views alive. */
  get viewCount(): number {
    return this.entries.size;
  }

  /** Drawing calls made by the last `sync`. */
  get redrawsLastSync(): number {
    return this.redraws;
  }

  /** Everything the last `sync` told the backend: none means the screen would look as it did. */
  get changesLastSync(): number {
    return this.changes;
  }

  /** The view of the scene root; the caller puts it on screen. */
  get rootView(): V | null {
    return this.root?.view ?? null;
  }

  viewOf(node: Node): V | null {
    return this.entries.get(node)?.view ?? null;
  }

  /** Brings the views up to date with `scene`. */
  sync(scene: Node): void {
    this.redraws = 0;
    this.changes = 0;
    this.syncs++;
    if (this.root?.node !== scene) {
      if (this.root) this.free(this.root);
      this.root = this.create(scene);
    }
    this.visit(this.root);
    for (const orphan of this.orphans) if (!orphan.parent) this.free(orphan);
    this.orphans.length = 0;
  }

  /** Everything is drawn again on the next sync (the drawing resolution changed). */
  invalidate(): void {
    this.generation++;
  }

  /** Frees every view. */
  clear(): void {
    if (this.root) this.free(this.root);
    this.root = null;
  }

  private create(node: Node): Entry<V> {
    const entry = new Entry(node, this.backend.createView(node));
    this.entries.set(node, entry);
    return entry;
  }

  private visit(entry: Entry<V>): void {
    const { node, view } = entry;
    const b = this.backend;
    if (node.active !== entry.visible) {
      this.change(entry);
      entry.visible = node.active;
      b.setVisible(view, node.active);
      this.changes++;
    }
    if (!node.active) return;
    const fresh = entry.generation !== this.generation;
    entry.generation = this.generation;
    if (fresh || node.transformRevision !== entry.transformRevision) {
      this.change(entry);
      entry.transformRevision = node.transformRevision;
      b.setTransform(view, node);
      this.changes++;
    }

    let box: UITransform | null = null;
    let alpha = 1;
    found.fill(null);
    for (const c of node.components) {
      if (c instanceof UITransform) box ??= c;
      else if (c instanceof UIOpacity) {
        if (c.enabled) alpha *= c.opacity / 255;
      } else if (c.enabled) {
        for (let i = 0; i < SLOTS.length; i++) if (!found[i] && c instanceof SLOTS[i].kind) found[i] = c as Drawable;
      }
    }
    if (alpha !== entry.alpha) {
      this.change(entry);
      entry.alpha = alpha;
      b.setAlpha(view, alpha);
      this.changes++;
    }
    const boxChanged = fresh || box !== entry.box || (box !== null && box.revision !== entry.boxRevision);
    if (boxChanged) {
      this.change(entry);
      entry.box = box;
      entry.boxRevision = box?.revision ?? -1;
      b.setBox(view, box);
      this.changes++;
    }
    for (let i = 0; i < SLOTS.length; i++) {
      const c = found[i];
      const rev = c?.revision ?? -1;
      if (c === entry.shown[i] && rev === entry.shownRevision[i] && !fresh && !(boxChanged && SLOTS[i].usesBox)) continue;
      if (!c && !entry.shown[i]) continue;
      this.change(entry);
      entry.shown[i] = c;
      entry.shownRevision[i] = rev;
      SLOTS[i].draw(b, view, c, box);
      this.redraws++;
      this.changes++;
    }

    if (node.childrenRevision !== entry.childrenRevision) this.syncChildren(entry);
    for (const child of entry.children) this.visit(child);
  }

  private change(entry: Entry<V>): void {
    if (entry.changedIn === this.syncs) return;
    entry.changedIn = this.syncs;
    this.backend.willChange?.(entry.view);
  }

  /** Matches the entry's child list to the node's: adopts moved nodes, makes new ones, orphans the gone. */
  private syncChildren(entry: Entry<V>): void {
    this.change(entry);
    entry.childrenRevision = entry.node.childrenRevision;
    const pass = ++this.syncPass;
    const next: Entry<V>[] = [];
    for (const child of entry.node.children) {
      let e = this.entries.get(child);
      if (!e) e = this.create(child);
      else if (e.parent && e.parent !== entry) {
        const siblings = e.parent.children;
        const at = siblings.indexOf(e);
        if (at >= 0) siblings.splice(at, 1);
      }
      e.parent = entry;
      e.listedIn = pass;
      next.push(e);
    }
    for (const old of entry.children) {
      if (old.parent === entry && old.listedIn !== pass) {
        old.parent = null;
        this.orphans.push(old);
      }
    }
    entry.children = next;
    this.changes++;
    this.backend.setChildren(
      entry.view,
      next.map((e) => e.view),
    );
  }

  /** Frees an entry and the entries still listed below it, children first. */
  private free(entry: Entry<V>): void {
    if (this.entries.get(entry.node) !== entry) return;
    for (const child of entry.children) if (child.parent === entry) this.free(child);
    entry.children = [];
    entry.parent = null;
    this.entries.delete(entry.node);
    this.backend.destroyView(entry.view);
    this.changes++;
  }
}
