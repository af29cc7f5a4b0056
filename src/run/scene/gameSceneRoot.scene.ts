import { Node, type Scene } from '../../engine/core/Node';
import { buildGameScene } from '../../framework/scene/GameScene.scene';
import { gameScene } from './gameSceneRoot';
import { MENU_ICON_ATLASES, RUN_ICON_ATLASES } from './IconType';
import { LevelControl } from './LevelControl';
import { UIControl } from './UIControl';

/** "gameScene" with the game's scene component and one node carrying the two controllers. */
export function buildGameSceneRoot(scene: Scene): void {
  const root = buildGameScene(scene, gameScene);
  const controls = new Node('GameControl');
  root.node.addChild(controls);
  const ui = controls.addComponent(UIControl);
  ui.gameCamera = root.GameNode;
  // The first screen draws no icons: they all come with the later code.
  ui.LaterIconAtlasPaths = [...MENU_ICON_ATLASES, ...RUN_ICON_ATLASES];
  controls.addComponent(LevelControl);
}
