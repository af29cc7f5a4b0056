import { assetManager } from '../../engine/assets/assetManager';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Canvas } from '../../engine/ui/Canvas';
import { UITransform } from '../../engine/ui/UITransform';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { OverlayHost } from '../../framework/popup/OverlayHost';
import { PopUpData } from '../../framework/popup/PopUpData';
import type { DemoTipsPanel } from '../../framework/tip/DemoTipsPanel';
import { GamePanelAsset } from '../../framework/tip/GamePanelAsset';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { PanelData } from '../../framework/tip/PanelData';
import { NodeTree } from '../../framework/ui/NodeTree';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { UiHost } from '../../framework/ui/UiHost';
import { buildSandboxPopUp } from './SandboxPopUp.prefab';

/** The sample popup's key; it lives in a bundle of the sandbox's own. */
export const SANDBOX_POPUP = 'sandbox/SandboxPopUp';

const buttonFrame = new SpriteFrame({
  name: 'overlay-button',
  width: 260,
  height: 84,
  look: { shape: 'round', radius: 20, fill: '#8E5BD9', border: '#4A2A7A', borderWidth: 4, text: '弹窗 提示 声音', textColor: '#FFFFFF' },
});

/** A full-screen layer at the canvas centre, drawn above what came before it. */
function overlayLayer(name: string, parent: Node): Node {
  const node = NodeTree.node(name, parent);
  node.addComponent(UITransform);
  return node;
}

/** The canvas the page sits in, which popups stretch over. */
function canvasOf(node: Node): Node {
  for (let n: Node | null = node; n; n = n.parent) if (n.getComponent(Canvas)) return n;
  return node;
}

/**
 * A button for a sandbox page (centred on the screen) that opens the sample popup, shows a toast and a
 * tip panel over itself, and plays a coin sound (its press plays the click). The demo brings the popup,
 * toast and panel layers that the game scene would give, above the rest of the page, and the audio source.
 */
export function addOverlayDemo(page: Node): void {
  assetManager.registerBundle({ name: 'sandbox', entries: { [SANDBOX_POPUP]: { kind: 'prefab', build: buildSandboxPopUp } } });
  const button = NodeTree.sprite('OverlayButton', buttonFrame, page, 0, -560);
  const popups = overlayLayer('PopupsNode', page);
  const tips = overlayLayer('TipsNode', page);
  const panels = overlayLayer('PanelNode', page);
  OverlayHost.bind({ popupsNode: () => popups, tipsNode: () => tips, panelNode: () => panels });
  const canvas = canvasOf(page);
  if (!UiHost.links.canvasNode()) UiHost.bind({ canvasNode: () => canvas });
  GameAudioAsset.instance.setAudioSource(canvas);

  let panel: DemoTipsPanel | null = null;
  NodeUtils.addButton(button, () => {
    void GamePopupsAsset.instance.show(SANDBOX_POPUP, Object.assign(new PopUpData(), { param: { title: '示例弹窗' } }));
    void GameTipsAsset.instance.show('这是一条提示');
    const data = Object.assign(new PanelData(), { target: button, offset: v3(0, 110, 0), title: '提示面板', txt: '跟着按钮的说明文字' });
    void GamePanelAsset.instance.show(data).then((shown) => {
      panel?.hide();
      panel = shown;
    });
    void GameAudioAsset.instance.playEffect(AudioType.货币获得1);
  });
}
