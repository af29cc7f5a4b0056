import { type Node, NodeEventType } from '../../engine/core/Node';
import type { RandomStream } from '../../engine/core/random';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Label } from '../../engine/ui/Label';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import type { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameButton } from '../../framework/ui/GameButton';
import { gameSceneData } from '../../run/gameSceneData';
import { GameUiNoticeSelect } from '../../screens/panel/GameUiNoticeSelect';
import type { SimWorld } from '../SimWorld';

/** A player looks at the screen five times a second. */
const THINK_FRAMES = 12;

/** Something on screen a finger can press, with how the transcript names it. */
interface Target {
  readonly node: Node;
  readonly name: string;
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

function named(node: Node, root: Node, world: SimWorld): Target {
  const text = shownText(node, world);
  return { node, name: `${pathUnder(node, root)}${text ? ` "${text}"` : ''}` };
}

/** The popup drawn on top: the one latest in the popup layer. */
function topPopup(): PopUpDemo | null {
  let top: PopUpDemo | null = null;
  for (const popup of GamePopupsAsset.instance.showingPopUp) {
    if (!popup.node.isValid) continue;
    if (!top || popup.node.getSiblingIndex() > top.node.getSiblingIndex()) top = popup;
  }
  return top;
}

/** A popup's key as the transcript names it: the prefab's name. */
export function popupName(popup: PopUpDemo): string {
  return popup.PopUpData?.type?.split('/').pop() ?? popup.node.name;
}

/**
 * A player who plays by touch alone, from a seeded stream of choices. Each look at the screen presses at
 * most one thing: one of the top popup's controls (its buttons that look pressable, its close control, its
 * mask when a tap there closes it), or, with no popup up, the action panel's button when it looks
 * pressable or one of the priest's trades. Only what a touch at its centre would reach first is pressed
 * (nothing while a video covers the screen), through the touch dispatcher as under a finger. Each press is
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
    const popup = topPopup();
    if (popup) {
      // A popup still opening or already closing does not take presses yet.
      if (popup.Available && popup.ShowAniEnd) this.press(popupName(popup), this.popupTargets(popup));
      return;
    }
    this.press('panel', this.panelTargets());
  }

  /** Presses one of the targets a finger can reach: a cover over them (a video playing) leaves them all be. */
  private press(where: string, targets: readonly Target[]): void {
    const left = [...targets];
    while (left.length > 0) {
      const [target] = left.splice(Math.floor(this.choices.next() * left.length), 1);
      if (!target || !this.world.player.takesTouch(target.node)) continue;
      this.presses++;
      this.say(`  ${where}: ${target.name}`);
      this.world.player.tap(target.node);
      return;
    }
  }

  private popupTargets(popup: PopUpDemo): Target[] {
    const root = popup.node;
    const maskCloses = popup.PopUpData?.isMaskClickClose === true;
    const out: Target[] = [];
    root.walk((node) => {
      if (!node.hasEventListener(NodeEventType.TOUCH_END) || !this.world.player.visible(node)) return;
      // Touch blockers only swallow presses; the mask counts where a tap on it closes the popup.
      if (node.getComponent(BlockInputEvents) && !(node === popup.maskNode && maskCloses)) return;
      const button = node.getComponent(GameButton);
      if (button && button.getAvailable() !== true) return;
      out.push(named(node, root, this.world));
    });
    return out;
  }

  private panelTargets(): Target[] {
    const panel = gameSceneData.GameLevelLogic?.GameUiNoticeSelect;
    if (!(panel instanceof GameUiNoticeSelect) || !panel.bodyNode) return [];
    const root = panel.node;
    const out: Target[] = [];
    for (const but of [panel.nextBut, panel.fightBut, panel.orderBut]) {
      // A pressable button shows its ready look; a waiting one is grey.
      if (but?.enable && this.world.player.visible(but.butNode)) out.push(named(but.butNode, root, this.world));
    }
    for (const item of panel.changeNode?.children ?? []) if (this.world.player.visible(item)) out.push(named(item, root, this.world));
    return out;
  }
}
