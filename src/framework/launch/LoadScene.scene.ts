import { Node, type Scene } from '../../engine/core/Node';
import { Canvas } from '../../engine/ui/Canvas';
import { UITransform } from '../../engine/ui/UITransform';
import { SceneArt } from '../app/SceneArt';
import { NodeTree } from '../ui/NodeTree';
import { GameBgLoop } from '../ui/GameBgLoop';
import { GameProgressBar } from '../ui/GameProgressBar';
import { LoadScene } from './LoadScene';

const HEALTH_TITLE = '《健康游戏忠告》';
const HEALTH_TEXT = '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';
const BAR_WIDTH = 560;
const HILLS = 6;

/** The hills that drift behind the logo. */
function backdrop(parent: Node): void {
  const strip = NodeTree.node('BgLoop', parent, 0, 120);
  strip.addComponent(UITransform);
  for (let i = 0; i < HILLS; i++) NodeTree.sprite(`hill${i}`, SceneArt.frame('hill'), strip);
  const loop = strip.addComponent(GameBgLoop);
  loop.loopSpeed = 0.4;
  loop.setRun(true);
}

/** The bar, its fill anchored on the left, the percentage on it and "加载中" above it. */
function progressBar(parent: Node): GameProgressBar {
  const back = NodeTree.sprite('ProgressBar', SceneArt.frame('barBack'), parent, 0, -330);
  const fill = NodeTree.sprite('fill', SceneArt.frame('barFill'), back, -BAR_WIDTH / 2, 0, BAR_WIDTH, 34);
  fill.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  const percent = NodeTree.label('percent', '0%', back, 0, 0, { fontSize: 24, bold: true, color: '#FFFFFF' });
  NodeTree.label('loading', '加载中', back, 0, 44, { fontSize: 26, color: '#C8D8FF' });
  const bar = back.addComponent(GameProgressBar);
  Object.assign(bar, { maskNode: fill, showLabel: percent, autoAdd: true });
  return bar;
}

/** The message shown when the load failed again after its restart. */
function loadFail(parent: Node, launch: LoadScene): void {
  const node = NodeTree.node('LoadFail', parent, 0, -320);
  NodeTree.label('tips', '资源加载失败，请检查网络后重试', node, 0, 40, { fontSize: 30, color: '#FFD9A0' });
  launch.retryBut = NodeTree.sprite('retryBut', SceneArt.frame('retryBut'), node, 0, -60);
  launch.loadFailNode = node;
  node.active = false;
}

/**
 * "loadScene": the splash screen (backdrop, drifting hills, logo, login button, progress bar, approval
 * notice, health notice) and the popup layer for the consent popup, which `consentPopUp` fetches and builds
 * only when it is to be shown: a returning player has agreed already.
 */
export function buildLoadScene(scene: Scene, consentPopUp: () => Promise<Node>): void {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const launch = canvas.addComponent(LoadScene);
  launch.CanvasNode = canvas;

  NodeTree.sprite('SplashBack', SceneArt.frame('splashBack'), canvas, 0, 0, 1600, 1500);
  backdrop(canvas);
  NodeTree.sprite('Logo', SceneArt.frame('logo'), canvas, 0, 330);
  launch.loginBut = NodeTree.sprite('LoginBut', SceneArt.frame('loginBut'), canvas, 0, -140);
  launch.ProgressBarBase = progressBar(canvas);
  loadFail(canvas, launch);
  launch.copyrightTips = NodeTree.label('CopyrightTips', '', canvas, 0, -470, { fontSize: 20, color: '#8FA3C0', width: 680 });
  const health = NodeTree.node('HealthTips', canvas, 0, -620);
  NodeTree.label('title', HEALTH_TITLE, health, 0, 40, { fontSize: 26, bold: true, color: '#E6EEF8' });
  NodeTree.label('text', HEALTH_TEXT, health, 0, -20, { fontSize: 22, color: '#B8C6DA' });

  launch.PopupsNodeParent = NodeTree.node('PopupsNodeParent', canvas, 0, 0, 720, 1500);
  launch.consentPopUp = consentPopUp;
}
