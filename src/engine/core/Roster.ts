import type { Component, ComponentCtor } from './Component';
import { type ComponentRoster, lifecycle } from './lifecycle';

/**
 * Every component of one kind that is on some node and not yet destroyed, kept as components come and go, so
 * whoever needs them all does not have to walk the trees for them.
 */
export class Roster<T extends Component> implements ComponentRoster {
  readonly members = new Set<T>();
  /** Bumped whenever one joins or leaves. */
  revision = 0;

  private constructor(private readonly kind: ComponentCtor<T>) {}

  /** A roster of `kind` (and its subclasses), told of every component added from now on. */
  static of<T extends Component>(kind: ComponentCtor<T>): Roster<T> {
    const roster = new Roster(kind);
    lifecycle.rosters.push(roster);
    return roster;
  }

  added(c: Component): void {
    if (!(c instanceof this.kind)) return;
    this.members.add(c);
    this.revision++;
  }

  gone(c: Component): void {
    if (this.members.delete(c as T)) this.revision++;
  }
}
