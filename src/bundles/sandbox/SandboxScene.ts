/*
 * Builds a demo scene of six tabbed pages in code and keeps it running. The static build makes the
 * canvas, attaches the component, fills the engine page through its private helpers and the other
 * pages through imported functions, then hands over the page list and shows the first page. One
 * SandboxBuilder collects the sprites made through it, and they get their frames asynchronously at
 * the end. Afterwards tab touches switch pages, touches on the button and on the masked block
 * update counters, and a scheduled call steps the hero through its clips.
 */
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { Skeleton } from '../../engine/anim/Skeleton';
import { AudioClip } from '../../engine/audio/AudioClip';
import { AudioSource } from '../../engine/audio/AudioSource';
import { Component } from '../../engine/core/Component';
import { Color, v3 } from '../../engine/core/math';
import { Node, NodeEventType, type Scene } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { Canvas } from '../../engine/ui/Canvas';
import type { Label } from '../../engine/ui/Label';
import { Mask } from '../../engine/ui/Mask';
import { RichText } from '../../engine/ui/RichText';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Sprite, SpriteType } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { EffectGallery } from './EffectGallery';
import { addFrameworkDemo } from './FrameworkDemo';
import { addFightDemo } from './FightDemo';
import { addHostDemo } from './HostDemo';
import { addKitDemo } from './KitDemo';
import { addOverlayDemo } from './OverlayDemo';
import { SandboxBuilder } from './SandboxBuilder';

/** The stand-in hero's clips: the placeholder figure shows each of them. */
const HERO = SkeletonData.fromJson('sandboxHero', {
  clips: [
    { name: 'idle', duration: 1.2 },
    { name: 'walk', duration: 0.8 },
    { name: 'attack', duration: 0.6, events: [{ name: 'hit', time: 0.3 }] },
    { name: 'hit', duration: 0.4 },
    { name: 'death', duration: 1 },
  ],
  skins: ['default', 'red'],
  bones: ['body', 'head', 'weapon'],
});
/**
 * Clip names with their loop flag, in showing order. The names must exist in HERO, and entry 0
 * must be the clip addHero starts with, because heroClip begins at 0.
 */
const HERO_SHOW: ReadonlyArray<[string, boolean]> = [
  ['idle', true],
  ['walk', true],
  ['attack', false],
  ['hit', false],
  ['death', false],
];
/**
 * Longer than the longest one-shot clip, death at 1 second, so each of them can play out before
 * the next begins.
 */
const HERO_CLIP_SECONDS = 2;
const QUALITIES = ['qualityWhite', 'qualityGreen', 'qualityBlue', 'qualityPurple', 'qualityOrange'];
const LIST_ROWS = 12;
const TAP_SOUND = new AudioClip('按钮可用', 0.12);
const TAB_ON = new Color(61, 111, 232);
/** Six tabs side by side across the 720 wide design. */
const TAB_STEP = 118;
const TAB_OFF = new Color(52, 66, 92);

/**
 * The engine's test bench on its own development page (sandbox.html): texts in both scripts, a button that counts its
 * taps, tweens, a mask, the skeleton stand-in, a scroll view and the item looks, with the framework's UI
 * kit on a second page. The browser tests use it as their fixture.
 */
export class SandboxScene extends Component {
  taps = 0;
  countLabel: Label | null = null;
  /** The pages behind the tabs, in tab order. */
  pages: Node[] = [];
  /**
   * Runs parallel to pages: the tab at index i opens and highlights the page at index i.
   */
  tabs: Sprite[] = [];
  maskLeaks = 0;
  hero: Skeleton | null = null;
  /**
   * Index into HERO_SHOW of the clip now playing.
   */
  private heroClip = 0;

