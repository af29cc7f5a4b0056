import type { ComponentCtor } from '../../engine/core/Component';
import type { BuddyComPort } from './BuddyPort';
import type { ParticleEffectPort } from './EffectPort';
import type { RoleComPort } from './HeroPort';
import { SeamHolder } from '../../framework/tools/SeamHolder';
import type { MapComPort, MeetBgComPort, NpcComPort, WeatherComPort } from './RoadPort';

/**
 * The components that `UIControl`'s factories answer for each prefab prefix. The battle registers the
 * actors and the particle puff, the run screens the NPCs, buildings, maps and weather; a factory whose
 * component nobody registered answers null.
 */
export interface ActorComponents {
  RoleCom: ComponentCtor<RoleComPort> | null;
  BuddyCom: ComponentCtor<BuddyComPort> | null;
  NpcCom: ComponentCtor<NpcComPort> | null;
  MeetBgCom: ComponentCtor<MeetBgComPort> | null;
  MapCom: ComponentCtor<MapComPort> | null;
  WeatherCom: ComponentCtor<WeatherComPort> | null;
  ParticleEffect: ComponentCtor<ParticleEffectPort> | null;
}

export const ActorPort = new SeamHolder<ActorComponents>({
  RoleCom: null,
  BuddyCom: null,
  NpcCom: null,
  MeetBgCom: null,
  MapCom: null,
  WeatherCom: null,
  ParticleEffect: null,
});
