import { v3 } from '../../engine/core/math';
import { type Node, NodeEventType } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { GameData } from '../../framework/app/GameData';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { GameParticle } from '../../framework/ui/GameParticle';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { setDisabledLook } from '../../framework/ui/DisabledLook';
import { LuckType } from '../../run/data/GameThingData';
import { Blink } from '../log/Blink';

const NAME_Y_ENABLED = 16;
const NAME_Y_DISABLED = 12;

/** The "luck" child shown for each luck. */
const LUCK_CHILD: Readonly<Record<number, string>> = {
  [LuckType.普通]: 'normal',
  [LuckType.小吉]: 'smallLuck',
  [LuckType.大吉]: 'bigLuck',
  [LuckType.福运]: 'fuYun',
  [LuckType.运气不佳]: 'unLuck',
};

/** Whoever hides the panel's hand hint when a button is pressed. */
export interface HandOwner {
  showHand(show: boolean, instant?: boolean): void;
}

/**
 * One button of the action panel (the lottery merchant's spin button too): its ready, pressed and disabled looks,
 * waiting dots, and the luck burst that plays when a card is revealed. A press runs the stored action once.
 */
export class SelectBut {
  readonly bgNode: Node | null;
  readonly clickNode: Node | null;
  readonly noClickNode: Node | null;
  readonly luckNode: Node | null;
  readonly outNode: Node | null;
  readonly load: Node | null;
  readonly name: Label | null;
  isShock = false;
  clickCall: (() => void) | null = null;
  private _enable = false;
  /** Times the burst's start; stopped with the emitters. */
  private readonly burstTimer = { t: 0 };

  constructor(
    readonly butNode: Node,
    enabled: boolean,
    private readonly hand: HandOwner | null = null,
  ) {
    this.bgNode = butNode.getChildByName('bg');
    this.clickNode = butNode.getChildByName('click');
    this.noClickNode = butNode.getChildByName('noClick');
    this.luckNode = butNode.getChildByName('luck');
    this.outNode = butNode.getChildByName('out');
    this.load = butNode.getChildByName('load');
    this.name = butNode.getChildByName('name')?.getComponent(Label) ?? null;
    this.enable = enabled;
    for (const holder of [this.luckNode, this.outNode]) {
      if (!holder) continue;
      holder.active = true;
      for (const child of holder.children) child.active = false;
    }
    butNode.on(NodeEventType.TOUCH_START, () => this.clickStart(), this);
    butNode.on(NodeEventType.TOUCH_END, () => this.clickEnd(), this);
    butNode.on(NodeEventType.TOUCH_CANCEL, () => this.clickEnd(), this);
  }

  get enable(): boolean {
    return this._enable;
  }

  set enable(on: boolean) {
    this._enable = on;
    this.setShow(on);
  }

  clickStart(): void {
    if (this.clickNode) this.clickNode.active = true;
    if (this.noClickNode) this.noClickNode.active = false;
  }

  clickEnd(): void {
    if (!this._enable) {
      this.setShow(false);
      void GameAudioAsset.instance.playEffect(AudioType.按钮禁用);
      return;
    }
    this.enable = false;
    const call = this.clickCall;
    this.clickCall = null;
    call?.();
    void GameAudioAsset.instance.playEffect(AudioType.按钮可用);
    this.hand?.showHand(false);
    if (this.isShock) GameData.shock();
  }

  /**
   * Ready: the game's primary look. Not pressable (the card plays by itself, the fight runs): the one look of a
   * control that cannot act now, the ready look drained of colour with its name still white; the pressed look
   * shows only under a finger. The luck burst keeps its colours either way.
   */
  setShow(enabled: boolean): void {
    for (const node of [this.bgNode, this.noClickNode]) setDisabledLook(node, !enabled);
    if (this.clickNode) this.clickNode.active = false;
    if (this.noClickNode) this.noClickNode.active = true;
    if (this.name) {
      const node = this.name.node;
      node.setPosition(node.position.x, enabled ? NAME_Y_ENABLED : NAME_Y_DISABLED, 0);
    }
  }

