import type { Node } from '../../engine/core/Node';
import { SeamHolder } from '../tools/SeamHolder';

/**
 * What the UI kit needs from the app above it. The kit is built before the app state, the audio manager and the
 * game scene exist, so those register themselves here when they start; until then the kit runs silent.
 */
export interface UiHostLinks {
  /** Plays a sound by its AudioType key (the button clicks 按钮可用 and 按钮禁用). */
  playSound(type: string): void;
  /** Keeps the screen awake after a completed press. */
  keepAwake(): void;
  /** The canvas node that full-screen layers and popups stretch over. */
  canvasNode(): Node | null;
  /** The game scene's top particle layer, above popups, toasts and panels, where flying icons live. */
  particleTopParent(): Node | null;
}

const unlinked: UiHostLinks = {
  playSound: () => {},
  keepAwake: () => {},
  canvasNode: () => null,
  particleTopParent: () => null,
};

export const UiHost = new SeamHolder<UiHostLinks>(unlinked);
