import type { Node } from '../../engine/core/Node';
import { SeamHolder } from '../tools/SeamHolder';

/**
 * The layers that popups, toasts and tip panels are put in. The app state and the game scene are built
 * after the overlay managers, so they register their layers here when they start; until then (and in the
 * launch scene, for toasts and panels) a layer reads as missing.
 */
export interface OverlayHostLinks {
  /** The popup layer: the game scene's second full-screen layer, or the launch scene's own popup node. */
  popupsNode(): Node | null;
  /** The game scene's toast layer, above the popups. */
  tipsNode(): Node | null;
  /** The game scene's tip-panel layer, above the toasts. */
  panelNode(): Node | null;
}

const unlinked: OverlayHostLinks = {
  popupsNode: () => null,
  tipsNode: () => null,
  panelNode: () => null,
};

export const OverlayHost = new SeamHolder<OverlayHostLinks>(unlinked);
