import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { UITransform } from '../../engine/ui/UITransform';
import { type Node, NodeEventType } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { director } from '../../engine/core/director';
import { GameData } from '../../framework/app/GameData';
import { VideoLoad } from '../../framework/scene/VideoLoad';
import { PrefabType } from '../../framework/asset/PrefabType';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import type { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameButton } from '../../framework/ui/GameButton';
import { GameTipsShow } from '../../framework/ui/GameTipsShow';
import { GameTipsUpShow } from '../../framework/ui/GameTipsUpShow';
import type { SimWorld } from '../SimWorld';
import type { TouchPlayer } from '../run/TouchPlayer';
import { popupName } from '../run/TouchPlayer';

/** Frames a player waits after a press for the screen to answer it: half a second. */
const ANSWER_FRAMES = 30;
/** Frames a player waits at most for a cover over the screen to go: twenty seconds. */
const COVER_FRAMES = 20 * 60;
/** Looks a player gives one popup before leaving it by its close control. */
const LOOKS_PER_POPUP = 8;
/** Frames the touch player gets on a popup that the player's own presses do not close: ten seconds. */
const TOUCH_FRAMES = 10 * 60;
/** Looks at the popups after a press, at most, before the touch player is left to clear what is still open. */
const MAX_LOOKS = 40;

/** What a player presses first in a popup that offers something: a video's double, taking it, then opening, equipping, upgrading. */
const TAKE_WORDS = ['双倍领取', '免费补充', '免费抽', '免费', '领取', '收取', '开启', '打开', '装备', '一键强化', '合成', '上场', '升阶', '确定'];
/** What closes a popup when nothing in it is worth taking. */
const CLOSE_NAMES = ['backBut', 'closeBut', 'close', 'back', 'exitBut'];
const CLOSE_WORDS = ['关闭', '返回'];
/** The finger that taps beside popups, apart from the test hook's. */
const BESIDE_TOUCH_ID = 51;
/** What a popup reads when a tap beside it closes it. */
const TAP_BESIDE = '点击空白处关闭';

/** The nearest node at or above `node` that takes a press. */
function pressableAbove(node: Node): Node | null {
  for (let n: Node | null = node; n; n = n.parent) if (n.hasEventListener(NodeEventType.TOUCH_END)) return n;
  return null;
}

/** The texts a control reads as its own: those shown below it and not on a control inside it, in tree order. */
export function textsOf(node: Node): string[] {
  return node
    .getComponentsInChildren(Label)
    .filter((label) => label.enabled && label.node.activeInHierarchy && label.string.trim() !== '' && pressableAbove(label.node) === node)
    .map((label) => label.string.trim());
}

/**
 * The hands and eyes of a player on the menu: finds controls by their place on the menu page or by what they
 * read, sees the red badges the game puts on what is worth a press, and presses through the touch dispatcher,
 * giving the screen time to answer. Popups that open are answered as a player would: take what they offer,
 * then close them.
 */
export class MenuHands {
  presses = 0;
  private video: VideoLoad | null = null;

  constructor(
    private readonly world: SimWorld,
    private readonly touch: TouchPlayer,
    private readonly say: (line: string) => void,
  ) {}

  /** The menu page while it stands. */
  page(): Node | null {
    const node = GameData.GameScene?.GameNode?.getChildByName(PrefabType.页面_菜单.split('/').pop()!);
    return node?.isValid && node.activeInHierarchy ? node : null;
  }

  /** A control of the menu page by its path under the page, when it is on screen. */
  at(path: string): Node | null {
    const node = this.page()?.getChildByPath(path) ?? null;
    return node && this.world.player.visible(node) ? node : null;
  }

  popups(): PopUpDemo[] {
    return GamePopupsAsset.instance.showingPopUp.filter((popup) => popup.node.isValid);
  }

  popup(name: string): PopUpDemo | null {
    return this.popups().find((popup) => popupName(popup) === name) ?? null;
  }

  /** Lets the screen run on for `count` frames. */
  frames(count: number): Promise<void> {
    return this.world.frames(count);
  }

  /** Presses the node where a finger reaches it, then waits for the screen to answer; false when nothing took the press. */
  async press(node: Node | null, what = node?.name ?? ''): Promise<boolean> {
    if (!node) return false;
    await this.whileCovered();
    if (!this.world.player.tapWhereFree(node) && !(node === this.maskOf(node) && this.tapBeside(node))) return false;
    this.presses++;
    this.say(`  menu: ${what}${textsOf(node).length > 0 ? ` "${textsOf(node)[0]}"` : ''}`);
    await this.world.frames(ANSWER_FRAMES);
    return true;
  }

  /** The mask of the popup the node belongs to, when the node is one. */
  private maskOf(node: Node): Node | null {
    return this.popups().find((popup) => popup.maskNode === node)?.maskNode ?? null;
  }

