import { instantiate } from '../../../engine/assets/instantiate';
import type { Node } from '../../../engine/core/Node';
import { Tween, tween } from '../../../engine/core/Tween';
import { RichText } from '../../../engine/ui/RichText';
import { UITransform } from '../../../engine/ui/UITransform';
import { GameData } from '../../../framework/app/GameData';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { ArrayUtils } from '../../../framework/tools/ArrayUtils';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import { type SelectStory, SelectStoryType } from '../../../run/data/SelectStory';
import { ReportPort } from '../../../run/ports/ReportPort';
import { LevelControl } from '../../../run/scene/LevelControl';
import { RunPageHost } from '../../page/RunPageHost';
import { HeroPreview } from '../HeroPreview';

/** The story choice's parameter: the choices, and where the pick goes. */
export interface SelectPopUpParam {
  selectList: readonly SelectStory[];
  selectCall: (nextId: number) => void;
}

/** One choice card as shown. */
export class selectItem {
  constructor(
    readonly item: Node,
    readonly tips: string,
  ) {}
}

/**
 * The story choice: the current card on top and a card per choice, in random order. A pick answers once and
 * closes; a video choice answers only when its video finished. There is no close button and no mask close.
 */
export class SelectPopUp extends PopUpDemo {
  nowTips: RichText | null = null;
  player: Node | null = null;
  effect: Node | null = null;
  content: Node | null = null;
  showItem: Node | null = null;

  selectItemList: selectItem[] = [];
  isInVideo = false;
  private answered = false;
  /** Choices that stand for a video but take none: every choice needed one and a video did not finish. */
  private freed = new Set<SelectStory>();

  override showStartCall(): void {
    const param = this.PopUpData?.param as unknown as SelectPopUpParam | undefined;
    ReportPort.links.reportSelect('出现');
    LevelControl.current?.cleanAutoClick();
    const loop = RunPageHost.dayLoop();
    const now = loop?.NowStoryThing;
    if (this.nowTips) this.nowTips.string = now ? outlined(loop?.GameUiNoticeDay?.changeStoryText(now) ?? '', 'black') : '';
    this.rock();
    void HeroPreview.show(this.player, () => this.isValid);
    this.build(param);
  }

  /** The first shown choice whose tips match `text`. */
  getSelectItemByTips(text: string | RegExp): selectItem | null {
    const pattern = new RegExp(text);
    return this.selectItemList.find((entry) => pattern.test(entry.tips)) ?? null;
  }

  private build(param: SelectPopUpParam | undefined): void {
    NodeUtils.removeAllChildren(this.content, true);
    this.selectItemList = [];
    const loop = RunPageHost.dayLoop();
    const choices = ArrayUtils.shuffle([...(param?.selectList ?? [])]);
    const shown: SelectStory[] = [];
    for (const choice of choices) {
      const card = loop?.getStoryId(choice.nextId);
      if (!card || !this.showItem || !this.content) continue;
      const item = instantiate(this.showItem);
      item.active = true;
      this.content.addChild(item);
      const tips = choice.tips ? outlined(RunPageHost.richText(choice.tips, [], 'white', 3), 'white') : '';
      setRich(item.getChildByName('text'), loop?.GameUiNoticeDay?.changeStoryText(card) ?? card.decText);
      setRich(item.getChildByPath('box/tips'), tips);
      fitChoice(item);
      this.showKind(item, choice.type === SelectStoryType.视频选项);
      this.selectItemList.push(new selectItem(item, tips));
      shown.push(choice);
      NodeUtils.addButton(item, () => this.press(choice, shown, item, param));
      LevelControl.current?.addAutoClick(item);
    }
    // Nothing to pick: close unanswered, and the day goes on without a choice.
    if (shown.length === 0) this.scheduleOnce(() => this.close());
  }

  private press(choice: SelectStory, shown: readonly SelectStory[], item: Node, param: SelectPopUpParam | undefined): void {
    if (!this.Available || this.isInVideo || this.answered) return;
    LevelControl.current?.cleanAutoClick();
    if (choice.type !== SelectStoryType.视频选项 || this.freed.has(choice)) return this.answer(choice, param);
    this.isInVideo = true;
    ReportPort.links.reportSelect('视频拉起');
    GameData.videoGet((earned) => {
      this.isInVideo = false;
      if (!this.isValid || !this.Available || this.answered) return;
      if (earned) {
        ReportPort.links.reportSelect('视频选择');
        return this.answer(choice, param);
      }
      // A shell without videos must not strand the run: with only video choices, this one goes free.
      if (shown.every((c) => c.type === SelectStoryType.视频选项)) {
        this.freed.add(choice);
        this.showKind(item, false);
      }
    });
  }

  private answer(choice: SelectStory, param: SelectPopUpParam | undefined): void {
    this.answered = true;
    param?.selectCall(choice.nextId);
    this.close();
  }

  private showKind(item: Node, video: boolean): void {
    const normal = item.getChildByPath('box/normal');
    const videoBox = item.getChildByPath('box/videoBox');
    const badge = item.getChildByPath('box/video');
    if (normal) normal.active = !video;
    if (videoBox) videoBox.active = video;
    if (badge) badge.active = video;
  }

  /** The decoration rocks for ever: a pause, +3°, −3°, back. */
  private rock(): void {
    const effect = this.effect;
    if (!effect) return;
    Tween.stopAllByTarget(effect);
    tween(effect)
      .delay(0.5)
      .to(1, { angle: 3 })
      .to(2, { angle: -3 })
      .to(1, { angle: 0 })
      .union()
      .repeatForever()
      .start();
  }
}

/** Room above and below a choice's words, and between its text and its tips. */
const CHOICE_PAD = 18;
const CHOICE_GAP = 6;
/** How far the video badge's centre sits inside the card's corner. */
const BADGE_INSET = 12;

/**
 * A choice card grows with its words: the text with the tips under it, as one block in the middle of the card,
 * however many lines the text takes. The card's pictures follow its height.
 */
function fitChoice(item: Node): void {
  const size = item.getComponent(UITransform);
  const text = item.getChildByName('text');
  const tips = item.getChildByPath('box/tips');
  if (!size || !text) return;
  const textH = heightOf(text);
  const tipsH = tips?.getComponent(RichText)?.string ? heightOf(tips) : 0;
  const block = textH + (tipsH > 0 ? CHOICE_GAP + tipsH : 0);
  const height = Math.max(size.height, block + 2 * CHOICE_PAD);
  text.setPosition(text.position.x, block / 2 - textH / 2, 0);
  if (tips) tips.setPosition(tips.position.x, -block / 2 + tipsH / 2, 0);
  const box = item.getChildByName('box');
  for (const node of [item, box, box?.getChildByName('normal'), box?.getChildByName('videoBox')]) node?.getComponent(UITransform)?.setContentSize(size.width, height);
  // The video badge sits on the card's top-right corner, beside the longest line rather than on it.
  const badge = box?.getChildByName('video');
  if (badge) badge.setPosition(size.width / 2 - BADGE_INSET, height / 2 - BADGE_INSET, 0);
}

function heightOf(node: Node): number {
  return node.getComponent(UITransform)?.height ?? 0;
}

function setRich(node: Node | null, text: string): void {
  const rich = node?.getComponent(RichText);
  if (rich) rich.string = text;
}

function outlined(text: string, colour: string): string {
  return `<outline color=${colour} width=2>${text}</outline>`;
}
