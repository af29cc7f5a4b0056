import type { Node } from '../core/Node';
import { Asset } from './Asset';

/** A node tree made by code: `instantiate(prefab)` runs the builder for a fresh tree every time. */
export class Prefab extends Asset {
  constructor(
    name: string,
    readonly build: () => Node,
  ) {
    super(name);
  }
}
