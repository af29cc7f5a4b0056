import { ActorPort } from '../run/ports/ActorPort';
import { ParticleEffect } from './effects/ParticleEffect';

/** Hands the battle's components to the run core's factories: the particle puff of the effects. */
export class BattleLinks {
  static install(): void {
    ActorPort.bind({ ParticleEffect });
  }
}