  /**
   * Runs synchronously and uses the component's instance methods right after addComponent, so the
   * add helpers can't rely on anything that start sets up.
   */
  static build(scene: Scene): void {
    const b = new SandboxBuilder();
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    const sandbox = canvas.addComponent(SandboxScene);

    b.label('Title', '引擎沙盒', canvas, 0, 690, { fontSize: 52, bold: true, color: '#FFE9A8', outline: '#5A3A00' });
    const tabs: [string, string][] = [
      ['EngineTab', '引擎 Engine'],
      ['FrameworkTab', '框架 Framework'],
      ['KitTab', '组件 Kit'],
      ['FightTab', '战斗 Fight'],
      ['EffectTab', '特效 Effects'],
      ['HostTab', '宿主 Host'],
    ];
    sandbox.tabs = tabs.map(([name, caption], i) => {
      // Centres the row on x = 0. With six tabs the first sits at (0 - 2.5) * 118 = -295 and the
      // last at 295; a width of 112 leaves gaps of 6 and puts the outer edges at ±351, inside the
      // design's ±360.
      const tab = b.sprite(name, 'tab', canvas, (i - (tabs.length - 1) / 2) * TAB_STEP, 610, TAB_STEP - 6, 64);
      b.label('caption', caption, tab.node, 0, 0, { fontSize: 14, bold: true });
      tab.node.on(NodeEventType.TOUCH_END, () => sandbox.showPage(i));
      return tab;
    });

    const engine = NodeTree.node('EnginePage', canvas);
    sandbox.addTexts(b, engine);
    sandbox.addTapButton(b, engine);
    sandbox.addTweens(b, engine);
    sandbox.addMask(b, engine);
    sandbox.addHero(engine);
    sandbox.addFillBar(b, engine);
    sandbox.addList(b, engine);
    sandbox.addItems(b, engine);

    const framework = NodeTree.node('FrameworkPage', canvas);
    addFrameworkDemo(framework);
    addOverlayDemo(framework);

    const kit = NodeTree.node('KitPage', canvas);
    addKitDemo(kit);

    const fight = NodeTree.node('FightPage', canvas);
    addFightDemo(b, fight);

    const effects = NodeTree.node('EffectPage', canvas);
    EffectGallery.add(effects, b);

    const host = NodeTree.node('HostPage', canvas);
    // This page is already off while addHostDemo fills it; the others are switched off by showPage
    // below.
    host.active = false;
    addHostDemo(host);

    // The order must match the tabs array above, since a tab passes only its index to showPage.
    sandbox.pages = [engine, framework, kit, fight, effects, host];
    sandbox.showPage(0);

    // Not awaited, so the scene stands with sized but frameless sprites until the atlas arrives. A
    // missing bundle or a failed load ends up in this catch, and the scene goes on without its
    // pictures.
    b.dress().catch((err: unknown) => console.error('[sandbox] its pictures did not load:', err));
  }

  /**
   * Sets every page and tab on each call, so no previous page needs remembering. An index outside
   * the list would hide all pages.
   */
  showPage(page: number): void {
    this.pages.forEach((p, i) => (p.active = i === page));
    this.tabs.forEach((tab, i) => (tab.color = i === page ? TAB_ON : TAB_OFF));
  }

  /**
   * The idle clip set in addHero stays up until the first scheduled call.
   */
  protected start(): void {
    this.schedule(() => this.nextHeroClip(), HERO_CLIP_SECONDS);
  }

  private addTexts(b: SandboxBuilder, page: Node): void {
    b.label('ChineseLabel', '你好，世界！欢迎来到沙盒', page, 0, 530, { fontSize: 40, color: '#FFFFFF' });
    b.label('EnglishLabel', 'Hello, world! This is the sandbox.', page, 0, 478, { fontSize: 30, color: '#A8C4FF' });
    const rich = NodeTree.node('RichLine', page, 0, 418).addComponent(RichText);
    rich.fontSize = 30;
    rich.lineHeight = 38;
    rich.maxWidth = 640;
    rich.string = '<color=#FFD34D>金币</color> ×100  <b>加粗 Bold</b>  <outline color=#B03030 width=3>描边</outline>  <size=22>小字 small</size>';
  }

  private addTapButton(b: SandboxBuilder, page: Node): void {
    const button = b.sprite('TapButton', 'button', page, 0, 300, 300, 100).node;
    this.countLabel = b.label('TapCount', '点击次数 0', page, 0, 220, { fontSize: 32, color: '#FFE9A8' });
    const sound = button.addComponent(AudioSource);
    // The press gives the feedback, a shrink and a sound, but the tap counts only on release. A
    // cancelled touch restores the scale without counting.
    button.on(NodeEventType.TOUCH_START, () => {
      button.setScale(0.95, 0.95, 1);
      sound.playOneShot(TAP_SOUND);
    });
    button.on(NodeEventType.TOUCH_CANCEL, () => button.setScale(1, 1, 1));
    button.on(NodeEventType.TOUCH_END, () => {
      button.setScale(1, 1, 1);
      this.countLabel!.string = `点击次数 ${++this.taps}`;
    });
  }

  private addTweens(b: SandboxBuilder, page: Node): void {
    const coin = b.sprite('TweenCoin', 'coin', page, -250, 130, 64, 64).node;
    // The coin is placed at x = -250, where the second leg also ends, so each 2.8 second round
    // trip joins the next without a jump.
    tween(coin)
      .repeatForever(
        tween()
          .to(1.4, { position: v3(250, 130, 0) }, { easing: 'sineInOut' })
          .to(1.4, { position: v3(-250, 130, 0) }, { easing: 'sineInOut' }),
      )
      .start();
    const star = b.sprite('TweenStar', 'star', page, 0, 130, 64, 64).node;
    // A relative full turn every 2 seconds: it ends at the look it began with, so the repeat is
    // seamless.
    tween(star).by(2, { angle: 360 }).repeatForever().start();
    const gem = b.sprite('TweenGem', 'gem', page, 0, 60, 64, 64).node;
    tween(gem)
      .repeatForever(
        tween()
          .to(0.6, { scale: v3(1.3, 1.3, 1) }, { easing: 'backOut' })
          .to(0.6, { scale: v3(1, 1, 1) }, { easing: 'quadIn' }),
      )
      .start();
  }

