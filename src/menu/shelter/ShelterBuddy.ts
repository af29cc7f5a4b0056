import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Size } from '../../engine/core/math';
import { uiTransformOf } from '../../engine/ui/UITransform';
import type { BuddyRow } from '../../run/data/GameRoleData';
import { MenuScene } from '../MenuScene';

/** The footprint of an actor without a feet node. */
const DEFAULT_FOOT = new Size(60, 30);

/** A buddy's actor as the shelter moves it: its row, its clips, its training mark and its feet. */
export interface ShelterBuddy {
  readonly node: Node;
  readonly BuddyInfo: BuddyRow | null;
  init(row: BuddyRow): void;
  show(): unknown;
  playAni(clip: string, loop?: boolean): void;
  /** Re-reads the training mark, completing a training whose time is up. */
  checkShowUp?(): void;
  readonly bottomNode?: Node | null;
}

function isShelterBuddy(component: Component | null | undefined): component is Component & ShelterBuddy {
  if (!component) return false;
  const record = component as unknown as Record<string, unknown>;
  return ['init', 'show', 'playAni'].every((name) => typeof record[name] === 'function');
}

/** Makes, initialises and shows the buddy's actor under `parent`; null when no actor can be made. */
export async function makeShelterBuddy(row: BuddyRow, parent: Node | null): Promise<ShelterBuddy | null> {
  const component = await MenuScene.ui()?.getBuddy(row.model, parent);
  if (!isShelterBuddy(component)) {
    component?.node.destroy();
    return null;
  }
  component.init(row);
  component.show();
  component.checkShowUp?.();
  return component;
}

/** The size of the buddy's footprint on the yard's grid. */
export function footSize(buddy: ShelterBuddy): Size {
  const feet = buddy.bottomNode;
  if (!feet) return DEFAULT_FOOT;
  const size = uiTransformOf(feet).contentSize;
  return new Size(size.width, size.height);
}
