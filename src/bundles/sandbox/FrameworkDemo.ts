/*
 * Builds six small UI samples under one root node, using pictures described in code by shape,
 * colour and text. Each builder creates its nodes, attaches a framework behaviour and sets it
 * going; from then on the behaviour, a timer or a press handler makes the changes. The builders
 * share only the atlas and the root, so one can be altered without touching the rest. Nothing is
 * handed back, so a caller finds the samples by node name.
 */
import { SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { Color, v2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Mask } from '../../engine/ui/Mask';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { GameBgLoop } from '../../framework/ui/GameBgLoop';
import { GameParticle } from '../../framework/ui/GameParticle';
import { GameProgressBar } from '../../framework/ui/GameProgressBar';
import { GameTipsShow } from '../../framework/ui/GameTipsShow';
import { GameTipsUpShow } from '../../framework/ui/GameTipsUpShow';
import { GameWordArt, WordInfo } from '../../framework/ui/GameWordArt';
import { NodeTree } from '../../framework/ui/NodeTree';
import { NodeUtils } from '../../framework/ui/NodeUtils';

/**
 * Each character yields both an atlas frame (digit0 to digit9) and a glyph of the counter, so the
 * two sets stay in step.
 */
const DIGITS = '0123456789';

/** The looks of the demo's pictures. */
const atlas = SpriteAtlas.fromDescriptor('framework-demo', {
  frames: {
    button: {
      w: 220,
      h: 84,
      shape: 'round',
      radius: 20,
      fill: '#E8A33D',
      border: '#7A4A12',
      borderWidth: 4,
      text: '按钮',
      textColor: '#FFFFFF',
    },
    tab: { w: 120, h: 70, shape: 'round', radius: 12, fill: '#3D6FE8', text: '商店', textColor: '#FFFFFF' },
    badge: { w: 28, h: 28, shape: 'circle', fill: '#E83D3D', text: '!', textColor: '#FFFFFF' },
    arrow: { w: 30, h: 30, shape: 'diamond', fill: '#39D353' },
    barBack: { w: 500, h: 32, shape: 'round', radius: 16, fill: '#2B2B2B' },
    barFill: { w: 500, h: 32, shape: 'round', radius: 16, fill: '#39D353' },
    hill: { w: 150, h: 90, shape: 'ellipse', fill: '#5C7A99' },
    grass: { w: 120, h: 50, shape: 'rect', fill: '#3E8E41', border: '#2D6A30', borderWidth: 3 },
    spark: { w: 14, h: 14, shape: 'star', fill: '#FFFFFF' },
    ...Object.fromEntries([...DIGITS].map((d) => [`digit${d}`, { w: 34, h: 52, text: d, textColor: '#FFD34D' }])),
  },
});

function frame(name: string) {
  // The assertion exists only for the compiler: a name absent from the atlas is not caught here,
  // so callers must use the keys above.
  return atlas.getSpriteFrame(name)!;
}

/** A breathing button that counts its presses. */
function addButtonDemo(root: Node): void {
  const holder = NodeTree.node('BreathButton', root, -170, 250);
  const face = NodeTree.sprite('face', frame('button'), holder);
  const count = NodeTree.label('ClickCount', '点击 0', root, -170, 175, { fontSize: 28, lineHeight: 32 });
  let presses = 0;
  // The count goes up before it is written, so the first press shows 点击 1.
  NodeUtils.addButton(holder, () => (count.string = `点击 ${++presses}`));
  // The holder has no sprite of its own, so it is given the button picture's 220 × 84 by hand.
  holder.getComponent(UITransform)!.setContentSize(220, 84);
  // The button's node takes the press look; the face inside it breathes, as the menu's buttons do.
  NodeUtils.showBreatheAni(face, 0.8, 0.4, 1.08);
}

/** A shop tab with a wiggling badge, and a hopping arrow above it. */
function addBadgeDemo(root: Node): void {
  const tab = NodeTree.sprite('BadgeTab', frame('tab'), root, 170, 250);
  // The badge is a child of the tab, so 52, 30 is measured from the tab's centre and the badge
  // follows it.
  const badge = NodeTree.sprite('TipsShow', frame('badge'), tab, 52, 30);
  badge.addComponent(GameTipsShow).show();
  // The hop is put on an empty parent, which leaves the arrow at 0, 0 inside it.
  const hop = NodeTree.node('TipsUpShow', tab, 0, 70);
  NodeTree.sprite('icon', frame('arrow'), hop);
  hop.addComponent(GameTipsUpShow).show();
}

/** A sprite-font counter that goes up by itself. */
function addCounterDemo(root: Node): void {
  const node = NodeTree.node('WordArtCounter', root, 0, 90);
  const art = node.addComponent(GameWordArt);
  // One entry per digit ties a character to its picture. Only 0 to 9 are covered, so a sign or a
  // separator in the string would have no entry here.
  art.WordInfo = [...DIGITS].map((d) => Object.assign(new WordInfo(), { str: d, frame: frame(`digit${d}`) }));
  art.spacing = 2;
  art.string = '0';
  let value = 0;
  // The total lives in this closure and gains 7 every quarter second: 7, 14, 21, then 28 after
  // about one second.
  art.schedule(() => (art.string = String((value += 7))), 0.25);
}

/** A loading bar that creeps ahead of its true value. */
function addProgressDemo(root: Node): void {
  const back = NodeTree.sprite('CreepBar', frame('barBack'), root, 0, -10);
  const fill = NodeTree.sprite('fill', frame('barFill'), back, -250, 0);
  const fillSprite = fill.getComponent(Sprite)!;
  fillSprite.sizeMode = SpriteSizeMode.CUSTOM;
  // With the anchor on the left edge and the node at x -250, half of the 500 wide back, the fill
  // starts at the bar's left end and a change of width moves only its right end.
  fill.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  const text = NodeTree.label('percent', '0%', back, 0, 0, { fontSize: 22, lineHeight: 26 });
  const bar = back.addComponent(GameProgressBar);
  // Two of nine is a true value of about 22%, and this function never raises countNow later.
  // Object.assign does not check the names against GameProgressBar, so a field renamed there would
  // be missed without a compile error.
  Object.assign(bar, { maskNode: fill, showLabel: text, countAll: 9, countNow: 2, autoAdd: true, autoAddSpeed: 0.0015 });
}

/** Two backdrop layers scrolling at different speeds behind a clipping window. */
function addParallaxDemo(root: Node): void {
  const viewport = NodeTree.node('ParallaxStrip', root, 0, -160, 600, 160);
  viewport.addComponent(Mask);
  // Each row holds the node name, the picture, the speed, the height and the tile count. The far
  // layer comes first, so the near one is the later sibling and draws over it.
  const layers: Array<[string, string, number, number, number]> = [
    ['far', 'hill', 0.4, 20, 6],
    ['near', 'grass', 1, -50, 8],
  ];
  for (const [name, tile, speed, y, count] of layers) {
    const strip = NodeTree.node(name, viewport, 0, y);
    strip.addComponent(UITransform);
    // Tiles get no x here, so spacing them is left to GameBgLoop. Six hills of 150 make 900 and
    // eight grass blocks of 120 make 960, both wider than the 600 window.
    for (let i = 0; i < count; i++) NodeTree.sprite(`${tile}${i}`, frame(tile), strip);
    const loop = strip.addComponent(GameBgLoop);
    loop.loopSpeed = speed;
    // The loop is started last, once its tiles and speed are in place.
    loop.setRun(true);
  }
}

/** Sparks bursting again and again, falling and fading. */
function addParticleDemo(root: Node): void {
  const node = NodeTree.node('ParticleBurst', root, 0, -360);
  // The template is a real child of the emitter's node, and its Sprite component is what the
  // emitter receives as itemSprite.
  const template = NodeTree.sprite('item', frame('spark'), node);
  const emitter = node.addComponent(GameParticle);
  // As with the progress bar, these names are not checked by the compiler. The end scale of 0.3
  // and end opacity of 0 make a spark shrink and fade out instead of vanishing at full size.
  Object.assign(emitter, {
    itemSprite: template.getComponent(Sprite),
    spriteFrameList: [frame('spark')],
    ColorList: [new Color(255, 255, 255), new Color(255, 211, 77), new Color(255, 140, 40)],
    duration: 0,
    durationOnce: 0,
    emission: 24,
    emissionTime: 1.2,
    total: 48,
    lifeTime: 0.9,
    lifeTimeScope: 0.3,
    moveAngleStartScope: 180,
    moveSpeedStart: 4,
    moveSpeedStartScope: 1.5,
    gravity: v2(0, -12),
    obstacleMove: 0.01,
    rotateSpeedStartScope: 6,
    scaleEnd: v2(0.3, 0.3),
    opacityEnd: 0,
  });
}

/** Demo nodes of the UI kit for the engine sandbox: buttons, badges, counters, bars, backdrops, particles. */
export function addFrameworkDemo(parent: Node): void {
  // Each call makes a new root, so calling twice on one parent gives two full sets of samples.
  const root = NodeTree.node('FrameworkDemo', parent);
  addButtonDemo(root);
  addBadgeDemo(root);
  addCounterDemo(root);
  addProgressDemo(root);
  addParallaxDemo(root);
  addParticleDemo(root);
}
