import type { Node } from '../../engine/core/Node';
import { Layout, LayoutType } from '../../engine/ui/Layout';
import { Mask, MaskType } from '../../engine/ui/Mask';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MoneyType } from '../../run/MoneyType';
import { MenuArt, type MenuFrameName } from '../MenuArt';
import { pinEdges } from '../MenuLayout';
import { MenuParts } from '../MenuParts';
import { MenuUiTips } from './MenuUiTips';

const SCREEN_W = 720;
const SCREEN_H = 1500;
const TOP = SCREEN_H / 2;
const COUNTER_W = 128;
const COUNTER_H = 48;
const SIDE_SIZE = 88;
const SIDE_STEP = 112;

type CounterField = 'energyTips' | 'goldTips' | 'diamondTips' | 'silverKeyTips' | 'goldKeyTips' | 'stoneKeyTips' | 'mianGuangTips' | 'talentTips';

const COUNTERS: ReadonlyArray<readonly [CounterField, MoneyType]> = [
  ['energyTips', MoneyType.体力],
  ['diamondTips', MoneyType.钻石],
  ['goldTips', MoneyType.金币],
  ['mianGuangTips', MoneyType.免广券],
  ['goldKeyTips', MoneyType.金钥],
  ['silverKeyTips', MoneyType.银钥],
  ['stoneKeyTips', MoneyType.强化石],
  ['talentTips', MoneyType.天赋书],
];

type SideField = 'signInNode' | 'onlineNode' | 'gongGao' | 'woDiNode' | 'skinBut' | 'wuJinBut';
type BoxField = 'mianGuang' | 'xinShou' | 'meiRi' | 'ceBianNode' | 'toDesktopNode' | 'changYongNode' | 'dingYue' | 'touSuNode' | 'gmNode';

/** The left column under the portrait. */
const LEFT_BUTTONS: ReadonlyArray<readonly [SideField, string]> = [
  ['signInNode', '签到'],
  ['onlineNode', '在线'],
  ['gongGao', '公告'],
  ['woDiNode', '卧底'],
  ['skinBut', '性格'],
  ['wuJinBut', '无尽'],
];

/** The right column: the three offers first, then the host and tester buttons. */
const RIGHT_BUTTONS: ReadonlyArray<readonly [BoxField, string]> = [
  ['mianGuang', '免广'],
  ['xinShou', '豪礼'],
  ['meiRi', '特惠'],
  ['ceBianNode', '侧边'],
  ['toDesktopNode', '桌面'],
  ['changYongNode', '常用'],
  ['dingYue', '订阅'],
  ['touSuNode', '投诉'],
  ['gmNode', 'GM'],
];

const OFFERS: readonly BoxField[] = ['mianGuang', 'xinShou', 'meiRi'];

function buildCounter(box: Node, field: CounterField, type: MoneyType): Node {
  const counter = NodeTree.sprite(field, MenuArt.frame('counter'), box, 0, 0, COUNTER_W, COUNTER_H);
  NodeTree.sprite('icon', MenuArt.coin(type), counter, -COUNTER_W / 2 + 14, 0, 44, 44);
  const label = MenuParts.caption(counter, 'Label', '0', 6, 0, 24);
  if (type === MoneyType.体力) MenuParts.caption(label.node, 'time', '', 0, -36, 20);
  NodeTree.sprite('add', MenuArt.frame('plus'), counter, COUNTER_W / 2 - 16, 0, 28, 28);
  return counter;
}

/** A side button: its picture above, its caption along the lower edge, its dot at the top right. */
function buildSideButton(parent: Node, name: SideField | BoxField, caption: string, x: number, y: number, frame: MenuFrameName): Node {
  const button = NodeTree.sprite(name, MenuArt.frame(frame), parent, x, y, SIDE_SIZE, SIDE_SIZE);
  // The endless button's picture is the badge its unlock flies in.
  if (name !== 'wuJinBut') NodeTree.sprite('picture', MenuArt.frame(`side_${name}`), button, 0, 10, 56, 56);
  MenuParts.caption(button, 'caption', caption, 0, -28, 24);
  MenuParts.redDot(button, SIDE_SIZE / 2 - 10, SIDE_SIZE / 2 - 10);
  return button;
}

