import { Node, type Scene } from '../../engine/core/Node';
import { recorder } from './recorder';

/** Puts the recorder on its node "recorder" under the scene's canvas. */
export function addRecorderNode(scene: Scene): void {
  const node = new Node('recorder');
  (scene.getChildByName('Canvas') ?? scene).addChild(node);
  node.addComponent(recorder);
}
