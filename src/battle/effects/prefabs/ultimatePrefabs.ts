/*
 * Builds the node trees of the three ultimate overlays and pairs each with its prefab type. Every
 * builder makes a root, puts a picture node under it and hands that picture to the overlay
 * component on the root. The night and the crack are faded by their component, while the lamp is
 * drawn by two animation clips.
 */
import { Animation, type AnimationClip } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { Widget } from '../../../engine/ui/Widget';
import { PrefabType } from '../../../framework/asset/PrefabType';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { UltimateBlackNight } from '../ultimate/UltimateBlackNight';
import { UltimateGroundCrack } from '../ultimate/UltimateGroundCrack';
import { UltimateLamplight } from '../ultimate/UltimateLamplight';
import { effectName } from './clipPrefabs';
import { EffectArt } from './EffectArt';
import { LAMPLIGHT_CLIPS, LAMPLIGHT_END, LAMPLIGHT_START } from './EffectClipTable';
import { EffectClipMotion } from './EffectClipMotion';

/**
 * In the order of the light coming on; the end clip runs them backwards.
 */
const LAMP_FRAMES = ['lamp1', 'lamp2', 'lamp3'];

function buildBlackNight(): Node {
  const root = new Node(effectName(PrefabType.特效_大招黑天));
  const mask = NodeTree.sprite('mask', EffectArt.frame('blackNight'), root, 0, 0, 720, 1500);
  // `fadeThrough` finds this component and animates it, starting from the same 0.
  mask.addComponent(UIOpacity).opacity = 0;
  const widget = mask.addComponent(Widget);
  // All four sides are aligned, so `updateAlignment` in `UltimateBlackNight.play` fits the mask to
  // the parent of the overlay.
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  root.addComponent(UltimateBlackNight).mask = widget;
  return root;
}

function buildGroundCrack(): Node {
  const root = new Node(effectName(PrefabType.特效_大招地裂));
  const frame = NodeTree.sprite('frame', EffectArt.frame('crack'), root);
  frame.addComponent(UIOpacity).opacity = 0;
  root.addComponent(UltimateGroundCrack).frame = frame.getComponent(Sprite);
  return root;
}

/**
 * `name` must be a key of `LAMPLIGHT_CLIPS`: the `!` only silences the compiler, and another name
 * would leave the duration undefined.
 */
function lampClip(name: string, frames: readonly string[]): AnimationClip {
  return { name, duration: LAMPLIGHT_CLIPS[name]!, wrapMode: 'normal', frames };
}

/** The lamp: its clips draw the light coming on and going out on "frame". */
function buildLamplight(): Node {
  const root = new Node(effectName(PrefabType.特效_大招打灯));
  const frame = NodeTree.sprite('frame', null, root).getComponent(Sprite)!;
  const animation = root.addComponent(Animation);
  // The copy matters because `reverse` works in place: without it the start clip, which shares the
  // array, would also run lamp3, lamp2, lamp1.
  animation.clips = [lampClip(LAMPLIGHT_START, LAMP_FRAMES), lampClip(LAMPLIGHT_END, [...LAMP_FRAMES].reverse())];
  animation.defaultClip = animation.clips[0]!;
  const motion = root.addComponent(EffectClipMotion);
  motion.animation = animation;
  motion.sprite = frame;
  const lamp = root.addComponent(UltimateLamplight);
  lamp.animation = animation;
  lamp.frame = frame;
  return root;
}

export const ultimatePrefabBuilders: ReadonlyArray<readonly [PrefabType, () => Node]> = [
  [PrefabType.特效_大招黑天, buildBlackNight],
  [PrefabType.特效_大招地裂, buildGroundCrack],
  [PrefabType.特效_大招打灯, buildLamplight],
];
