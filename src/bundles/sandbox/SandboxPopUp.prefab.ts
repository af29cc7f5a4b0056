/*
 * Assembles the sandbox popup's node tree in code: buildPopUp supplies the root, the popup
 * component and the body, and a title and an OK button are added to that body.
 */
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { SandboxPopUp } from './SandboxPopUp';

const okFrame = new SpriteFrame({
  name: 'ok',
  width: 200,
  height: 76,
  look: { shape: 'round', radius: 18, fill: '#39A0E8', border: '#1B4F7A', borderWidth: 4, text: '好的', textColor: '#FFFFFF' },
});

export function buildSandboxPopUp(): Node {
  const { root, popup, body } = buildPopUp('SandboxPopUp', SandboxPopUp, { width: 520, height: 360 });
  const title = new Node('Title');
  title.setPosition(0, 90, 0);
  body.addChild(title);
  const label = title.addComponent(Label);
  label.fontSize = 40;
  label.lineHeight = 48;
  label.color = new Color(90, 50, 20);
  popup.titleLabel = label;
  // SandboxPopUp.showStartCall looks this child up by name to attach the closing handler, so the
  // name must match there and the node must stay directly in the body.
  const ok = new Node('OkButton');
  ok.setPosition(0, -90, 0);
  ok.addComponent(Sprite).spriteFrame = okFrame;
  body.addChild(ok);
  return root;
}
