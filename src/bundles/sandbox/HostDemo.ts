import { SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { Component } from '../../engine/core/Component';
import { globalEvents } from '../../engine/core/EventTarget';
import { type Node, NodeEventType } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { AdEven } from '../../framework/app/AdEven';
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { GameData } from '../../framework/app/GameData';
import { Platform } from '../../framework/app/Platform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { CAdSDK } from '../../platform/ad/CAdSDK';
import { adSlotLinks } from '../../platform/ad/slots/AdSlotKinds';
import { AdSlots } from '../../platform/hosts/AdSlots';
import { CRecording } from '../../platform/recording/CRecording';
import { GameSubContextView } from '../../platform/recording/GameSubContextView';
import { recorder } from '../../platform/recording/recorder';

const atlas = SpriteAtlas.fromDescriptor('host-demo', {
  frames: {
    button: { w: 200, h: 64, shape: 'round', radius: 14, fill: '#3D6FE8', border: '#1D3F98', borderWidth: 3 },
    board: { w: 660, h: 360, shape: 'round', radius: 16, fill: '#1B2333', border: '#45506A', borderWidth: 3 },
    view: { w: 400, h: 240, shape: 'rect', fill: '#0D1422' },
  },
});

/** The lines the log keeps, newest last. */
const LOG_LINES = 9;

type Request = [name: string, caption: string, ask: (ad: CAdSDK, answer: (result: number) => void) => void];

/** Every ad kind and the recording, as the facade and the app state offer them. */
const REQUESTS: readonly Request[] = [
  ['BannerBut', '横幅', (ad, answer) => ad.showBanner(answer, { from: '沙盒' })],
  ['CloseBannerBut', '关横幅', (ad) => ad.closeBanner()],
  ['InterstitialBut', '插屏', (ad, answer) => ad.showInterstitialAd(answer, { from: '沙盒' })],
  ['VideoBut', '激励视频', (ad, answer) => ad.showRewardedVideoAd(answer, { from: '沙盒' })],
  ['TemplateBut', '原生模板', (ad, answer) => ad.showNativeTemplateAd(answer, { adId: ad.ADConfig?.NativeTemplateAdId ?? '', type: '插屏', left: 360, top: 750 })],
  ['AppBoxBut', '盒子', (ad, answer) => ad.showAppBoxAd(answer)],
  ['ShareBut', '分享', (ad, answer) => ad.share(answer)],
  ['StartRecordBut', '开始录制', () => GameData.starRecord()],
  ['StopRecordBut', '结束录制', (_ad, answer) => GameData.endRecord((ok) => answer(ok ? 1 : 0))],
];

/**
 * The host page of the sandbox: buttons that ask the ad layer for each kind of ad and for a recording,
 * and a log of their answers and of the ad events as they come. On `?host=wx` the open-data view shows the
 * host's context. The page sets the ad layer up itself, as the launch scene does after login.
 */
export class HostDemo extends Component {
  /** One label per log line, top to bottom. */
  log: Label[] = [];
  private readonly lines: string[] = [];
  private readonly heard = (name: string) => (...args: unknown[]): void => this.write(`${name} ${JSON.stringify(args)}`);

  override onLoad(): void {
    for (const name of Object.values(AdEven)) globalEvents.on(name, this.heard(name), this);
  }

  override onDestroy(): void {
    globalEvents.targetOff(this);
  }

  ask([, caption, ask]: Request): void {
    this.write(`→ ${caption}`);
    ask(CAdSDK.instance, (result) => this.write(`${caption}: ${adCallbackResult[result] ?? result}`));
  }

  write(line: string): void {
    this.lines.push(line);
    this.lines.splice(0, Math.max(0, this.lines.length - LOG_LINES));
    this.log.forEach((label, i) => (label.string = this.lines[i] ?? ''));
  }
}

/** Sets the ad layer up once for the page: slots, the recorder's host, then the facade itself. */
function setUpAdLayer(): void {
  const ad = CAdSDK.instance;
  if (ad.platformInstance) return;
  AdSlots.bind(adSlotLinks);
  CRecording.instance.platform = () => ad.platform;
  ad.inint();
}

export function addHostDemo(parent: Node): void {
  setUpAdLayer();
  const root = NodeTree.node('HostDemo', parent);
  const demo = root.addComponent(HostDemo);
  NodeTree.label('HostName', `宿主: ${Platform[CAdSDK.instance.platform]}`, root, 0, 540, { fontSize: 30, lineHeight: 36, color: '#FFE9A8' });
  REQUESTS.forEach((request, i) => {
    const button = NodeTree.sprite(request[0], atlas.getSpriteFrame('button'), root, (i % 3 - 1) * 220, 460 - Math.floor(i / 3) * 80, 200, 64);
    NodeTree.label('caption', request[1], button, 0, 0, { fontSize: 26, lineHeight: 32 });
    button.on(NodeEventType.TOUCH_END, () => demo.ask(request));
  });
  NodeTree.sprite('LogBoard', atlas.getSpriteFrame('board'), root, 0, 40, 660, 360);
  const log = NodeTree.node('HostLog', root, 0, 40);
  for (let i = 0; i < LOG_LINES; i++) demo.log.push(NodeTree.label(`line${i}`, '', log, 0, 150 - i * 37, { fontSize: 20, lineHeight: 30, color: '#D8E4FF' }));
  const view = NodeTree.sprite('OpenDataView', atlas.getSpriteFrame('view'), root, 0, -330, 400, 240);
  view.addComponent(GameSubContextView);
  NodeTree.node('pointer', view, 0, 0, 10, 10);
  NodeTree.node('recorder', root).addComponent(recorder);
}
