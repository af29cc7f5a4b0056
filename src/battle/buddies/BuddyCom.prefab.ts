import type { AssetEntry } from '../../engine/assets/BundleManifest';
import type { Node } from '../../engine/core/Node';
import { PrefabType } from '../../framework/asset/PrefabType';
import { GameTipsUpShow } from '../../framework/ui/GameTipsUpShow';
import { NodeTree } from '../../framework/ui/NodeTree';
import { actorBody } from '../actors/ActorBody';
import { actorClipData, preloadActorClipData } from '../actors/ActorClipData';
import { EffectArt } from '../effects/prefabs/EffectArt';
import { BuddyCom } from './BuddyCom';

/** A buddy's figure at scale 1; the feet's size is its footprint in the shelter. */
const BODY = 120;
const FEET_W = 80;
const FEET_H = 30;

/** One buddy: the component on the root, the animated body with its anchors, and the training badge over it. */
export function buildBuddy(key: string): Node {
  const { root, aniNode, skeleton } = actorBody(key, BODY);
  const bottomNode = NodeTree.node('bottomNode', aniNode, 0, 0, FEET_W, FEET_H);
  const shootNode = NodeTree.node('shootNode', aniNode, BODY / 4, BODY / 2);
  const badge = NodeTree.node('ButTipsUp', root, 0, BODY + 20);
  NodeTree.sprite('icon', EffectArt.frame('trainUp'), badge);
  badge.addComponent(GameTipsUpShow);
  const buddy = root.addComponent(BuddyCom);
  buddy.aniNode = aniNode;
  buddy.Skeleton = skeleton;
  buddy.shootNode = shootNode;
  buddy.bottomNode = bottomNode;
  skeleton.skeletonData = actorClipData('spine2', key, (data) => buddy.useClipData(data));
  return root;
}

export const BUDDY_KEYS = Object.keys(PrefabType).filter((key) => key.startsWith('伙伴_'));

/** The buddy prefabs, one builder per model, for the prefab bundle. */
export const buddyPrefabEntries: Readonly<Record<string, AssetEntry>> = Object.fromEntries(
  BUDDY_KEYS.map((key) => [PrefabType[key as keyof typeof PrefabType], { kind: 'prefab', build: () => buildBuddy(key) }]),
);

/** Brings every buddy's clip data into memory, so buddies made from now on have their clips at once. */
export function preloadBuddyClipData(): Promise<void> {
  return preloadActorClipData('spine2', BUDDY_KEYS);
}
