import type { Component } from '../../engine/core/Component';

/** An NPC beside the road ("npc_" + model), built by the run screens. */
export type NpcComPort = Component;

/** A building beside the road ("建筑_" + model), built by the run screens. */
export type MeetBgComPort = Component;

/** The root of a map prefab, the road's backdrop. */
export type MapComPort = Component;

/** The root of a weather prefab, the sky over the road. */
export type WeatherComPort = Component;
