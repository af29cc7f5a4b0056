import { readFileSync } from 'node:fs';
import { director } from '../../engine/core/director';
import { globalEvents } from '../../engine/core/EventTarget';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { ResolutionPolicy, view } from '../../engine/platform/view';
import { UITransform } from '../../engine/ui/UITransform';
import { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { SimWorld } from '../SimWorld';
import { CARD_SHEET, CARD_TABLE, LEVEL_TABLE, UNIT_TABLE } from '../../minigame/data/CardTables';
import { cardData, cardState, type signType } from '../../minigame/data/cardData';
import { LEVEL_SCENE } from '../../minigame/list/WoDiPopUp';
import { cardItem } from '../../minigame/board/cardItem';
import { cardManager } from '../../minigame/board/cardManager';
import { buildLevelScene } from '../../minigame/board/levelScene.scene';

type Sheets = Record<string, Record<string, Record<string, unknown>>>;

/** The three shipped level tables, each as its "Sheet1". */
export function shippedCardSheets(): Sheets {
  const read = (table: string) =>
    (JSON.parse(readFileSync(new URL(`../../../assets/${table}.json`, import.meta.url), 'utf-8')) as Record<string, Sheets[string]>)[CARD_SHEET];
  return { [LEVEL_TABLE]: read(LEVEL_TABLE), [UNIT_TABLE]: read(UNIT_TABLE), [CARD_TABLE]: read(CARD_TABLE) };
}

const TOUCH = 7;

/**
 * One level of the card game in "levelScene", headless: a phone-shaped screen with the fixed width the list
 * sets, the shipped tables (or changed ones), the picked level, and frames on the fake clock.
 */
export class CardLevelFixture {
  private constructor(readonly world: SimWorld) {}

  static async open(level: number, options: { seed?: number; sheets?: Sheets; frame?: [number, number] } = {}): Promise<CardLevelFixture> {
    const world = SimWorld.open({ seed: options.seed ?? 3 });
    const [w, h] = options.frame ?? [390, 844];
    view.setFrameSize(w, h);
    view.setResolutionPolicy(ResolutionPolicy.FIXED_WIDTH);
    cardData.inst.loadConfig(options.sheets ?? shippedCardSheets());
    cardData.inst.setCurrentSelectLevel(level);
    director.registerScene(LEVEL_SCENE, buildLevelScene);
    director.loadScene(LEVEL_SCENE);
    const fixture = new CardLevelFixture(world);
    await fixture.frames(1);
    return fixture;
  }

  get board(): cardManager {
    return cardManager.instance!;
  }

  card(code: string): cardItem {
    return this.board.contair!.getChildByName(code)!.getComponent(cardItem)!;
  }

  async frames(n: number): Promise<void> {
    await this.world.frames(n);
  }

  /** Runs frames covering `seconds` of play. */
  async seconds(seconds: number): Promise<void> {
    await this.world.frames(Math.ceil(seconds * director.frameRate));
  }

  /** A finger down at the node's centre; `up` lifts it. */
  press(node: Node): { up: () => void } {
    const at = node.getComponent(UITransform)!.convertToWorldSpaceAR(new Vec3());
    touchDispatcher.touchStart(TOUCH, at.x, at.y);
    return { up: () => touchDispatcher.touchEnd(TOUCH, at.x, at.y) };
  }

  tap(node: Node): void {
    this.press(node).up();
  }

  /** Flips a card by hand in `mode`, switching to it first, and waits out the turn. */
  async flip(code: string, mode: signType): Promise<void> {
    if (cardData.inst.getCurrentSelectSign() !== mode) this.board.onClickBtnSignEven(String(mode));
    this.tap(this.card(code).node);
    await this.seconds(0.25);
  }

  /**
   * Flips every face-down card of the unit rightly, but the ones listed (by the code printed on them), which
   * are flipped in the wrong mode last.
   */
  async flipAll(wrong: readonly string[] = []): Promise<void> {
    const down = this.board.cardArray.filter((c) => c.mState === cardState.未翻开 && c.data);
    const isWrong = (c: cardItem): boolean => wrong.includes(c.node.name);
    const order = [...down.filter((c) => !isWrong(c)), ...down.filter(isWrong)];
    for (const card of order) {
      const sign = card.data!.sign;
      await this.flip(card.node.name, isWrong(card) ? 1 - sign : sign);
    }
  }

  /** The panel of that name open under "Center", if any. */
  panel<T>(name: string, type: new () => T): T | null {
    return (director.scene.getChildByPath(`Canvas/Center/${name}`)?.getComponent(type as never) as T | null) ?? null;
  }

  /** Every card-game event of a kind sent from now on, with its arguments. */
  listen(event: string): unknown[][] {
    const heard: unknown[][] = [];
    globalEvents.on(event, (...args: unknown[]) => heard.push(args), heard);
    return heard;
  }

  close(): void {
    view.reset();
    this.world.close();
  }
}
