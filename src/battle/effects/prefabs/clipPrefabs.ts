import { Animation, type AnimationClip } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/core/Node';
import { UITransform } from '../../../engine/ui/UITransform';
import { PrefabType } from '../../../framework/asset/PrefabType';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { KnifeLight } from '../KnifeLight';
import { EffectArt } from './EffectArt';
import { EFFECT_CLIPS } from './EffectClipTable';
import { EffectClipMotion } from './EffectClipMotion';

/** The picture of every effect that is one clip played over one picture. */
const CLIP_PICTURES: ReadonlyArray<readonly [PrefabType, string]> = [
  [PrefabType.特效_冲刺, 'loopRun'],
  [PrefabType.特效_冰刺, 'loopIce'],
  [PrefabType.特效_击晕, 'loopYun'],
  [PrefabType.特效_防护罩, 'loopCover'],
  [PrefabType.特效_飞刀召唤, 'loopKnife'],
  [PrefabType.压制DeBuff, 'loopYaZhi'],
  [PrefabType.特效_飞刀, 'knife'],
  [PrefabType.特效_飞刀小, 'knifeSmall'],
  [PrefabType.特效_剑气, 'swordGas'],
  [PrefabType.特效_弓箭, 'arrow'],
  [PrefabType.特效_火球, 'fireBall'],
  [PrefabType.特效_陨石, 'aerolite'],
  [PrefabType.特效_魔法飞弹, 'magicBolt'],
  [PrefabType.特效_能量炮, 'energyBall'],
  [PrefabType.特效_爱心, 'heart'],
  [PrefabType.特效_闪电, 'lightning'],
  [PrefabType.特效_撕裂, 'tear'],
  [PrefabType.特效_召唤, 'summon'],
  [PrefabType.特效_牛头, 'niuTou'],
  [PrefabType.特效_牛蹄, 'niuTi'],
  [PrefabType.特效_爆炸, 'bomb'],
  [PrefabType.特效_飞雷, 'thunder'],
  [PrefabType.特效_防御提升, 'upDef'],
  [PrefabType.特效_攻击提升, 'upAtk'],
  [PrefabType.特效_生命提升, 'upHp'],
  [PrefabType.特效_技能提升, 'upSkill'],
  [PrefabType.特效_受击大招英雄, 'hitUltHero'],
  [PrefabType.特效_受击大招怪物, 'hitUltEnemy'],
  [PrefabType.特效_受击远程, 'hitRange'],
  [PrefabType.特效_受击雷电, 'hitLightning'],
  [PrefabType.特效_受击撕裂, 'hitTear'],
  [PrefabType.特效_受击英雄, 'hitHero'],
  [PrefabType.特效_受击怪物, 'hitEnemy'],
];

/** The file name of an effect's path, which names its root node. */
export function effectName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The default clip of an effect from the clip table, on a new root node with the clip's motion on `art`. */
function clipRoot(path: PrefabType, build: (root: Node) => Node): Node {
  const clip = EFFECT_CLIPS[path];
  if (!clip) throw new Error(`effect ${path} has no clip in the clip table`);
  const root = new Node(effectName(path));
  const art = build(root);
  const animation = root.addComponent(Animation);
  const defaultClip: AnimationClip = { name: effectName(path), duration: clip.seconds, wrapMode: clip.loop ? 'loop' : 'normal' };
  animation.clips = [defaultClip];
  animation.defaultClip = defaultClip;
  const motion = root.addComponent(EffectClipMotion);
  motion.animation = animation;
  motion.art = art;
  motion.motion = clip.motion;
  return root;
}

function pictureEffect(path: PrefabType, picture: string): () => Node {
  return () => clipRoot(path, (root) => NodeTree.sprite('art', EffectArt.frame(picture), root));
}

/** The award icon: a box with the award's picture in it. */
function buildGetIcon(): Node {
  return clipRoot(PrefabType.特效_获得图标, (root) => {
    const box = NodeTree.sprite('box', EffectArt.frame('getBox'), root);
    NodeTree.sprite('image', EffectArt.frame('getImage'), box);
    return box;
  });
}

/** The laser gun's beam: its "icon" grows from the gun along x, so the equipment can stretch it to the target. */
function buildLaser(): Node {
  const root = new Node(effectName(PrefabType.特效_激光枪));
  const icon = NodeTree.sprite('icon', EffectArt.frame('laser'), root, 0, 0, 8, 24);
  icon.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  return root;
}

function buildKnifeLight(): Node {
  const root = clipRoot(PrefabType.特效_刀光_物理, (r) => NodeTree.sprite('art', EffectArt.frame('slash'), r));
  root.addComponent(KnifeLight);
  return root;
}

/** Builders of the clip effects: loops, projectiles, skill strikes, gains, hit flashes, the award icon, the slash. */
export const clipPrefabBuilders: ReadonlyArray<readonly [PrefabType, () => Node]> = [
  ...CLIP_PICTURES.map(([path, picture]) => [path, pictureEffect(path, picture)] as const),
  [PrefabType.特效_获得图标, buildGetIcon],
  [PrefabType.特效_激光枪, buildLaser],
  [PrefabType.特效_刀光_物理, buildKnifeLight],
];
