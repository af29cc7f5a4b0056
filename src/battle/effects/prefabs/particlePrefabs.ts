/*
 * Pairs each particle prefab type with a function that builds its node tree in code. A row of the
 * puff table gives the picture, the direction and whether the puff is endless, and `buildPuff`
 * closes over that row. Each call makes a fresh root holding a `ParticleEffect`, with the emitter
 * on a child node. The weapon charge has its own builder, since it copies a template node instead
 * of using an emitter.
 */
import { Node } from '../../../engine/core/Node';
import { v2 } from '../../../engine/core/math';
import { Sprite } from '../../../engine/ui/Sprite';
import { PrefabType } from '../../../framework/asset/PrefabType';
import { GameParticle } from '../../../framework/ui/GameParticle';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { ParticleCharged } from '../ParticleCharged';
import { ParticleEffect } from '../ParticleEffect';
import { effectName } from './clipPrefabs';
import { EffectArt } from './EffectArt';

/** How a puff's sparks look and move. */
interface SparkLook {
  readonly picture: string;
  /** Up (1) or down (−1). */
  readonly rise: 1 | -1;
  /** Emits for ever: the looping debuffs that stay on a role until they are stopped. */
  readonly endless?: boolean;
}

/**
 * A puff of the same kind needs only a row here; the export below turns the rows into builders.
 */
const PUFFS: ReadonlyArray<readonly [PrefabType, SparkLook]> = [
  [PrefabType.特效_生命回复粒子, { picture: 'dotGreen', rise: 1 }],
  [PrefabType.特效_属性提升粒子, { picture: 'dotYellow', rise: 1 }],
  [PrefabType.特效_deBuff粒子, { picture: 'dotPurple', rise: -1 }],
  [PrefabType.特效_强化武器粒子, { picture: 'dotRed', rise: 1 }],
  [PrefabType.特效_伙伴狐狸加成粒子, { picture: 'dotPink', rise: 1 }],
  [PrefabType.特效_伙伴狐狸缩减粒子, { picture: 'dotPink', rise: -1 }],
  [PrefabType.特效_虚弱DeBuff, { picture: 'dotBlue', rise: -1, endless: true }],
  [PrefabType.魅惑Buff, { picture: 'dotPink', rise: 1, endless: true }],
];

/** An emitter of sparks around its node, under `root`. */
function sparks(root: Node, look: SparkLook): GameParticle {
  const node = NodeTree.node('particle', root);
  const item = NodeTree.sprite('item', EffectArt.frame(look.picture), node);
  const particle = node.addComponent(GameParticle);
  // An endless look gets duration −1 and emission 12, the others 0.35 and 24. `rise` becomes the y
  // of the move direction: −1 gives (0, −1), so those sparks fall.
  Object.assign(particle, {
    playOnLoad: false,
    durationDoneDestroy: false,
    duration: look.endless ? -1 : 0.35,
    itemSprite: item.getComponent(Sprite),
    spriteFrameList: [EffectArt.frame(look.picture)],
    emission: look.endless ? 12 : 24,
    emissionTime: 1,
    total: 10,
    lifeTime: 0.45,
    lifeTimeScope: 0.1,
    moveAngleNormal: v2(0, look.rise),
    moveAngleStartScope: 40,
    moveSpeedStart: 1.6,
    moveSpeedStartScope: 0.6,
    starPosScope: v2(45, 25),
    scaleStart: v2(1.2, 1.2),
    scaleEnd: v2(0.3, 0.3),
    opacityEnd: 0,
  });
  return particle;
}

function buildPuff(path: PrefabType, look: SparkLook): () => Node {
  return () => {
    const root = new Node(effectName(path));
    root.addComponent(ParticleEffect).particle = sparks(root, look);
    return root;
  };
}

/** The weapon charge: streaks copied from "item" rush in; no emitter. */
function buildCharged(): Node {
  const root = new Node(effectName(PrefabType.特效_武器聚能粒子));
  const item = NodeTree.sprite('item', EffectArt.frame('chargeStreak'), root);
  // The template is switched off so that it doesn't show as a streak itself.
  item.active = false;
  root.addComponent(ParticleCharged).ChargedItem = item;
  return root;
}

/**
 * The pairs hold functions, so no node is built when the module loads.
 */
export const particlePrefabBuilders: ReadonlyArray<readonly [PrefabType, () => Node]> = [
  ...PUFFS.map(([path, look]) => [path, buildPuff(path, look)] as const),
  [PrefabType.特效_武器聚能粒子, buildCharged],
];