  /** A window that clips: the band is cut at its edges, and the red block beside it is hidden and untouchable. */
  private addMask(b: SandboxBuilder, page: Node): void {
    // A sibling of the mask node rather than its child, so it isn't clipped; it is 6 larger each
    // way and shows as a rim of 3 around the window.
    b.sprite('MaskFrame', 'maskWindow', page, -150, -60, 306, 146);
    const window = NodeTree.node('MaskBox', page, -150, -60, 300, 140);
    window.addComponent(Mask);
    // Reaches 260 to each side of the centre while the window ends at 150, so 110 is cut off at
    // both ends.
    b.sprite('MaskBand', 'band', window, 0, 45, 520, 28);
    b.sprite('MaskInside', 'inside', window, 0, -15, 120, 80);
    // Spans x 170 to 290 inside the window node, wholly beyond its right edge at 150.
    const outside = b.sprite('MaskOutside', 'outside', window, 230, -15, 120, 80).node;
    // Counts touches that got through the mask to the hidden block: it should stay at 0.
    const leaks = b.label('MaskLeaks', '遮罩外点击 0', page, -150, -150, { fontSize: 22, color: '#8090A8' });
    outside.on(NodeEventType.TOUCH_END, () => (leaks.string = `遮罩外点击 ${++this.maskLeaks}`));
  }

  private addHero(page: Node): void {
    const node = new Node('Hero');
    node.setPosition(220, -60, 0);
    node.addComponent(UITransform).setContentSize(120, 160);
    page.addChild(node);
    this.hero = node.addComponent(Skeleton);
    this.hero.skeletonData = HERO;
    this.hero.setAnimation(0, 'idle', true);
  }

  private addFillBar(b: SandboxBuilder, page: Node): void {
    b.sprite('FillBack', 'barBack', page, 0, -200, 520, 36);
    const fill = b.sprite('FillBar', 'barFill', page, 0, -200, 520, 36);
    // In this mode fillRange sets the share of the bar that is drawn, and the tween below drives
    // it from 0 to 1 over FillBack, which has the same place and size.
    fill.type = SpriteType.FILLED;
    fill.fillRange = 0;
    tween(fill)
      .repeatForever(tween().to(2.5, { fillRange: 1 }).delay(0.5).set({ fillRange: 0 }))
      .start();
  }

  private addList(b: SandboxBuilder, page: Node): void {
    const back = b.sprite('ListBack', 'panel', page, 0, -430, 600, 320);
    back.type = SpriteType.SLICED;
    const list = NodeTree.node('ScrollList', page, 0, -430, 580, 300);
    list.addComponent(Mask);
    const scroll = list.addComponent(ScrollView);
    scroll.horizontal = false;
    const rowHeight = 70;
    // Twelve rows of 70 make the content 840 high against a view of 300. With its anchor at the
    // top edge, y = 150 lines that edge up with the top of the view, so the list opens at row 1.
    const content = NodeTree.node('content', list, 0, 150, 560, LIST_ROWS * rowHeight);
    content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
    for (let i = 0; i < LIST_ROWS; i++) {
      // Rows hang down from the content's top: row 1 is centred at -35 and row 12 at -805. A
      // height of 60 in a slot of 70 leaves a gap of 10.
      const row = b.sprite(`row${i + 1}`, 'row', content, 0, -rowHeight * (i + 0.5), 560, 60).node;
      b.label('text', `第 ${i + 1} 行 · Row ${i + 1}`, row, 0, 0, { fontSize: 28 });
    }
    scroll.content = content;
  }

  private addItems(b: SandboxBuilder, page: Node): void {
    // Subtracting 2 centres exactly five items, from x = -240 to 240; another number of qualities
    // needs another offset.
    QUALITIES.forEach((quality, i) => b.sprite(quality, quality, page, (i - 2) * 120, -660, 96, 96));
  }

  /**
   * Moves on before playing, so the first call shows walk. After death the index wraps from 4 to
   * 0, and the skin flips there, once per round of five clips.
   */
  private nextHeroClip(): void {
    if (!this.hero) return;
    this.heroClip = (this.heroClip + 1) % HERO_SHOW.length;
    const [clip, loop] = HERO_SHOW[this.heroClip];
    if (this.heroClip === 0) this.hero.setSkin(this.hero.skin === 'default' ? 'red' : 'default');
    this.hero.setAnimation(0, clip, loop);
  }
}
