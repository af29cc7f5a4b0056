import { Component, type ComponentCtor } from '../core/Component';
import { EventTarget } from '../core/EventTarget';
import { Node } from '../core/Node';
import { Prefab } from './Prefab';

/** Engine-owned fields of a component that a clone gets fresh instead of copied. */
const ENGINE_FIELDS = new Set(['node', '__life']);

interface Cloneable {
  clone(): unknown;
}

function isCloneable(v: object): v is Cloneable {
  return typeof (v as Partial<Cloneable>).clone === 'function';
}

function isPlainRecord(v: object): v is Record<string, unknown> {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * An event target that the copy's constructor made for itself (a component's own emitter): the listeners in
 * the original's belong to whoever registered them there, so the copy keeps its own, empty one.
 */
function isOwnEventTarget(fresh: unknown, original: unknown): boolean {
  return fresh instanceof EventTarget && !(fresh instanceof Node) && fresh !== original;
}

/**
 * Copies one subtree: nodes and components first, then the components' fields, so that a field may point
 * at any node or component of the subtree and still be remapped to its copy.
 */
class SubtreeCopy {
  private readonly copies = new Map<object, object>();
  private readonly componentCopies = new Set<Component>();

  copyTree(root: Node): Node {
    const pairs: Array<[Component, Component]> = [];
    const rootCopy = this.copyNode(root, pairs);
    for (const [from, to] of pairs) this.copyFields(from, to);
    return rootCopy;
  }

  private copyNode(from: Node, pairs: Array<[Component, Component]>): Node {
    const to = new Node(from.name);
    this.copies.set(from, to);
    to.layer = from.layer;
    to.active = from.active;
    to.setPosition(from.position);
    to.setScale(from.scale);
    to.setRotationFromEuler(from.eulerAngles.x, from.eulerAngles.y, from.eulerAngles.z);
    for (const c of from.components) {
      if (c.__life.destroyState !== 0) continue;
      const ctor = c.constructor as ComponentCtor;
      // A component added earlier as another one's requirement stands in for its own copy.
      const made = to.components.find((k) => k.constructor === ctor && !this.componentCopies.has(k)) ?? to.addComponent(ctor);
      this.copies.set(c, made);
      this.componentCopies.add(made);
      pairs.push([c, made]);
    }
    for (const child of from.children) to.addChild(this.copyNode(child, pairs));
    return to;
  }

  private copyFields(from: Component, to: Component): void {
    const src = from as unknown as Record<string, unknown>;
    const dst = to as unknown as Record<string, unknown>;
    for (const key of Object.keys(src)) {
      if (ENGINE_FIELDS.has(key) || isOwnEventTarget(dst[key], src[key])) continue;
      dst[key] = this.copyValue(src[key]);
    }
  }

  /** Nodes and components of the subtree map to their copies; value types, lists, maps, sets and records are copied. */
  private copyValue(v: unknown): unknown {
    if (typeof v !== 'object' || v === null) return v;
    const mapped = this.copies.get(v);
    if (mapped) return mapped;
    if (v instanceof Node || v instanceof Component) return v;
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      this.copies.set(v, out);
      for (const item of v) out.push(this.copyValue(item));
      return out;
    }
    if (v instanceof Map) {
      const out = new Map<unknown, unknown>();
      this.copies.set(v, out);
      for (const [key, item] of v) out.set(this.copyValue(key), this.copyValue(item));
      return out;
    }
    if (v instanceof Set) {
      const out = new Set<unknown>();
      this.copies.set(v, out);
      for (const item of v) out.add(this.copyValue(item));
      return out;
    }
    if (isPlainRecord(v)) {
      const out: Record<string, unknown> = Object.create(Object.getPrototypeOf(v));
      this.copies.set(v, out);
      for (const key of Object.keys(v)) out[key] = this.copyValue(v[key]);
      return out;
    }
    // Everything else (sprite frames, atlases, services) is shared between the original and the copy.
    return isCloneable(v) ? v.clone() : v;
  }
}

/**
 * A fresh node tree: a prefab's builder runs again, a live node is deep-copied with its components
 * (references into the copied subtree remapped, references outside kept). The result is not in any
 * scene until it is added, so no component hooks run before then.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return original.build();
  return new SubtreeCopy().copyTree(original);
}
