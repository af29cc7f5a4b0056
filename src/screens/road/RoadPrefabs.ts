import type { Component, ComponentCtor } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { GamePrefabAsset } from '../../framework/asset/GamePrefabAsset';
import { PrefabType } from '../../framework/asset/PrefabType';

/** Builds a road prefab by its key under a parent and answers its root component, or null when it does not load. */
export class RoadPrefabs {
  static async load<T extends Component>(key: string, parent: Node | null | undefined, type: ComponentCtor<T>): Promise<T | null> {
    const path = (PrefabType as Record<string, string>)[key];
    if (!path || !parent) return null;
    const node = await GamePrefabAsset.instance.getPrefabNodeByType(path, parent);
    return node?.getComponent(type) ?? null;
  }
}
