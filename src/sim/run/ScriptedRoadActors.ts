import type { AssetEntry } from '../../engine/assets/BundleManifest';
import { Component } from '../../engine/core/Component';
import type { Vec3 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { PrefabType } from '../../framework/asset/PrefabType';
import type { BgBuildingRow } from '../../run/data/GameMeetData';
import type { BuddyRow, NpcRow } from '../../run/data/GameRoleData';
import type { BuddyComPort } from '../../run/ports/BuddyPort';
import type { MeetBgComPort, NpcComPort } from '../../run/ports/RoadPort';

/** How long a scripted clip takes to end. */
const CLIP_TIME = 0.1;

/** An NPC that remembers what it was told; its clips end after a tenth of a second. */
export class ScriptedNpc extends Component implements NpcComPort {
  /** NPC ids whose actors have no death clip. */
  static readonly noDeathClip = new Set<number>();
  NpcInfo: NpcRow | null = null;
  index = 0;
  shown = false;
  tips = false;
  readonly clips: string[] = [];

  init(row: NpcRow): void {
    this.NpcInfo = row;
    this.clips.push('待机');
  }
  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
  setIndex(slot: number): void {
    this.index = slot;
  }
  existAni(clip: string): boolean {
    return clip !== '死亡' || !ScriptedNpc.noDeathClip.has(this.NpcInfo?.id ?? 0);
  }
  playAni(clip: string, _loop?: boolean, onEnd?: (() => void) | null): void {
    this.clips.push(clip);
    if (onEnd) this.scheduleOnce(() => onEnd(), CLIP_TIME);
  }
  showTips(show: boolean): void {
    this.tips = show;
  }
}

/** A building standing where it is put. */
export class ScriptedBuilding extends Component implements MeetBgComPort {
  BgBuildingInfo: BgBuildingRow | null = null;
  shown = false;

  init(row: BgBuildingRow, position: Vec3): void {
    this.BgBuildingInfo = row;
    this.node.setPosition(position);
  }
  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
}

/** A buddy whose moves arrive when their time is up. */
export class ScriptedBuddy extends Component implements BuddyComPort {
  BuddyInfo: BuddyRow | null = null;
  shown = false;
  clip = '';

  get uuid(): string {
    return this.node.uuid;
  }
  init(row: BuddyRow): void {
    this.BuddyInfo = row;
  }
  setPos(position: Vec3): void {
    this.node.setPosition(position);
  }
  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
  playAni(clip: string): void {
    this.clip = clip;
  }
  moveBuddy(from: Vec3, to: Vec3, seconds: number, done?: (() => void) | null): void {
    this.node.setWorldPosition(from);
    this.scheduleOnce(() => {
      this.node.setWorldPosition(to);
      done?.();
    }, seconds);
  }
}

/** A prefab of one node carrying the component. */
const actor = (ctor: new () => Component): AssetEntry => ({
  kind: 'prefab',
  build: () => {
    const root = new Node('actor');
    root.addComponent(ctor);
    return root;
  },
});

/** Every NPC, building and buddy prefab, as scripted actors. */
export const scriptedRoadEntries: Readonly<Record<string, AssetEntry>> = Object.fromEntries(
  Object.entries(PrefabType).flatMap(([key, path]): [string, AssetEntry][] => {
    if (key.startsWith('npc_')) return [[path, actor(ScriptedNpc)]];
    if (key.startsWith('建筑_')) return [[path, actor(ScriptedBuilding)]];
    if (key.startsWith('伙伴_')) return [[path, actor(ScriptedBuddy)]];
    return [];
  }),
);
