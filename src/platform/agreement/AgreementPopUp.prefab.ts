import type { Node } from '../../engine/core/Node';
import { SceneArt } from '../../framework/app/SceneArt';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { AgreementPopUp } from './AgreementPopUp';

const ASK_TEXT =
  '欢迎下载《appName》！ 1.保护用户隐私是本游戏的一项基本政策:我们不会泄露您的个人信息； 2.为了提供更好的游戏体验,我们会根据您使用的具体功能需要,收集必要的用户信息(如申请设备信息,存储等相关权限)；';

/** The consent popup as the launch scene holds it: no close button, the ask page filling the body. */
export function buildAgreementPopUp(): Node {
  const { root, popup, body } = buildPopUp('AgreementPopUp', AgreementPopUp, { width: 620, height: 760, close: false });
  const ask = NodeTree.node('ask', body);
  NodeTree.label('title', '用户协议和隐私政策指引', ask, 0, 310, { fontSize: 36, bold: true, color: '#5A3A12' });
  popup.askLabel = NodeTree.label('askLabel', ASK_TEXT, ask, 0, 120, { fontSize: 26, color: '#4A3A2A', width: 540 });
  NodeTree.label('point3', '3.点击查看《用户协议》和《隐私政策》；', ask, 0, -80, { fontSize: 26, color: '#4A3A2A', width: 540 });
  NodeTree.label('point4', '4.如您已详细阅读并同意，请点击同意开始使用我们的服务；', ask, 0, -150, { fontSize: 26, color: '#4A3A2A', width: 540 });
  popup.giveUpBut = NodeTree.sprite('giveUpBut', SceneArt.frame('refuseBut'), ask, -140, -290);
  popup.agreeBut = NodeTree.sprite('agreeBut', SceneArt.frame('agreeBut'), ask, 140, -290);
  popup.ask = ask;
  return root;
}
