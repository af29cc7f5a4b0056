import type { AssetEntry } from '../../engine/assets/BundleManifest';
import type { Node } from '../../engine/core/Node';
import { PrefabType } from '../../framework/asset/PrefabType';
import { NodeTree } from '../../framework/ui/NodeTree';
import { actorBody } from './ActorBody';
import { actorClipData, preloadActorClipData } from './ActorClipData';
import { RoleCom } from './RoleCom';

/** Fliers stand at the map's top point: attackers stop below them and knock-backs move them a third as far. */
const MAP_TOP_MODELS: ReadonlySet<string> = new Set(['敌人_巨龙Boss']);

/** The figure's height at scale 1; the anchors stand over the head, at the body's centre and at the feet. */
const BODY = 160;

/** One hero or monster actor: the role component on the root, the animated body with its anchors under it. */
export function buildRole(key: string): Node {
  const { root, aniNode, skeleton } = actorBody(key, BODY);
  NodeTree.node('topNode', aniNode, 0, BODY);
  NodeTree.node('middleNode', aniNode, 0, BODY / 2);
  NodeTree.node('bottomNode', aniNode, 0, 0);
  const shootNode = NodeTree.node('shootNode', aniNode, BODY / 4, BODY / 2);
  const role = root.addComponent(RoleCom);
  role.aniNode = aniNode;
  role.Skeleton = skeleton;
  role.shootNode = shootNode;
  role.toMapTop = MAP_TOP_MODELS.has(key);
  skeleton.skeletonData = actorClipData('spine1', key, (data) => role.useClipData(data));
  return root;
}

const ROLE_KEYS = Object.keys(PrefabType).filter((key) => key.startsWith('英雄_') || key.startsWith('敌人_'));

/** The 24 hero and monster prefabs, one builder per model, for the prefab bundle. */
export const rolePrefabEntries: Readonly<Record<string, AssetEntry>> = Object.fromEntries(
  ROLE_KEYS.map((key) => [PrefabType[key as keyof typeof PrefabType], { kind: 'prefab', build: () => buildRole(key) }]),
);

/** Brings every actor's clip data into memory, so actors made from now on have their clips at once. */
export function preloadClipData(): Promise<void> {
  return preloadActorClipData('spine1', ROLE_KEYS);
}
