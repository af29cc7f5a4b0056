import { type Node, NodeEventType } from '../../engine/core/Node';
import type { RandomStream } from '../../engine/core/random';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Label } from '../../engine/ui/Label';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import type { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameButton } from '../../framework/ui/GameButton';
import { gameSceneData } from '../../run/gameSceneData';
import { GameUiNoticeSelect } from '../../screens/panel/GameUiNoticeSelect';
import type { SimWorld } from '../SimWorld';

/** A player looks at the screen three times a second. */
const THINK_FRAMES = 20;

/** Something on screen a finger can press, and the node the transcript names it under. */
interface Target {
  readonly node: Node;
  readonly root: Node;
}

function pathUnder(node: Node, root: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) parts.unshift(n.name);
  return parts.join('/');
}

/** The first text shown on the node or below it. */
function shownText(node: Node, world: SimWorld): string | null {
  for (const label of node.getComponentsInChildren(Label)) {
    if (label.enabled && label.string.trim() !== '' && world.player.visible(label.node)) return label.string.replace(/\s+/g, ' ').trim();
  }
  return null;
}

/** How the transcript names a press: the control's path and what it reads. */
function nameOf({ node, root }: Target, world: SimWorld): string {
  const text = shownText(node, world);
  return `${pathUnder(node, root)}${text ? ` "${text}"` : ''}`;
}

/** The open popups, the one drawn on top (latest in the popup layer) first. */
function popupsTopFirst(): PopUpDemo[] {
  return GamePopupsAsset.instance.showingPopUp.filter((popup) => popup.node.isValid).sort((a, b) => b.node.getSiblingIndex() - a.node.getSiblingIndex());
}

/** A popup's key as the transcript names it: the prefab's name. */
export function popupName(popup: PopUpDemo): string {
  return popup.PopUpData?.type?.split('/').pop() ?? popup.node.name;
}

/**
 * A player who plays by touch alone, from a seeded stream of choices. Each look at the screen presses at
 * most one thing: one of the top popup's controls (its buttons that look pressable, its close control, its
 * mask when a tap there closes it; the guide's catcher), or, where nothing on top takes the finger, those
 * of the popups below and at last the action panel's button when it looks pressable or one of the
 * priest's trades. Only what a finger would reach first somewhere on it is pressed, there (nothing
 * while a video covers the screen), through the touch dispatcher. Each press is
 * told to `say`.
 */
export class TouchPlayer {
  private wait = 0;
  presses = 0;

  constructor(
    private readonly world: SimWorld,
    private readonly choices: RandomStream,
    private readonly say: (line: string) => void,
  ) {}

  /** Called every frame; looks at the screen every few frames. */
  step(): void {
    if (--this.wait > 0) return;
    this.wait = THINK_FRAMES;
    // The top popup first; one that lets touches through (a guide between its pointings) leaves the ones
    // below it, and at last the panel, to the finger.
    for (const popup of popupsTopFirst()) {
      // A popup still opening or already closing does not take presses yet.
      if (!popup.Available || !popup.ShowAniEnd) return;
      if (this.press(popupName(popup), this.popupTargets(popup))) return;
    }
    this.press('panel', this.panelTargets());
  }

  /** Presses one of the targets a finger can reach: a cover over them (a video playing) leaves them all be. */
  private press(where: string, targets: readonly Target[]): boolean {
    const left = [...targets];
    while (left.length > 0) {
      const [target] = left.splice(Math.floor(this.choices.next() * left.length), 1);
      if (!target) continue;
      // Named as it reads before the press.
      const name = nameOf(target, this.world);
      if (!this.world.player.tapWhereFree(target.node)) continue;
      this.presses++;
      this.say(`  ${where}: ${name}`);
      return true;
    }
    return false;
  }

  private popupTargets(popup: PopUpDemo): Target[] {
    const root = popup.node;
    const maskCloses = popup.PopUpData?.isMaskClickClose === true;
    const out: Target[] = [];
    // The popup's listening nodes in tree order: the dispatcher keeps them topmost first.
    const listening = touchDispatcher.listening();
    for (let i = listening.length - 1; i >= 0; i--) {
      const node = listening[i]!;
      if (node !== root && !node.isChildOf(root)) continue;
      if (!node.hasEventListener(NodeEventType.TOUCH_END) || !this.world.player.visible(node)) continue;
      // A touch blocker only swallows presses, unless the popup listens there too (a tap anywhere goes
      // on); the mask counts where a tap on it closes the popup.
      if (node === popup.maskNode ? !maskCloses : node.getComponent(BlockInputEvents) && !node.hasEventListenerBesides(NodeEventType.TOUCH_END, node.getComponent(BlockInputEvents))) continue;
      const button = node.getComponent(GameButton);
      if (button && button.getAvailable() !== true) continue;
      out.push({ node, root });
    }
    return out;
  }

  private panelTargets(): Target[] {
    const panel = gameSceneData.GameLevelLogic?.GameUiNoticeSelect;
    if (!(panel instanceof GameUiNoticeSelect) || !panel.bodyNode) return [];
    const root = panel.node;
    const out: Target[] = [];
    for (const but of [panel.nextBut, panel.fightBut, panel.orderBut]) {
      // A pressable button shows its ready look; a waiting one is grey.
      if (but?.enable && this.world.player.visible(but.butNode)) out.push({ node: but.butNode, root });
    }
    for (const item of panel.changeNode?.children ?? []) if (this.world.player.visible(item)) out.push({ node: item, root });
    return out;
  }
}
