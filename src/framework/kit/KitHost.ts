import type { Node } from '../../engine/core/Node';
import { SeamHolder } from '../tools/SeamHolder';

/**
 * What the kit's camera and touch components need of the app above them. The game scene and the app state
 * come later in the start-up than the kit, so they register here; until then there is no game scene.
 */
export interface KitHostLinks {
  /** The running game scene's canvas node; null while no game scene exists. */
  gameSceneCanvas(): Node | null;
  /** How much larger the map camera shows the world than the UI camera (the app state's `mapShowScale`). */
  setMapShowScale(scale: number): void;
}

const unlinked: KitHostLinks = {
  gameSceneCanvas: () => null,
  setMapShowScale: () => {},
};

export const KitHost = new SeamHolder<KitHostLinks>(unlinked);