  /** Enabled exactly when an action is given; any pending burst end is dropped. */
  setClickCall(call: (() => void) | null | undefined): void {
    this.clickCall = call ?? null;
    this.enable = !!call;
    Tween.stopAllByTarget(this.burstTimer);
    if (this.luckNode) for (const emitter of NodeUtils.getNodeAllComponent(this.luckNode, GameParticle)) emitter.stop();
  }

  setName(text: string): void {
    if (this.name) this.name.string = text;
  }

  showLoad(show: boolean): void {
    if (!this.load) return;
    this.load.active = show;
    if (show) Blink.start(this.load);
    else Blink.stop(this.load);
  }

  /**
   * The luck burst on "luck" and "out": a line, a finite particle burst, a tip and an outer flash by luck.
   * `end` runs when the particles finish; for 运气不佳, after its tip. Durations are plain seconds.
   */
  showNextLuck(luck: number, fill: boolean, end?: (() => void) | null): void {
    const childName = LUCK_CHILD[luck] ?? LUCK_CHILD[LuckType.普通]!;
    const piece = this.luckNode?.getChildByName(childName) ?? null;
    const flash = luck === LuckType.运气不佳 ? null : (this.outNode?.getChildByName(childName) ?? null);
    if (piece) piece.active = true;
    if (flash) flash.active = true;
    if (luck === LuckType.运气不佳) {
      playTips(piece?.getChildByName('tips') ?? null, () => end?.());
      if (!piece?.getChildByName('tips')) tween(this.burstTimer).delay(0.7).call(() => end?.()).start();
      return;
    }
    playLine(piece?.getChildByName('line') ?? null);
    if (luck !== LuckType.普通) playTips(piece?.getChildByName('tips') ?? null);
    playFlash(flash, luck === LuckType.普通 && fill);
    playParticles(this.burstTimer, piece?.getChildByName('particle')?.getComponent(GameParticle) ?? null, end);
  }
}

function opacityOf(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}

function playLine(line: Node | null): void {
  if (!line) return;
  line.active = true;
  const opacity = opacityOf(line);
  Tween.stopAllByTarget(opacity);
  Tween.stopAllByTarget(line);
  opacity.opacity = 0;
  tween(opacity).to(0.2, { opacity: 255 }).delay(0.2).to(0.2, { opacity: 0 }).start();
  line.setScale(0, 0, 1);
  tween(line).to(0.3, { scale: v3(2, 2, 1) }).start();
}

/** The tip: in over 0.1 s, held 0.4 s, out over 0.2 s (0.7 s in all), rising and growing meanwhile. */
function playTips(tips: Node | null, end?: () => void): void {
  if (!tips) return;
  tips.active = true;
  const opacity = opacityOf(tips);
  Tween.stopAllByTarget(opacity);
  Tween.stopAllByTarget(tips);
  opacity.opacity = 0;
  tween(opacity)
    .to(0.1, { opacity: 255 })
    .delay(0.4)
    .to(0.2, { opacity: 0 })
    .call(() => end?.())
    .start();
  tips.setPosition(0, 0, 0);
  tips.setScale(0, 0, 1);
  tween(tips).to(0.2, { position: v3(0, 85, 0), scale: v3(1, 1, 1) }, { easing: 'backOut' }).start();
}

function playFlash(flash: Node | null, fill: boolean): void {
  if (!flash) return;
  const opacity = opacityOf(flash);
  Tween.stopAllByTarget(opacity);
  opacity.opacity = 0;
  tween(opacity).to(0.1, { opacity: 255 }).delay(0.3).to(0.1, { opacity: 0 }).start();
  const sprite = flash.getComponent(Sprite);
  if (!sprite) return;
  Tween.stopAllByTarget(sprite);
  sprite.fillRange = 0;
  if (fill) tween(sprite).to(0.2, { fillRange: -1 }).start();
}

/** The burst starts 0.2 s in; a line with no emitter ends 0.6 s in, when the line is over. */
function playParticles(timer: { t: number }, emitter: GameParticle | null, end?: (() => void) | null): void {
  if (!emitter) {
    tween(timer).delay(0.6).call(() => end?.()).start();
    return;
  }
  emitter.stop();
  emitter.playOnLoad = false;
  emitter.durationDoneDestroy = false;
  tween(timer)
    .delay(0.2)
    .call(() => {
      if (!emitter.isValid) return end?.();
      emitter.play();
      emitter.doneCall = () => end?.();
    })
    .start();
}