  /**
   * Taps a popup's mask where it shows beside the popup's body (near the screen's top or bottom edge), as a
   * player taps the empty space around a popup; false when the body covers it everywhere.
   */
  private tapBeside(mask: Node): boolean {
    const box = mask.getComponent(UITransform)?.getBoundingBoxToWorld();
    if (!box) return false;
    const points = [0.03, 0.97].flatMap((fy) => [0.25, 0.5, 0.75].map((fx) => ({ x: box.x + box.width * fx, y: box.y + box.height * fy })));
    const tops = touchDispatcher.topAt(points);
    const at = points.find((_, i) => tops[i] === mask);
    if (!at) return false;
    touchDispatcher.touchStart(BESIDE_TOUCH_ID, at.x, at.y);
    touchDispatcher.touchEnd(BESIDE_TOUCH_ID, at.x, at.y);
    return true;
  }

  /** The scene's video cover, looked up once per scene: a search of the whole tree on every frame of a wait cost more than the menu's own frames. */
  private videoCover(): VideoLoad | null {
    if (!this.video?.isValid) this.video = director.scene?.getComponentInChildren(VideoLoad) ?? null;
    return this.video;
  }

  /** Waits while a video's cover or the menu's touch blocker lies over the screen (money flying in, a video playing). */
  private async whileCovered(): Promise<void> {
    const covers = (): boolean =>
      this.videoCover()?.node.activeInHierarchy === true || this.page()?.getChildByName('noTouch')?.activeInHierarchy === true;
    for (let i = 0; i < COVER_FRAMES && covers(); i++) await this.world.frames(1);
  }

  /** Presses a control of the menu page by its path. */
  pressAt(path: string): Promise<boolean> {
    return this.press(this.at(path), path);
  }

  /** Controls under `root` that a finger can press now and that read one of `words` as a text of their own: by the words' order, then in tree order. */
  pressablesReading(root: Node, words: readonly string[]): Node[] {
    const found: { node: Node; rank: number }[] = [];
    root.walk((node) => {
      if (!node.hasEventListener(NodeEventType.TOUCH_END) || !this.world.player.visible(node)) return;
      if (node.getComponent(GameButton)?.getAvailable() === false) return;
      const texts = textsOf(node);
      const rank = words.findIndex((word) => texts.includes(word));
      if (rank >= 0) found.push({ node, rank });
    });
    return found.sort((a, b) => a.rank - b.rank).map((entry) => entry.node);
  }

  /** Controls under `root` that carry a shown red badge, in tree order. */
  badged(root: Node): Node[] {
    const out = new Set<Node>();
    for (const badge of [...root.getComponentsInChildren(GameTipsShow), ...root.getComponentsInChildren(GameTipsUpShow)]) {
      if (badge.isShow !== true || !badge.node.activeInHierarchy) continue;
      const control = badge.node.parent && pressableAbove(badge.node.parent);
      if (control && this.world.player.visible(control)) out.add(control);
    }
    return [...out];
  }

  /**
   * Answers the popups that are open, top first, until none is: presses what one offers (by `take`, the
   * player's words), else its close control; a popup that keeps asking for presses is left to the touch player.
   */
  async answerPopups(take: readonly string[] = TAKE_WORDS): Promise<void> {
    const looks = new Map<PopUpDemo, number>();
    // What a press asked for may come after a video: the popup it opens shows once the cover is gone.
    await this.whileCovered();
    for (let i = 0; i < MAX_LOOKS; i++) {
      const top = this.popups().sort((a, b) => b.node.getSiblingIndex() - a.node.getSiblingIndex())[0];
      if (!top) return;
      if (!top.Available || !top.ShowAniEnd) {
        await this.world.frames(ANSWER_FRAMES);
        continue;
      }
      const seen = (looks.get(top) ?? 0) + 1;
      looks.set(top, seen);
      const offer = seen <= LOOKS_PER_POPUP ? this.pressablesReading(top.node, take)[0] : undefined;
      if (offer && (await this.press(offer, popupName(top)))) continue;
      // A popup that stays open after its close control was pressed is left to the touch player for a while.
      if (seen <= LOOKS_PER_POPUP + 2 && (await this.press(this.closeOf(top), `${popupName(top)} close`))) continue;
      await this.clearByTouch(TOUCH_FRAMES);
    }
    await this.clearByTouch();
  }

  /** The touch player presses on the open popups (a guide's catcher, a popup without a close control) until none is open. */
  async clearByTouch(maxFrames = 60 * 60): Promise<void> {
    for (let i = 0; i < maxFrames && this.popups().length > 0; i++) {
      await this.world.quickFrame();
      this.touch.step();
    }
  }

  private closeOf(popup: PopUpDemo): Node | null {
    for (const name of CLOSE_NAMES) {
      let found: Node | null = null;
      popup.node.walk((node) => {
        if (!found && node.name === name && node.hasEventListener(NodeEventType.TOUCH_END) && this.world.player.visible(node)) found = node;
      });
      if (found) return found;
    }
    const worded = this.pressablesReading(popup.node, CLOSE_WORDS).find((node) => node !== popup.node);
    if (worded) return worded;
    const besideCloses = popup.PopUpData?.isMaskClickClose === true || popup.node.getComponentsInChildren(Label).some((label) => label.node.activeInHierarchy && label.string.includes(TAP_BESIDE));
    return besideCloses && popup.maskNode && this.world.player.visible(popup.maskNode) ? popup.maskNode : null;
  }
}
