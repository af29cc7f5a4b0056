import type { ComponentCtor } from '../../engine/core/Component';
import { Node, type Scene } from '../../engine/core/Node';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Canvas } from '../../engine/ui/Canvas';
import { SceneArt } from '../app/SceneArt';
import { NodeTree } from '../ui/NodeTree';
import { GameUiParent } from '../ui/GameUiParent';
import { GameScene } from './GameScene';
import { VideoLoad } from './VideoLoad';

/** A full-canvas holder; the scene gives it the stretching component at start. */
function holder(name: string, parent: Node): Node {
  return NodeTree.node(name, parent, 0, 0, 720, 1500);
}

/** The video overlay: a dark cover that swallows touches, with the spinner in its middle. */
export function videoOverlay(parent: Node): void {
  const overlay = holder('VideoLoad', parent);
  const box = NodeTree.sprite('box', SceneArt.frame('videoMask'), overlay, 0, 0, 720, 1500);
  box.addComponent(GameUiParent);
  box.addComponent(BlockInputEvents);
  NodeTree.sprite('load', SceneArt.frame('videoSpinner'), box);
  overlay.addComponent(VideoLoad);
}

/**
 * "gameScene": the canvas carrying the scene component (the game's own kind of it when given), with the page,
 * UI, floating and new-guide layers in drawing order and the video overlay above them all. The controllers
 * join under it with the pages.
 */
export function buildGameScene(scene: Scene, sceneClass: ComponentCtor<GameScene> = GameScene): GameScene {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const gameScene = canvas.addComponent(sceneClass);
  gameScene.CanvasNode = canvas;
  gameScene.GameNode = holder('GameNode', canvas);
  gameScene.UiNode = holder('UiNode', canvas);
  gameScene.FloutNode = holder('FloutNode', canvas);
  gameScene.NewGuideNode = holder('NewGuideNode', canvas);
  gameScene.TestNode = holder('TestNode', canvas);
  videoOverlay(canvas);
  return gameScene;
}
