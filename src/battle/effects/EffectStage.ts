import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import type { EffectNodeSource, GameUiEffect } from './GameUiEffect';
import { buildGameUiEffect } from './GameUiEffect.prefab';
import { effectPrefabEntries } from './prefabs/effectPrefabEntries';

/** Effect nodes built straight from the bundle's builders, as the prefab loader would hand them out. */
export class BuilderEffectNodes implements EffectNodeSource {
  /** Paths that act as if their prefab could not be loaded. */
  readonly failing = new Set<string>();
  readonly asked: string[] = [];
  readonly taken: string[] = [];

  async getEffectNode(path: string): Promise<Node | null> {
    this.asked.push(path);
    const entry = effectPrefabEntries[path];
    if (this.failing.has(path) || entry?.kind !== 'prefab') return null;
    return entry.build();
  }

  backEffectNode(path: string, node: Node): void {
    this.taken.push(path);
    node.destroy();
  }
}

/** Lets pending loads settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/** One nominal frame, after the loads waiting on it have settled. */
export async function frame(count = 1): Promise<void> {
  for (let i = 0; i < count; i++) {
    await settle();
    director.step();
  }
}

/** Frames for `seconds` of game time. */
export async function seconds(s: number): Promise<void> {
  await frame(Math.round(s * director.frameRate));
}

/** A run page's effect layers on the scene, fed from the builders. */
export function stageEffects(): { effect: GameUiEffect; nodes: BuilderEffectNodes; page: Node } {
  const page = new Node('page');
  director.scene.addChild(page);
  const effect = buildGameUiEffect(page);
  const nodes = new BuilderEffectNodes();
  effect.effectNodes = nodes;
  return { effect, nodes, page };
}

/** Effect nodes left on the layers. Counted in place: the effects bench asks every frame, beside what it times. */
export function effectNodeCount(effect: GameUiEffect): number {
  let count = 0;
  for (const layer of [effect.ultimateEffect, effect.skillEffect, effect.labelEffect, effect.fightEffect]) {
    for (const child of layer?.children ?? []) if (child.isValid) count++;
  }
  return count;
}
