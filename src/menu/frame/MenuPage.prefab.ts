/*
 * Builds the common shell of a menu page: a root node stretched over its parent, the page
 * component on it, and a background picture stretched the same way. The caller gets both root and
 * component.
 */
import type { ComponentCtor } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt, type MenuFrameName } from '../MenuArt';
import { pinEdges } from '../MenuLayout';
import type { MenuPage } from './MenuPage';

/**
 * Starting size of both root and background, before pinning ties their edges to the parent.
 */
const SCREEN_W = 720;
const SCREEN_H = 1500;
const FULL = { top: 0, bottom: 0, left: 0, right: 0 };

/** A page's root over the whole content area, carrying the page component, with its background picture. */
export function buildPageRoot<T extends MenuPage>(name: string, ctor: ComponentCtor<T>, back: MenuFrameName): { root: Node; page: T } {
  const root = new Node(name);
  root.addComponent(UITransform).setContentSize(SCREEN_W, SCREEN_H);
  pinEdges(root, FULL);
  const page = root.addComponent(ctor);
  pinEdges(NodeTree.sprite('bg', MenuArt.frame(back), root, 0, 0, SCREEN_W, SCREEN_H), FULL);
  return { root, page };
}
