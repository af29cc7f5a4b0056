import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import type { AssetEntry } from '../../engine/assets/BundleManifest';
import { assetManager } from '../../engine/assets/assetManager';
import { Node } from '../../engine/core/Node';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { PrefabType } from '../../framework/asset/PrefabType';
import { NodeTree } from '../../framework/ui/NodeTree';
import { PageParts } from '../page/PageParts';
import { MeetBgCom } from './MeetBgCom';
import { NpcCom } from './NpcCom';

/** Fliers and giants that stand on the map's upper line. */
const MAP_TOP_NPCS: ReadonlySet<string> = new Set(['npc_巨龙', 'npc_巨兽领主']);
const BODY = 150;

/** The model's clip data once the start-up has loaded bundle spine2; none before (the clips then go by the clock). */
function clipData(key: string): SkeletonData | null {
  return assetManager.getBundle('spine2')?.get(`spine2/${key}`, SkeletonData) ?? null;
}

/** An NPC: the figure's skeleton and the swinging hint over its head. */
export function buildNpc(key: string): Node {
  const root = new Node(key);
  root.addComponent(UITransform).setContentSize(BODY, BODY);
  root.addComponent(UIOpacity);
  const body = NodeTree.node('skeleton', root, 0, 0, BODY, BODY);
  const skeleton = body.addComponent(Skeleton);
  skeleton.skeletonData = clipData(key);
  const npc = root.addComponent(NpcCom);
  npc.Skeleton = skeleton;
  npc.tips = PageParts.picture('tips', 'npcTips', root, 0, BODY + 20);
  npc.tips.active = false;
  npc.toMapTop = MAP_TOP_NPCS.has(key);
  return root;
}

/** A meet building: its picture with its name along the foot; buildings have no clips. */
export function buildMeetBg(key: string): Node {
  const root = new Node(key);
  root.addComponent(UITransform).setContentSize(170, 150);
  root.addComponent(UIOpacity);
  PageParts.picture('body', `building/${key}`, root, 0, 75, 170, 150);
  PageParts.text('name', key.slice('建筑_'.length), root, 0, 18, { fontSize: 24 });
  root.addComponent(MeetBgCom);
  return root;
}

/** Every NPC and building prefab, one builder per kind. */
export const roadFigureEntries: Readonly<Record<string, AssetEntry>> = Object.fromEntries(
  Object.entries(PrefabType)
    .filter(([key]) => key.startsWith('npc_') || key.startsWith('建筑_'))
    .map(([key, path]) => [path, { kind: 'prefab', build: () => (key.startsWith('npc_') ? buildNpc(key) : buildMeetBg(key)) }]),
);
