import type { ComponentCtor } from '../../engine/core/Component';
import { Component } from '../../engine/core/Component';
import { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { LogTool } from '../tools/LogTool';

/** A gathered node, and where it stood under the parent it came from. */
interface UniteEntry {
  node: Node;
  formerParent: Node;
  position: Vec3;
  scale: Vec3;
  angle: number;
}

/**
 * Gathers scattered nodes that carry one component (say every shadow, or every name tag) under one parent,
 * so they draw in one layer, while each keeps following the parent it came from.
 */
export class GameUniteCom extends Component {
  readonly __BrixClassName__: string = 'GameUniteCom';

  UniteParent: Node | null = null;
  SelectCom: ComponentCtor | null = null;
  /** Gather nodes added later too, every frame. */
  isReSet = false;

  private entries: UniteEntry[] = [];
  private collected = new WeakSet<Node>();

  show(parent: Node | null | undefined, type: ComponentCtor | null | undefined, reGather = false): void {
    if (!parent || !type) {
      LogTool.warn(this, 'init error!');
      this.enabled = false;
      return;
    }
    this.UniteParent = parent;
    this.SelectCom = type;
    this.isReSet = reGather;
    this.enabled = true;
    this.reSet();
  }

  /** Moves every node of this subtree (this node included) that carries the component and is not gathered yet. */
  reSet(): void {
    const parent = this.UniteParent;
    const type = this.SelectCom;
    if (!parent || !type) {
      LogTool.warn(this, 'reSet error UniteParent or SelectCom is null !');
      return;
    }
    const found: Node[] = [];
    this.node.walk((n) => {
      if (n.parent && !this.collected.has(n) && n.getComponent(type)) found.push(n);
    });
    for (const node of found) {
      this.collected.add(node);
      this.entries.push({
        node,
        formerParent: node.parent!,
        position: node.position.clone(),
        scale: node.scale.clone(),
        angle: node.angle,
      });
      parent.addChild(node);
    }
  }

  protected update(): void {
    if (this.isReSet) this.reSet();
    this.entries = this.entries.filter((entry) => {
      if (entry.formerParent.isValid && entry.node.isValid) return true;
      entry.node.destroy();
      return false;
    });
    for (const entry of this.entries) this.follow(entry);
  }

  private follow({ node, formerParent, position, scale, angle }: UniteEntry): void {
    node.active = formerParent.active;
    if (node.parent === formerParent) {
      node.setPosition(position);
      node.setScale(scale);
      node.angle = angle;
      return;
    }
    const world = formerParent.getWorldMatrix().apply(position.x, position.y);
    node.setWorldPosition(world.x, world.y, position.z);
    const by = formerParent.scale;
    node.setScale(scale.x * by.x, scale.y * by.y, scale.z * by.z);
    node.angle = angle + formerParent.angle;
  }
}