function buildPortrait(bar: MenuUiTips, list: Node): void {
  const area = NodeTree.sprite('heroBut', MenuArt.frame('portrait'), list, -SCREEN_W / 2 + 80, TOP - 80, 130, 130);
  // The round window inside the frame is the press area; the hero stands in it so that only the head shows.
  const face = NodeTree.node('heroFace', area, 0, 0, 116, 116);
  face.addComponent(Mask).type = MaskType.ELLIPSE;
  bar.heroImage = NodeTree.node('heroImage', face, 0, 0, 116, 116);
  bar.heroTitle = MenuParts.caption(area, 'heroTitle', '', 0, -78, 22);
  const vip = NodeTree.node('vipBox', area, 0, 62, 140, 30);
  NodeTree.sprite('vip月卡', MenuArt.frame('vip'), vip, 0, 0, 70, 30).active = false;
  NodeTree.sprite('svip月卡', MenuArt.frame('svip'), vip, 0, 0, 70, 30).active = false;
  bar.vipBox = vip;
}

/** The top bar under `root`: counters, portrait, the two side columns; `noTouch` is the page's blocker. */
export function buildMenuUiTips(root: Node, noTouch: Node): MenuUiTips {
  const node = NodeTree.node('menuUiTips', root, 0, 0, SCREEN_W, SCREEN_H);
  pinEdges(node, { top: 0, bottom: 0, left: 0, right: 0 });
  const bar = node.addComponent(MenuUiTips);
  bar.noTouch = noTouch;
  const save = NodeTree.sprite('menuSave', MenuArt.frame('topBar'), node, 0, TOP - 75, SCREEN_W, 150);
  pinEdges(save, { top: 0, left: 0, right: 0 });
  bar.menuSave = save;

  const money = NodeTree.node('moneyBox', node, 0, TOP - 40, 4 * COUNTER_W, COUNTER_H);
  const layout = money.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 8;
  // Each counter's icon overhangs its frame on the left; the padding keeps the first one on screen.
  layout.paddingLeft = 12;
  pinEdges(money, { top: 16, left: 160 });
  bar.moneyBox = money;
  for (const [field, type] of COUNTERS) bar[field] = buildCounter(money, field, type);

  const list = NodeTree.node('menuList', node, 0, 0, SCREEN_W, SCREEN_H);
  bar.menuList = list;
  buildPortrait(bar, list);
  LEFT_BUTTONS.forEach(([field, caption], i) => {
    bar[field] = buildSideButton(list, field, caption, -SCREEN_W / 2 + 56, TOP - 240 - i * SIDE_STEP, 'sideBut');
  });
  // The endless mode's unlock flies its icon: the round badge with the button's caption on it.
  const wuJin = bar.wuJinBut!;
  const icon = NodeTree.sprite('icon', MenuArt.frame('tab_mx'), wuJin, 0, 0, 72, 72);
  icon.addChild(wuJin.getChildByName('caption')!);
  NodeTree.sprite('lock', MenuArt.frame('lockMark'), wuJin, -28, 28, 32, 32);
  // Its red dot stays on top of the badge that came after it.
  wuJin.getChildByName('ButTips')?.setSiblingIndex(wuJin.children.length - 1);

  const box = NodeTree.node('menuBox', node, 0, 0, SCREEN_W, SCREEN_H);
  bar.menuBox = box;
  RIGHT_BUTTONS.forEach(([field, caption], i) => {
    const offer = OFFERS.includes(field);
    const button = buildSideButton(box, field, caption, SCREEN_W / 2 - 56, TOP - 150 - i * SIDE_STEP, offer ? 'clear' : 'sideBut');
    // The offers breathe: their picture sits in a child of its own, under the caption and the dot.
    if (offer) NodeTree.sprite('ani', MenuArt.frame('offerBut'), button, 0, 0, SIDE_SIZE, SIDE_SIZE).setSiblingIndex(0);
    bar[field] = button;
  });
  return bar;
}
