import { globalEvents } from '../../engine/core/EventTarget';
import { type Vec3, v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { CardHold } from '../board/CardHold';
import { cardEvenKey, guideType } from '../data/cardEnum';
import { cardData } from '../data/cardData';
import type { cardManager } from '../board/cardManager';

/** Where a step points, in the canvas's space. */
interface Opening {
  pos: Vec3;
  size: { width: number; height: number };
}

interface Step {
  /** The opening, worked out on the board as it stands. */
  opening(board: cardManager): Opening | null;
  /** The hand, from the opening; by default a little right of and below its centre. */
  hand?: (at: Vec3) => Vec3;
  /** The backdrop's alpha; unset keeps the last one. */
  alpha?: number;
  /** The text box's height, from the hand's; unset hides the box. */
  textY?: (hand: Vec3) => number;
  text?: string;
  /** The step ends by the confirm button. */
  confirm?: boolean;
  /** The content group (by index) the step shows. */
  shows?: number;
  /** The step that follows once this one is done. */
  next?: guideType;
}

const wrap = (body: string): string => `<outline color=black width=2><b>${body}</b></outline>`;
const FLIP_TEXT = wrap('点击<color=#FFE000>翻开卡片</color>\n寻找线索吧~');
const CARD = { width: 200, height: 240 };
const SWITCH = { width: 350, height: 150 };
const defaultHand = (at: Vec3): Vec3 => v3(at.x + 59, at.y - 16, 0);

function inCanvas(board: cardManager, node: Node | null | undefined, dx = 0): Vec3 | null {
  if (!node) return null;
  const at = board.getNodePos(node, board.node);
  return v3(at.x + dx, at.y, 0);
}

function card(board: cardManager, col: number, row: number): Opening | null {
  const pos = inCanvas(board, board.cardArray[row + col * board.c_line]?.node);
  return pos && { pos, size: CARD };
}

const STEPS: Readonly<Record<guideType, Step>> = {
  [guideType.点击查看]: {
    opening: () => ({ pos: v3(-112, 265, 0), size: { width: 425, height: 250 } }),
    hand: () => v3(38, 265, 0),
    textY: () => 495,
    text: FLIP_TEXT,
    next: guideType.查看坏人数量,
  },
  [guideType.查看坏人数量]: {
    opening: (b) => {
      const pos = inCanvas(b, b.badTargetNumLabel?.node.parent, 31);
      return pos && { pos, size: { width: 150, height: 80 } };
    },
    textY: (hand) => hand.y - 150,
    text: wrap('记得时刻观察<color=#FFE000>左上角</color>\n看看这关中<color=#FFE000>还有几个坏人</color>'),
    confirm: true,
    next: guideType.点击小鼠,
  },
  [guideType.点击小鼠]: { opening: (b) => card(b, 1, 1), alpha: 0, next: guideType.切换身份 },
  [guideType.切换身份]: {
    opening: (b) => {
      const pos = inCanvas(b, b.checkSFNode);
      return pos && { pos, size: SWITCH };
    },
    hand: (at) => v3(at.x + 137, at.y - 2, 0),
    alpha: 104,
    textY: (hand) => hand.y + 150,
    text: wrap('抓捕坏蛋前可千万别忘了<color=#FFE000>切换模式</color>\n'),
    shows: 0,
    next: guideType.抓捕坏人,
  },
  [guideType.抓捕坏人]: {
    opening: (b) => card(b, 0, 1),
    alpha: 120,
    textY: (hand) => hand.y + 150,
    text: wrap('<color=#FFE000>切换完成,抓捕坏人吧~</color>\n'),
    next: guideType.切换好人,
  },
  [guideType.切换好人]: {
    opening: (b) => {
      const pos = inCanvas(b, b.checkSFNode);
      return pos && { pos, size: SWITCH };
    },
    hand: (at) => v3(at.x - 30, at.y - 2, 0),
    alpha: 104,
    textY: (hand) => hand.y + 150,
    text: wrap('坏人已全部抓住,只剩下好人。\n让我们<color=#FFE000>切换模式</color>发好人卡吧~'),
    shows: 0,
  },
  [guideType.容错查看]: {
    opening: (b) => {
      const pos = inCanvas(b, b.errorLayOut?.parent);
      return pos && { pos, size: { width: 180, height: 70 } };
    },
    textY: (hand) => hand.y - 120,
    text: wrap('注意只有3次错误的机会哦~'),
    confirm: true,
    shows: 2,
    next: guideType.点击查看2,
  },
  [guideType.点击查看2]: { opening: (b) => card(b, 1, 0), alpha: 120, textY: (hand) => hand.y + 250, text: FLIP_TEXT, next: guideType.斜角邻居查看 },
  [guideType.斜角邻居查看]: {
    opening: (b) => card(b, 1, 1),
    alpha: 120,
    textY: (hand) => hand.y - 200,
    text: wrap('<color=#FFE000>斜角</color>方向也算是邻居哦!'),
  },
};

/**
 * Level 1's nine steps on the board: each dims the screen around what it points at, shows a hand and a
 * text, and holds the countdown until the player does what it asks or confirms.
 */
export class CardGuide {
  static onStep(board: cardManager, step: guideType, progress: number): void {
    const data = cardData.inst;
    if (data.getCurrentSelectLevel() !== 1 || step !== board.c_guideType) return;
    data.setProgress(progress);
    if (progress === 100) {
      board.c_guideType = data.getNextType();
      board.guideNode?.hide();
      globalEvents.emit(cardEvenKey.游戏恢复, CardHold.新手引导);
      const next = STEPS[step].next;
      if (next !== undefined) globalEvents.emit(cardEvenKey.新手引导事件, next, 0);
      return;
    }
    CardGuide.show(board, step);
    globalEvents.emit(cardEvenKey.游戏暂停, CardHold.新手引导);
  }

  private static show(board: cardManager, step: guideType): void {
    const guide = board.guideNode;
    const plan = STEPS[step];
    const opening = plan.opening(board);
    if (!guide || !opening) return;
    const hand = (plan.hand ?? defaultHand)(opening.pos);
    if (plan.alpha !== undefined) guide.setDimAlpha(plan.alpha);
    guide.show(opening.pos, opening.size, hand);
    if (plan.textY && plan.text) guide.showDesc(plan.text, v3(0, plan.textY(hand), 0));
    else guide.hideDesc();
    if (plan.confirm) guide.showBtnSure(() => globalEvents.emit(cardEvenKey.新手引导事件, step, 100));
    if (plan.shows !== undefined) {
      const group = board.contents[plan.shows];
      if (group) group.active = true;
    }
  }
}
