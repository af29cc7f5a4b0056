import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';

/** A particle puff that follows a node, built by the battle effects. */
export interface ParticleEffectPort extends Component {
  /** Keeps the node to follow and the end callback; the emitter waits for `play`. */
  init(target: Node | null, endCall: () => void): void;
  /** Starts the puff; the end callback runs when it is over. */
  play(): void;
}
