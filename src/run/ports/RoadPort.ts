import type { Component } from '../../engine/core/Component';
import type { Vec3 } from '../../engine/core/math';
import type { BgBuildingRow } from '../data/GameMeetData';
import type { NpcRow } from '../data/GameRoleData';

/** An NPC beside the road ("npc_" + model), built by the run screens. */
export interface NpcComPort extends Component {
  readonly NpcInfo: NpcRow | null;
  /** Its slot beside the road. */
  readonly index: number;
  /** Keeps the row and plays 待机. */
  init(row: NpcRow): void;
  show(): unknown;
  hide(): void;
  setIndex(slot: number): void;
  existAni(clip: string): boolean;
  /** The end callback runs once the clip's time has passed. */
  playAni(clip: string, loop?: boolean, onEnd?: (() => void) | null): void;
  /** Its tip bubble swings while shown. */
  showTips(show: boolean): void;
}

/** A building beside the road ("建筑_" + model), built by the run screens. */
export interface MeetBgComPort extends Component {
  readonly BgBuildingInfo: BgBuildingRow | null;
  init(row: BgBuildingRow, position: Vec3): void;
  show(): unknown;
  hide(): void;
}

/** The root of a map prefab, the road's backdrop. */
export type MapComPort = Component;

/** The root of a weather prefab, the sky over the road. */
export type WeatherComPort = Component;
