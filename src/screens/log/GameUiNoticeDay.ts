import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { instantiate } from '../../engine/assets/instantiate';
import { Component } from '../../engine/core/Component';
import { Color, v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { Label } from '../../engine/ui/Label';
import { Layout } from '../../engine/ui/Layout';
import { Mask } from '../../engine/ui/Mask';
import { RichText } from '../../engine/ui/RichText';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { Widget } from '../../engine/ui/Widget';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { ArrayUtils } from '../../framework/tools/ArrayUtils';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { AwardType, AwardTypeName, type AwardInfo } from '../../run/data/AwardInfo';
import { LuckType, type StoryCard } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import { IconType } from '../../run/scene/IconType';
import { PAGE_MAX_WIDTH, RunPageHost } from '../page/RunPageHost';
import { StoryRoll } from './StoryRoll';
import { Blink } from './Blink';
import { setText } from '../../framework/ui/Looks';

/** A story card as the log reads it: a row of a chapter's story line or of the endless line. */
export type LogCard = StoryCard & { readonly id?: number; readonly fuBenId?: number };

/** The frame of the box for one luck. */
export class LuckFrame {
  type: LuckType = LuckType.普通;
  frame: SpriteFrame | null = null;
}

/** The newest story card. */
export class DayItem {
  constructor(
    readonly item: Node,
    readonly txt: string,
    readonly txtNode: Node,
  ) {}
}

const LUCK_SOUND: Readonly<Record<number, AudioType>> = {
  [LuckType.普通]: AudioType.故事普通,
  [LuckType.小吉]: AudioType.故事小吉,
  [LuckType.大吉]: AudioType.故事大吉,
  [LuckType.福运]: AudioType.故事福运,
  [LuckType.运气不佳]: AudioType.故事运气不佳,
};
const LUCK_NAME: Readonly<Record<number, string>> = {
  [LuckType.大吉]: '大吉',
  [LuckType.小吉]: '小吉',
  [LuckType.运气不佳]: '运气不佳',
  [LuckType.福运]: '福运',
};
const ROLLING_LUCKS = new Set<number>([LuckType.大吉, LuckType.福运]);
const LUCKY = [LuckType.小吉, LuckType.大吉, LuckType.福运];
/** Award kinds that apply without a chip: texts, talents, skills and buddies. */
const CHIPLESS = new Set<AwardType>([AwardType.文本, AwardType.天赋id, AwardType.技能id, AwardType.技能品质, AwardType.技能选择, AwardType.获得伙伴]);
const GAIN_COLOUR = Color.fromHex('#D2EC4D');
const LOSS_COLOUR = Color.fromHex('#FF4748');

const SCALE_WAIT = 0.2;
const SCALE_TIME = 0.2;
const SCROLL_WAIT = 0.1;
const SCROLL_TIME = 0.3;
const SCROLL_DONE = 0.4;
const CHIP_TIME = 0.2;
/** Room the box leaves beside its text. */
const TEXT_MARGIN = 120;

/**
 * The run page's story log: a scrolling column of cards, newest at the bottom. A story card shows the day
 * line, the text in its luck frame, a glow and a roll for lucky cards, and award chips that pop in while each
 * award is applied. Talent messages come as text-only cards.
 */
export class GameUiNoticeDay extends Component {
  LuckFrame: LuckFrame[] = [];
  showBody: Node | null = null;
  scrollView: ScrollView | null = null;
  noticeContent: Node | null = null;
  noticeItem: Node | null = null;

  showWithed = 0;
  showRich: RichText[] = [];
  DayItem: DayItem | null = null;
  readonly NoticeContentMax = 10;
  NoticeContentList: Node[] = [];
  loadNode: Node | null = null;

  init(): void {
    NodeUtils.removeAllChildren(this.noticeContent, true);
    this.NoticeContentList = [];
    this.showRich = [];
    this.DayItem = null;
    this.loadNode = null;
  }

  loop(_dt: number): void {}

  protected update(): void {
    this.applyWidth();
  }

  /** Shows a story card and applies its awards; `done` once it has scrolled in, appeared and paid out. */
  showDay(row: LogCard, showLoading: boolean, done?: (() => void) | null): void {
    const loop = RunPageHost.dayLoop();
    if (!loop?.wuJinMode) loop?.GameUiBgLoop?.showWeather?.showStory(row.time);
    const sound = LUCK_SOUND[row.luck];
    if (sound) void GameAudioAsset.instance.playEffect(sound);
    const card = this.newCard();
    if (!card) {
      done?.();
      return;
    }
    const parts = cardParts(card);
    setDay(parts.day, loop?.isNewDay() ? `第 ${loop.getNowDay()} 天` : '');
    const txt = this.changeStoryText(row);
    if (parts.text) {
      parts.text.string = txt;
      parts.text.maxWidth = this.showWithed;
      this.showRich = this.showRich.filter((rich) => rich.isValid);
      this.showRich.push(parts.text);
      this.DayItem = new DayItem(card, txt, parts.text.node);
    }
    this.setLoading(parts.load, showLoading);

    let left = 3;
    const complete = (): void => {
      if (--left === 0) done?.();
    };
    const awards = this.awardsOf(row);
    if (parts.chips) {
      parts.chips.active = awards.length > 0;
      NodeUtils.removeAllChildren(parts.chips, true);
    }
    this.setMask(parts.content, false);
    const appeared = (): void => {
      complete();
      this.showGetTips(parts.chips, parts.chipItem, awards, complete);
    };
    if (ROLLING_LUCKS.has(row.luck)) this.showRoll(card, [txt, ...this.luckyTexts()], appeared);
    else this.showScale(card, appeared);
    this.showGlow(parts, row.luck);
    this.showLuck(parts, row.luck);
    this.scrollToEnd(complete);
  }

  showTalentTips(text: string | null | undefined): void {
    if (!text) return;
    const card = this.newCard();
    if (!card) return;
    const parts = cardParts(card);
    setDay(parts.day, '');
    if (parts.text) parts.text.string = RunPageHost.richText(text);
    for (const hidden of [parts.load, parts.chips, parts.small, parts.big]) if (hidden) hidden.active = false;
    this.showLuck(parts, LuckType.普通);
    this.setMask(parts.content, false);
    this.showScale(card);
    this.scrollToEnd();
  }

  /** The row's text with the amounts of its awards in its "#l#" places. */
  changeStoryText(row: LogCard): string {
    const amounts = this.awardsOf(row).map((a) => `${a.num}`);
    return RunPageHost.richText(row.decText ?? '', amounts);
  }

  hideLoad(): void {
    const load = this.loadNode;
    this.loadNode = null;
    if (load) load.active = false;
  }

  /** The newest story card when its text matches `pattern`. */
  getDayItem(pattern: string | RegExp): DayItem | null {
    const item = this.DayItem;
    if (!item) return null;
    return new RegExp(pattern).test(item.txt) ? item : null;
  }

  // ---- width ----

  private applyWidth(): void {
    const body = this.showBody;
    const bodySize = body?.getComponent(UITransform);
    if (!body || !bodySize) return;
    const parentWidth = body.parent?.getComponent(UITransform)?.width ?? bodySize.width;
    const width = Math.floor(Math.min(parentWidth, RunPageHost.ui()?.maxWidth ?? PAGE_MAX_WIDTH));
    if (bodySize.width !== width) bodySize.width = width;
    // Runs every frame: the texts are gone through only on the frames the width changed (a new card takes it as made).
    const textWidth = Math.floor(width - TEXT_MARGIN);
    if (textWidth === this.showWithed) return;
    this.showWithed = textWidth;
    this.showRich = this.showRich.filter((rich) => rich.isValid);
    for (const rich of this.showRich) rich.maxWidth = textWidth;
  }

  // ---- cards ----

  private newCard(): Node | null {
    if (!this.noticeItem || !this.noticeContent) return null;
    const card = instantiate(this.noticeItem);
    card.active = true;
    this.noticeContent.addChild(card);
    this.NoticeContentList.push(card);
    return card;
  }

  private awardsOf(row: LogCard): AwardInfo[] {
    return gameSceneData.GameThingData?.getStoryAwardInfo(row) ?? [];
  }

  /** Up to two lucky texts of the chapter, in random order. */
  private luckyTexts(): string[] {
    const data = gameSceneData.GameThingData;
    if (!data) return [];
    const ids = data.getChapter(gameSceneData.getLevel())?.modularId ?? [];
    const rows = ArrayUtils.shuffle(data.getStoryThingByLuck(ids, LUCKY, 2));
    return rows.map((r) => this.changeStoryText(r));
  }

  private setLoading(load: Node | null, show: boolean): void {
    if (this.loadNode && this.loadNode !== load) Blink.stop(this.loadNode);
    this.loadNode = load;
    if (!load) return;
    load.active = show;
    if (show) Blink.start(load, () => this.loadNode === load);
    else Blink.stop(load);
  }

  private setMask(content: Node | null, on: boolean): void {
    const mask = content?.getComponent(Mask);
    if (mask) mask.enabled = on;
  }

  private showLuck(parts: CardParts, luck: number): void {
    const frame = this.LuckFrame.find((f) => f.type === luck)?.frame ?? null;
    const sprite = parts.box?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    const name = LUCK_NAME[luck];
    if (!parts.luck) return;
    parts.luck.active = !!name && luck !== LuckType.普通;
    setText(parts.luck.getChildByName('name'), name ?? '');
    // The tag's upper half stands above the box: a card without a day line makes room for it.
    const layout = parts.box?.parent?.getComponent(Layout);
    if (layout) layout.paddingTop = parts.luck.active && !parts.day?.active ? tagOverhang(parts.luck) : 0;
  }

  private showGlow(parts: CardParts, luck: number): void {
    if (parts.small) parts.small.active = false;
    if (parts.big) parts.big.active = false;
    if (luck === LuckType.小吉) glow(parts.small);
    else if (ROLLING_LUCKS.has(luck)) glow(parts.big);
  }

  /** The card pops in: settled, faint for 0.2 s, then from (0.5, 0.2) to full size. */
  private showScale(card: Node, end?: () => void, begin?: () => void): void {
    const body = card.getChildByPath('show/body');
    if (!body) {
      begin?.();
      end?.();
      return;
    }
    settle(body);
    fitCard(card);
    const opacity = body.getComponent(UIOpacity) ?? body.addComponent(UIOpacity);
    opacity.opacity = 10;
    Tween.stopAllByTarget(body);
    this.scheduleOnce(() => {
      if (!body.isValid) return;
      opacity.opacity = 255;
      setSettling(body, false);
      this.relayColumn();
      body.setScale(0.5, 0.2, 1);
      begin?.();
      tween(body)
        .to(SCALE_TIME, { scale: v3(1, 1, 1) }, { easing: 'backOut' })
        .call(() => {
          setSettling(body, true);
          settle(body);
          end?.();
        })
        .start();
    }, SCALE_WAIT);
  }

  /** The roll starts as the card begins to grow and ends on its own timer. */
  private showRoll(card: Node, texts: string[], end: () => void): void {
    this.showScale(card, undefined, () => StoryRoll.play(this, card, texts, end));
  }

  /** Each award goes to the award logic in turn; its chip pops in when the award logic calls back. */
  private showGetTips(row: Node | null, template: Node | null, awards: AwardInfo[], end: () => void): void {
    if (row) NodeUtils.removeAllChildren(row, true);
    const next = (i: number): void => {
      if (i >= awards.length) return end();
      const award = awards[i]!;
      const logic = RunPageHost.dayLoop()?.AwardLogic;
      const after = (): void => {
        this.addChip(row, template, award);
        next(i + 1);
      };
      if (logic) logic.checkAward(award, after);
      else after();
    };
    next(0);
  }

  private addChip(row: Node | null, template: Node | null, award: AwardInfo): void {
    const type = award.type ?? AwardType.无;
    if (!row || !template || CHIPLESS.has(type)) return;
    const chip = instantiate(template);
    chip.active = true;
    row.addChild(chip);
    const iconType = type === AwardType.生命值 && award.num < 0 ? AwardType.生命值达到指定比 : type;
    const icon = chip.getChildByName('icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = RunPageHost.iconFrame(IconType.奖励, iconType);
    const label = chip.getChildByName('num')?.getComponent(Label);
    if (label) {
      label.string = `${AwardTypeName[type] ?? ''}${award.toString()}`;
      label.color = award.num >= 0 ? GAIN_COLOUR : LOSS_COLOUR;
    }
    chip.setScale(0, 0, 1);
    const layouts = [row.getComponent(Layout), chip.getComponent(Layout)];
    tween(chip)
      .to(CHIP_TIME, { scale: v3(1, 1, 1) }, { onUpdate: () => relay(layouts) })
      .call(() => void GameAudioAsset.instance.playEffect(AudioType.故事获得))
      .start();
  }

  // ---- scroll and trim ----

  private scrollToEnd(end?: () => void): void {
    const view = this.scrollView;
    this.relayColumn();
    if (view) {
      Tween.stopAllByTarget(view);
      view.stopAutoScroll();
      const state = { p: 0 };
      let from = view.getScrollOffset().y;
      tween(state)
        .delay(SCROLL_WAIT)
        .call(() => (from = view.getScrollOffset().y))
        .to(
          SCROLL_TIME,
          { p: 1 },
          {
            onUpdate: () => {
              if (!view.isValid) return;
              view.stopAutoScroll();
              const max = view.getMaxScrollOffset().y;
              view.scrollToOffset({ x: 0, y: max - (max - from) * (1 - state.p) }, 0);
            },
          },
        )
        .call(() => this.trim())
        .start();
    }
    if (end) this.scheduleOnce(end, SCROLL_DONE);
  }

  private trim(): void {
    while (this.NoticeContentList.length > this.NoticeContentMax) {
      const old = this.NoticeContentList.shift()!;
      const rich = old.getComponentInChildren(RichText);
      this.showRich = this.showRich.filter((r) => r !== rich);
      old.removeFromParent();
      old.destroy();
    }
    this.relayColumn();
  }

  private relayColumn(): void {
    this.noticeContent?.getComponent(Layout)?.updateLayout();
  }
}

/** The named parts of a card. */
interface CardParts {
  day: Node | null;
  small: Node | null;
  big: Node | null;
  box: Node | null;
  content: Node | null;
  text: RichText | null;
  load: Node | null;
  chips: Node | null;
  chipItem: Node | null;
  luck: Node | null;
}

function cardParts(card: Node): CardParts {
  const body = card.getChildByPath('show/body');
  const box = body?.getChildByName('box') ?? null;
  const content = box?.getChildByName('content') ?? null;
  const chips = content?.getChildByName('getTips') ?? null;
  return {
    day: body?.getChildByName('day') ?? null,
    small: box?.getChildByName('smallLuck') ?? null,
    big: box?.getChildByName('bigLuck') ?? null,
    box,
    content,
    text: content?.getChildByName('text')?.getComponent(RichText) ?? null,
    load: content?.getChildByName('load') ?? null,
    chips,
    chipItem: card.getChildByName('item1'),
    luck: box?.getChildByName('luck') ?? null,
  };
}

/** The day line, left out of the card when empty. */
function setDay(node: Node | null, text: string): void {
  setText(node, text);
  if (node) node.active = text !== '';
}

/** A glow picture: invisible, then in over 0.1 s after 0.2 s, held 0.2 s, out over 0.1 s. */
function glow(node: Node | null): void {
  if (!node) return;
  const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
  Tween.stopAllByTarget(opacity);
  node.active = true;
  node.getComponent(Widget)?.updateAlignment();
  opacity.opacity = 0;
  tween(opacity).delay(0.2).to(0.1, { opacity: 255 }).delay(0.2).to(0.1, { opacity: 0 }).start();
}

function relay(layouts: (Layout | null)[]): void {
  for (const layout of layouts) {
    if (!layout) continue;
    layout.enabled = false;
    layout.enabled = true;
    layout.updateLayout();
  }
}

/**
 * Three passes over every alignment and layout inside, deepest first, so sizes settle. A layout switched off
 * stays as it stands: the roll holds its text window one text high while the copies run through it.
 */
function settle(body: Node): void {
  const layouts = NodeUtils.getNodeAllComponent(body, Layout).reverse();
  const widgets = NodeUtils.getNodeAllComponent(body, Widget);
  for (let pass = 0; pass < 3; pass++) {
    for (const widget of widgets) widget.updateAlignment();
    for (const layout of layouts) if (layout.enabled) layout.updateLayout();
    fitBox(body);
  }
}

function setSettling(body: Node, on: boolean): void {
  const layout = body.getComponent(Layout);
  const widget = body.getComponent(Widget);
  if (layout) layout.enabled = on;
  if (widget) widget.enabled = on;
}

/** The box takes its content's height plus its padding; the luck tag sits on its top edge. */
function fitBox(body: Node): void {
  const box = body.getChildByName('box');
  const content = box?.getChildByName('content')?.getComponent(UITransform);
  const boxSize = box?.getComponent(UITransform);
  if (!content || !boxSize) return;
  boxSize.height = content.height + BOX_PADDING;
  const luck = box!.getChildByName('luck');
  if (luck) luck.setPosition(luck.position.x, boxSize.height / 2, 0);
}

/** How far the luck tag stands above the box's top edge. */
function tagOverhang(luck: Node): number {
  return (luck.getComponent(UITransform)?.height ?? 0) / 2;
}

/** Vertical room in the box around its content. */
const BOX_PADDING = 36;

/** The card's own height follows its body. */
export function fitCard(card: Node): void {
  const body = card.getChildByPath('show/body')?.getComponent(UITransform);
  const own = card.getComponent(UITransform);
  if (body && own) own.height = body.height;
}
