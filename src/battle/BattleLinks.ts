import { ActorPort } from '../run/ports/ActorPort';
import { FightLinks } from '../run/ports/FightPort';
import { RoleCom } from './actors/RoleCom';
import { BuddyCom } from './buddies/BuddyCom';
import { ParticleEffect } from './effects/ParticleEffect';
import { FightLogic } from './fight/FightLogic';

/** Hands the battle to the run core: the hero, monster and buddy actors, the particle puffs and the fight controller. */
export class BattleLinks {
  static install(): void {
    ActorPort.bind({ RoleCom, BuddyCom, ParticleEffect });
    FightLinks.makeFight = () => new FightLogic();
  }
}
