import type { SceneBuilder } from '../core/director';
import { Asset } from './Asset';

/** A scene of a bundle. Loading the bundle already registered its builder with the director under `name`. */
export class SceneAsset extends Asset {
  constructor(
    name: string,
    readonly build: SceneBuilder,
  ) {
    super(name);
  }
}
